/*
 * Draws a fixed invoice sketch as one column: logo row, item table, then customer, contact and
 * totals side by side above payment, signature and note. The waves and the coloured frame are not
 * drawn here; they belong to the frame look around the sketch.
 */
import { BuildItem } from './build-item';
import { BuildItemTitle } from './build-item-title';
import {
  BusinessSample,
  CustomerSample,
  NoteSample,
  LogoInvoiceRow,
  PaymentSample,
  SignatureSample,
  subtotalLine,
  taxLine,
  totalLine,
} from './sample-blocks';
import { Col, Gap, grey, Row, Rule, Spacer, Txt, white } from './thumb-layout';
import { cssColour, SKY } from '../layout/colours';

/**
 * Colours the "Bill To:" and "Contact:" labels.
 */
const sky = cssColour(SKY);

/** "template_two": purple and sky-blue waves at the top, a sky-blue frame. */
export function TemplateTwo() {
  // The two address columns are fixed at 40 wide, so the second starts 45 from the row's left edge
  // whatever the texts measure, and the spacer gives the rest to the totals. The rule above the
  // total stretches to the totals column, not to the page.
  return (
    <>
      <Col>
        <LogoInvoiceRow />
        <Gap h={5} />
        <BuildItemTitle background={white} color={grey} />
        <Gap h={5} />
        <BuildItem />
        <Gap h={5} />
        <Rule color={grey} />
        <Gap h={10} />
        <Rule color={grey} />
        <Gap h={5} />
        <Row align="start">
          <Col style={{ width: 40 }}>
            <Txt bold color={sky}>
              Bill To:
            </Txt>
            <Gap h={5} />
            <CustomerSample />
          </Col>
          <Gap w={5} />
          <Col style={{ width: 40 }}>
            <Txt bold color={sky}>
              Contact:
            </Txt>
            <Gap h={5} />
            <BusinessSample />
          </Col>
          <Spacer />
          <Col align="end">
            <Txt>{subtotalLine}</Txt>
            <Txt>{taxLine}</Txt>
            <Gap h={2} />
            <Rule color={grey} />
            <Gap h={2} />
            <Txt>{totalLine}</Txt>
          </Col>
        </Row>
        <Row justify="between">
          <PaymentSample />
          <SignatureSample />
        </Row>
        <Gap h={5} />
        <NoteSample label="Note: " />
      </Col>
    </>
  );
}
