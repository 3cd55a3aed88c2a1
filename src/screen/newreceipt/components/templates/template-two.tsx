/*
 * Draws the thumbnail for the id "template_two": a painted band across the top, another at the
 * bottom right, and the sample blocks between them. TemplateTwo is stateless; ThumbnailFrame
 * stacks the layers, compares the id with the held document's template and handles the tap before
 * calling onTap.
 */
import { CustomPaint } from '../../../../common/painters/custom-paint';
import { CustomPainterOne } from '../../../../common/painters/custom-painter-one';
import { CustomPainterOneBottom } from '../../../../common/painters/custom-painter-one-bottom';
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
import { argb, Col, Gap, grey, navy, Row, Rule, Spacer, Txt, white } from './thumb-layout';
import { Corner, ThumbnailFrame, type ThumbnailProps } from './thumbnail-frame';

/**
 * Both painters live at module level, so they are shared by every render and mounted copy of this
 * thumbnail.
 */
const header = new CustomPainterOne();
const footer = new CustomPainterOneBottom();
const sky = argb(0xff99d5e5);

/** "template_two": purple and sky-blue waves at the top, a sky-blue frame. */
export function TemplateTwo({ onTap }: ThumbnailProps) {
  // The header is as wide as the box and 30 px high, and the content starts at 31 px, so the two
  // do not overlap. 'top' places it at the left edge, which is why the full 200 px width matters.
  // The footer leaves 20 px free at the left and paints over the lowest 20 px of the frame. The
  // address columns take 40 + 5 + 40 = 85 px of the 178 px inside border and inset, leaving 93 px
  // for the spacer and the totals. Sample texts do not wrap, so a longer one would run out of its
  // 40 px column.
  return (
    <ThumbnailFrame
      id="template_two"
      onTap={onTap}
      frameColor={sky}
      inset="30px 10px 0 10px"
      under={
        <Corner at="top">
          <CustomPaint painter={header} width={200} height={30} testId="thumbnail-header" />
        </Corner>
      }
      over={
        <Corner at="bottom-right">
          <CustomPaint painter={footer} width={180} height={20} testId="thumbnail-footer" />
        </Corner>
      }
    >
      <Col>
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
    </ThumbnailFrame>
  );
}
