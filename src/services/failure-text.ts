import { DatabaseError } from './store/database-error';

/** The text of a failure as the toast tells it: SQLite's own text, or "Unknown error ..." */
export function failureText(error: unknown): string {
  if (error instanceof DatabaseError) return error.message;
  return `Unknown error ${error instanceof Error ? error.message : String(error)}`;
}
