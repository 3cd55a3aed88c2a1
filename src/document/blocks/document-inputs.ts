import type { BusinessModel } from '../../model/business-model';
import { CustomizefieldName, type CaptionKey } from '../../model/customizefield-name';
import type { LogoConfig } from '../../model/logo-config';
import type { ReceiptModel } from '../../model/receipt-model';
import type { TaxSetting } from '../../model/tax-setting';

/** Everything a document look reads: the document and the settings it is shown with. */
export interface DocumentInputs {
  business: BusinessModel | null;
  currencysign: string;
  captions: CustomizefieldName;
  /** The signature as PNG bytes, or null when there is none. */
  signature: Uint8Array | null;
  dateFormat: string;
  logo: LogoConfig;
  receipt: ReceiptModel;
  tax: TaxSetting;
}

/** A caption as printed: the caption, or `fallback` when none is set. */
export function caption(value: string | null | undefined, fallback: string): string {
  return value ?? fallback;
}

/** A caption as printed where no other fallback is given: a null caption prints its built-in text. */
export function builtInOr(captions: CustomizefieldName, key: CaptionKey): string {
  return captions[key] ?? CustomizefieldName.builtInCaptions[key];
}
