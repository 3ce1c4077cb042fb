// A CPU profile of what a benchmark does, for finding what makes frames long: BENCH_PROFILE=1
// writes bench/out/<name>.cpuprofile (opens in the browser's DevTools) and prints the functions
// that took the most time themselves. A build exported with --no-minify gives readable names.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { CDPSession } from 'playwright-core';

export const PROFILING = process.env.BENCH_PROFILE === '1';

type Node = {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  hitCount?: number;
};
type Profile = { nodes: Node[]; samples: number[]; timeDeltas: number[] };

export async function profiled<T>(cdp: CDPSession, name: string, body: () => Promise<T>) {
  if (!PROFILING) return body();
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
  await cdp.send('Profiler.start');
  const result = await body();
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
  const out = resolve(__dirname, '../out');
  mkdirSync(out, { recursive: true });
  writeFileSync(join(out, `${name}.cpuprofile`), JSON.stringify(profile));
  printTop(name, profile);
  return result;
}

function printTop(name: string, profile: Profile): void {
  const byNode = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map<string, number>();
  let total = 0;
  profile.samples.forEach((id, i) => {
    const dt = profile.timeDeltas[i] ?? 0;
    const f = byNode.get(id)!.callFrame;
    const file = f.url.split('/').pop() ?? '';
    const key = `${f.functionName || '(anonymous)'} ${file}:${f.lineNumber + 1}`;
    self.set(key, (self.get(key) ?? 0) + dt);
    total += dt;
  });
  const top = [...self].sort((a, b) => b[1] - a[1]).slice(0, 25);
  console.log(`profile ${name}: ${(total / 1e6).toFixed(1)} s sampled; most self time:`);
  for (const [key, us] of top) console.log(`  ${(us / 1000).toFixed(0).padStart(7)} ms  ${key}`);
}
