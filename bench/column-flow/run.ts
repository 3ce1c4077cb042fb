// The grid's benchmarks: the layout engine alone, then the grid page in the browser.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

for (const script of ['layout.ts', 'browser.ts'])
  spawnSync(process.execPath, ['--import', 'tsx', join(__dirname, script)], { stdio: 'inherit' });
