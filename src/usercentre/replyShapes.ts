// Shapes and values of the user-centre replies as the screens read them. Lists of other
// users' records are logged by their length only, never by what they hold.

export type RecordMap = Record<string, unknown>;

export function isMap(value: unknown): value is RecordMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** What a log line says about a reply: the number of entries of a list, else its kind. */
export function listCount(content: unknown): string {
  if (Array.isArray(content)) return `${content.length}条`;
  if (isMap(content) && Array.isArray(content.ranking)) return `${content.ranking.length}条`;
  return content === null || content === undefined ? 'null' : typeof content;
}

/** A number, or a text that holds one; anything else (absent, empty, words) is no number. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/** A count as a number for sums and display; absent, null or not numeric counts as 0. */
export function countOf(value: unknown): number {
  return numberOf(value) ?? 0;
}

/** Value shown as text; absent and null show nothing. */
export function shown(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
