// Cost of one layout pass of the masonry grid while scrolling through lists of growing length.
// The figures are printed, never asserted: a pass must cost the same whatever the item count.
//
//   node --import tsx bench/column-flow/layout.ts

import { ColumnFlowGrid } from '../../src/views/columnflow/ColumnFlowGrid';
import { edgeInsets } from '../../src/views/columnflow/viewportRequest';

const COUNTS = [100, 1_000, 10_000, 100_000];
const VIEWPORT = { width: 390, height: 844 };
const STEP = 120; // px per pass: a brisk fling at 60 frames a second
const COLUMNS = 2;

function random(seed: number) {
  let s = seed;
  return () => {
    s = (s * 16807) % 2147483647;
    return s / 2147483647;
  };
}

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];
}

function run(count: number) {
  const rnd = random(count);
  const heights = Array.from({ length: count }, () => 120 + Math.floor(rnd() * 280));
  const grid = new ColumnFlowGrid(count, COLUMNS);
  grid.setItems(String);
  heights.forEach((h, i) => grid.measure(String(i), h));
  const padding = edgeInsets({ left: 8, right: 8, top: 3, bottom: 3 });
  const times: number[] = [];
  let maxMounted = 0;
  let y = 0;
  let extent = Infinity;
  const pass = (at: number) => {
    const t0 = process.hrtime.bigint();
    const { frame } = grid.layout({ scrollY: at, ...VIEWPORT, padding });
    times.push(Number(process.hrtime.bigint() - t0) / 1000);
    maxMounted = Math.max(maxMounted, frame.items.length);
    extent = frame.contentHeight - VIEWPORT.height;
  };
  for (; y <= extent; y += STEP) pass(y);
  for (; y >= 0; y -= STEP) pass(y);
  times.sort((a, b) => a - b);
  const mean = times.reduce((a, b) => a + b, 0) / times.length;
  return {
    count,
    passes: times.length,
    mean,
    median: percentile(times, 0.5),
    p95: percentile(times, 0.95),
    maxMounted,
  };
}

// Warm the JIT so the first row is not penalised.
run(2_000);
console.log(
  `column-flow layout pass, ${COLUMNS} columns, ${VIEWPORT.width}x${VIEWPORT.height}, ${STEP} px per pass, down and back up`,
);
console.log('items      passes   mean µs  median µs  p95 µs  max mounted');
for (const count of COUNTS) {
  const r = run(count);
  console.log(
    `${String(r.count).padEnd(10)} ${String(r.passes).padStart(6)} ${r.mean.toFixed(2).padStart(9)} ${r.median
      .toFixed(2)
      .padStart(10)} ${r.p95.toFixed(2).padStart(7)} ${String(r.maxMounted).padStart(12)}`,
  );
}
