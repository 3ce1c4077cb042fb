// Runs inside the page (handed to page.evaluate): scrolls a list a fixed step per frame to its end,
// waiting there for the pages still to come, then back to the top, and records each frame.
//
// Besides frame times and the cards mounted it checks what the user sees in the window: cards
// that move while on screen, cards of one column that overlap, and window area left blank (a gap
// in a column wider than the cards' own margins). A gap at the bottom counts only while cards
// are still to come; after the last one, the shorter columns end where they end.

export type ScrollConfig = {
  /** Selector of the scrolling element. */
  scroll: string;
  /** Selector of every card. */
  card: string;
  /** When set, only elements whose test ID matches this pattern (its source) count as cards. */
  cardPattern?: string;
  /** Cards in the whole list: the end is reached when this many have been on view. */
  total: number;
  /** Pixels per frame. */
  step: number;
  /** Give up waiting for more cards after this long without a new one. */
  idleMs: number;
  /** Gaps narrower than this are the cards' margins and the list's padding. */
  gapTolerance: number;
};

export type ScrollRecord = {
  frames: number[];
  reachedEnd: boolean;
  seen: number;
  maxMounted: number;
  seconds: number;
  longTasks: number;
  longestTask: number;
  /** Frames in which a card on screen moved, and the largest move. */
  moveFrames: number;
  maxMove: number;
  overlapFrames: number;
  maxOverlap: number;
  blankFrames: number;
  maxBlank: number;
  /** Changes of the scrolling content's height, the smallest and largest seen, and the last. */
  heightChanges: number;
  minHeight: number;
  maxHeight: number;
  finalHeight: number;
};

export function scrollDownAndBack(cfg: ScrollConfig) {
  const gapTolerance = cfg.gapTolerance;
  return new Promise<ScrollRecord>((resolve) => {
    const node = document.querySelector(cfg.scroll) as HTMLElement;
    const longTasks: number[] = [];
    const observer = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) longTasks.push(e.duration);
    });
    observer.observe({ type: 'longtask', buffered: false });
    const r: ScrollRecord = {
      frames: [],
      reachedEnd: false,
      seen: 0,
      maxMounted: 0,
      seconds: 0,
      longTasks: 0,
      longestTask: 0,
      moveFrames: 0,
      maxMove: 0,
      overlapFrames: 0,
      maxOverlap: 0,
      blankFrames: 0,
      maxBlank: 0,
      heightChanges: 0,
      minHeight: node.scrollHeight,
      maxHeight: node.scrollHeight,
      finalHeight: node.scrollHeight,
    };
    const seen = new Set<string>();
    let lastTops = new Map<string, number>();
    let phase: 'down' | 'up' | 'settle' = 'down';
    let settleFrames = 10;
    const started = performance.now();
    let last = started;
    let idleSince = started;

    const look = () => {
      const box = node.getBoundingClientRect();
      const pattern = cfg.cardPattern ? new RegExp(cfg.cardPattern) : undefined;
      const cards = [...node.querySelectorAll(cfg.card)].filter(
        (c) => !pattern || pattern.test(c.getAttribute('data-testid') ?? ''),
      );
      r.maxMounted = Math.max(r.maxMounted, cards.length);
      const tops = new Map<string, number>();
      const columns = new Map<number, { top: number; bottom: number }[]>();
      let moved = 0;
      cards.forEach((card) => {
        const id = card.getAttribute('data-testid') ?? '';
        if (!seen.has(id)) {
          seen.add(id);
          idleSince = performance.now();
        }
        const rect = card.getBoundingClientRect();
        if (rect.height === 0) return;
        const visible = rect.bottom > box.top && rect.top < box.bottom;
        const top = rect.top - box.top + node.scrollTop;
        if (visible) {
          tops.set(id, top);
          const before = lastTops.get(id);
          if (before !== undefined) moved = Math.max(moved, Math.abs(top - before));
        }
        const x = Math.round(rect.left);
        const column = columns.get(x) ?? [];
        column.push({ top: rect.top, bottom: rect.bottom });
        columns.set(x, column);
      });
      lastTops = tops;
      if (moved > 1) {
        r.moveFrames++;
        r.maxMove = Math.max(r.maxMove, moved);
      }
      const more = seen.size < cfg.total;
      let overlap = 0;
      let blank = 0;
      columns.forEach((column) => {
        column.sort((a, b) => a.top - b.top);
        let reach = box.top;
        for (let i = 0; i < column.length; i++) {
          const c = column[i];
          const next = column[i + 1];
          if (next && c.bottom - next.top > overlap && c.bottom > box.top && next.top < box.bottom)
            overlap = c.bottom - next.top;
          if (c.bottom <= box.top || c.top >= box.bottom) continue;
          if (c.top - reach > gapTolerance) blank = Math.max(blank, c.top - reach);
          reach = Math.max(reach, c.bottom);
        }
        if (more && box.bottom - reach > gapTolerance) blank = Math.max(blank, box.bottom - reach);
      });
      // A column with no card in the window at all while more are to come.
      if (more && columns.size === 0) blank = box.height;
      if (overlap > 1) {
        r.overlapFrames++;
        r.maxOverlap = Math.max(r.maxOverlap, overlap);
      }
      if (blank > 0) {
        r.blankFrames++;
        r.maxBlank = Math.max(r.maxBlank, blank);
      }
      const height = node.scrollHeight;
      if (height !== r.finalHeight) r.heightChanges++;
      r.finalHeight = height;
      r.minHeight = Math.min(r.minHeight, height);
      r.maxHeight = Math.max(r.maxHeight, height);
    };

    const finish = (reachedEnd: boolean) => {
      observer.disconnect();
      r.frames.shift(); // the first delta spans the set-up, not a scrolling frame
      r.reachedEnd = reachedEnd;
      r.seen = seen.size;
      r.seconds = (performance.now() - started) / 1000;
      r.longTasks = longTasks.length;
      r.longestTask = longTasks.reduce((m, t) => Math.max(m, t), 0);
      resolve(r);
    };

    const step = (now: number) => {
      r.frames.push(now - last);
      last = now;
      look();
      const atBottom = node.scrollTop + node.clientHeight >= node.scrollHeight - 2;
      if (phase === 'down') {
        if (seen.size >= cfg.total && atBottom) phase = 'up';
        else if (now - idleSince > cfg.idleMs) return finish(false);
        // At the very bottom nothing scrolls: step back so the list sees a change and asks again.
        else if (atBottom) node.scrollTop -= cfg.step / 2;
        else node.scrollTop += cfg.step;
      }
      if (phase === 'up') {
        if (node.scrollTop <= 0) phase = 'settle';
        else node.scrollTop -= cfg.step;
      }
      if (phase === 'settle' && settleFrames-- <= 0) return finish(true);
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}
