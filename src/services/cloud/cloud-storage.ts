import { cloudAuth } from './cloud-auth';
import { cloudFetch, cloudJson } from './cloud-http';

/** What the service tells about a stored file. */
export interface CloudFileMetadata {
  name: string;
  size: number;
  contentType: string;
  /** When the copy now stored was written (ISO 8601). */
  timeCreated: string;
  generation: number;
  /** An address that reads the file without credentials. */
  downloadUrl: string;
}

/** The key of one texted link and its end (ISO 8601). */
export interface CloudViewerLinkKey {
  key: string;
  expires: string;
}

const query = (name: string) => `?name=${encodeURIComponent(name)}`;

/** The signed-in user's files at the cloud service, by object name ("<e-mail>/..."). */
export const cloudStorage = {
  async upload(
    name: string,
    bytes: Uint8Array,
    contentType = 'application/octet-stream',
  ): Promise<CloudFileMetadata> {
    return cloudJson<CloudFileMetadata>(`/storage/object${query(name)}`, {
      method: 'PUT',
      bytes,
      contentType,
      token: await cloudAuth().getIdToken(),
    });
  },

  async download(name: string): Promise<Uint8Array> {
    const response = await cloudFetch(`/storage/object${query(name)}`, {
      token: await cloudAuth().getIdToken(),
    });
    return new Uint8Array(await response.arrayBuffer());
  },

  async metadata(name: string): Promise<CloudFileMetadata> {
    return cloudJson<CloudFileMetadata>(`/storage/metadata${query(name)}`, {
      token: await cloudAuth().getIdToken(),
    });
  },

  /**
   * A new key of a texted link to the named document ("<e-mail>/receipts/<number>.pdf"): the
   * viewer page shows the document with it for 72 hours from now.
   */
  async viewerLinkKey(name: string): Promise<CloudViewerLinkKey> {
    return cloudJson<CloudViewerLinkKey>(`/storage/viewer-link${query(name)}`, {
      method: 'POST',
      token: await cloudAuth().getIdToken(),
    });
  },
};

/** The signed-in user's documents at the cloud service. */
export const cloudDocuments = {
  async get(collection: string, id: string): Promise<Record<string, unknown> | null> {
    const answer = await cloudJson<{ exists: boolean; fields?: Record<string, unknown> }>(
      `/documents/${encodeURIComponent(collection)}/${encodeURIComponent(id)}`,
      { token: await cloudAuth().getIdToken() },
    );
    return answer.exists && answer.fields ? answer.fields : null;
  },

  /** Writes the whole document, replacing an earlier one. */
  async set(collection: string, id: string, fields: Record<string, unknown>): Promise<void> {
    await cloudJson(`/documents/${encodeURIComponent(collection)}/${encodeURIComponent(id)}`, {
      method: 'PUT',
      json: { fields },
      token: await cloudAuth().getIdToken(),
    });
  },
};
