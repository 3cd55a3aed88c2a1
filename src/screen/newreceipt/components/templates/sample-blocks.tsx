import { Col, grey, Txt } from './thumb-layout';

// The fixed sample texts of the thumbnails: they never follow the document or the settings.
export const subtotalLine = 'SUBTOTAL: $2.50';
export const taxLine = 'Tax(0%): $0.00';
export const totalLine = 'TOTAL: $2.50';
export const invoiceNoLine = 'Invoice #: INV0001';
export const dateLine = 'Date   : 24/02/2021';

export function BusinessSample() {
  return (
    <Col>
      <Txt bold>Business Name</Txt>
      <Txt>Business Address</Txt>
      <Txt>Business Details</Txt>
    </Col>
  );
}

export function CustomerSample() {
  return (
    <Col>
      <Txt bold>Customer Name</Txt>
      <Txt>Customer Address</Txt>
      <Txt>Contact Details</Txt>
    </Col>
  );
}

/** The payment block; `labelSize` sets the size of its bold first line. */
export function PaymentSample({ labelSize = 5 }: { labelSize?: number }) {
  return (
    <Col>
      <Txt size={labelSize} bold>
        Payment method:
      </Txt>
      <Txt>Account name: Your Business</Txt>
      <Txt>Account #: 000000000</Txt>
    </Col>
  );
}

/** A 40 × 20 signature place with a grey bottom rule, above the bold caption. */
export function SignatureSample() {
  return (
    <Col align="center">
      <div
        style={{
          flex: 'none',
          width: 40,
          height: 20,
          boxSizing: 'border-box',
          borderBottom: `1px solid ${grey}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Txt color={grey}>Signature</Txt>
      </div>
      <Txt bold>Authorised Sign</Txt>
    </Col>
  );
}

export interface NoteSampleProps {
  label?: string;
  labelSize?: number;
  labelColor?: string;
}

export function NoteSample({ label = 'Note:', labelSize = 5, labelColor }: NoteSampleProps) {
  return (
    <Col>
      <Txt size={labelSize} bold color={labelColor}>
        {label}
      </Txt>
      <Txt>Thanks for shopping with us</Txt>
    </Col>
  );
}

/** The number and date lines, one under the other (or side by side in a row). */
export function NumberDateLines() {
  return (
    <>
      <Txt>{invoiceNoLine}</Txt>
      <Txt>{dateLine}</Txt>
    </>
  );
}
