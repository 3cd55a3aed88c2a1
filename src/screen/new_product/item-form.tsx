/*
 * Draws the item form on top of one ItemFormState, which owns the text buffers, the chosen unit,
 * the discount switch and the error list. Each edit goes to the state, which drops messages whose
 * cause is gone, and its notifications redraw the form. Saving calls submitForm, which lists what
 * is wrong and stops there, or saves when the list is empty. In "receipt" mode the quantity and
 * discount controls appear and the name field can fill the form from a catalogue match.
 */
import { IonSelect } from '../../common/ionic/ion-select';
import { IonSelectOption } from '../../common/ionic/ion-select-option';
import { useEffect, useState } from 'react';
import { BuildButton } from '../../common/build-button';
import { hideKeyboard } from '../../common/hide-keyboard';
import { RecordForm } from '../../common/record-form';
import { BuildTextFormField } from '../../common/build-text-form-field';
import { useScreenSize } from '../../common/screen-size';
import type { Item } from '../../model/item';
import { useHolder, useListen } from '../../providers/hooks';
import { ProductsProvider } from '../../providers/products-provider';
import { RecordsProvider } from '../../providers/records-provider';
import { appNavigator } from '../../services/navigation/navigator';
import { ItemFormState, itemFormLabels } from './item-form-state';
import { TypeAheadNameField } from './type-ahead-name-field';
import './item-form.css';

export interface ItemFormProps {
  /**
   * Left out for a new product; its id is then taken from the clock when the form is saved.
   */
  item?: Item;
  /**
   * Only "receipt" is compared for; any other text behaves as a catalogue product.
   */
  mode: string;
}

/** The item form: a product of the catalogue ("new") or a line of the document being edited ("receipt"). */
export function ItemForm({ item, mode }: ItemFormProps) {
  const products = useHolder(ProductsProvider);
  const records = useHolder(RecordsProvider);
  const { width } = useScreenSize();
  // The initializer runs once per mount, so the buffers and the remembered suggestion survive
  // redraws. A later change of item or mode does not reach this state: showing another item needs
  // a fresh mount, for example through a different key.
  const [form] = useState(
    () => new ItemFormState(item, mode, { products, close: () => appNavigator.pop(), hideKeyboard }),
  );
  // The state object stays the same while its fields change in place, so React sees no difference
  // by itself; listening is what brings new errors, units and discount labels to the screen.
  useListen(form);

  // Runs after the first draw, so the chooser starts with its placeholder entry alone and the
  // stored units follow. The dependency must stay stable: another run would write the item's
  // stored values over what has been typed.
  useEffect(() => {
    void form.initItem();
  }, [form]);

  // Both methods use the state's own fields through this, so they are bound before being handed
  // out as plain functions.
  const validator = form.validateValue.bind(form);
  const onChanged = form.valueChanged.bind(form);
  // read once per redraw, without listening
  const currencySign = records.currencySetting?.currencysign ?? '$';

  return (
    <RecordForm
      testId="item-form"
      saveTestId="item-save"
      errors={form.errorList}
      onSave={() => void form.submitForm(null)}
    >
      <TypeAheadNameField<Item>
        field={(changed) => (
          <BuildTextFormField
            label={itemFormLabels.name}
            hint="Item name"
            buffer={form.nameController}
            validator={validator}
            onChanged={(field) => {
              // One edit serves two purposes: the form clears the name message, then the
              // suggestion field restarts its 300 ms wait with the new text.
              onChanged(field);
              changed(field.value);
            }}
          />
        )}
        suggestions={(text) => form.suggestions(text)}
        onPicked={(picked) => form.pickSuggestion(picked)}
        renderRow={(suggestion) => suggestion.itemname ?? ''}
        rowKey={(suggestion, index) => `${index}:${suggestion.itemid}`}
      />
      <BuildTextFormField
        label={itemFormLabels.price}
        hint="Item price"
        buffer={form.priceController}
        validator={validator}
        onChanged={onChanged}
      />
      <div style={{ width: width * 0.9, marginBottom: 20 }}>
        <IonSelect
          className="tv-unit-chooser"
          aria-label="Measurement unit"
          interface="popover"
          fill="outline"
          value={form.selectedUnit ?? null}
          onIonChange={(event) => {
            // The event's value is not known to be text, so it is checked before it becomes the
            // chosen unit; a null selection leaves the unit as it was.
            const value: unknown = event.detail.value;
            if (typeof value === 'string') form.unitChanged(value);
          }}
          data-testid="unit-chooser"
        >
          {form.unitList.map((unit, index) => (
            <IonSelectOption key={`${index}:${unit}`} value={unit}>
              {unit}
            </IonSelectOption>
          ))}
        </IonSelect>
      </div>
      {form.isReceipt && (
        <>
          <BuildTextFormField
            label={itemFormLabels.qty}
            hint="Qty"
            buffer={form.qtyController}
            validator={validator}
            onChanged={onChanged}
          />
          <div style={{ width: width * 0.9 }}>
            <div style={{ fontSize: 14 }}>Click to switch between % and amount</div>
            <div style={{ display: 'flex', justifyContent: 'flex-end', margin: '8px 0' }}>
              <BuildButton
                color="#43658B"
                text={`Discount by ${form.discountby === 'percent' ? '%' : currencySign}`}
                onPressed={() => form.toggleDiscount()}
                testId="discount-by"
              />
            </div>
          </div>
          <BuildTextFormField
            label={itemFormLabels.discount}
            hint="Discount"
            buffer={form.discountController}
            validator={validator}
            onChanged={onChanged}
          />
          <div
            style={{ width: '100%', height: 2, background: '#ACACAC', margin: '8px 0' }}
            role="separator"
          />
        </>
      )}
    </RecordForm>
  );
}
