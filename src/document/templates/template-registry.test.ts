/*
 * Checks lookup in the template registry, then uses the sample record `stripes` to show that a
 * template supplied purely as data can be found and made into a PDF. The PDF is read back, so the
 * assertions concern the text, fonts and fills on the page and not the node tree.
 */
import { describe, expect, it } from 'vitest';
import '../../test/pdf-node';
import { registryWithStripes, stripes, stripesInvoice } from '../../test/data-template';
import { builderArguments, builtInCaptions, inputs } from '../../test/document-fixtures';
import { readPdf } from '../../test/read-pdf';
import { pdfBuilderOf } from '../pdf/pdf-builders';
import { createTemplateRegistry, decorationOf, templateRegistry } from './template-registry';

describe('the template registry', () => {
  it('offers the seven templates in the chooser order', () => {
    expect(templateRegistry.ids).toEqual([
      'classic_one',
      'classic_two',
      'template_one',
      'template_two',
      'template_three',
      'template_four',
      'template_five',
    ]);
  });

  // Covers empty, wrong case, trailing space and unknown: `find` answers undefined where `get`
  // throws.
  it.each(['', 'Classic_two', 'classic_two ', 'template_six'])('finds no template "%s"', (id) => {
    expect(templateRegistry.find(id)).toBeUndefined();
    expect(() => templateRegistry.get(id)).toThrow(`There is no template "${id}"`);
  });

  it('refuses two templates with one id', () => {
    // The spread makes a different object with the same id, so the refusal must rest on the id and
    // not on object identity.
    expect(() => createTemplateRegistry([stripes, { ...stripes }])).toThrow(
      'Two templates share the id "stripes"',
    );
  });

  it.each([
    ['template_two', true],
    ['template_three', true],
    ['template_four', true],
    ['classic_one', false],
    ['template_one', false],
    ['stripes', false],
  ])('%s: a painted header and footer %s', (id, painted) => {
    // `stripes` is not in the app's registry, yet it gives the same message as a known template
    // without a decoration.
    if (painted) expect(decorationOf(id)).toBe(templateRegistry.get(id).decoration);
    else expect(() => decorationOf(id)).toThrow(`The template "${id}" has no painted header or footer`);
  });

  it('takes a template given as data: one more record, found by its id', () => {
    expect(registryWithStripes.ids).toEqual([...templateRegistry.ids, 'stripes']);
    expect(registryWithStripes.get('stripes')).toBe(stripes);
    // Building a longer registry must leave the app's own one unchanged.
    expect(templateRegistry.find('stripes')).toBeUndefined();
  });
});

describe('a template given as data', () => {
  it('makes its PDF: its margins, its band and its lines', async () => {
    const builder = pdfBuilderOf(registryWithStripes.get('stripes'));
    expect(builder.pictures).toBe(false);
    // `expect` does not narrow the type; this return does, so `build` can be called below. It
    // hides no failure, as the line before has already thrown if `pictures` is true.
    if (builder.pictures) return;
    const pdf = await builder.build(...builderArguments(inputs({ receipt: stripesInvoice() })));
    const [page, ...more] = await readPdf(await pdf.getBytes());
    expect(more).toEqual([]);
    expect(page!.runs.map((run) => run.text)).toEqual(expect.arrayContaining(['Green tea', 'Thank you']));
    const title = page!.runs.find((run) => run.text === builtInCaptions().invoicetitle)!;
    expect(title.font).toMatch(/Bold/);
    // The leftmost text run stands for the left margin: no text may begin before x 60.
    expect(Math.min(...page!.runs.map((run) => run.x))).toBeGreaterThanOrEqual(60);
    const band = page!.drawing.fills.find((fill) => fill.colour === '#2e7d32');
    expect(band).toMatchObject({ x: 60, y: 50, height: 40 });
  });

  it('is built once: the same builder each time', () => {
    // `toBe` compares identity, so an equal but newly made builder would fail.
    expect(pdfBuilderOf(stripes)).toBe(pdfBuilderOf(stripes));
  });
});
