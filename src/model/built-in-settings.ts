import { CurrencySetting } from './currency-setting';
import { CustomizefieldName } from './customizefield-name';
import { LogoConfig } from './logo-config';
import { ReceiptnoModel } from './receiptno-model';
import { TaxSetting } from './tax-setting';

/**
 * The settings used where none is stored. Each call builds a new record, so a caller may change
 * what it gets without touching anyone else's copy.
 */
export class BuiltInSettings {
  static readonly dateFormat = 'DD/MM/YY';

  static currency(): CurrencySetting {
    return new CurrencySetting({ currencyName: 'DOLS', currencysign: '$' });
  }

  static tax(): TaxSetting {
    return new TaxSetting({ ifhidetax: false, ifincludetax: false, taxrate: 0 });
  }

  /** `ifhidelogo` true: the logo is shown. */
  static logo(): LogoConfig {
    return new LogoConfig({
      ifradius: false,
      ifshowborder: false,
      width: 200,
      height: 100,
      ifhidelogo: true,
      shape: 'rect',
    });
  }

  static receiptno(): ReceiptnoModel {
    return new ReceiptnoModel({ prefix: '', startno: 1 });
  }

  /** The built-in captions, every one set. */
  static captions(): CustomizefieldName {
    return new CustomizefieldName({ ...CustomizefieldName.builtInCaptions });
  }

  /** The captions the cloud backup writes when none are stored: the discount caption is "Disc". */
  static backupCaptions(): CustomizefieldName {
    return new CustomizefieldName({ ...CustomizefieldName.builtInCaptions, discount: 'Disc' });
  }
}
