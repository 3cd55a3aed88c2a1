import { BuiltInSettings } from '../../model/built-in-settings';
import type { BusinessProvider } from '../../providers/business-provider';
import type { RecordsProvider } from '../../providers/records-provider';
import { SharePreferService } from '../../services/settings/share-prefer-service';

/**
 * The home screen's start-up load of the settings into the records holder, each read waited
 * for in turn; the built-in settings stand in where nothing is stored. The signature is set only
 * when one is stored. Nothing notifies. A failed read ends the load there: the values set so far
 * stay and no message is shown (the failure goes to the console). Answers whether every read
 * ended.
 */
export async function initValues(records: RecordsProvider): Promise<boolean> {
  const prefs = new SharePreferService();
  try {
    records.setdefaultdateFormate(await prefs.retrieveDateformatSetting());
    records.settaxsetting((await prefs.retrieveTaxSetting()) ?? BuiltInSettings.tax());
    records.setcurrencySetting((await prefs.retrieveCurrencySetting()) ?? BuiltInSettings.currency());
    records.setcustomfieldName((await prefs.retrievecustomizefieldsName()) ?? BuiltInSettings.captions());
    records.setlogo((await prefs.retrievelogoSettings()) ?? BuiltInSettings.logo());
    const signature = await prefs.retrieveDefaultSignature();
    if (signature !== null) records.setSignature(signature);
    return true;
  } catch (error) {
    console.error('The settings could not be loaded', error);
    return false;
  }
}

/** Loads the signed-in user's business profile into the business holder; failures are logged. */
export async function loadBusiness(business: BusinessProvider, email: string | undefined): Promise<void> {
  if (!email) return;
  try {
    await business.retrieveBusiness(email);
  } catch (error) {
    console.error('The business profile could not be loaded', error);
  }
}
