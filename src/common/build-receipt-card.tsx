import type { CSSProperties } from 'react';
import type { ReceiptModel } from '../model/receipt-model';
import { TaxSetting } from '../model/tax-setting';
import { useHolder } from '../providers/hooks';
import { RecordsProvider } from '../providers/records-provider';
import { DateConverter } from '../services/dates/date-converter';
import { appNavigator } from '../services/navigation/navigator';
import { CalculateTotalAmount } from '../services/totals/calculate-total-amount';

export interface BuildReceiptCardProps {
  /** The list's own document object (not a copy). */
  receipt: ReceiptModel;
  /** The date format name the dates are shown in. */
  dateFormat: string;
}

interface TypeMark {
  letter: string;
  colour: string;
  numberLabel: string;
}

function typeMark(type: string): TypeMark {
  if (type === 'quote') return { letter: 'Q', colour: '#E57373', numberLabel: 'Quote #:' };
  if (type === 'paid') return { letter: 'P', colour: '#81C784', numberLabel: 'Invoice #:' };
  return { letter: 'I', colour: '#43658B', numberLabel: 'Invoice #:' };
}

/**
 * The amount line: the currency sign ("$" without one) and the document's total under the tax
 * setting held, or under no tax. A document whose lines lack a figure shows no amount rather
 * than breaking the whole list.
 */
function amountText(receipt: ReceiptModel, records: RecordsProvider): string {
  const sign = records.currencySetting?.currencysign ?? '$';
  const tax = records.taxSetting ?? new TaxSetting({ ifhidetax: false, ifincludetax: false, taxrate: 0 });
  try {
    return `Amount: ${sign}${CalculateTotalAmount.calculateTotal(receipt.items ?? [], tax).toFixed(2)}`;
  } catch (error) {
    console.error(`The total of document ${receipt.invoiceno ?? ''} cannot be computed`, error);
    return 'Amount: ';
  }
}

/**
 * One stored document in a list: its type letter, number, customer, created date and total. A
 * tap makes it the open document and shows it in the preview, read only.
 */
export function BuildReceiptCard({ receipt, dateFormat }: BuildReceiptCardProps) {
  const records = useHolder(RecordsProvider);
  const mark = typeMark(receipt.type);
  const open = () => {
    records.receipt = receipt;
    void appNavigator.pushNamed('/preview', 'view');
  };
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="receipt-card"
      style={cardStyle}
      onClick={open}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          open();
        }
      }}
    >
      <div style={{ ...circleStyle, background: mark.colour }} data-testid="receipt-card-letter">
        {mark.letter}
      </div>
      <div style={linesStyle}>
        <span style={titleStyle} data-testid="receipt-card-title">
          {`${mark.numberLabel}${receipt.invoiceno ?? ''}`}
        </span>
        <span data-testid="receipt-card-customer">{`Customer: ${receipt.customer?.fname ?? ''}`}</span>
        <span data-testid="receipt-card-created">
          {`Created: ${DateConverter.formatDate(dateFormat, receipt.created)}`}
        </span>
        <span data-testid="receipt-card-amount">{amountText(receipt, records)}</span>
      </div>
    </div>
  );
}

const cardStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  display: 'flex',
  alignItems: 'center',
  padding: '0 16px',
  background: '#FFFFFF',
  borderRadius: 4,
  boxShadow: '0 1px 3px rgba(0, 0, 0, 0.25)',
  cursor: 'pointer',
  overflow: 'hidden',
};

const circleStyle: CSSProperties = {
  flex: 'none',
  width: 40,
  height: 40,
  borderRadius: '50%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  color: '#FFFFFF',
  fontWeight: 700,
};

const linesStyle: CSSProperties = {
  marginLeft: 16,
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  gap: 2,
  fontSize: 14,
};

const titleStyle: CSSProperties = { fontWeight: 700, fontSize: 16, color: '#000000' };
