// The love control of the detail screen. One request at a time: taps while a love request is
// pending are ignored, and the control shows what the server confirmed. A signed-in screen
// starts pending until its loved status has answered, so an early tap cannot send a flag that
// the status reply then overwrites.

export type LoveState = { loved: boolean; loveCount: number; pending: boolean };

export const initialLove: LoveState = { loved: false, loveCount: 0, pending: false };

/** The control as a screen opens: waiting for the loved status while signed in. */
export function openingLove(signedIn: boolean): LoveState {
  return { ...initialLove, pending: signedIn };
}

/** A tap: the isLoved value to send, or nothing (signed out, or a request still pending). */
export function loveTapped(state: LoveState, signedIn: boolean): [LoveState, 0 | 1 | null] {
  if (!signedIn || state.pending) return [state, null];
  return [{ ...state, pending: true }, state.loved ? 0 : 1];
}

/** The love request's answer; the toast text is given when the server took it. */
export function loveAnswered(state: LoveState, accepted: boolean): [LoveState, string | null] {
  if (!accepted) return [{ ...state, pending: false }, null];
  const loved = !state.loved;
  const loveCount = loved ? state.loveCount + 1 : Math.max(0, state.loveCount - 1);
  return [{ loved, loveCount, pending: false }, loved ? '收藏成功～' : '取消收藏'];
}

/** The loved-status reply: the first result's is_loved and the total; an empty result list
 * clears the flag and leaves the count. */
export function lovedStatusArrived(state: LoveState, content: unknown): LoveState {
  const c = (content ?? {}) as { result?: unknown; total?: unknown };
  const result = Array.isArray(c.result) ? c.result : [];
  if (result.length === 0) return { ...state, loved: false, pending: false };
  const first = (result[0] ?? {}) as { is_loved?: unknown };
  const total = typeof c.total === 'number' ? c.total : state.loveCount;
  return { ...state, loved: first.is_loved !== 0, loveCount: total, pending: false };
}

/** The loved status could not be read: the control shows not loved and takes taps. */
export function lovedStatusFailed(state: LoveState): LoveState {
  return { ...state, pending: false };
}
