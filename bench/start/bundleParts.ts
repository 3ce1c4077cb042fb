// What the web bundle is made of: exports the app as the e2e build does, with source maps, into
// bench/out/bundle-map, and prints the largest packages by minified bytes (from the source map)
// and by source size, and the chunks Metro wrote. Figures only.
//
//   node --import tsx bench/start/bundleParts.ts
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { SourceMapConsumer, type RawSourceMap } from 'source-map';

import { ROOT } from '../lib/exportPage';

const OUT = join(ROOT, 'bench/out/bundle-map');

function packageOf(source: string): string {
  const m = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  if (m) return m[1];
  if (source.includes('/src/')) return '(the app: src/)';
  return '(other)';
}

async function main() {
  execFileSync('bash', [join(ROOT, 'scripts/build-e2e.sh')], {
    cwd: ROOT,
    env: { ...process.env, E2E_DIST: 'bench/out/bundle-map', EXPO_EXPORT_ARGS: '--source-maps' },
    stdio: 'inherit',
  });
  const dir = join(OUT, '_expo/static/js/web');
  const chunks = readdirSync(dir).filter((f) => f.endsWith('.js'));
  const minified = new Map<string, number>();
  const source = new Map<string, number>();
  for (const chunk of chunks) {
    const code = readFileSync(join(dir, chunk), 'utf8');
    const gz = gzipSync(code, { level: 9 }).length;
    console.log(
      `chunk ${chunk}: ${(code.length / 1024).toFixed(0)} KiB, ${(gz / 1024).toFixed(0)} KiB gzipped`,
    );
    const map = JSON.parse(readFileSync(join(dir, `${chunk}.map`), 'utf8')) as RawSourceMap;
    (map.sourcesContent ?? []).forEach((text, i) => {
      const p = packageOf(map.sources[i]);
      source.set(p, (source.get(p) ?? 0) + (text?.length ?? 0));
    });
    // Bytes of generated code from each mapping to the next, on each line.
    const lines = code.split('\n');
    const consumer = await new SourceMapConsumer(map);
    let last: { line: number; column: number; pkg: string } | undefined;
    const close = (line: number, column: number) => {
      if (!last) return;
      const bytes =
        line === last.line
          ? column - last.column
          : (lines[last.line - 1]?.length ?? 0) - last.column;
      minified.set(last.pkg, (minified.get(last.pkg) ?? 0) + Math.max(0, bytes));
    };
    consumer.eachMapping((m) => {
      close(m.generatedLine, m.generatedColumn);
      last = {
        line: m.generatedLine,
        column: m.generatedColumn,
        pkg: m.source ? packageOf(m.source) : '(other)',
      };
    });
    close(Number.MAX_SAFE_INTEGER, 0);
  }
  const top = [...minified].sort((a, b) => b[1] - a[1]).slice(0, 25);
  console.log('package                                    minified KiB   source KiB');
  for (const [p, bytes] of top)
    console.log(
      `  ${p.padEnd(40)} ${(bytes / 1024).toFixed(0).padStart(12)} ${((source.get(p) ?? 0) / 1024).toFixed(0).padStart(12)}`,
    );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
