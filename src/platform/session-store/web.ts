import type { SessionStore } from './types';

/** The IndexedDB database and object store that hold the session key and the sealed session. */
const DB_NAME = 'tallyvane-session';
const STORE = 'vault';
const KEY_ID = 'key';
const SESSION_ID = 'session';
/** Where earlier builds kept the session as plain text; moved into the vault and removed. */
const LEGACY_KEY = 'tallyvane.session';
/** Binds a sealed record to this use, so no other ciphertext under the same key passes as it. */
const PURPOSE = new TextEncoder().encode('tallyvane.session');

/** The session text encrypted with the vault's key; `iv` is the 96-bit nonce of that encryption. */
interface SealedSession {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openVault(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    req.onupgradeneeded = () => {
      if (!req.result.objectStoreNames.contains(STORE)) req.result.createObjectStore(STORE);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('The session vault could not be opened'));
    req.onblocked = () => reject(new Error('The session vault is blocked by another tab'));
  });
}

function isSealed(value: unknown): value is SealedSession {
  const record = value as Partial<SealedSession> | null | undefined;
  return record?.iv instanceof Uint8Array && record.data instanceof ArrayBuffer;
}

/**
 * The session kept across reloads, encrypted at rest: AES-GCM with a key that WebCrypto made
 * non-extractable and that lives in IndexedDB as a `CryptoKey`, so script and disk only ever see
 * the ciphertext and its IV, never the key or the tokens. The text is read ahead when the store
 * is made and written behind each change (in order); `settled` waits for both. A missing or
 * undecryptable record reads as no session.
 */
export class WebSessionStore implements SessionStore {
  private text: string | null = null;
  /** Counts changes, so the read-ahead never overwrites a change made while it ran. */
  private changes = 0;
  private vault: Promise<IDBDatabase> | null = null;
  private pending: Promise<void>;

  constructor() {
    this.pending = this.readKept().catch((error: unknown) => {
      console.error('The kept session could not be read', error);
    });
  }

  load(): string | null {
    return this.text;
  }

  save(text: string): void {
    this.text = text;
    this.changes += 1;
    this.afterPending(() => this.write(text));
  }

  clear(): void {
    this.text = null;
    this.changes += 1;
    this.afterPending(() => this.remove());
  }

  settled(): Promise<void> {
    return this.pending;
  }

  private afterPending(task: () => Promise<void>): void {
    this.pending = this.pending.then(task).catch((error: unknown) => {
      console.error('The session could not be kept', error);
    });
  }

  private database(): Promise<IDBDatabase> {
    this.vault ??= openVault().catch((error: unknown) => {
      this.vault = null;
      throw error;
    });
    return this.vault;
  }

  private async readKept(): Promise<void> {
    const startedAt = this.changes;
    const legacy = takeLegacySession();
    const db = await this.database();
    const tx = db.transaction(STORE, 'readonly');
    const [key, sealed] = await Promise.all([
      request(tx.objectStore(STORE).get(KEY_ID)),
      request(tx.objectStore(STORE).get(SESSION_ID)),
    ]);
    let text: string | null = null;
    if (sealed !== undefined) {
      text = await unseal(key, sealed);
      if (text === null) await this.remove();
    }
    if (text === null && legacy !== null) {
      text = legacy;
      await this.write(legacy);
    }
    if (this.changes === startedAt) this.text = text;
  }

  /** The vault's key; made on first use, non-extractable, for encryption and decryption only. */
  private async key(db: IDBDatabase): Promise<CryptoKey> {
    const kept: unknown = await request(db.transaction(STORE, 'readonly').objectStore(STORE).get(KEY_ID));
    if (kept instanceof CryptoKey) return kept;
    const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await request(db.transaction(STORE, 'readwrite').objectStore(STORE).put(made, KEY_ID));
    return made;
  }

  private async write(text: string): Promise<void> {
    const db = await this.database();
    const key = await this.key(db);
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: PURPOSE },
      key,
      new TextEncoder().encode(text),
    );
    const sealed: SealedSession = { iv, data };
    await request(db.transaction(STORE, 'readwrite').objectStore(STORE).put(sealed, SESSION_ID));
  }

  private async remove(): Promise<void> {
    const db = await this.database();
    await request(db.transaction(STORE, 'readwrite').objectStore(STORE).delete(SESSION_ID));
  }
}

/** The session text of the record, or null when it is not one of ours or fails its check. */
async function unseal(key: unknown, sealed: unknown): Promise<string | null> {
  if (!(key instanceof CryptoKey) || !isSealed(sealed)) return null;
  try {
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv, additionalData: PURPOSE },
      key,
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  } catch {
    return null;
  }
}

/** Removes a session that an earlier build kept in plain text, handing it over once. */
function takeLegacySession(): string | null {
  try {
    const text = localStorage.getItem(LEGACY_KEY);
    if (text !== null) localStorage.removeItem(LEGACY_KEY);
    return text;
  } catch {
    return null;
  }
}
