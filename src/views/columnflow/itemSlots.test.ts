/*
 * Runs `placeInSlots` over sequences of frames, each call taking the places the previous one
 * returned. `steps` does this for short sequences and `shown` turns the outcome into compact
 * strings. The last case checks its rules after every frame of a long scroll instead.
 */
import { placeInSlots, type Slot } from './itemSlots';

type Item = { key: string };
const items = (...keys: string[]): Item[] => keys.map((key) => ({ key }));
/** The places as "id:key" (a hidden one in brackets). */
const shown = (slots: Slot<Item>[]) =>
  slots.map((s) => (s.shown ? `${s.id}:${s.item.key}` : `(${s.id}:${s.item.key})`));

function steps(frames: string[][], spare = 2): Slot<Item>[] {
  return frames.reduce<Slot<Item>[]>(
    (slots, keys) => placeInSlots(slots, items(...keys), spare),
    [],
  );
}

describe('placeInSlots', () => {
  it('keeps an item that stays in its place and gives one that comes in the place of one that left', () => {
    // `a` leaves place 0 hidden, and `d` takes it because it is the lowest free one.
    expect(
      shown(
        steps([
          ['a', 'b', 'c'],
          ['b', 'c', 'd'],
        ]),
      ),
    ).toEqual(['0:d', '1:b', '2:c']);
  });

  it('gives an item that comes back the place it left, while that place is still spare', () => {
    expect(shown(steps([['a', 'b'], ['b'], ['a', 'b']]))).toEqual(['0:a', '1:b']);
  });

  it('keeps the places in order: a new place comes after the others, and none moves', () => {
    // In the last frame `b` keeps place 1, `c` takes the place `a` left, and `d` finds none free,
    // so it gets id 2.
    expect(shown(steps([['a'], ['a', 'b'], ['b', 'c', 'd']]))).toEqual(['0:c', '1:b', '2:d']);
  });

  it('keeps no more hidden places than the spare ones, giving up the last', () => {
    const slots = steps([['a', 'b', 'c', 'd'], ['a']], 2);
    expect(shown(slots)).toEqual(['0:a', '(1:b)', '(2:c)']);
  });

  it('never draws one item in two places, over a long scroll down and back', () => {
    const keys = Array.from({ length: 60 }, (_, i) => `k${i}`);
    const frames = [...Array(50).keys(), ...[...Array(50).keys()].reverse()].map((i) =>
      keys.slice(i, i + 6 + (i % 4)),
    );
    let slots: Slot<Item>[] = [];
    for (const frame of frames) {
      slots = placeInSlots(slots, items(...frame), 3);
      const onView = slots.filter((s) => s.shown).map((s) => s.item.key);
      // Both sides are sorted because reused places don't follow the order of the frame.
      expect(onView.sort()).toEqual([...frame].sort());
      expect(new Set(slots.map((s) => s.item.key)).size).toBe(slots.length);
      expect(slots.filter((s) => !s.shown).length).toBeLessThanOrEqual(3);
      expect(slots.map((s) => s.id)).toEqual([...slots.map((s) => s.id)].sort((a, b) => a - b));
    }
    // A frame has at most 9 items and 3 places are spare, so ids below 13 show that places are
    // reused rather than added as the scroll goes on.
    expect(Math.max(...slots.map((s) => s.id))).toBeLessThan(9 + 3 + 1);
  });
});
