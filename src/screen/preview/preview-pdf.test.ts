/*
 * Checks which builder `generatePDF` calls and with what arguments, and how the header and footer
 * pictures are painted. The PDF builders and the PNG painter are replaced by recorders that append
 * to two shared lists, emptied before each test. Inputs are placed in the holders during setup,
 * because the code under test reads them from there at the moment of each call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BusinessModel } from '../../model/business-model';
import { CurrencySetting } from '../../model/currency-setting';
import { CustomizefieldName } from '../../model/customizefield-name';
import { LogoConfig } from '../../model/logo-config';
import { ReceiptModel } from '../../model/receipt-model';
import { TaxSetting } from '../../model/tax-setting';
import { BusinessProvider } from '../../providers/business-provider';
import { holders } from '../../providers/holder-registry';
import { RecordsProvider } from '../../providers/records-provider';
import { templateRegistry } from '../../document/templates/template-registry';
import type { TemplateRecord } from '../../document/templates/template-record';

const calls: { builder: string; args: unknown[] }[] = [];
const painted: { painter: unknown; width: number; height: number }[] = [];

// Vitest lifts this call above the imports, so the factory may not touch `calls` while it runs;
// only the builders it returns do, when called later.
vi.mock('../../document/pdf/pdf-builders', () => {
  // Template id to builder name. Both the named exports and the registry lookup record under these
  // names, so a test sees the same name whichever way a builder was reached.
  const names: Record<string, string> = {
    classic_one: 'pdfclassicTemplateOne',
    classic_two: 'pdfclassicTemplateTwo',
    template_one: 'pdfTemplateOne',
    template_two: 'pdfTemplateTwo',
    template_three: 'pdfTemplateThree',
    template_four: 'pdfTemplateFour',
    template_five: 'pdfTemplateFive',
  };
  const builder =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push({ builder: name, args });
      // An empty but well-formed PDF, since the tests look at the arguments only.
      return Promise.resolve({ getBytes: () => Promise.resolve(new Uint8Array()), logoMissing: false });
    };
  return {
    ...Object.fromEntries(Object.values(names).map((name) => [name, builder(name)])),
    // The registry's builders stand for the named ones.
    pdfBuilderOf: (template: TemplateRecord) => ({
      pictures: template.decoration !== undefined,
      build: builder(names[template.id] ?? template.id),
    }),
  };
});

vi.mock('../../common/painters/paint-to-png', () => ({
  paintToPng: (painter: unknown, width: number, height: number) => {
    painted.push({ painter, width, height });
    // The single byte is the count of paintings so far, so each picture differs.
    return Promise.resolve(new Uint8Array([painted.length]));
  },
}));

/**
 * Imported only now, after the recording lists exist and the replacements are in place.
 */
const { generatePDF, getRenderedbottom, getRenderedtop } = await import('./preview-pdf');

/**
 * Fractions on purpose: the pictures must come out at whole pixels, 360 by 690.
 */
const screen = { width: 360.75, height: 690.5 };
const business = new BusinessModel({ email: 'shop@example.com', name: 'Shop' });
const currency = new CurrencySetting({ currencyName: 'Euro', currencysign: '€' });
const captions = new CustomizefieldName();
const logo = new LogoConfig({ width: 80, height: 80, shape: 'rect' });
const tax = new TaxSetting({ ifhidetax: false, ifincludetax: false, taxrate: 10 });
const signature = new Uint8Array([9, 9]);
let receipt: ReceiptModel;

beforeEach(() => {
  calls.length = 0;
  painted.length = 0;
  // Clearing must come before the lookups below, or the values just set would be lost.
  holders.clear();
  // Template "x" matches no id, so a test passes only if the template comes from the argument and
  // not from the document.
  receipt = new ReceiptModel({ receiptid: 5, type: 'invoice', created: '', updated: '', template: 'x' });
  const records = holders.lookup(RecordsProvider);
  records.setReceipt(receipt);
  records.setcurrencySetting(currency);
  records.setcustomfieldName(captions);
  records.setdefaultdateFormate('DD/MM/YY');
  records.setlogo(logo);
  records.settaxsetting(tax);
  records.signature = signature;
  holders.lookup(BusinessProvider).business = business;
});

/**
 * The builder's parameter order, with the currency given as its sign, not as the setting object.
 * It is a function because `receipt` is replaced before each test.
 */
const eight = () => [business, '€', captions, signature, 'DD/MM/YY', logo, receipt, tax];

describe('generatePDF', () => {
  it.each([
    ['classic_one', 'pdfclassicTemplateOne'],
    ['classic_two', 'pdfclassicTemplateTwo'],
    ['template_one', 'pdfTemplateOne'],
    ['template_five', 'pdfTemplateFive'],
  ])('%s calls %s with the eight held inputs and paints nothing', async (id, builder) => {
    await generatePDF(id, screen);
    // Comparing the whole list also rules out a second builder call.
    expect(calls).toEqual([{ builder, args: eight() }]);
    expect(painted).toEqual([]);
  });

  it.each([
    ['template_two', 'pdfTemplateTwo'],
    ['template_three', 'pdfTemplateThree'],
    ['template_four', 'pdfTemplateFour'],
  ])(
    '%s paints no pictures (the PDF draws the decorations) and calls %s with none around the eight inputs',
    async (id, builder) => {
      await generatePDF(id, screen);
      expect(painted).toEqual([]);
      // Ten arguments: a null in the header picture's place, the eight inputs, and a null in the
      // footer picture's place.
      expect(calls).toEqual([{ builder, args: [null, ...eight(), null] }]);
    },
  );

  // Ids match exactly: a capital letter, a trailing space or a mere prefix is refused, and no
  // default template steps in.
  it.each(['', 'Classic_two', 'classic_two ', 'template_six', 'classic'])(
    'fails for "%s", building no PDF at all',
    async (id) => {
      await expect(generatePDF(id, screen)).rejects.toThrow(`There is no template "${id}"`);
      expect(calls).toEqual([]);
      expect(painted).toEqual([]);
    },
  );

  // These are the only two inputs that may be null; they reach the builder as null instead of
  // raising an error.
  it('works without a business profile or a signature', async () => {
    holders.lookup(BusinessProvider).business = null;
    holders.lookup(RecordsProvider).signature = null;
    await generatePDF('classic_two', screen);
    // The first four arguments are the business, currency sign, captions and signature.
    expect(calls[0].args.slice(0, 4)).toEqual([null, '€', captions, null]);
  });

  // The first column doubles as the wording expected in the error. In the currency row the setting
  // is present but has no sign, which counts as not loaded.
  it.each([
    [
      'the currency',
      (r: RecordsProvider) => (r.currencySetting = new CurrencySetting({ currencyName: 'x' })),
    ],
    ['the captions', (r: RecordsProvider) => (r.customfieldName = null)],
    ['the date format', (r: RecordsProvider) => (r.defaultdateFormat = null)],
    ['the logo layout', (r: RecordsProvider) => (r.logo = null)],
    ['the document', (r: RecordsProvider) => (r.receipt = null)],
    ['the tax setting', (r: RecordsProvider) => (r.taxSetting = null)],
  ])('fails when %s is missing', async (what, clear) => {
    clear(holders.lookup(RecordsProvider));
    await expect(generatePDF('template_three', screen)).rejects.toThrow(`${what} is not loaded`);
    // The inputs are gathered before the builder is called, so a missing one stops the work before
    // any PDF is begun.
    expect(calls).toEqual([]);
  });
});

describe('the decoration pictures', () => {
  // Covers known templates without a decoration as well as an id that does not exist.
  it.each(['classic_one', 'template_one', 'nothing'])(
    'fail for %s, which has no painted decoration',
    async (id) => {
      await expect(getRenderedtop(id, screen)).rejects.toThrow();
      await expect(getRenderedbottom(id, screen)).rejects.toThrow();
    },
  );

  it('follow the screen: a landscape screen gives a landscape picture', async () => {
    await getRenderedtop('template_two', { width: 690.9, height: 360.2 });
    // Sizes are cut down, not rounded: 690.9 gives 690, where rounding would give 691. Width and
    // height keep their order.
    expect(painted.map(({ width, height }) => [width, height])).toEqual([[690, 360]]);
  });

  it.each(['template_two', 'template_three', 'template_four'])(
    'of %s are its top and bottom painters, painted at the whole screen size',
    async (id) => {
      await getRenderedtop(id, screen);
      // Awaited one after the other, so the recorded order is top, then bottom.
      await getRenderedbottom(id, screen);
      // Taken from the registry, so the test follows the template's own painters instead of naming
      // them.
      const decoration = templateRegistry.get(id).decoration!;
      expect(painted).toEqual([
        { painter: decoration.top, width: 360, height: 690 },
        { painter: decoration.bottom, width: 360, height: 690 },
      ]);
    },
  );
});
