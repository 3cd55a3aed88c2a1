import type { RecordMap } from '../model/map-checks';
import { ReceiptModel } from '../model/receipt-model';
import { holders } from '../providers/holder-registry';
import { RecordsProvider } from '../providers/records-provider';
import { initValues } from '../screen/home/home-start-up';
import { paidLedger } from '../screen/preview/preview-save';

/**
 * Browser tests make a document from its stored form, hold it and load the settings, as the
 * editor and the home screen do, before they open the preview (which loads on first use).
 */
export function previewHooks() {
  return {
    records: () => holders.lookup(RecordsProvider),
    holdDocument: (map: RecordMap) => {
      const receipt = ReceiptModel.fromMap(map);
      holders.lookup(RecordsProvider).setReceipt(receipt);
      return receipt;
    },
    loadSettings: () => initValues(holders.lookup(RecordsProvider)),
    /** The sold amounts Save stores with a paid document (null for others). */
    paidLedger: (receipt: ReceiptModel) => paidLedger(receipt, holders.lookup(RecordsProvider).taxSetting),
    // What Save stores for a new document, without the overlay and the navigation around it.
    saveDocument: (receipt: ReceiptModel) => {
      const records = holders.lookup(RecordsProvider);
      return records.saveReceipt(receipt, paidLedger(receipt, records.taxSetting));
    },
    decorationPdfs,
  };
}

/** PDF bytes as Base64, to hand them to the test runner. */
async function base64Of(pdf: Promise<{ getBytes(): Promise<Uint8Array> }>): Promise<string> {
  const bytes = await (await pdf).getBytes();
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

/**
 * One invoice of `lines` lines in a painted template, made four ways so a browser test can hold
 * the drawn decorations against the pictures they replace: `drawn` as the preview makes it
 * (vector paths), `pictured` with the decoration pictures painted at the design screen size
 * and stretched over the same boxes, `swapped` with those pictures in each other's place, and
 * `bare` with no decorations at all.
 */
async function decorationPdfs(template: string, lines: number) {
  const [{ designSize }, { getRenderedbottom, getRenderedtop }, { templateBuilders }, fixtures, frame, defs] =
    await Promise.all([
      import('../common/screen-size'),
      import('../screen/preview/preview-pdf'),
      import('../document/pdf/template-builders'),
      import('../test/document-fixtures'),
      import('../document/pdf/template-frame'),
      Promise.all([
        import('../document/templates/template-two'),
        import('../document/templates/template-three'),
        import('../document/templates/template-four'),
      ]),
    ]);
  const definition = [defs[0].templateTwo, defs[1].templateThree, defs[2].templateFour].find(
    (d) => d.id === template,
  );
  const builder = templateBuilders.find(([id]) => id === template)?.[1];
  if (!definition || !builder?.pictures) throw new Error(`"${template}" has no painted decorations`);
  const items = Array.from({ length: lines }, (_, i) =>
    fixtures.line(`Item ${i + 1}`, 2 + (i % 7), 1 + (i % 3), i % 4 === 0 ? 10 : 0, 'percent', 'ea'),
  );
  const data = fixtures.inputs({ receipt: fixtures.invoice({ items, stamp: 'PAID', template }) });
  const top = await getRenderedtop(template, designSize);
  const bottom = await getRenderedbottom(template, designSize);
  return {
    drawn: await base64Of(builder.build(null, ...fixtures.builderArguments(data), null)),
    pictured: await base64Of(frame.makeTemplatePdf(definition, data, { top, bottom })),
    swapped: await base64Of(frame.makeTemplatePdf(definition, data, { top: bottom, bottom: top })),
    bare: await base64Of(frame.makeTemplatePdf(definition, data)),
  };
}
