import { spawn, type ChildProcess } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { launchChromium } from './browser';
import {
  API_PORT,
  API_URL,
  WEB_PORT,
  api,
  newTestContext,
  registeredTests,
  setCurrentFile,
} from './harness';
import { serveStatic } from './staticServer';

// Runs every e2e/*.e2e.ts test in turn against the stand-in (test mode) and the web build in
// dist-e2e/ (or E2E_DIST). Prints one closing line: "e2e: N passed, N failed".

const root = resolve(__dirname, '..');
const filter = process.argv[2] ?? '';

async function waitFor(url: string, timeoutMs = 20_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  throw new Error(`${url} did not answer in time`);
}

function startDevApi(): ChildProcess {
  return spawn(process.execPath, ['--import', 'tsx', join(root, 'devapi/main.ts')], {
    env: { ...process.env, DEVAPI_PORT: String(API_PORT), DEVAPI_TEST_MODE: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

async function main(): Promise<number> {
  const files = readdirSync(join(root, 'e2e'))
    .filter((f) => f.endsWith('.e2e.ts'))
    .sort();
  for (const file of files) {
    setCurrentFile(file);
    await import(pathToFileURL(join(root, 'e2e', file)).href);
  }
  const tests = registeredTests().filter(
    (t) => !filter || t.name.includes(filter) || t.file.includes(filter),
  );

  const devapi = startDevApi();
  const web = await serveStatic(resolve(root, process.env.E2E_DIST ?? 'dist-e2e'), WEB_PORT);
  let passed = 0;
  let failed = 0;
  try {
    await waitFor(`${API_URL}/__control/journal`);
    const browser = await launchChromium();
    try {
      for (const t of tests) {
        const started = Date.now();
        await api.reset();
        const ctx = await newTestContext(browser, t.options);
        try {
          await t.fn(ctx);
          passed++;
          console.log(`  ok   ${t.file} › ${t.name} (${Date.now() - started} ms)`);
        } catch (error) {
          failed++;
          console.log(`  FAIL ${t.file} › ${t.name}`);
          console.log(String((error as Error)?.stack ?? error).replace(/^/gm, '       '));
          const shot = join(root, 'e2e/out', `${t.file}-${t.name}.png`.replace(/[^\w.-]+/g, '_'));
          await ctx.page.screenshot({ path: shot }).catch(() => undefined);
        } finally {
          await ctx.context.close();
        }
      }
    } finally {
      await browser.close();
    }
  } finally {
    web.close();
    devapi.kill();
  }
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  return failed === 0 && passed > 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    console.log('e2e: 0 passed, 1 failed');
    process.exit(1);
  },
);
