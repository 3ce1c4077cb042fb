// Runs every benchmark under bench/ in turn. Each prints its own figures; none is a test.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(__dirname);
for (const dir of readdirSync(root, { withFileTypes: true })) {
  const script = join(root, dir.name, 'run.ts');
  if (!dir.isDirectory() || !existsSync(script)) continue;
  console.log(`\n## bench/${dir.name}`);
  spawnSync(process.execPath, ['--import', 'tsx', script], { stdio: 'inherit' });
}
