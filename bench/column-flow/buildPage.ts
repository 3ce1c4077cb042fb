// Exports the benchmark page (bench/column-flow/page, not part of the app) for the browser into
// bench/out/column-flow. Used by the browser benchmark and by e2e/columnflow.e2e.ts.
import { join } from 'node:path';

import { exportPage, ROOT } from '../lib/exportPage';

export const PAGE_OUT = join(ROOT, 'bench/out/column-flow');

export function buildBenchPage({ onlyIfStale = false } = {}): string {
  return exportPage(join(ROOT, 'bench/column-flow/page'), PAGE_OUT, {
    sources: [join(ROOT, 'src/views/columnflow'), join(ROOT, 'src/views/pull')],
    onlyIfStale,
  });
}

if (require.main === module) {
  buildBenchPage();
  console.log(`bench page: ${PAGE_OUT}`);
}
