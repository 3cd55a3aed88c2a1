/**
 * File contents by key. The embedded default writes them into a folder; a larger deployment can
 * put an S3-compatible object store behind the same methods. Keys are chosen by the service
 * (never by a caller), so they are safe as file names.
 */
export interface BlobStore {
  /** Stores the bytes under the key, replacing earlier ones; complete once durable. */
  put(key: string, bytes: Uint8Array): Promise<void>;
  /** The bytes under the key, or null when there are none. */
  get(key: string): Promise<Buffer | null>;
  delete(key: string): Promise<void>;
}
