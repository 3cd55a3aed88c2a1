import { Item } from '../../model/item';
import type { FieldValue } from '../../common/build-text-form-field';
import { RecordFormState, type RecordFormDeps } from '../../common/record-form-state';
import { TextBuffer } from '../../common/text-buffer';
import type { ProductsProvider } from '../../providers/products-provider';
import { CheckNumber } from '../../services/dates/check-number';
import { failureText } from '../../services/failure-text';
import { SqlService } from '../../services/store/sql-service';
import { ToastService } from '../../services/toast-service';
import { numberText } from '../../services/totals/number-text';

/** The first entry of the unit chooser, shown until a unit is chosen. */
export const selectMeasurment = 'Select measurment*';

export const itemFormLabels = {
  name: 'Item name*',
  price: 'Item price*',
  qty: 'Qty',
  discount: 'Discount',
} as const;

export const itemFormMessages = {
  unit: 'Please select measurment unit, or you can create them under setting',
  name: 'Plese enter item name',
  price: 'Please enter price',
  validPrice: 'Please enter valid price',
  qty: 'Please enter valid qty',
  discount: 'Please enter valid discount value',
} as const;

/** What the form needs from around it. */
export interface ItemFormDeps extends RecordFormDeps {
  /** The products holder: the lines of the document being edited and the catalogue saves. */
  products: ProductsProvider;
  /** The current time in milliseconds, for new ids. */
  now?: () => number;
}

function isNumber(text: string): boolean {
  return CheckNumber.isNumeric(text);
}

/** The number of a text when it is a number above 0, otherwise 0. */
function positiveOrZero(text: string): number {
  if (!isNumber(text)) return 0;
  const value = Number(text.trim());
  return value > 0 ? value : 0;
}

/**
 * The state of the item form: the field buffers, the unit chooser, the remembered suggestion,
 * the discount switch and the error list, with the checks, the clearing and the two save paths.
 * It notifies whenever the form must redraw.
 *
 * In "receipt" mode a save adds a line to the document being edited (or updates the line it
 * matches) and records its product in the catalogue; any other mode saves a catalogue product.
 */
export class ItemFormState extends RecordFormState {
  readonly nameController = new TextBuffer();
  readonly stockController = new TextBuffer();
  readonly priceController = new TextBuffer();
  readonly skuController = new TextBuffer();
  readonly discountController = new TextBuffer();
  readonly qtyController = new TextBuffer();
  chosenUnit = selectMeasurment;
  unitList: string[] = [selectMeasurment];
  /** `itemid` of the catalogue item last picked from the suggestions; 0 for none. */
  suggestionId = 0;
  suggestionName = '';
  discountby: 'percent' | 'amount' = 'percent';
  private readonly now: () => number;

  constructor(
    readonly item: Item | undefined,
    readonly mode: string,
    private readonly deps: ItemFormDeps,
  ) {
    super(deps);
    this.now = deps.now ?? (() => Date.now());
  }

  get isReceipt(): boolean {
    return this.mode === 'receipt';
  }

  private redraw(): void {
    this.notifyListeners();
  }

  /** Loads the stored units into the chooser and an edited product into the fields. */
  async initItem(): Promise<void> {
    try {
      const units = await SqlService.db.getmeasurmentUnits();
      this.unitList = [selectMeasurment, ...units.map((u) => u.measureunitname)];
    } catch (error) {
      // The chooser keeps its first entry; the product's own values are still shown, so that a
      // save does not wipe its stock and code.
      console.error('The measurement units could not be read', error);
    }
    const item = this.item;
    if (item) {
      this.nameController.text = item.itemname ?? '';
      this.stockController.text = (item.itemqtyinstock ?? 0) > 0 ? numberText(item.itemqtyinstock) : '';
      this.chosenUnit = item.itemmeasureunit ?? '';
      this.discountController.text = numberText(item.itemdiscount);
      this.priceController.text = numberText(item.itemprice);
      this.skuController.text = item.itemsku ?? '';
    }
    this.redraw();
  }

  /** The unit the chooser shows as selected: none when the chosen unit is not one of its entries. */
  get selectedUnit(): string | undefined {
    return this.unitList.includes(this.chosenUnit) ? this.chosenUnit : undefined;
  }

  /** The check of one field on a save attempt; it always passes and lists its message instead. */
  validateValue({ value, label }: FieldValue): null {
    switch (label) {
      case itemFormLabels.name:
        if (value.trim() === '') this.addMessage(itemFormMessages.name);
        break;
      case itemFormLabels.price:
        if (value === '' && !this.errorList.includes(itemFormMessages.price)) {
          this.addMessage(itemFormMessages.price);
        } else if (value !== '' && !isNumber(value)) {
          this.addMessage(itemFormMessages.validPrice);
        }
        break;
      case itemFormLabels.qty:
        if (this.isReceipt && value !== '' && !isNumber(value)) this.addMessage(itemFormMessages.qty);
        break;
      case itemFormLabels.discount:
        if (this.isReceipt && value !== '' && !isNumber(value)) this.addMessage(itemFormMessages.discount);
        break;
    }
    return null;
  }

  /** The clearing of one field, after every edit: its message goes once its cause is gone. */
  valueChanged({ value, label }: FieldValue): void {
    switch (label) {
      case itemFormLabels.name:
        if (value.trim() !== '') this.removeMessage(itemFormMessages.name);
        break;
      case itemFormLabels.price:
        if (value === '') break;
        if (!this.removeMessage(itemFormMessages.price) && isNumber(value)) {
          this.removeMessage(itemFormMessages.validPrice);
        }
        break;
      case itemFormLabels.qty:
        if (value === '' || isNumber(value)) this.removeMessage(itemFormMessages.qty);
        break;
      case itemFormLabels.discount:
        if (value === '' || isNumber(value)) this.removeMessage(itemFormMessages.discount);
        break;
    }
  }

  /** Runs the check of every field on screen, in screen order. */
  private validateForm(): void {
    this.validateValue({ value: this.nameController.text, label: itemFormLabels.name });
    this.validateValue({ value: this.priceController.text, label: itemFormLabels.price });
    if (this.isReceipt) {
      this.validateValue({ value: this.qtyController.text, label: itemFormLabels.qty });
      this.validateValue({ value: this.discountController.text, label: itemFormLabels.discount });
    }
  }

  /** The suggestions for the name field: catalogue matches in "receipt" mode, otherwise none. */
  async suggestions(text: string): Promise<Item[]> {
    if (!this.isReceipt || text === '') return [];
    return SqlService.db.getmatchedItems(text);
  }

  /** A suggestion picked: its values fill the form, it is remembered, and the messages go. */
  pickSuggestion(item: Item): void {
    this.nameController.text = item.itemname ?? '';
    this.priceController.text = numberText(item.itemprice);
    this.chosenUnit = item.itemmeasureunit ?? '';
    this.skuController.text = item.itemsku ?? '';
    this.stockController.text = (item.itemqtyinstock ?? 0) === 0 ? '' : numberText(item.itemqtyinstock);
    this.suggestionName = item.itemname ?? '';
    this.suggestionId = item.itemid;
    this.errorList = [];
    this.redraw();
  }

  /** The "Discount by" button: percent and amount in turn. */
  toggleDiscount(): void {
    this.discountby = this.discountby === 'percent' ? 'amount' : 'percent';
    this.redraw();
  }

  /** The unit chooser's change. */
  unitChanged(value: string): void {
    if (value !== selectMeasurment) this.removeMessage(itemFormMessages.unit);
    this.chosenUnit = value;
    this.redraw();
  }

  /** The Save action. Resolves when the screen has been closed or the failure shown. */
  async submitForm(context: unknown = null): Promise<void> {
    this.hideKeyboard();
    if (this.chosenUnit === selectMeasurment) this.addMessage(itemFormMessages.unit);
    this.validateForm();
    if (this.errorList.length > 0) return;
    if (this.isReceipt) this.saveLine(context);
    else await this.saveProduct(context);
  }

  private saveLine(context: unknown): void {
    let line: Item;
    try {
      // One trimmed name serves the line, its match and the catalogue row alike.
      const name = this.nameController.text.trim();
      const quantity = positiveOrZero(this.qtyController.text);
      const discount = positiveOrZero(this.discountController.text);
      const stockText = this.stockController.text;
      line = new Item({
        itemid: this.suggestionId !== 0 ? this.suggestionId : this.now(),
        itemname: name,
        itemqtyinstock: stockText === '' ? 0 : Number(stockText.trim()),
        itemprice: Number(this.priceController.text.trim()),
        itemqty: quantity,
        itemsku: this.skuController.text,
        itemdiscount: discount,
        itemdiscountby: this.discountby,
        itemmeasureunit: this.chosenUnit,
      });
      const lines = this.deps.products.items;
      let matched = false;
      for (const existing of lines) {
        if (existing.itemid !== this.suggestionId || (existing.itemname ?? '').trim() !== name) continue;
        existing.itemprice = line.itemprice;
        existing.itemdiscount = discount;
        existing.itemqty = quantity;
        existing.itemdiscountby = this.discountby;
        matched = true;
      }
      if (!matched) {
        if (this.suggestionId !== 0 && name !== this.suggestionName) line.itemid = this.now();
        lines.push(line);
      }
      // The lines changed in place: the editor shows them now, not only after the write.
      this.deps.products.notifyListeners();
    } catch (error) {
      new ToastService(context, failureText(error)).showMessage(false);
      return;
    }
    this.deps.products.saveItem('receipt', line).catch((error: unknown) => {
      console.error('The line was not recorded in the catalogue', error);
      new ToastService(context, failureText(error)).showMessage(false);
    });
    this.deps.close();
  }

  private async saveProduct(context: unknown): Promise<void> {
    await this.saveOnce(context, async () => {
      const stockText = this.stockController.text;
      const product = new Item({
        itemid: this.item ? this.item.itemid : this.now(),
        itemname: this.nameController.text.trim(),
        itemqtyinstock: stockText === '' ? 0 : Number(stockText.trim()),
        itemprice: Number(this.priceController.text.trim()),
        itemsku: this.skuController.text,
        itemdiscountby: this.discountby,
        itemmeasureunit: this.chosenUnit,
      });
      await this.deps.products.saveItem('new', product);
    });
  }
}
