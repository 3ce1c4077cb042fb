// A pushed screen that answers the screen that opened it: the opener waits on the promise, the
// pushed screen settles it once. Route params carry only the id. The first answer wins; a
// screen closed without answering settles it with no result (undefined).

const pending = new Map<number, (value: unknown) => void>();
let lastId = 0;

export function expectScreenResult<T>(): { id: number; result: Promise<T | undefined> } {
  const id = ++lastId;
  const result = new Promise<T | undefined>((resolve) => {
    pending.set(id, resolve as (value: unknown) => void);
  });
  return { id, result };
}

/** Answers the opener; false when it was already answered (or never asked). */
export function settleScreenResult(id: number, value: unknown): boolean {
  const resolve = pending.get(id);
  if (!resolve) return false;
  pending.delete(id);
  resolve(value);
  return true;
}
