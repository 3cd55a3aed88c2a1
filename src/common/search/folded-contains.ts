/**
 * Whether `text`, lower-cased, contains `query`, lower-cased. An absent text counts as empty,
 * and an empty query is contained in every text. The searches of the app match by this rule.
 */
export function foldedContains(text: string | null | undefined, query: string): boolean {
  return (text ?? '').toLowerCase().includes(query.toLowerCase());
}
