// The love control of the detail screen. One request at a time: taps while a love request is
// pending are ignored, and the control shows what the server confirmed.

export type LoveState = { loved: boolean; loveCount: number; pending: boolean };

export const initialLove: LoveState = { loved: false, loveCount: 0, pending: false };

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
  if (result.length === 0) return { ...state, loved: false };
  const first = (result[0] ?? {}) as { is_loved?: unknown };
  const total = typeof c.total === 'number' ? c.total : state.loveCount;
  return { ...state, loved: first.is_loved !== 0, loveCount: total };
}
