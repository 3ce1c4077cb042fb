// Exports a small Expo project under bench/ (a page of its own, not the app) for the browser.
// Metro starts in the project's folder but resolves packages from the repository root.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

export const ROOT = resolve(__dirname, '../..');

function newestIn(dir: string): number {
  let newest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.name.startsWith('.')) continue;
    const path = join(dir, entry.name);
    newest = Math.max(newest, entry.isDirectory() ? newestIn(path) : statSync(path).mtimeMs);
  }
  return newest;
}

/** `sources`: folders whose changes make an earlier export stale (the project's own always do). */
export function exportPage(
  project: string,
  out: string,
  { sources = [] as string[], onlyIfStale = false } = {},
): string {
  const index = join(out, 'index.html');
  const fresh =
    existsSync(index) &&
    [project, ...sources].every((dir) => newestIn(dir) < statSync(index).mtimeMs);
  if (onlyIfStale && fresh) return out;
  execFileSync(
    join(ROOT, 'node_modules/.bin/expo'),
    [
      'export',
      '--platform',
      'web',
      '--output-dir',
      relative(project, out),
      relative(ROOT, project),
    ],
    {
      cwd: ROOT,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  return out;
}
