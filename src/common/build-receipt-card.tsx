import { useRef, useState, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { receiptitemMenu } from '../constants/receiptitem-menu';
import { ReceiptModel } from '../model/receipt-model';
import { TaxSetting } from '../model/tax-setting';
import { useHolder } from '../providers/hooks';
import { RecordsProvider } from '../providers/records-provider';
import { StatisticDetailsProvider } from '../providers/statistic-details-provider';
import { DateConverter } from '../services/dates/date-converter';
import { LocalDate } from '../services/dates/local-date';
import { failureText } from '../services/failure-text';
import { appNavigator } from '../services/navigation/navigator';
import { ToastService } from '../services/toast-service';
import { CalculateTotalAmount } from '../services/totals/calculate-total-amount';
import { ConfirmDeleteAlert, plainIconButton } from './confirm-delete-alert';
import { FaIcon } from './fa-icon';
import { PopupMenu } from './popup-menu';

export interface BuildReceiptCardProps {
  /** The list's own document object (not a copy). */
  receipt: ReceiptModel;
  /** The date format name the dates are shown in. */
  dateFormat: string;
}

/** How a card marks a document type: its letter and colour, number label and third line. */
export interface TypeMark {
  letter: string;
  colour: string;
  numberLabel: string;
  dateLabel: string;
  date: (receipt: ReceiptModel) => string | undefined;
}

const QUOTE: TypeMark = {
  letter: 'Q',
  colour: '#E57373',
  numberLabel: 'Quote #:',
  dateLabel: 'Expired: ',
  date: (r) => r.expireddate,
};
const PAID: TypeMark = {
  letter: 'P',
  colour: '#81C784',
  numberLabel: 'Invoice #:',
  dateLabel: 'Paid: ',
  date: (r) => r.paiddate,
};
const INVOICE: TypeMark = {
  letter: 'I',
  colour: '#43658B',
  numberLabel: 'Invoice #:',
  dateLabel: 'Due: ',
  date: (r) => r.duedate,
};

/** The mark of a type; any type other than "quote" and "paid" is an invoice. */
export function typeMark(type: string): TypeMark {
  if (type === 'quote') return QUOTE;
  if (type === 'paid') return PAID;
  return INVOICE;
}

/** The refusal shown when a document brought over from V1.1 is copied. */
export const OLD_COPY_REFUSAL = 'Cannot copy from the record restored from V1.1';

/** The question of the delete alert. */
export const DELETE_QUESTION = 'Continue to delete the record.';

const NO_TAX = () => new TaxSetting({ ifhidetax: false, ifincludetax: false, taxrate: 0 });

/**
 * The amount line: the currency sign ("$" without one) and the document's total under the tax
 * setting held, or under no tax, with two decimals. A document whose lines lack a figure shows
 * no amount rather than breaking the whole list.
 */
export function amountText(receipt: ReceiptModel, records: RecordsProvider): string {
  const sign = records.currencySetting?.currencysign ?? '$';
  const tax = records.taxSetting ?? NO_TAX();
  try {
    const total = CalculateTotalAmount.calculateTotal(receipt.items ?? [], tax);
    if (!Number.isFinite(total)) throw new Error(`the total is ${total}`);
    return `Amount: ${sign}${total.toFixed(2)}`;
  } catch (error) {
    console.error(`The total of document ${receipt.invoiceno ?? ''} cannot be computed`, error);
    return 'Amount: ';
  }
}

/** A full copy of a document for the editor, so the list's object never changes under it. */
export function editorCopy(receipt: ReceiptModel): ReceiptModel {
  return ReceiptModel.fromMap(receipt.toMap());
}

/** The copy Copy opens: a new document (id 1) dated today, everything else as stored. */
export function documentCopy(receipt: ReceiptModel, now: Date = new Date()): ReceiptModel {
  const copy = editorCopy(receipt);
  const today = LocalDate.format(now);
  copy.receiptid = 1;
  copy.created = today;
  copy.duedate = today;
  copy.expireddate = today;
  copy.paiddate = today;
  return copy;
}

function toast(message: string): void {
  new ToastService(null, message).showMessage(false);
}

/**
 * One stored document in a list: its type mark, number, customer, dates and total. A tap makes
 * it the open document and shows it in the preview, read only; its menu copies it into the
 * editor, opens it in the editor, or deletes it (from the statistics list while that list is
 * open, else from the home list).
 */
export function BuildReceiptCard({ receipt, dateFormat }: BuildReceiptCardProps) {
  const records = useHolder(RecordsProvider);
  const details = useHolder(StatisticDetailsProvider);
  const menuButton = useRef<HTMLButtonElement>(null);
  const [menuOpen, setMenuOpen] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const mark = typeMark(receipt.type);

  const open = () => {
    records.receipt = receipt;
    void appNavigator.pushNamed('/preview', 'view');
  };

  const choose = (title: string) => {
    try {
      if (title === 'Copy') {
        if (receipt.customfield1 === 'old') {
          toast(OLD_COPY_REFUSAL);
          return;
        }
        void appNavigator.pushNamed('/newreceipt', documentCopy(receipt));
      } else if (title === 'Edit') {
        void appNavigator.pushNamed('/newreceipt', editorCopy(receipt));
      } else if (title === 'Delete') {
        setDeleting(true);
      }
    } catch (error) {
      console.error(`"${title}" failed on document ${receipt.invoiceno ?? ''}`, error);
      toast(failureText(error));
    }
  };

  const remove = async (): Promise<boolean> => {
    try {
      if (details.refresh) {
        await details.deleteReceipt(receipt.receiptid);
        details.resetScreen();
      } else {
        await records.deleteReceipt(receipt.receiptid);
      }
      return true;
    } catch (error) {
      console.error(`Document ${receipt.invoiceno ?? ''} could not be deleted`, error);
      toast(failureText(error));
      return false;
    }
  };

  const typeDate = mark.date(receipt);
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="receipt-card"
      data-receiptid={receipt.receiptid}
      style={cardStyle}
      onClick={open}
      onKeyDown={(event) => {
        if (event.target !== event.currentTarget) return;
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
        <span style={lineStyle} data-testid="receipt-card-customer">
          {`Customer: ${receipt.customer?.fname ?? ''}`}
        </span>
        <span style={lineStyle} data-testid="receipt-card-created">
          {`Created: ${DateConverter.formatDate(dateFormat, receipt.created)}`}
        </span>
        <span style={lineStyle} data-testid="receipt-card-date">
          {`${mark.dateLabel}${typeDate ? DateConverter.formatDate(dateFormat, typeDate) : ''}`}
        </span>
        <span style={lineStyle} data-testid="receipt-card-amount">
          {amountText(receipt, records)}
        </span>
      </div>
      <button
        ref={menuButton}
        type="button"
        aria-label="Document actions"
        data-testid="receipt-card-menu"
        style={menuButtonStyle}
        onClick={(event) => {
          event.stopPropagation();
          setMenuOpen(true);
        }}
        onKeyDown={(event) => event.stopPropagation()}
      >
        <FaIcon codePoint={0xf142} size={20} color="#757575" />
      </button>
      {menuOpen && menuButton.current && (
        <PopupMenu
          anchor={menuButton.current}
          entries={receiptitemMenu}
          onSelect={choose}
          onClose={() => setMenuOpen(false)}
          testId="receipt-card-actions"
        />
      )}
      {deleting &&
        createPortal(
          <ConfirmDeleteAlert
            title={DELETE_QUESTION}
            onContinue={remove}
            onClose={() => setDeleting(false)}
            keepOpenOnFailure
            buttonRadius={6}
            testIdPrefix="receipt-delete"
          />,
          document.body,
        )}
    </div>
  );
}

const cardStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  display: 'flex',
  alignItems: 'center',
  padding: '0 0 0 16px',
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
  flex: 1,
  marginLeft: 16,
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  gap: 2,
  fontSize: 14,
  color: '#535353',
};

const lineStyle: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

const titleStyle: CSSProperties = { ...lineStyle, fontWeight: 700, fontSize: 16, color: '#000000' };

const menuButtonStyle: CSSProperties = { ...plainIconButton(48), alignSelf: 'stretch', height: 'auto' };
