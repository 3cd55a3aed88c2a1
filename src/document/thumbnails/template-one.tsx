/*
 * Draws a fixed invoice sketch as a single left-aligned column, with the shared sample blocks
 * stacked between small gaps and grey rules. It takes no props and leaves the frame, the corner
 * decorations and the tap to whatever renders it.
 */
import { BuildItem } from './build-item';
import { BuildItemTitle } from './build-item-title';
import { BuildTemplateLogo } from './build-template-logo';
import { BuildTemplateTitle } from './build-template-title';
import {
  BillToTotal,
  HeadedLines,
  NoteSample,
  PaymentSample,
  SignatureBox,
  TotalsLines,
} from './sample-blocks';
import { Col, Gap, grey, navy, Row, Rule, Spacer, Txt, white } from './thumb-layout';

/** "template_one": navy title bar, turned-page corners top left and bottom right. */
export function TemplateOne() {
  // The invoice number and date are literals here, so a change to `invoiceNoLine` or `dateLine`
  // does not reach this sketch. The signature row drops Row's stretch with `alignSelf: 'auto'` to
  // be centred beside the taller payment block.
  return (
    <>
      <Col>
        <BuildTemplateLogo side="right" width={50} />
        <BuildTemplateTitle color={navy} />
        <Row>
          <HeadedLines lines={['Business Name', 'Business Address', 'Contact Details']} />
          <Spacer />
          <Col align="end">
            <Txt>Invoice No:INV0001</Txt>
            <Txt>20/02/2021</Txt>
          </Col>
        </Row>
        <Gap h={5} />
        <BillToTotal fill={navy} color={white} />
        <Gap h={5} />
        <Rule color={grey} />
        <BuildItemTitle />
        <Rule color={grey} />
        <Gap h={5} />
        <BuildItem />
        <Gap h={5} />
        <TotalsLines />
        <Gap h={5} />
        <Row justify="between">
          <PaymentSample />
          <Row justify="end" style={{ alignSelf: 'auto' }}>
            <Txt bold>Authorised Sign: </Txt>
            <SignatureBox border="all" />
          </Row>
        </Row>
        <Gap h={5} />
        <NoteSample label="Note: " />
      </Col>
    </>
  );
}
