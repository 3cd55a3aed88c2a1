import type { CSSProperties } from 'react';
import { BuildTemplateLogo } from './build-template-logo';
import { Bar, Col, Gap, grey, navy, Row, Spacer, Txt } from './thumb-layout';

// The fixed sample texts of the thumbnails: they never follow the document or the settings.
export const subtotalLine = 'SUBTOTAL: $2.50';
export const taxLine = 'Tax(0%): $0.00';
export const totalLine = 'TOTAL: $2.50';
export const invoiceNoLine = 'Invoice #: INV0001';
export const dateLine = 'Date   : 24/02/2021';

/** A left-aligned block of three lines, the first in bold. */
export function HeadedLines({ lines }: { lines: readonly [string, string, string] }) {
  return (
    <Col>
      <Txt bold>{lines[0]}</Txt>
      <Txt>{lines[1]}</Txt>
      <Txt>{lines[2]}</Txt>
    </Col>
  );
}

export function BusinessSample() {
  return <HeadedLines lines={['Business Name', 'Business Address', 'Business Details']} />;
}

export function CustomerSample() {
  return <HeadedLines lines={['Customer Name', 'Customer Address', 'Contact Details']} />;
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

/** The 40 × 20 place for a signature, "Signature" in grey in its middle. */
export function SignatureBox({ border }: { border: 'bottom' | 'all' }) {
  const line = `1px solid ${grey}`;
  return (
    <div
      style={{
        flex: 'none',
        width: 40,
        height: 20,
        boxSizing: 'border-box',
        ...(border === 'all' ? { border: line } : { borderBottom: line }),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Txt color={grey}>Signature</Txt>
    </div>
  );
}

/** The signature place with a grey bottom rule, above the bold caption. */
export function SignatureSample() {
  return (
    <Col align="center">
      <SignatureBox border="bottom" />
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

/** The number and date lines, one under the other. */
export function NumberDateLines() {
  return (
    <>
      <Txt>{invoiceNoLine}</Txt>
      <Txt>{dateLine}</Txt>
    </>
  );
}

export interface TotalsLinesProps {
  /** The gaps after the first and after the second line. */
  gaps?: readonly [number, number];
  /** The look of a panel around the lines. */
  panel?: CSSProperties;
}

/** The three totals lines, right-aligned at the right end of a row. */
export function TotalsLines({ gaps = [0, 0], panel }: TotalsLinesProps) {
  return (
    <Row justify="end">
      <Col align="end" style={panel}>
        <Txt>{subtotalLine}</Txt>
        <Gap h={gaps[0]} />
        <Txt>{taxLine}</Txt>
        <Gap h={gaps[1]} />
        <Txt>{totalLine}</Txt>
      </Col>
    </Row>
  );
}

export interface BillToTotalProps {
  fill?: string;
  rule?: string;
  color?: string;
}

/** The "BILL TO:" / "TOTAL:" strip, then the customer with the amount due at the right. */
export function BillToTotal({ fill, rule, color }: BillToTotalProps) {
  return (
    <>
      <Bar fill={fill} rule={rule} justify="between">
        <Txt color={color}>BILL TO: </Txt>
        <Txt color={color}>TOTAL: </Txt>
      </Bar>
      <Gap h={5} />
      <Row align="start">
        <CustomerSample />
        <Spacer />
        <Txt size={6} bold>
          $2.50
        </Txt>
      </Row>
    </>
  );
}

/** The logo at the left; at the right a navy "INVOICE" above the number and date lines. */
export function LogoInvoiceRow() {
  return (
    <Row>
      <div style={{ flex: 'none' }}>
        <BuildTemplateLogo side="left" width={50} />
      </div>
      <Spacer />
      <Col>
        <Txt size={10} bold color={navy}>
          INVOICE
        </Txt>
        <NumberDateLines />
      </Col>
    </Row>
  );
}
