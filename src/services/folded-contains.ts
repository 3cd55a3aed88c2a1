/** A text in one form for comparing: composed (NFC) and lower-cased, every letter (not only A to Z). */
function fold(text: string): string {
  return text.normalize('NFC').toLowerCase();
}

/**
 * Whether `text`, lower-cased, contains `query`, lower-cased. Every letter folds, accented and
 * non-Latin ones too, and a decomposed accent matches its composed form. An absent text counts
 * as empty, and an empty query is contained in every text. The searches of the app match by
 * this rule.
 */
export function foldedContains(text: string | null | undefined, query: string): boolean {
  return fold(text ?? '').includes(fold(query));
}
