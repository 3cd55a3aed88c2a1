/*
 * Renders a signed receipt in each template but one and measures its first page, so the
 * signature's placement is judged from drawn lines, images and text.
 */
import { describe, expect, it } from 'vitest';
import { builtInCaptions, inputs, invoice, tinyPng } from '../../test/document-fixtures';
import { findRun } from '../../test/pdf-expect';
import '../../test/pdf-node';
import { pdfShapes } from '../../test/pdf-shapes';
import { readPdf } from '../../test/read-pdf';
import { templatePdf, TEMPLATE_IDS } from '../../test/template-pdfs';

const SIGNATURE_RULE = '#acacac';

// template_one frames its signature beside the caption instead.
const standard = TEMPLATE_IDS.filter((id) => id !== 'template_one');

describe('the signature block', () => {
  it.each(standard)('%s: the picture in the middle of its box, the caption centred under it', async (id) => {
    const bytes = await templatePdf(id, inputs({ signature: tinyPng, receipt: invoice({ template: id }) }));
    const [page] = await readPdf(bytes);
    const caption = findRun(page!, builtInCaptions().signature!);
    // The box's bottom rule: 100 long, in the signature grey, above the caption.
    const rules = (await pdfShapes(bytes))[0]!.filter(
      (s) =>
        s.paint === 'stroke' &&
        s.color === SIGNATURE_RULE &&
        Math.abs(s.right - s.left - 100) < 0.5 &&
        s.top < caption.y &&
        caption.y - s.top < 30,
    );
    // Exactly one line may pass the filter, since the middle worked out from it is the reference
    // for both the caption and the picture.
    expect(rules).toHaveLength(1);
    const rule = rules[0]!;
    const middle = (rule.left + rule.right) / 2;
    expect(caption.x + caption.width / 2).toBeCloseTo(middle, 0);
    // The size limit of 60 by 40 singles out the signature from larger images on the page.
    const pictures = page!.drawing.images.filter((p) => p.width <= 60 && p.height <= 40);
    expect(pictures).toHaveLength(1);
    expect(pictures[0]!.x + pictures[0]!.width / 2).toBeCloseTo(middle, 0);
    // Vertical positions grow downwards, so the picture's lower edge must not exceed the rule's
    // top, or the line would cross it.
    expect(pictures[0]!.y + pictures[0]!.height).toBeLessThanOrEqual(rule.top);
  });
});
