/*
 * Draws the thumbnail for the id "template_one", with one corner picture used twice in the layer
 * above the content. TemplateOne keeps no state and leaves storing the choice, the check mark and
 * the key handling to ThumbnailFrame. Part of its text comes from the shared sample blocks; the
 * business block, the number and date, and the signature box are written out here because their
 * wording or layout differs from the shared ones.
 */
import pageturner from '../../../../assets/svgs/pageturner-bg.svg';
import { BuildItem } from './build-item';
import { BuildItemTitle } from './build-item-title';
import { BuildTemplateLogo } from './build-template-logo';
import { BuildTemplateTitle } from './build-template-title';
import { CustomerSample, NoteSample, PaymentSample, subtotalLine, taxLine, totalLine } from './sample-blocks';
import { Bar, Col, Gap, grey, navy, Row, Rule, Spacer, Txt, white } from './thumb-layout';
import { Corner, ThumbnailFrame, type ThumbnailProps } from './thumbnail-frame';

/** The turned-page corner picture in a square box, covering it. */
function PageTurner({ side, turned = false }: { side: number; turned?: boolean }) {
  // Rotating by 180 degrees lets the same picture serve the opposite corner, and a transform
  // leaves the space the image takes unchanged. 'cover' fills the square without distortion,
  // cropping whatever does not fit. The empty alt text hides the picture from screen readers,
  // which get the label of the frame's button instead.
  return (
    <img
      src={pageturner}
      alt=""
      draggable={false}
      data-testid="page-turner"
      style={{
        display: 'block',
        width: side,
        height: side,
        objectFit: 'cover',
        transform: turned ? 'rotate(180deg)' : undefined,
      }}
    />
  );
}

/** "template_one": navy title bar, turned-page corners top left and bottom right. */
export function TemplateOne({ onTap }: ThumbnailProps) {
  // The content starts 21 px down and the top left picture is 30 px high, so it covers the first 9
  // px of content at the left edge. Clicks on either picture still bubble up to the frame and
  // choose the template. The amount "$2.50" beside the customer is a literal and has to be kept
  // equal to the one in totalLine by hand. Blanks at the end of labels such as "Note: " survive
  // because the frame sets white-space to 'pre'.
  return (
    <ThumbnailFrame
      id="template_one"
      onTap={onTap}
      frameColor={grey}
      inset="20px 10px 0 10px"
      over={
        <>
          <Corner at="top-left">
            <PageTurner side={30} />
          </Corner>
          <Corner at="bottom-right">
            <PageTurner side={20} turned />
          </Corner>
        </>
      }
    >
      <Col>
        <BuildTemplateLogo side="right" width={50} />
        <BuildTemplateTitle color={navy} />
        <Row>
          <Col>
            <Txt bold>Business Name</Txt>
            <Txt>Business Address</Txt>
            <Txt>Contact Details</Txt>
          </Col>
          <Spacer />
          <Col align="end">
            <Txt>Invoice No:INV0001</Txt>
            <Txt>20/02/2021</Txt>
          </Col>
        </Row>
        <Gap h={5} />
        <Bar fill={navy} justify="between">
          <Txt color={white}>BILL TO: </Txt>
          <Txt color={white}>TOTAL: </Txt>
        </Bar>
        <Gap h={5} />
        <Row align="start">
          <CustomerSample />
          <Spacer />
          <Txt size={6} bold>
            $2.50
          </Txt>
        </Row>
        <Gap h={5} />
        <Rule color={grey} />
        <BuildItemTitle />
        <Rule color={grey} />
        <Gap h={5} />
        <BuildItem />
        <Row justify="end">
          <Col align="end">
            <Gap h={5} />
            <Txt>{subtotalLine}</Txt>
            <Txt>{taxLine}</Txt>
            <Txt>{totalLine}</Txt>
          </Col>
        </Row>
        <Gap h={5} />
        <Row justify="between">
          <PaymentSample />
          <Row justify="end" style={{ alignSelf: 'auto' }}>
            <Txt bold>Authorised Sign: </Txt>
            <div
              style={{
                flex: 'none',
                width: 40,
                height: 20,
                boxSizing: 'border-box',
                border: `1px solid ${grey}`,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Txt color={grey}>Signature</Txt>
            </div>
          </Row>
        </Row>
        <Gap h={5} />
        <NoteSample label="Note: " />
      </Col>
    </ThumbnailFrame>
  );
}
