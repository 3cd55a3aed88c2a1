/*
 * Asks for confirmation with the last backup time, then replaces the device's settings and
 * database file with the cloud copy. The settings document is fetched first but only held;
 * restoreDB receives a callback that writes it. That callback hands the document to
 * writeRestoredSettings, which goes through it field by field, updating the store and then the
 * records holder. Any rejection on the way ends in the handler that closes the overlay and reports
 * it.
 */
import { useState } from 'react';
import picture from '../../../assets/images/restore.png';
import { useAlive } from '../../../common/use-alive';
import type { DefaultSettingModel } from '../../../model/default-setting-model';
import { ensureConnected } from '../../../platform/network';
import { useHolder } from '../../../providers/hooks';
import { RecordsProvider } from '../../../providers/records-provider';
import { AuthProvider } from '../../../services/cloud/auth-provider';
import { FirebaseFirestoreProvider } from '../../../services/cloud/firebase-firestore-provider';
import { FirebaseStorageProvider } from '../../../services/cloud/firebase-storage-provider';
import { SharePreferService } from '../../../services/settings/share-prefer-service';
import { ShowLoading } from '../../../services/show-loading';
import { ToastService } from '../../../services/toast-service';
import { reportCloudFailure, signedInEmail } from './cloud-failure';
import { CloudConfirm } from './cloud-confirm';
import { SettingTile } from './setting-tile';

/**
 * Brings the settings and the database file back from the last cloud backup. The other tiles
 * show the restored values the next time the settings screen opens.
 */
export function SetupRestore() {
  const records = useHolder(RecordsProvider);
  const [ifconfirm, setIfconfirm] = useState(false);
  const [backuptimeMessage, setBackuptimeMessage] = useState<string | null>(null);
  const alive = useAlive();

  // The time is read on each tap, not at mount, so a backup made from the neighbouring tile a
  // moment ago already appears in the question.
  const open = async () => {
    try {
      const stored = await new SharePreferService().getBackupTime();
      if (alive.current) setBackuptimeMessage(stored);
    } catch (error) {
      console.warn('Could not read the last backup time:', error);
    }
    // This also runs after a failed read; the question then shows the time held from an earlier
    // tap, or none.
    if (alive.current) setIfconfirm(true);
  };

  const restoreFunction = async () => {
    try {
      await ensureConnected();
      void ShowLoading.showLoading('Restoring data...');
      const email = signedInEmail(AuthProvider.getCurrentUser()?.email);
      const document = await FirebaseFirestoreProvider.providerIns.restoredefaultSetting(email);
      // The settings are written only once the copy has been downloaded and accepted, so a
      // missing or refused copy leaves the device as it was.
      await FirebaseStorageProvider.providerIns.restoreDB(email, async () => {
        // Without a settings document the database file is still restored and the settings keep
        // their present values.
        if (document) await writeRestoredSettings(document, records);
      });
      new ToastService(null, 'Restore successfully').showMessage(true);
      ShowLoading.hideLoading();
      if (alive.current) setIfconfirm(false);
    } catch (error) {
      // The confirm flag is not cleared on this path, so the panel stays open and the restore can
      // be started again.
      ShowLoading.hideLoading();
      reportCloudFailure(error);
    }
  };

  return (
    <SettingTile
      picture={picture}
      title="Restore from last backup"
      subtitle=""
      onTap={() => void open()}
      testId="tile-restore"
    >
      {ifconfirm && (
        <CloudConfirm
          text={`Click to continue restore ${backuptimeMessage ?? ''}`}
          onContinue={restoreFunction}
          onCancel={() => setIfconfirm(false)}
        />
      )}
    </SettingTile>
  );
}

/**
 * Writes the backed-up settings into the key-value store, each write awaited and followed by
 * the matching field of the records holder (plain assignments that notify nobody).
 */
async function writeRestoredSettings(document: DefaultSettingModel, records: RecordsProvider): Promise<void> {
  const prefs = () => new SharePreferService();
  // Currency, logo, tax, custom field names and numbering are written whatever the document holds;
  // note, signature and date format are skipped when null, which keeps the device's own value.
  await prefs().saveCurrencySetting(document.defaultCurrency);
  // The holder changes only after its write has finished, so a rejected save leaves this field
  // alone and stops the ones after it. Fields copied earlier stay restored.
  records.setcurrencySetting(document.defaultCurrency);
  if (document.defaultNote !== null) {
    await prefs().savedefaultNotes(document.defaultNote);
    records.setNote(document.defaultNote);
  }
  // An empty signature counts as none, so such a backup does not wipe the one on the device.
  if (document.defaultSignature !== null && document.defaultSignature !== '') {
    await prefs().saveSignatureSetting(document.defaultSignature);
    records.setSignature(document.defaultSignature);
  }
  if (document.defaultdateFormat !== null) {
    await prefs().saveDateformatSetting(document.defaultdateFormat);
    records.setdefaultdateFormate(document.defaultdateFormat);
  }
  await prefs().savelogoSetting(document.defaultlogoConfig);
  records.setlogo(document.defaultlogoConfig);
  await prefs().saveTaxSetting(document.defaulttaxSetting);
  records.settaxsetting(document.defaulttaxSetting);
  await prefs().savecustomizefieldsName(document.customizefieldName);
  records.setcustomfieldName(document.customizefieldName);
  await prefs().saveReceiptno(document.defaultreceiptnoFormat);
  // The backup tile reads this value when it mounts, so it then shows the time carried by the
  // document. A null or empty time leaves the stored one in place.
  if (document.lastbackupTime) await prefs().saveBackupTime(document.lastbackupTime);
}
