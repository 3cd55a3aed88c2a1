import { useEffect, useState } from 'react';
import { UnderlineField } from '../../../common/underline-field';
import { useHolder } from '../../../providers/hooks';
import { RecordsProvider } from '../../../providers/records-provider';
import { loadNextNumber } from '../next-number';
import { EndRow, rowLabel, SwitchRow } from './card-title';
import { PickDateRange, type DateKind } from './pick-date-range';

/** The second date row by the document's type. */
function secondDate(type: string): { label: string; kind: DateKind } {
  if (type === 'quote') return { label: 'Expired on', kind: 'expired' };
  if (type === 'paid') return { label: 'Paid on', kind: 'paid' };
  return { label: 'Due on', kind: 'due' };
}

/**
 * "Details": the number, the type through two switches, and the dates. A new document or a copy
 * gets the next number once the numbering and the counter are read; an edited one keeps its own.
 */
export function BuildDetailsCard() {
  const records = useHolder(RecordsProvider);
  const receipt = records.receipt;
  const [invoiceFlag, setInvoiceFlag] = useState(receipt?.type !== 'quote');
  const [paidFlag, setPaidFlag] = useState(receipt?.type === 'paid');
  const [number, setNumber] = useState(() =>
    receipt && receipt.receiptid !== 0 ? (receipt.invoiceno ?? '') : '',
  );

  useEffect(() => {
    const doc = records.receipt;
    if (!doc || (doc.receiptid !== 0 && doc.receiptid !== 1)) return;
    let alive = true;
    loadNextNumber().then(
      (next) => {
        if (!alive) return;
        doc.invoiceno = next;
        setNumber(next);
      },
      // The user can still type a number; Preview asks for one meanwhile.
      (error: unknown) => console.error('The next document number could not be made', error),
    );
    return () => {
      alive = false;
    };
  }, [records]);

  const type = receipt?.type ?? 'invoice';
  const second = secondDate(type);
  return (
    <>
      <div style={{ fontSize: 18, fontWeight: 700 }}>{invoiceFlag ? 'Invoice No' : 'Quote No'}</div>
      <div className="tv-editor-number">
        <UnderlineField
          value={number}
          onChange={(text) => {
            setNumber(text);
            if (receipt) receipt.invoiceno = text;
          }}
          label="Document number"
          testId="document-number"
        />
      </div>
      <SwitchRow
        label={invoiceFlag ? 'Invoice' : 'Quote/Estimated'}
        ariaLabel="Invoice"
        checked={invoiceFlag}
        onChange={(on) => {
          setInvoiceFlag(on);
          // Back to an invoice, never silently to a paid one: the paid switch goes off.
          setPaidFlag(false);
          if (receipt) receipt.type = on ? 'invoice' : 'quote';
        }}
        testId="invoice-switch"
      />
      {type !== 'quote' && (
        <SwitchRow
          label={paidFlag ? 'Paid' : 'Not Paid'}
          ariaLabel="Paid"
          checked={paidFlag}
          onChange={(on) => {
            setPaidFlag(on);
            if (receipt) receipt.type = on ? 'paid' : 'invoice';
          }}
          testId="paid-switch"
        />
      )}
      <EndRow>
        <span style={rowLabel}>Created on</span>
        <PickDateRange kind="created" />
      </EndRow>
      <EndRow testId="second-date">
        <span style={rowLabel}>{second.label}</span>
        <PickDateRange key={second.kind} kind={second.kind} />
      </EndRow>
    </>
  );
}
