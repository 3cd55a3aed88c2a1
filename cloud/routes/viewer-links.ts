import { hashToken, newSecretToken, sameSecret } from '../auth/secret-token';
import type { DocumentStore } from '../store/document-store';
import { KeyedQueue } from '../store/keyed-queue';

/** How long a texted link shows its document after the send that made it. */
export const VIEWER_LINK_LIFETIME_MS = 72 * 60 * 60 * 1000;
/** An expired link still answers "expired" (not "not available") this long after its end. */
export const EXPIRED_LINK_KEPT_MS = 30 * 24 * 60 * 60 * 1000;
/** Links kept per document; the oldest go first. */
export const MAX_LINKS_PER_OBJECT = 100;

const VIEWER_LINKS = 'viewer_links';
const LINK_KEY = /^[A-Za-z0-9_-]{43}$/;

interface StoredLink {
  /** The SHA-256 of the link key: the key itself is never stored. */
  hash: string;
  expires: number;
}

/** Whether a key opens its object: within its 72 hours, after them, or not a key of it at all. */
export type LinkState = 'open' | 'expired' | 'unknown';

/**
 * The keys of texted links, per stored object: each send makes its own key (256 random bits)
 * with its own 72 hours, so no link outlives its time and the object's own download token never
 * leaves its owner.
 */
export class ViewerLinks {
  private readonly writes = new KeyedQueue();

  constructor(
    private readonly documents: DocumentStore,
    private readonly now: () => number = Date.now,
  ) {}

  /** Makes a new link key for the named object; answers it with its end. */
  async create(name: string): Promise<{ key: string; expires: number }> {
    const key = newSecretToken();
    const expires = this.now() + VIEWER_LINK_LIFETIME_MS;
    await this.writes.run(name, async () => {
      const kept = (await this.links(name)).filter(
        (link) => link.expires + EXPIRED_LINK_KEPT_MS > this.now(),
      );
      const links = [...kept, { hash: hashToken(key), expires }].slice(-MAX_LINKS_PER_OBJECT);
      await this.documents.put(VIEWER_LINKS, name, { links });
    });
    return { key, expires };
  }

  /**
   * Whether the key opens the named object, and for how much longer. Every kept key of the
   * object is compared, each in constant time.
   */
  async state(name: string, key: string): Promise<{ state: LinkState; msLeft: number }> {
    if (!LINK_KEY.test(key)) return { state: 'unknown', msLeft: 0 };
    const hash = hashToken(key);
    let found: StoredLink | null = null;
    for (const link of await this.links(name)) {
      if (sameSecret(link.hash, hash)) found = link;
    }
    if (!found) return { state: 'unknown', msLeft: 0 };
    const msLeft = found.expires - this.now();
    return msLeft > 0 ? { state: 'open', msLeft } : { state: 'expired', msLeft: 0 };
  }

  private async links(name: string): Promise<StoredLink[]> {
    const record = await this.documents.get(VIEWER_LINKS, name);
    return Array.isArray(record?.links) ? (record.links as StoredLink[]) : [];
  }
}
