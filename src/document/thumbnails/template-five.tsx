/*
 * Draws a fixed invoice sketch as a row of two panels built from the shared sample blocks, with no
 * props, state or tap handling of its own. The row's `flex: 1` takes up the free height only
 * inside a flex column, such as the content box that ThumbnailFrame lays around its children.
 * Texts without a colour of their own inherit white from the navy panel at the left and from the
 * navy totals panel at the right.
 */
import { BuildItemTitle } from './build-item-title';
import { ItemSlots } from './build-item';
import { BuildTemplateLogo } from './build-template-logo';
import {
  BillToTotal,
  BusinessSample,
  NoteSample,
  NumberDateLines,
  PaymentSample,
  SignatureSample,
  TotalsLines,
} from './sample-blocks';
import { Col, Gap, grey, navy, Row, Slot, Txt, white } from './thumb-layout';

/** "template_five": a navy side panel with the title and payment, the rest on white. */
export function TemplateFive() {
  // Both panels start from a zero basis, so a row 198 wide splits into 54 and 144 whatever the
  // texts measure, and `minWidth: 0` lets them go below their content's width. The item line is
  // put together here from `ItemSlots` and a 30-wide amount slot.
  return (
    <>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'row', minHeight: 0 }}>
        <div
          style={{
            flex: '3 1 0',
            minWidth: 0,
            background: navy,
            color: white,
            // The panel is narrower than the payment lines: they wrap, blanks still kept.
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
          }}
          data-testid="thumbnail-panel"
        >
          {/* The inset sits inside the share, so the two panels split the width 3 to 8. */}
          <Col align="center" stretch style={{ padding: 5 }}>
            <Gap h={10} />
            <Col>
              <Txt size={10} bold>
                INVOICE
              </Txt>
              <Gap h={10} />
              <NumberDateLines />
            </Col>
            <Gap h={15} />
            <PaymentSample />
          </Col>
        </div>
        <div style={{ flex: '8 1 0', minWidth: 0 }}>
          <Col stretch style={{ padding: 5 }}>
            <BuildTemplateLogo side="right" width={40} />
            <Gap h={5} />
            <Row justify="end">
              <BusinessSample />
            </Row>
            <BillToTotal rule={grey} />
            <Gap h={5} />
            <BuildItemTitle
              background={navy}
              color={white}
              headings={['Description', 'Unit Price', 'Qty', 'Amount']}
            />
            <Gap h={5} />
            <Row>
              <ItemSlots />
              <Slot width={30} align="end">
                <Txt>$2.50</Txt>
              </Slot>
            </Row>
            <Gap h={5} />
            <TotalsLines gaps={[2, 5]} panel={{ background: navy, padding: 3, color: white }} />
            <Gap h={15} />
            <Row justify="end">
              <SignatureSample />
            </Row>
            <Gap h={5} />
            <NoteSample labelColor={navy} />
          </Col>
        </div>
      </div>
    </>
  );
}
