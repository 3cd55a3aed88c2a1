/**
 * A stored row or JSON object that a record cannot be read from: an always-set key missing or of
 * the wrong kind, or a JSON text that does not parse. The query reading it fails as a whole.
 */
export class RecordFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecordFormatError';
  }
}
