/*
 * Drives `whenIdle` with a fake idle queue, so each test decides when a slot comes and how much
 * time it has. Requests wait in `asked` until `slot` hands one out or a cancel removes it.
 */
import { whenIdle } from './layoutTiming.web';

// The browser's idle slots, handed out by the test in the order they were asked for.
type Slot = (deadline: IdleDeadline) => void;
let asked: Map<number, Slot>;
let nextId = 1;
const slot = (remaining: number, didTimeout = false) => {
  const [id, cb] = asked.entries().next().value!;
  // Removed before the call, since the callback may ask again and add a new entry.
  asked.delete(id);
  cb({ didTimeout, timeRemaining: () => remaining });
};

beforeEach(() => {
  asked = new Map();
  globalThis.requestIdleCallback = (cb: Slot) => {
    asked.set(nextId, cb);
    return nextId++;
  };
  globalThis.cancelIdleCallback = (id: number) => void asked.delete(id);
});

describe('whenIdle', () => {
  it('passes over idle slots too short for the work, but not one that timed out', () => {
    const work = jest.fn();
    whenIdle(work);
    // Both slots are under the 5 ms minimum, so each one makes `whenIdle` ask again.
    slot(2);
    slot(4.9);
    expect(work).not.toHaveBeenCalled();
    slot(0, true);
    expect(work).toHaveBeenCalledTimes(1);
    expect(asked.size).toBe(0);
  });

  it('runs in the first slot with room, and never once cancelled', () => {
    const work = jest.fn();
    whenIdle(work);
    slot(12);
    expect(work).toHaveBeenCalledTimes(1);
    const cancelled = jest.fn();
    const cancel = whenIdle(cancelled);
    // The short slot leads to a second request under a new id, which is the one `cancel` must
    // remove.
    slot(1);
    cancel();
    expect(asked.size).toBe(0);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
