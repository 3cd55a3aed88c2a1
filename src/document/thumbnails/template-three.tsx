/*
 * Draws a fixed invoice sketch as one centred column whose accents share a single orange. The
 * title, number and date at the top right are white and have no background here, so they depend on
 * a dark decoration in the frame look's `under` layer to be readable.
 */
import { cssColour } from '../layout/colours';
import { BuildItem } from './build-item';
import { BuildItemTitle } from './build-item-title';
import { BuildTemplateLogo } from './build-template-logo';
import { BuildTemplateTitle } from './build-template-title';
import {
  BusinessSample,
  CustomerSample,
  NoteSample,
  PaymentSample,
  SignatureSample,
  subtotalLine,
  taxLine,
  totalLine,
} from './sample-blocks';
import { Bar, Col, Gap, Row, Spacer, Txt, white } from './thumb-layout';

/**
 * Used for the "Bill To:" label, the heading strip, the total bar and the note label.
 */
const orange = cssColour(0xfff57c00);

/** "template_three": orange and black slanted bands at the top, orange accents below. */
export function TemplateThree() {
  // In the totals column, `alignSelf: 'auto'` cancels the bar's built-in stretch. The orange then
  // hugs the total text at the right edge instead of filling the column's width.
  return (
    <>
      <Col align="center">
        <Row>
          <div style={{ flex: 'none', marginTop: 5 }}>
            <BuildTemplateLogo side="left" width={50} />
          </div>
          <Spacer />
          <Col>
            <BuildTemplateTitle color={white} />
            <Txt color={white}>Invoice #: INV00001</Txt>
            <Txt color={white}>Date: 25/02/2021</Txt>
          </Col>
        </Row>
        <Gap h={15} />
        <Row>
          <Col>
            <Txt size={3} color={orange}>
              Bill To:
            </Txt>
            <CustomerSample />
          </Col>
          <Spacer />
          <BusinessSample />
        </Row>
        <Gap h={5} />
        <BuildItemTitle background={orange} color={white} />
        <Gap h={5} />
        <BuildItem />
        <Gap h={10} />
        <Row align="start">
          <PaymentSample />
          <Spacer />
          <Col align="end">
            <Txt>{subtotalLine}</Txt>
            <Txt>{taxLine}</Txt>
            <Gap h={2} />
            <Bar fill={orange} style={{ alignSelf: 'auto' }}>
              <Txt color={white}>{totalLine}</Txt>
            </Bar>
          </Col>
        </Row>
        <Gap h={10} />
        <Row justify="between">
          <NoteSample labelColor={orange} />
          <SignatureSample />
        </Row>
      </Col>
    </>
  );
}
