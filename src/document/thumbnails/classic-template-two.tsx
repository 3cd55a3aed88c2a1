/*
 * Draws a miniature invoice for the chooser with shaded, ruled bars, out of shared sample blocks
 * and fixed text. The sketch takes no props and holds no state; its local `TotalCell` draws the
 * three totals rows. The same black and shade are passed to bars, dividers and cells, which keeps
 * the ruled look uniform.
 */
import { BuildItem } from './build-item';
import { BuildItemTitle } from './build-item-title';
import { BuildTemplateLogo } from './build-template-logo';
import {
  BusinessSample,
  CustomerSample,
  dateLine,
  invoiceNoLine,
  NoteSample,
  PaymentSample,
  SignatureSample,
} from './sample-blocks';
import { Bar, Col, Divider16, Gap, Row, Txt } from './thumb-layout';
import { BLACK, cssColour, SCREEN_SHADE } from '../layout/colours';

const black = cssColour(BLACK);
/**
 * Fills the "Bill to" bar, the item heading and the totals' label cells, so they change together.
 */
const shade = cssColour(SCREEN_SHADE);

/** A totals row: a shaded label cell with rules at its right and bottom, then the ruled value. */
function TotalCell({ label, value }: { label: string; value: string }) {
  // Both cells are 10 high with `border-box`, so the bottom rule lies inside that height and the
  // two rules meet as one line. The label cell is fixed at 30, its right rule included, while the
  // value cell is as wide as its text. The labels line up because the sample values have equally
  // many characters; a longer value would push its label cell further left.
  return (
    <Row style={{ alignSelf: 'flex-end' }}>
      <div
        style={{
          flex: 'none',
          width: 30,
          height: 10,
          boxSizing: 'border-box',
          background: shade,
          borderRight: `1px solid ${black}`,
          borderBottom: `1px solid ${black}`,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <Txt>{label}</Txt>
      </div>
      <div
        style={{
          flex: 'none',
          height: 10,
          boxSizing: 'border-box',
          borderBottom: `1px solid ${black}`,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <Txt>{value}</Txt>
      </div>
    </Row>
  );
}

/** "classic_two": ruled grey bars for the customer, the lines and the totals. */
export function ClassicTemplateTwo() {
  // The totals are literals that must agree with the sample line: $2.50 with 0% tax, $0.00, makes
  // $2.50. The inner column aligns to the end, so the value cells share one right edge.
  return (
    <>
      <Col>
        <BuildTemplateLogo side="left" width={50} />
        <Gap h={5} />
        <Row justify="between" align="end">
          <BusinessSample />
          <Txt size={15}>INVOICE</Txt>
        </Row>
        <Divider16 color={black} thickness={1} />
        <Row justify="end">
          <Txt>{invoiceNoLine}</Txt>
          <Gap w={5} />
          <Txt>{dateLine}</Txt>
        </Row>
        <Gap h={5} />
        <Bar fill={shade} rule={black}>
          <Txt bold color={black}>
            Bill to
          </Txt>
        </Bar>
        <CustomerSample />
        <Gap h={5} />
        <BuildItemTitle background={shade} rule={black} />
        <BuildItem />
        <Divider16 color={black} thickness={1} />
        <Gap h={5} />
        <Row justify="end">
          <Col align="end">
            <TotalCell label="SUBTOTAL:" value="$2.50" />
            <TotalCell label="Tax(0%):" value="$0.00" />
            <TotalCell label="TOTAL:" value="$2.50" />
          </Col>
        </Row>
        <Gap h={5} />
        <Row justify="between">
          <PaymentSample />
          <SignatureSample />
        </Row>
        <Gap h={5} />
        <NoteSample />
      </Col>
    </>
  );
}
