/*
 * Draws the thumbnail for the id "template_four" from the shared sample blocks and a few texts of
 * its own. TemplateFour holds no state: it gives ThumbnailFrame the id, the colours and two
 * painted corners, and passes onTap through untouched. On a tap the frame stores the id in the
 * held document and then calls onTap, so the chooser redraws with the choice already in place.
 * ContactBadge builds both halves of the last row.
 */
import { DashSeperator } from '../../../../common/dash-seperator';
import { CustomPaint } from '../../../../common/painters/custom-paint';
import { CustomPainterthree } from '../../../../common/painters/custom-painterthree';
import { CustomPainterthreeBottom } from '../../../../common/painters/custom-painterthree-bottom';
import { BuildItem } from './build-item';
import { BuildItemTitle } from './build-item-title';
import { BuildTemplateLogo } from './build-template-logo';
import {
  BusinessSample,
  CustomerSample,
  NoteSample,
  NumberDateLines,
  PaymentSample,
  SignatureSample,
  subtotalLine,
  taxLine,
  totalLine,
} from './sample-blocks';
import { argb, Bar, Col, Divider16, Gap, navy, Row, Spacer, Txt, white } from './thumb-layout';
import { Corner, ThumbnailFrame, type ThumbnailProps } from './thumbnail-frame';

/**
 * The painters are made once when the module loads, so each redraw of the chooser hands
 * CustomPaint the same two instances.
 */
const header = new CustomPainterthree();
const footer = new CustomPainterthreeBottom();
/**
 * Shared by the frame, the separators, the title row, the total bar and the badges; changing it
 * here recolours them together.
 */
const teal = argb(0xff00838f);

/** A contact badge: a teal square holding one letter, then two lines of text. */
function ContactBadge({ letter, lines }: { letter: string; lines: [string, string] }) {
  // The square has a fixed 15 px side and may not shrink, so long text beside it cannot squeeze
  // it. With alignSelf 'auto' the badge follows the alignment of the row around it. The tuple type
  // makes the compiler reject a badge with one line or three.
  return (
    <Row style={{ alignSelf: 'auto' }}>
      <div
        style={{
          flex: 'none',
          width: 15,
          height: 15,
          background: teal,
          borderRadius: '5px 0 4px 0',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
        data-testid="contact-badge"
      >
        <Txt size={10} bold color={white}>
          {letter}
        </Txt>
      </div>
      <Gap w={5} />
      <Col>
        <Txt>{lines[0]}</Txt>
        <Txt>{lines[1]}</Txt>
      </Col>
    </Row>
  );
}

/** "template_four": teal waves in two corners, a dark customer box and a pale-teal lines panel. */
export function TemplateFour({ onTap }: ThumbnailProps) {
  // The content starts 31 px down (1 px border plus 30 px inset) while the header is 50 px high,
  // so its lowest 19 px lie behind the first row. They can show through because no fill is passed
  // to the frame. The footer is in the layer above instead and paints over content that reaches
  // the bottom right 100 × 60 px. The two samples in the dark box take no colour property, so
  // white is set on the row around them.
  return (
    <ThumbnailFrame
      id="template_four"
      onTap={onTap}
      frameColor={teal}
      inset="30px 10px 0 10px"
      under={
        <Corner at="top-left">
          <CustomPaint painter={header} width={90} height={50} testId="thumbnail-header" />
        </Corner>
      }
      over={
        <Corner at="bottom-right">
          <CustomPaint painter={footer} width={100} height={60} testId="thumbnail-footer" />
        </Corner>
      }
    >
      <Col align="center">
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
        <Gap h={5} />
        <Row
          justify="between"
          align="start"
          style={{
            background: argb(0xdd000000),
            borderRadius: '5px 0 5px 0',
            padding: 5,
            color: white,
          }}
        >
          <Col>
            <Txt bold>Bill To:</Txt>
            <CustomerSample />
          </Col>
          <BusinessSample />
        </Row>
        <Gap h={5} />
        <DashSeperator color={teal} />
        <Gap h={5} />
        <Col stretch style={{ background: argb(0xffe0f2f1) }}>
          <BuildItemTitle background={teal} color={white} />
          <BuildItem />
          <Gap h={5} />
          <Row justify="between" align="start">
            <PaymentSample />
            <Col align="end">
              <Txt>{subtotalLine}</Txt>
              <Txt>{taxLine}</Txt>
              <Gap h={5} />
              <Bar fill={teal} justify="end" style={{ borderRadius: '0 0 0 5px', paddingLeft: 5 }}>
                <Txt color={white}>{totalLine}</Txt>
              </Bar>
            </Col>
          </Row>
        </Col>
        <Gap h={5} />
        <DashSeperator color={teal} />
        <Gap h={5} />
        <Row justify="between" align="start">
          <NoteSample labelColor={teal} />
          <SignatureSample />
        </Row>
        <Gap h={5} />
        <Divider16 color={teal} />
        <Gap h={5} />
        <Row justify="between">
          <ContactBadge letter="P" lines={['+1 555 0100', 'Contact']} />
          <ContactBadge letter="E" lines={['hello@example.com', 'Email']} />
        </Row>
      </Col>
    </ThumbnailFrame>
  );
}
