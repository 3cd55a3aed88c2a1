import { documentFontBold, documentFontRegular } from './document-font-coverage';
import { inRanges } from './font-ranges';
import { isInForm, type LayoutNode, type TextRun } from '../layout/layout-node';
import { DOCUMENT_FONT, runFont } from '../pdf/render-pdf';

/** A text as the PDF sets it: the face decides which characters it can draw. */
type SetText = Pick<TextRun, 'text' | 'docFont' | 'bold'>;

function textsOf(node: LayoutNode): SetText[] {
  if (!isInForm(node, 'pdf')) return [];
  switch (node.kind) {
    case 'text':
      return node.runs;
    case 'column':
      return node.children.flatMap(textsOf);
    case 'row':
      return node.slots.flatMap((slot) => textsOf(slot.node));
    case 'box':
      return node.child ? textsOf(node.child) : [];
    case 'table':
      // Header texts take the font their characters need; cells are set in the document font.
      return [
        ...node.header.map((text) => ({ text })),
        ...node.rows.flatMap((cells) =>
          cells.flatMap((lines) => lines.map((text) => ({ text, docFont: true }))),
        ),
      ];
    default:
      return [];
  }
}

/**
 * The characters of a PDF layout that none of the embedded fonts has a glyph for (Chinese,
 * Japanese and Korean, most emoji...), each once, in the order they first appear. The PDF
 * draws an empty box in their place. Line breaks and tabs are not drawn and never count.
 */
export function undrawnCharacters(node: LayoutNode): string[] {
  const missing = new Set<string>();
  for (const run of textsOf(node)) {
    // Helvetica draws every character of a text it is chosen for.
    if (runFont(run) !== DOCUMENT_FONT) continue;
    const ranges = run.bold ? documentFontBold : documentFontRegular;
    for (const char of run.text) {
      const code = char.codePointAt(0)!;
      if (code < 0x20) continue;
      if (!inRanges(ranges, code)) missing.add(char);
    }
  }
  return [...missing];
}
