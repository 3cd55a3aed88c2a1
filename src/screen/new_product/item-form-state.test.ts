/*
 * Checks the item form's state in its two modes, with a fresh database and a ProductsProvider
 * behind it. In "new" mode a save writes a catalogue product, and the form closes only when that
 * write succeeds. In "receipt" mode a save puts a line into `products.items` and closes, while the
 * catalogue write finishes later, so those tests call `settle` before reading the catalogue. A
 * test awaits `initItem` before it types or saves, then judges the outcome by messages, lines,
 * rows, toasts and the close count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Item } from '../../model/item';
import { MeasurmentData } from '../../model/measurment-data';
import { ProductsProvider } from '../../providers/products-provider';
import { ShowLoading } from '../../services/show-loading';
import { DatabaseError } from '../../services/store/database-error';
import { SqlService } from '../../services/store/sql-service';
import { freshDatabase } from '../../test/fresh-database';
import { recordToasts, type RecordedToast } from '../../test/record-toasts';
import {
  ItemFormState,
  itemFormLabels as L,
  itemFormMessages as M,
  selectMeasurment,
} from './item-form-state';

/**
 * Fake time that is not reset between tests. `now` increments before returning, so after a save
 * that made a new id, `clock` equals that id and can be used in the expectation.
 */
let clock = 1_700_000_000_000;
let products: ProductsProvider;
let closed: number;
let toasts: RecordedToast[];

/**
 * Unlike a ready-made form, this one has not been loaded: the caller awaits `initItem` itself,
 * which lets a test store units or install spies first.
 */
function form(mode: string, item?: Item): ItemFormState {
  return new ItemFormState(item, mode, {
    products,
    close: () => {
      closed += 1;
    },
    now: () => ++clock,
  });
}

/** Types into a field the way the screen does: the buffer changes, then the clearing runs. */
function type(state: ItemFormState, label: string, value: string): void {
  // Only these four labels are mapped. Another label gives undefined, and the assignment below
  // then throws.
  const buffer = {
    [L.name]: state.nameController,
    [L.price]: state.priceController,
    [L.qty]: state.qtyController,
    [L.discount]: state.discountController,
  }[label]!;
  buffer.text = value;
  state.valueChanged({ value, label });
}

async function withUnits(...names: string[]): Promise<void> {
  // Saved one after another, so the units are stored in the order of the arguments, which the
  // chooser test relies on.
  for (const name of names)
    await SqlService.db.savemeasurmentUnit(new MeasurmentData({ measureunitname: name }));
}

async function catalogue(): Promise<[number, string | undefined, number | undefined][]> {
  return (await SqlService.db.getProducts()).map((p) => [p.itemid, p.itemname, p.itemprice]);
}

/**
 * A factory rather than a constant, so a test that changes its product cannot affect another test.
 */
const bolt = () =>
  new Item({
    itemid: 42,
    itemname: 'Bolt',
    itemprice: 2.5,
    itemmeasureunit: 'ea',
    itemsku: 'B-1',
    itemqtyinstock: 7,
  });

beforeEach(() => {
  freshDatabase();
  products = new ProductsProvider();
  closed = 0;
  toasts = recordToasts();
});

afterEach(() => {
  vi.restoreAllMocks();
  ShowLoading.hideLoading();
});

describe('error list', () => {
  // The second save repeats the same three failures, so a message added without a check for
  // duplicates would show up as a longer list.
  it('an empty save lists the unit, name and price messages in that order, each once', async () => {
    const state = form('receipt');
    await state.initItem();
    await state.submitForm();
    await state.submitForm();
    expect(state.errorList).toEqual([M.unit, M.name, M.price]);
    expect(products.items).toEqual([]);
    expect(closed).toBe(0);
  });

  // A comma is not read as a decimal point, so '12,5' is invalid. An empty price lists only the
  // "enter price" message, and a negative number is accepted.
  it.each([
    ['12,5', [M.validPrice]],
    ['abc', [M.validPrice]],
    ['', [M.price]],
    ['12.5', []],
    ['-3', []],
  ])('price %j lists %j', async (price, messages) => {
    await withUnits('kg');
    const state = form('new');
    await state.initItem();
    state.unitChanged('kg');
    type(state, L.name, 'Nut');
    type(state, L.price, price);
    await state.submitForm();
    expect(state.errorList).toEqual(messages);
  });

  it.each([
    ['qty', L.qty, M.qty],
    ['discount', L.discount, M.discount],
  ])('a %s that is not a number is listed in receipt mode only', async (_name, label, message) => {
    for (const mode of ['receipt', 'new']) {
      const state = form(mode);
      await state.initItem();
      // Choosing the placeholder leaves the unit unset, so other messages are listed too; hence
      // the test looks for one message instead of comparing the whole list.
      state.unitChanged(selectMeasurment);
      type(state, label, '2x');
      await state.submitForm();
      expect(state.errorList.includes(message)).toBe(mode === 'receipt');
    }
  });

  it('each edit removes its message once the cause is gone', async () => {
    const state = form('receipt');
    await state.initItem();
    type(state, L.qty, 'x');
    type(state, L.discount, 'y');
    type(state, L.price, '1,5');
    await state.submitForm();
    expect(state.errorList).toEqual([M.unit, M.name, M.validPrice, M.qty, M.discount]);

    // Three spaces count as no name, so the message stays. Likewise '1,6' is an edit that leaves
    // the price invalid, while an emptied quantity is valid and clears its message.
    type(state, L.name, '   ');
    expect(state.errorList).toContain(M.name);
    type(state, L.name, 'Washer');
    type(state, L.price, '1,6');
    expect(state.errorList).toContain(M.validPrice);
    type(state, L.price, '1.6');
    type(state, L.qty, '');
    type(state, L.discount, '5');
    expect(state.errorList).toEqual([M.unit]);
    // The placeholder is an entry of the chooser but not a unit, so picking it must not clear the
    // message.
    state.unitChanged(selectMeasurment);
    expect(state.errorList).toEqual([M.unit]);
    state.unitChanged('kg');
    expect(state.errorList).toEqual([]);
  });

  it('an emptied price lists "Please enter price" and a typed one removes it, one removal per edit', async () => {
    const state = form('new');
    await state.initItem();
    await state.submitForm();
    // 'x' ends the "enter price" cause although it is no number. The edit only removes; the "valid
    // price" message appears with the next save.
    type(state, L.price, 'x');
    expect(state.errorList).not.toContain(M.price);
    await state.submitForm();
    expect(state.errorList).toEqual([M.unit, M.name, M.validPrice]);
  });

  it('picking a suggestion empties the whole list; the next save lists what still applies', async () => {
    const state = form('receipt');
    await state.initItem();
    type(state, L.qty, 'two');
    await state.submitForm();
    // The four are unit, name, price and quantity. The pick supplies the first three, but the
    // quantity text 'two' stays in its buffer and is listed again by the next save.
    expect(state.errorList).toHaveLength(4);
    state.pickSuggestion(bolt());
    expect(state.errorList).toEqual([]);
    await state.submitForm();
    expect(state.errorList).toEqual([M.qty]);
  });
});

describe('loading', () => {
  it('fills the chooser with the stored units after its first entry, and an edited product into the fields', async () => {
    await withUnits('kg', 'ea');
    const state = form('new', bolt());
    await state.initItem();
    expect(state.unitList).toEqual([selectMeasurment, 'kg', 'ea']);
    expect(state.nameController.text).toBe('Bolt');
    expect(state.priceController.text).toBe('2.5');
    // The whole number 7 is shown with a decimal, as '7.0'.
    expect(state.stockController.text).toBe('7.0');
    expect(state.selectedUnit).toBe('ea');
    expect(state.discountby).toBe('percent');
  });

  it('a unit that is no longer stored shows no selection and is kept by the save', async () => {
    await withUnits('kg');
    const state = form('new', bolt());
    await state.initItem();
    // The chooser holds only the placeholder and 'kg', so 'ea' cannot be shown as selected. The
    // save must still pass the unit check and keep 'ea', or editing a price would lose the unit.
    expect(state.selectedUnit).toBeUndefined();
    await state.submitForm();
    expect(state.errorList).toEqual([]);
    expect((await SqlService.db.getProducts())[0].itemmeasureunit).toBe('ea');
  });

  it('when the units cannot be read, the chooser keeps its first entry and the product is still shown', async () => {
    // Only the reading of units fails here. The product's fields come from the item handed to the
    // form, so they must be filled regardless.
    vi.spyOn(SqlService.db, 'getmeasurmentUnits').mockRejectedValue(new DatabaseError('disk I/O error'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const state = form('new', bolt());
    await state.initItem();
    expect(state.unitList).toEqual([selectMeasurment]);
    expect(state.nameController.text).toBe('Bolt');
    expect(state.skuController.text).toBe('B-1');
  });
});

describe('catalogue save ("new")', () => {
  it('a new product gets a new id; 12.5 is stored as 12.5', async () => {
    await withUnits('kg');
    const state = form('new');
    await state.initItem();
    state.unitChanged('kg');
    type(state, L.name, '  Nut ');
    type(state, L.price, '12.5');
    await state.submitForm();
    // The name is stored trimmed, '  Ann '-style margins being dropped: '  Nut ' becomes 'Nut'.
    expect(await catalogue()).toEqual([[clock, 'Nut', 12.5]]);
    expect(toasts).toEqual([{ message: 'Save Successfully', success: true }]);
    expect(closed).toBe(1);
    expect(ShowLoading.isShowing).toBe(false);
  });

  it('an edited product keeps its id, stock and code; discount becomes 0 and percent', async () => {
    await withUnits('ea');
    // Starts with a discount of 10 by amount, so the 0 and 'percent' expected below can only come
    // from the save.
    const stored = new Item({ ...bolt(), itemdiscount: 10, itemdiscountby: 'amount' });
    await SqlService.db.saveItem(stored, 'new');
    const state = form('new', stored);
    await state.initItem();
    type(state, L.price, '3');
    await state.submitForm();
    const [row] = await SqlService.db.getProducts();
    expect(row).toMatchObject({
      itemid: 42,
      itemprice: 3,
      itemqtyinstock: 7,
      itemsku: 'B-1',
      itemdiscount: 0,
      itemdiscountby: 'percent',
    });
  });

  it('a second Save while the first write runs adds no second product', async () => {
    await withUnits('kg');
    const state = form('new');
    await state.initItem();
    state.unitChanged('kg');
    type(state, L.name, 'Nut');
    type(state, L.price, '1');
    // Without a guard, the two calls would each take a new id from `now` and leave two products.
    await Promise.all([state.submitForm(), state.submitForm()]);
    expect(await catalogue()).toHaveLength(1);
    expect(closed).toBe(1);
    expect(toasts).toEqual([{ message: 'Save Successfully', success: true }]);
  });

  // A DatabaseError's text is shown as it is; another error gets the "Unknown error " prefix.
  it.each([
    [new DatabaseError('database or disk is full'), 'database or disk is full'],
    [new Error('boom'), 'Unknown error boom'],
  ])('a failed save shows %s and stays open', async (error, message) => {
    await withUnits('kg');
    vi.spyOn(SqlService.db, 'saveItem').mockRejectedValue(error);
    const state = form('new');
    await state.initItem();
    state.unitChanged('kg');
    type(state, L.name, 'Nut');
    type(state, L.price, '1');
    await state.submitForm();
    expect(toasts).toEqual([{ message, success: false }]);
    expect(closed).toBe(0);
    expect(ShowLoading.isShowing).toBe(false);
    expect(state.nameController.text).toBe('Nut');
  });
});

describe('document line save ("receipt")', () => {
  async function lineForm(): Promise<ItemFormState> {
    await withUnits('ea', 'kg');
    const state = form('receipt');
    await state.initItem();
    return state;
  }

  // `submitForm` resolves before the catalogue write does in this mode. Twenty microtask turns let
  // chained promises advance, and the zero timeout then yields one full turn of the event loop.
  async function settle(): Promise<void> {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }

  // Empty and negative texts both pass the checks and become 0 on the line: '-2' and '-5' give 0
  // and 0.
  it.each([
    ['', '', 0, 0],
    ['-2', '-5', 0, 0],
    ['3', '12.5', 3, 12.5],
    ['0', '0', 0, 0],
  ])('qty %j and discount %j give a new line %d and %d', async (qty, discount, lineQty, lineDiscount) => {
    const state = await lineForm();
    state.unitChanged('kg');
    type(state, L.name, 'Sand');
    type(state, L.price, '4');
    type(state, L.qty, qty);
    type(state, L.discount, discount);
    await state.submitForm();
    expect(products.items).toHaveLength(1);
    expect(products.items[0]).toMatchObject({
      itemname: 'Sand',
      itemqty: lineQty,
      itemdiscount: lineDiscount,
    });
    expect(closed).toBe(1);
  });

  it('picking the same product twice leaves one line whose values are replaced', async () => {
    await SqlService.db.saveItem(bolt(), 'new');
    for (const [qty, discount] of [
      ['2', '10'],
      ['5', '-1'],
    ]) {
      // A new form on each round, but the same `products`, so the second save meets the line left
      // by the first.
      const state = await lineForm();
      const [suggestion] = await state.suggestions('bo');
      state.pickSuggestion(suggestion);
      type(state, L.price, '3');
      type(state, L.qty, qty);
      type(state, L.discount, discount);
      if (qty === '5') state.toggleDiscount();
      await state.submitForm();
      await settle();
    }
    expect(products.items).toHaveLength(1);
    // a negative discount on a matched line is treated as on a new line
    expect(products.items[0]).toMatchObject({
      itemid: 42,
      itemname: 'Bolt',
      itemprice: 3,
      itemqty: 5,
      itemdiscount: 0,
      itemdiscountby: 'amount',
    });
    // The typed price 3 replaced the stored 2.5 in the catalogue as well, under the same id.
    expect(await catalogue()).toEqual([[42, 'Bolt', 3]]);
  });

  it('a picked product saved with spaces around its name keeps one line and one catalogue row', async () => {
    await SqlService.db.saveItem(bolt(), 'new');
    // ' Bolt  ' trims to the picked name, so the second round still counts as the picked product
    // and keeps id 42.
    for (const name of ['Bolt', ' Bolt  ']) {
      const state = await lineForm();
      state.pickSuggestion((await state.suggestions('bolt'))[0]);
      type(state, L.name, name);
      await state.submitForm();
      await settle();
    }
    expect(products.items.map((l) => [l.itemid, l.itemname])).toEqual([[42, 'Bolt']]);
    expect(await catalogue()).toEqual([[42, 'Bolt', 2.5]]);
  });

  it('a picked product renamed gives a new line with a new id and a new catalogue product', async () => {
    await SqlService.db.saveItem(bolt(), 'new');
    const state = await lineForm();
    state.pickSuggestion((await state.suggestions('bolt'))[0]);
    type(state, L.name, 'Bolt M8');
    await state.submitForm();
    await settle();
    // The rename breaks the tie to id 42, yet the code 'B-1' and the price 2.5 filled in by the
    // pick are carried over to the new product.
    expect(products.items.map((l) => [l.itemid, l.itemname, l.itemsku])).toEqual([[clock, 'Bolt M8', 'B-1']]);
    expect(await catalogue()).toEqual([
      [42, 'Bolt', 2.5],
      [clock, 'Bolt M8', 2.5],
    ]);
  });

  it('a typed name without a pick appends a new line and a new product on every save', async () => {
    await SqlService.db.saveItem(bolt(), 'new');
    for (let i = 0; i < 2; i += 1) {
      const state = await lineForm();
      state.unitChanged('ea');
      // Equal names do not match a product; only a pick does. The stored bolt plus two saves make
      // three catalogue rows.
      type(state, L.name, 'Bolt');
      type(state, L.price, '1');
      await state.submitForm();
      await settle();
    }
    expect(products.items).toHaveLength(2);
    expect(new Set(products.items.map((l) => l.itemid)).size).toBe(2);
    expect(await catalogue()).toHaveLength(3);
  });

  it('the lines notify their listeners at once, and again when the catalogue write is done', async () => {
    const state = await lineForm();
    let notified = 0;
    // Subscribed after `lineForm`, so only notifications caused from here on are counted.
    products.subscribe(() => {
      notified += 1;
    });
    state.unitChanged('kg');
    type(state, L.name, 'Lime');
    type(state, L.price, '9');
    await state.submitForm();
    expect(notified).toBe(1);
    expect(products.items).toHaveLength(1);
    await settle();
    expect(notified).toBe(2);
  });

  it('a failed catalogue write shows a failure toast and keeps the line', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const state = await lineForm();
    // Installed after the form has loaded, so only the later catalogue write fails. By then the
    // line is added and the form closed, which is why the close count is 1 beside a failure toast.
    vi.spyOn(SqlService.db, 'saveItem').mockRejectedValue(
      new DatabaseError('attempt to write a readonly database'),
    );
    state.unitChanged('kg');
    type(state, L.name, 'Lime');
    type(state, L.price, '9');
    await state.submitForm();
    await settle();
    expect(products.items).toHaveLength(1);
    expect(closed).toBe(1);
    expect(toasts).toEqual([{ message: 'attempt to write a readonly database', success: false }]);
  });

  it('suggestions come only in receipt mode and only for a non-empty text', async () => {
    await SqlService.db.saveItem(bolt(), 'new');
    // 'OL' finds 'Bolt', so the search ignores case and matches inside the name.
    expect((await form('receipt').suggestions('OL')).map((i) => i.itemname)).toEqual(['Bolt']);
    expect(await form('receipt').suggestions('')).toEqual([]);
    expect(await form('new').suggestions('ol')).toEqual([]);
  });
});
