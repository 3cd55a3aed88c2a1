import { BuiltInSettings } from '../../model/built-in-settings';
import { DefaultSettingModel } from '../../model/default-setting-model';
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
    const currency = (await new SharePreferService().retrieveCurrencySetting()) ?? BuiltInSettings.currency();
    const dateFormat = await new SharePreferService().retrieveDateformatSetting();
    const tax = (await new SharePreferService().retrieveTaxSetting()) ?? BuiltInSettings.tax();
    const note = (await new SharePreferService().retrievedefaultNotes()) ?? '';
    const logo = (await new SharePreferService().retrievelogoSettings()) ?? BuiltInSettings.logo();
    const signature = (await new SharePreferService().retrieveDefaultSignature()) ?? '';
    const numbering = (await new SharePreferService().retrieveReceiptno()) ?? BuiltInSettings.receiptno();
    const captions =
      (await new SharePreferService().retrievecustomizefieldsName()) ?? BuiltInSettings.backupCaptions();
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
