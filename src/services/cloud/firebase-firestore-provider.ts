import { CurrencySetting } from '../../model/currency-setting';
import { CustomizefieldName } from '../../model/customizefield-name';
import { DefaultSettingModel } from '../../model/default-setting-model';
import { LogoConfig } from '../../model/logo-config';
import { ReceiptnoModel } from '../../model/receiptno-model';
import { TaxSetting } from '../../model/tax-setting';
import { SharePreferService } from '../settings/share-prefer-service';
import { cloudDocuments } from './cloud-storage';

/** The collection of the settings documents, one per user e-mail. */
export const SETTINGS_COLLECTION = 'defaultsetting';

/**
 * The cloud settings document: every document setting of the key-value store in one document
 * per user. Errors are not caught: a failure fails the returned operation.
 */
export class FirebaseFirestoreProvider {
  private static instance: FirebaseFirestoreProvider | undefined;

  /** The one instance, made on first use. */
  static get providerIns(): FirebaseFirestoreProvider {
    FirebaseFirestoreProvider.instance ??= new FirebaseFirestoreProvider();
    return FirebaseFirestoreProvider.instance;
  }

  private get _firestoreProvider() {
    return cloudDocuments;
  }

  /**
   * Writes the nine settings, each with its built-in value where none is stored, as the user's
   * whole document (replacing any earlier one).
   */
  async backupdefaultSetting(email: string): Promise<void> {
    const currency =
      (await new SharePreferService().retrieveCurrencySetting()) ??
      new CurrencySetting({ currencyName: 'DOLS', currencysign: '$' });
    const dateFormat = await new SharePreferService().retrieveDateformatSetting();
    const tax =
      (await new SharePreferService().retrieveTaxSetting()) ??
      new TaxSetting({ ifhidetax: false, ifincludetax: false, taxrate: 0 });
    const note = (await new SharePreferService().retrievedefaultNotes()) ?? '';
    const logo =
      (await new SharePreferService().retrievelogoSettings()) ??
      new LogoConfig({
        ifradius: false,
        ifshowborder: false,
        width: 200,
        height: 100,
        ifhidelogo: true,
        shape: 'rect',
      });
    const signature = (await new SharePreferService().retrieveDefaultSignature()) ?? '';
    const numbering =
      (await new SharePreferService().retrieveReceiptno()) ?? new ReceiptnoModel({ prefix: '', startno: 1 });
    const captions =
      (await new SharePreferService().retrievecustomizefieldsName()) ??
      new CustomizefieldName({ ...CustomizefieldName.builtInCaptions, discount: 'Disc' });
    const backupTime = (await new SharePreferService().getBackupTime()) ?? '';

    const document = new DefaultSettingModel({
      defaultCurrency: currency,
      defaultdateFormat: dateFormat,
      defaulttaxSetting: tax,
      defaultNote: note,
      defaultSignature: signature,
      defaultlogoConfig: logo,
      defaultreceiptnoFormat: numbering,
      customizefieldName: captions,
      lastbackupTime: backupTime,
    });
    await this._firestoreProvider.set(SETTINGS_COLLECTION, email, { ...document.toMap() });
  }

  /** The user's settings document, or null when there is none. */
  async restoredefaultSetting(email: string): Promise<DefaultSettingModel | null> {
    const fields = await this._firestoreProvider.get(SETTINGS_COLLECTION, email);
    return fields ? DefaultSettingModel.fromMap(fields) : null;
  }
}
