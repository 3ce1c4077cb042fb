// The hot-search entries as the search screen reads them.

export type HotSearchItem = { id: string; desc: string; marketCap: string; type?: number };

/** Entries that are not objects with a text desc cannot be shown or searched, and are left out. */
export function hotSearchItems(content: unknown): HotSearchItem[] {
  if (!Array.isArray(content)) return [];
  const out: HotSearchItem[] = [];
  for (const e of content) {
    if (typeof e !== 'object' || e === null) continue;
    const { id, desc, marketCap, type } = e as Record<string, unknown>;
    if (typeof desc !== 'string') continue;
    out.push({
      id: id === undefined || id === null ? '' : String(id),
      desc,
      marketCap: marketCap === undefined || marketCap === null ? '' : String(marketCap),
      type: typeof type === 'number' ? type : undefined,
    });
  }
  return out;
}

export function hotBadgeImage(type: number | undefined): string | undefined {
  switch (type) {
    case 0:
      return 'assets/images/find_hs_hot.png';
    case 1:
      return 'assets/images/find_hs_new.png';
    case 2:
      return 'assets/images/find_hot_rec.png';
    default:
      return undefined;
  }
}

export function tipTexts(content: unknown): string[] {
  if (!Array.isArray(content)) return [];
  return content
    .filter((t): t is string | number => typeof t === 'string' || typeof t === 'number')
    .map(String);
}
