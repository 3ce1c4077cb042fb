// Places for the views of a grid whose item views are reused. A place keeps the item it last
// showed: an item still in the frame stays in its place; an item that comes in takes a place
// whose item left (the lowest first) or, when none is free, a new one. A few places whose items
// left are kept, hidden, for the next items to come in; the rest are given up. Views are drawn
// in the order of their places, so an element is never moved among the others (a moved element
// is made again by the browser), and an item that comes back finds its view as it left it.

export type Slot<T> = {
  /** The place's number: the key of its view, and its order among the others. */
  id: number;
  item: T;
  shown: boolean;
};

export function placeInSlots<T extends { key: string }>(
  before: readonly Slot<T>[],
  items: readonly T[],
  spare: number,
): Slot<T>[] {
  const at = new Map(before.map((s, i) => [s.item.key, i]));
  const next: Slot<T>[] = before.map((s) => (s.shown ? { ...s, shown: false } : s));
  const incoming: T[] = [];
  for (const item of items) {
    const i = at.get(item.key);
    if (i === undefined) incoming.push(item);
    else next[i] = { id: next[i].id, item, shown: true };
  }
  let newId = before.reduce((m, s) => Math.max(m, s.id + 1), 0);
  let free = 0;
  for (const item of incoming) {
    while (free < next.length && next[free].shown) free++;
    if (free < next.length) next[free] = { id: next[free].id, item, shown: true };
    else next.push({ id: newId++, item, shown: true });
  }
  // Past the spare ones, the hidden places last in order are given up.
  let hidden = next.reduce((n, s) => n + (s.shown ? 0 : 1), 0);
  for (let i = next.length - 1; i >= 0 && hidden > spare; i--) {
    if (next[i].shown) continue;
    next.splice(i, 1);
    hidden--;
  }
  return next;
}
