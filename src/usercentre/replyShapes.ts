// Shapes of the user-centre replies as the screens check them. Lists of other users' records
// are logged by their length only, never by what they hold.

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
