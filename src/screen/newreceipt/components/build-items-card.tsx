/*
 * Edits the lines of the current document and shows what they add up to. The lines live in
 * ProductsProvider and the currency and tax setting come from RecordsProvider; local state holds
 * only what the card needs to redraw itself. On the first render a stored document's list is
 * handed to the products holder, and from then on every render reads that list and computes the
 * texts again through lineTexts and summaryTexts. Tax edits are written to the setting object
 * first and mirrored in state afterwards, so the next render sums with the new values.
 */
import { useState, type CSSProperties } from 'react';
import { FaIcon } from '../../../common/fa-icon';
import { UnderlineField } from '../../../common/underline-field';
import { CurrencySetting } from '../../../model/currency-setting';
import { ItemParam } from '../../../model/item-param';
import { TaxSetting } from '../../../model/tax-setting';
import { useHolder, useWatchHolder } from '../../../providers/hooks';
import { ProductsProvider } from '../../../providers/products-provider';
import { RecordsProvider } from '../../../providers/records-provider';
import { CheckNumber } from '../../../services/dates/check-number';
import { appNavigator } from '../../../services/navigation/navigator';
import { numberText } from '../../../services/totals/number-text';
import { EndRow } from './card-title';
import { lineTexts, summaryTexts } from './line-texts';
import { iconButton } from './build-customer-card';

/**
 * What the card fixes on its first render and keeps until it unmounts; a setting object put in the
 * holder later is not picked up.
 */
interface CardStart {
  currency: CurrencySetting;
  /** The held tax setting itself, so edits hold app-wide; a local one without settings. */
  tax: TaxSetting;
}

/** The rate a typed text sets: the number it reads as, or 0 for an empty or unreadable text. */
export function rateOf(text: string): number {
  // The empty text is sorted out first because Number('') would also give 0 without complaint. So
  // "8" gives 8, while a cleared field gives 0 and the sums go on without tax.
  return text !== '' && CheckNumber.isNumeric(text) ? Number(text.trim()) : 0;
}

/**
 * "Items Details": the lines of the document, their removal, a new line through the item form,
 * and the subtotal, tax and total under the tax setting in memory.
 */
export function BuildItemsCard() {
  const records = useHolder(RecordsProvider);
  const products = useWatchHolder(ProductsProvider);
  // A lazy initializer, so the hand-over happens during the first render and before products.items
  // is read below; in an effect, the first paint would still show the holder's earlier lines.
  const [start] = useState<CardStart>(() => {
    // A stored document (edited or copied) brings its own lines: the holder shares its list.
    const receipt = records.receipt;
    // Id 0 marks a new document: the list already in the products holder is left as it is.
    if (receipt && receipt.receiptid !== 0) {
      // A missing list is created on the receipt itself, so that receipt and holder point to one
      // array and not to two.
      receipt.items ??= [];
      products.items = receipt.items;
    }
    return {
      currency: records.currencySetting ?? new CurrencySetting({ currencyName: 'DOLS', currencysign: '$' }),
      tax: records.taxSetting ?? new TaxSetting({ ifhidetax: false, ifincludetax: false, taxrate: 0 }),
    };
  });
  const { tax } = start;
  const sign = start.currency.currencysign ?? '';
  // The rate is kept as typed text, apart from the number in the setting. A cleared field can
  // therefore stay empty while tax.taxrate is 0.
  const [rate, setRate] = useState(() => numberText(tax.taxrate));
  const [included, setIncluded] = useState(tax.ifincludetax ?? false);

  const lines = products.items;
  // For one line of 20 x 2 at rate 8, added tax gives 3.20 and a total of 43.20; included tax
  // gives 40 - 40 / 1.08 = 2.96 and the total stays 40.00.
  const sums = summaryTexts(lines, tax, sign);
  return (
    <>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <button
          type="button"
          style={textButton}
          onClick={() => void appNavigator.pushNamed('/newproduct', new ItemParam({ mode: 'receipt' }))}
        >
          <FaIcon codePoint={0xf055} color="#81C784" size={20} />
          <span>Add Item</span>
        </button>
        <button type="button" style={textButton} onClick={() => products.removeallfromITems()}>
          <FaIcon codePoint={0xf1f8} color="#E57373" size={20} />
          <span>Remove All</span>
        </button>
      </div>
      <div style={{ height: 1, background: '#ACACAC' }} role="separator" />
      {lines.map((line, index) => {
        // Null for a line lacking price, quantity or discount; the row then keeps its name and
        // remove button.
        const texts = lineTexts(line, sign);
        return (
          <div key={index} style={lineRow} data-testid="item-line">
            <button
              type="button"
              aria-label={`Remove ${line.itemname ?? ''}`}
              style={{ ...iconButton, padding: '0 8px 0 0' }}
              onClick={() => products.removeItemFromItems(line.itemname, line.itemid)}
            >
              <FaIcon codePoint={0xf056} color="#E57373" size={20} />
            </button>
            <div style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
              <div data-testid="item-name">{line.itemname ?? ''}</div>
              {texts?.discountCaption && <div data-testid="item-discount">{texts.discountCaption}</div>}
            </div>
            {texts && (
              <div style={{ textAlign: 'right' }}>
                <div data-testid="item-price">{texts.priceByQty}</div>
                <div data-testid="item-gross">{texts.gross}</div>
                {texts.discountAmount && <div data-testid="item-discount-amount">{texts.discountAmount}</div>}
              </div>
            )}
          </div>
        );
      })}
      <div style={{ fontWeight: 700 }}>Total Summary</div>
      <EndRow>
        <span>Subtotal:</span>
        <span data-testid="subtotal">{sums.subtotal}</span>
      </EndRow>
      {tax.ifhidetax !== true && (
        <>
          <div style={{ fontWeight: 700 }}>Tax Summary</div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <button
              type="button"
              style={textButton}
              onClick={() => {
                // Changing the plain setting object does not redraw anything by itself; the state
                // change after it does.
                tax.ifincludetax = !included;
                setIncluded(!included);
              }}
              data-testid="tax-mode"
            >
              <FaIcon codePoint={included ? 0xf068 : 0xf067} color="#43658B" size={16} />
              <span>{included ? 'Inc Tax(%)' : 'Add Tax(%)'}</span>
            </button>
            <div style={{ flex: 1, minWidth: 0 }}>
              <UnderlineField
                value={rate}
                align="center"
                onChange={(text) => {
                  tax.taxrate = rateOf(text);
                  setRate(text);
                }}
                label="Tax rate"
                testId="tax-rate"
              />
            </div>
            <span data-testid="tax-amount">{sums.tax}</span>
          </div>
        </>
      )}
      <EndRow>
        <span>Total:</span>
        <span data-testid="total">{sums.total}</span>
      </EndRow>
    </>
  );
}

const textButton: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: 6,
  border: 'none',
  background: 'transparent',
  padding: '6px 0',
  font: 'inherit',
  fontSize: 16,
  color: '#000000',
  cursor: 'pointer',
};

/**
 * Aligned to the top, so the remove button stays beside the first line of a name that wraps.
 */
const lineRow: CSSProperties = { display: 'flex', alignItems: 'flex-start', marginBottom: 6 };
