import { SqlService } from '../store/sql-service';
import { checkBackupFile } from './backup-file-check';
import { cloudStorage, type CloudFileMetadata } from './cloud-storage';

/** The cloud name of a document's PDF sent by SMS link. */
const receiptFileName = (email: string, invoiceno: string) => `${email}/receipts/${invoiceno}.pdf`;

/** The name of the database copy below the user's folder. */
export const BACKUP_FILE = 'tallyvane_backup.db';

/**
 * The user's files in the cloud: the backup copy of the database file, the PDFs sent by SMS
 * link, and the metadata and download addresses of such files. Errors are not caught: a failure
 * fails the returned operation and the caller reports it.
 */
export class FirebaseStorageProvider {
  private static instance: FirebaseStorageProvider | undefined;

  /** The one instance, made on first use. */
  static get providerIns(): FirebaseStorageProvider {
    FirebaseStorageProvider.instance ??= new FirebaseStorageProvider();
    return FirebaseStorageProvider.instance;
  }

  private get _storageProvider() {
    return cloudStorage;
  }

  /**
   * Runs the work while the shared database is closed, and opens it again whether the work
   * succeeds or fails (the work's own failure is the one passed on).
   */
  private async whileClosed<T>(work: () => Promise<T>): Promise<T> {
    const db = SqlService.db;
    await db.closDB();
    let result: T;
    try {
      result = await work();
    } catch (error) {
      await db.openDB().catch((reopen) => console.error('The database could not be opened again', reopen));
      throw error;
    }
    await db.openDB();
    return result;
  }

  /** Uploads the database file; answers the creation time of the uploaded copy. */
  async backupDB(email: string): Promise<Date | null> {
    const name = `${email}/backup/${BACKUP_FILE}`;
    await this.whileClosed(async () => {
      const bytes = await SqlService.db.exportDatabaseFile();
      await this._storageProvider.upload(name, bytes, 'application/x-sqlite3');
    });
    return this.getfilecretaedTime(name);
  }

  /**
   * Replaces the local database file by the uploaded copy and opens it. The copy must be a sound
   * database of this app (header, integrity check, the nine tables) before it replaces the file;
   * otherwise the local database stays exactly as it was and the check's error is passed on.
   *
   * `beforeReplace` runs once the copy has been downloaded and accepted, right before the file is
   * replaced (while the database is closed): the restore writes the backed-up settings there, so
   * a missing or refused copy leaves the device's settings untouched too. When it fails, the
   * file is not replaced and its failure is passed on.
   */
  async restoreDB(email: string, beforeReplace?: () => Promise<void>): Promise<void> {
    const name = `${email}/backup/${BACKUP_FILE}`;
    await this.whileClosed(async () => {
      const bytes = await this._storageProvider.download(name);
      const db = SqlService.db;
      await checkBackupFile(bytes, db.driver);
      if (beforeReplace) await beforeReplace();
      await db.replaceDatabaseFile(bytes);
    });
  }

  /** Uploads a document's PDF as "<e-mail>/receipts/<number>.pdf"; answers its download address. */
  async uploadPdfReceipt(email: string, pdf: Uint8Array, invoiceno: string): Promise<string> {
    const name = receiptFileName(email, invoiceno);
    await this._storageProvider.upload(name, pdf, 'application/pdf');
    return this.getfiledownloadLink(name);
  }

  /**
   * A new key for the texted link to an uploaded document: each send asks for its own, which
   * opens the document on the viewer page for 72 hours.
   */
  async getViewerLinkKey(email: string, invoiceno: string): Promise<string> {
    return (await this._storageProvider.viewerLinkKey(receiptFileName(email, invoiceno))).key;
  }

  /** Uploads any file of the user (the logo, for one) and answers its metadata. */
  async uploadFile(name: string, bytes: Uint8Array, contentType: string): Promise<CloudFileMetadata> {
    return this._storageProvider.upload(name, bytes, contentType);
  }

  /** The creation time of the named object's current copy, or null when it has none. */
  async getfilecretaedTime(name: string): Promise<Date | null> {
    const metadata = await this._storageProvider.metadata(name);
    const time = Date.parse(metadata.timeCreated);
    return Number.isNaN(time) ? null : new Date(time);
  }

  /** The named object's download address. */
  async getfiledownloadLink(name: string): Promise<string> {
    return (await this._storageProvider.metadata(name)).downloadUrl;
  }
}
