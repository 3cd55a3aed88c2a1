import { PaymethodData } from '../../../../model/paymethod-data';
import type { ReceiptModel } from '../../../../model/receipt-model';

/** No payment method: what a document without a chosen method carries. */
export function emptyMethod(): PaymethodData {
  return new PaymethodData({ paymethodname: '', paymethod: '' });
}

/** The methods the drop-down chooses from and its entries (the blank entry first). */
export interface MethodChoices {
  /** The stored methods in store order, then the empty method. */
  methods: PaymethodData[];
  /** Entry values: "" for the blank entry, then each stored method's non-empty name. */
  entries: string[];
}

export function methodChoices(stored: readonly PaymethodData[]): MethodChoices {
  return {
    methods: [...stored, emptyMethod()],
    entries: ['', ...stored.map((m) => m.paymethodname).filter((name) => name !== '')],
  };
}

/**
 * The method a document starts with: its own (with the details stored in the document) when
 * some stored method still has that name, else the empty method.
 */
export function startMethod(choices: MethodChoices, receipt: ReceiptModel | null): PaymethodData {
  const own = receipt?.paymethod;
  if (own && own.paymethodname !== '' && choices.methods.some((m) => m.paymethodname === own.paymethodname)) {
    return own;
  }
  return emptyMethod();
}

/**
 * The method an entry picks: the last method of the list with that name (the blank entry finds
 * the empty method at the end); `current` when none has it.
 */
export function chooseMethod(choices: MethodChoices, value: string, current: PaymethodData): PaymethodData {
  let chosen = current;
  for (const method of choices.methods) if (method.paymethodname === value) chosen = method;
  return chosen;
}
