/** The fields of one stored document: a JSON object. */
export type DocumentFields = Record<string, unknown>;

/**
 * Documents by collection and id. The embedded default keeps them in one SQLite file; a larger
 * deployment can put another database behind the same methods.
 */
export interface DocumentStore {
  /** The document's fields, or null when there is none. */
  get(collection: string, id: string): Promise<DocumentFields | null>;
  /** Writes the whole document, replacing any earlier one. */
  put(collection: string, id: string, fields: DocumentFields): Promise<void>;
  /** Writes the document only when none exists; false when one did. */
  create(collection: string, id: string, fields: DocumentFields): Promise<boolean>;
  /** Removes the document and returns what it held (null when none): at most one caller gets it. */
  take(collection: string, id: string): Promise<DocumentFields | null>;
  delete(collection: string, id: string): Promise<void>;
  /** Ids of a collection, in id order (for maintenance commands). */
  list(collection: string): Promise<string[]>;
  close(): Promise<void>;
}
