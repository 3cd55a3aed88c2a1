/*
 * Shows a settings tile whose tap opens a confirmation, and whose Continue button runs the backup.
 * The run checks the connection, uploads the settings, uploads the database file, then stores the
 * time line on the device and shows it as the tile's subtitle. Two independent reads run when the
 * tile appears: one decides whether to warn about browser storage, the other fetches the last
 * backup line. State changes that follow an await or a promise first check `alive`, because the
 * user may have left the screen meanwhile.
 */
import { useEffect, useState } from 'react';
import picture from '../../../assets/images/backup.png';
import { useAlive } from '../../../common/use-alive';
import { ensureConnected } from '../../../platform/network';
import { useHolder } from '../../../providers/hooks';
import { RecordsProvider } from '../../../providers/records-provider';
import { AuthProvider } from '../../../services/cloud/auth-provider';
import { FirebaseFirestoreProvider } from '../../../services/cloud/firebase-firestore-provider';
import { FirebaseStorageProvider } from '../../../services/cloud/firebase-storage-provider';
import { InstalledApp } from '../../../services/installed-app';
import { SharePreferService } from '../../../services/settings/share-prefer-service';
import { ShowLoading } from '../../../services/show-loading';
import { ToastService } from '../../../services/toast-service';
import { reportCloudFailure, signedInEmail } from './cloud-failure';
import { CloudConfirm } from './cloud-confirm';
import { lastBackupLine } from './last-backup-line';
import { SettingTile } from './setting-tile';

/** Told once where the browser does not promise to keep the app's storage. */
export const STORAGE_NOTICE =
  'This browser may clear the book stored on this device when it runs short of space. Make a backup to keep your records safe.';

/** Backs the settings and the database file up to the signed-in user's cloud space. */
export function SetupBackup() {
  const records = useHolder(RecordsProvider);
  const [backuptimeMessage, setBackuptimeMessage] = useState<string | null>(null);
  const [ifconfirm, setIfconfirm] = useState(false);
  // Leaves 'waiting' once the browser question is settled; a failed read counts as 'silent', so no
  // warning appears without an answer.
  const [storageNotice, setStorageNotice] = useState<'waiting' | 'told' | 'silent'>('waiting');
  const alive = useAlive();

  useEffect(() => {
    // Where the browser would not promise to keep the storage, say so once.
    InstalledApp.takeStorageNotice().then(
      (tell) => {
        if (alive.current) setStorageNotice(tell ? 'told' : 'silent');
      },
      (error: unknown) => {
        console.warn('Could not read whether the storage notice was given:', error);
        if (alive.current) setStorageNotice('silent');
      },
    );
  }, [alive]);

  useEffect(() => {
    const loadbackuptimeMessage = async () => {
      try {
        const stored = await new SharePreferService().getBackupTime();
        // With no stored time the message stays null and the subtitle is empty.
        if (alive.current && stored !== null) setBackuptimeMessage(stored);
      } catch (error) {
        console.warn('Could not read the last backup time:', error);
      }
    };
    void loadbackuptimeMessage();
  }, [alive]);

  const backupFunction = async () => {
    try {
      // Comes before the first upload, so a rejection here jumps to the catch with nothing sent.
      await ensureConnected();
      // Not awaited: the upload starts without waiting for the promise of the loading overlay.
      void ShowLoading.showLoading('Backing up data...');
      const email = signedInEmail(AuthProvider.getCurrentUser()?.email);
      // The two uploads run in sequence. If the settings fail, the database is not sent; if the
      // database fails, the settings are already uploaded.
      await FirebaseFirestoreProvider.providerIns.backupdefaultSetting(email);
      const created = await FirebaseStorageProvider.providerIns.backupDB(email);
      if (created) {
        // The line is stored as finished text, so changing the date format later does not alter it
        // until the next backup.
        const line = lastBackupLine(created, records.defaultdateFormat);
        // Saved outside the `alive` check, so the time is recorded even when the user left during
        // the upload.
        await new SharePreferService().saveBackupTime(line);
        if (alive.current) {
          setBackuptimeMessage(line);
          setIfconfirm(false);
        }
      }
      ShowLoading.hideLoading();
      new ToastService(null, 'Backup successfully').showMessage(true);
    } catch (error) {
      // The confirmation is not closed on this path, so the user can press Continue again after a
      // failure.
      ShowLoading.hideLoading();
      reportCloudFailure(error);
    }
  };

  return (
    <SettingTile
      picture={picture}
      title="Back up"
      subtitle={backuptimeMessage ?? ''}
      onTap={() => setIfconfirm(true)}
      testId="tile-backup"
    >
      {/* data-state says whether the browser's answer has been read: "waiting", "told" or "silent". */}
      <div data-testid="storage-notice-state" data-state={storageNotice}>
        {storageNotice === 'told' && (
          <p
            data-testid="storage-notice"
            role="note"
            style={{ margin: '0 16px', fontSize: 14, color: '#B71C1C' }}
          >
            {STORAGE_NOTICE}
          </p>
        )}
      </div>
      {ifconfirm && (
        <CloudConfirm
          text="Click to continue backup"
          onContinue={backupFunction}
          onCancel={() => setIfconfirm(false)}
        />
      )}
    </SettingTile>
  );
}
