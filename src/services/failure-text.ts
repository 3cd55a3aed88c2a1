import { DatabaseError } from './store/database-error';

export interface FailureTextOptions {
  /** Tell any other error as `String()` writes it, its name before its message (the settings lists). */
  withName?: boolean;
}

/** The text of a failure as the toast tells it: SQLite's own text, or "Unknown error ..." */
export function failureText(error: unknown, { withName = false }: FailureTextOptions = {}): string {
  if (error instanceof DatabaseError) return error.message;
  if (withName) return `Unknown error ${String(error)}`;
  return `Unknown error ${error instanceof Error ? error.message : String(error)}`;
}
