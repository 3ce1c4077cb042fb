// What the pull-to-refresh list's header and footer show, apart from React.

export type HeaderStatus = 'idle' | 'pulling' | 'armed' | 'refreshing' | 'done' | 'failed';
export type FooterStatus = 'idle' | 'loading' | 'failed' | 'noMore';

export const headerTexts: Record<Exclude<HeaderStatus, 'idle'>, string> = {
  pulling: '下拉刷新',
  armed: '释放刷新',
  refreshing: '正在刷新....',
  done: '刷新完毕',
  failed: '刷新失败',
};

export const footerTexts: Record<FooterStatus, string> = {
  idle: '上拉加载',
  loading: '正在加载....',
  failed: '加载失败',
  noMore: '没有更多了',
};

/** The header while the pointer pulls `distance` down. */
export function pullStatus(distance: number, threshold: number): HeaderStatus {
  if (distance <= 0) return 'idle';
  return distance >= threshold ? 'armed' : 'pulling';
}

/** A refresh or load handler's result, once settled: true unless it failed. */
export async function settled(result: unknown): Promise<boolean> {
  if (!isThenable(result)) return true;
  try {
    return (await result) !== false;
  } catch {
    return false;
  }
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}
