// Exports the benchmark page (bench/column-flow/page, not part of the app) for the browser into
// bench/out/column-flow. Used by the browser benchmark and by e2e/columnflow.e2e.ts.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '../..');
export const PAGE_OUT = join(root, 'bench/out/column-flow');
const SOURCES = [
  join(root, 'src/views/columnflow'),
  join(root, 'src/views/pull'),
  join(root, 'bench/column-flow/page'),
];

function newestIn(dir: string): number {
  let newest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.name.startsWith('.')) continue;
    const path = join(dir, entry.name);
    newest = Math.max(newest, entry.isDirectory() ? newestIn(path) : statSync(path).mtimeMs);
  }
  return newest;
}

function isFresh(): boolean {
  const index = join(PAGE_OUT, 'index.html');
  if (!existsSync(index)) return false;
  const built = statSync(index).mtimeMs;
  return SOURCES.every((dir) => newestIn(dir) < built);
}

export function buildBenchPage({ onlyIfStale = false } = {}): string {
  if (onlyIfStale && isFresh()) return PAGE_OUT;
  execFileSync(
    join(root, 'node_modules/.bin/expo'),
    [
      'export',
      '--platform',
      'web',
      '--output-dir',
      '../../out/column-flow',
      'bench/column-flow/page',
    ],
    {
      cwd: root,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  return PAGE_OUT;
}

if (require.main === module) {
  buildBenchPage();
  console.log(`bench page: ${PAGE_OUT}`);
}
