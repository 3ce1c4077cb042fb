import { ColumnFlowGrid } from './ColumnFlowGrid';

// Deterministic pseudo-random item heights between 120 and 400.
function heightsOf(count: number): number[] {
  let s = 11;
  return Array.from({ length: count }, () => {
    s = (s * 16807) % 2147483647;
    return 120 + (s % 280);
  });
}

/** Scrolls the grid as a view would, measuring each item once it is mounted. */
function scrollThrough(heights: number[], step: number) {
  const grid = new ColumnFlowGrid(heights.length, 2);
  grid.setItems(String);
  const viewport = { width: 390, height: 844 };
  const seen: number[] = [];
  const pass = (scrollY: number) => {
    let { frame } = grid.layout({ scrollY, ...viewport });
    // The mounted items report their sizes and the grid lays out once more, as the view does.
    if (frame.items.some((p) => grid.measure(p.key, heights[p.index])))
      frame = grid.layout({ scrollY, ...viewport }).frame;
    seen.push(frame.contentHeight);
    return frame;
  };
  let frame = pass(0);
  for (let y = 0; y < frame.contentHeight - viewport.height; y += step) frame = pass(y);
  return { seen, end: frame.contentHeight };
}

describe('ColumnFlowGrid', () => {
  it('keeps its content height steady and close to the end it finally reaches', () => {
    const { seen, end } = scrollThrough(heightsOf(2000), 120);
    // The end is where the taller column finally stops.
    const ends = [0, 0];
    for (const h of heightsOf(2000)) ends[ends[0] <= ends[1] ? 0 : 1] += h;
    expect(end).toBe(Math.max(...ends));
    // The estimate firms up as items are measured: within 5% of the end after 50 steps of 120 px,
    // within 1% after 200, and it changes a few dozen times, not on every step.
    const off = (from: number) => Math.max(...seen.slice(from).map((h) => Math.abs(h - end) / end));
    expect(off(50)).toBeLessThan(0.05);
    expect(off(200)).toBeLessThan(0.01);
    const changes = seen.filter((h, i) => i > 0 && h !== seen[i - 1]).length;
    expect(seen.length).toBeGreaterThan(2000);
    expect(changes).toBeLessThan(40);
  });
});
