/*
 * Draws a miniature receipt for the chooser from fixed sample text and the shared sample blocks.
 * It takes no props and keeps no state, so it looks the same whatever the user's document holds.
 * Nothing is calculated: the amounts written here have to agree by hand, as the discount does, 10%
 * of $2.50 being $0.25.
 */
import { DashSeperator } from '../../common/dash-seperator';
import { LogoBox } from './build-template-logo';
import {
  BusinessSample,
  CustomerSample,
  NoteSample,
  PaymentSample,
  SignatureSample,
  TotalsLines,
} from './sample-blocks';
import { Col, Gap, grey, Row, Txt } from './thumb-layout';
import { BLACK, cssColour, WHITE } from '../layout/colours';

/**
 * Worked out once when the module loads, as the CSS styles need a colour string and not the
 * numeric constant.
 */
const black = cssColour(BLACK);

/** "classic_one": a white receipt slip on a pale grey ground, its parts split by dashed lines. */
export function ClassicTemplateOne() {
  // With `border-box` the padding counts inside the 150, leaving 130 for the contents. The outer
  // column centres its parts, such as the logo box; the nested columns leave that centring out, so
  // the details and payment lines read from the left.
  return (
    <>
      <div
        style={{
          alignSelf: 'center',
          width: 150,
          boxSizing: 'border-box',
          padding: 10,
          background: cssColour(WHITE),
        }}
        data-testid="thumbnail-panel"
      >
        <Col align="center" stretch>
          <LogoBox width={50} />
          <Gap h={5} />
          <BusinessSample />
          <Gap h={5} />
          <Row justify="between">
            <Txt>Tax Invoice:</Txt>
            <Txt>INV0001</Txt>
          </Row>
          <Row justify="end">
            <Txt>24/02/2021</Txt>
          </Row>
          <Gap h={5} />
          <Col stretch>
            <Txt size={6} bold>
              Customer Details
            </Txt>
            <DashSeperator color={grey} />
            <CustomerSample />
            <DashSeperator color={grey} />
            <Txt>Number of Items -1</Txt>
            <Txt size={6} bold>
              Items
            </Txt>
            <DashSeperator color={grey} />
            <Gap h={5} />
            <Row justify="between">
              <Col>
                <Txt size={6} bold color={black}>
                  Item
                </Txt>
                <Txt color={grey}>Qty 1 @$2.5 each</Txt>
              </Col>
              <Txt size={6} bold color={black}>
                $2.50
              </Txt>
            </Row>
            <Row justify="between">
              <Txt>Disc 10%</Txt>
              <Txt>- $0.25</Txt>
            </Row>
            <Gap h={5} />
            <DashSeperator color={grey} />
          </Col>
          <TotalsLines gaps={[2, 2]} />
          <Gap h={5} />
          <Row justify="end">
            <SignatureSample />
          </Row>
          <Gap h={5} />
          <Col stretch>
            <PaymentSample labelSize={6} />
            <NoteSample labelSize={6} />
          </Col>
        </Col>
      </div>
    </>
  );
}
