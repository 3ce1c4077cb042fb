// Cost of one layout pass of the masonry grid while scrolling through lists of growing length,
// and of a jump from the top to the end and back to the top. The figures are printed, never
// asserted: a pass must cost the same whatever the item count, and a jump back to the top no
// more than a jump to the end.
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

const JUMPS = 3;

/** Median cost in ms of a jump top → end and end → top, each laid out until the grid accepts it. */
function jumps(count: number) {
  const rnd = random(count + 1);
  const grid = new ColumnFlowGrid(count, COLUMNS);
  grid.setItems(String);
  for (let i = 0; i < count; i++) grid.measure(String(i), 120 + Math.floor(rnd() * 280));
  const padding = edgeInsets({ left: 8, right: 8, top: 3, bottom: 3 });
  const at = (scrollY: number) => {
    const t0 = process.hrtime.bigint();
    const { frame } = grid.layout({ scrollY, ...VIEWPORT, padding });
    return { ms: Number(process.hrtime.bigint() - t0) / 1e6, end: frame.contentHeight };
  };
  let end = at(0).end;
  const down: number[] = [];
  const up: number[] = [];
  for (let i = 0; i < JUMPS; i++) {
    // The end moves as the grid learns the true extent: aim at it until it holds.
    let jump = at(end);
    let total = jump.ms;
    for (let k = 0; k < 5 && jump.end !== end; k++) {
      end = jump.end;
      jump = at(end);
      total += jump.ms;
    }
    down.push(total);
    up.push(at(0).ms);
  }
  const med = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  return { down: med(down), up: med(up) };
}

// Warm the JIT so the first row is not penalised.
run(2_000);
jumps(2_000);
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

console.log('\njump from the top to the end and back, median of 3');
console.log('items      top->end ms  end->top ms  ratio');
for (const count of COUNTS) {
  const j = jumps(count);
  console.log(
    `${String(count).padEnd(10)} ${j.down.toFixed(2).padStart(11)} ${j.up.toFixed(2).padStart(12)} ${(j.up / j.down).toFixed(2).padStart(6)}`,
  );
}
