// Start-up benchmark: web bundle size, and in headless Chromium against the stand-in, the time
// from navigation to the app's first frame and to the home tabs. The launch screen's two-second
// timer is part of the second figure and is printed apart. Needs `npm run build:e2e` first.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchChromium } from '../../e2e/browser';
import { API_PORT, API_URL, APP_URL, WEB_PORT } from '../../e2e/harness';
import { serveStatic } from '../../e2e/staticServer';

const root = resolve(__dirname, '../..');
const dist = join(root, 'dist-e2e');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? jsFiles(p) : f.endsWith('.js') ? [p] : [];
  });
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

async function main() {
  const files = jsFiles(join(dist, '_expo'));
  const raw = files.reduce((n, f) => n + statSync(f).size, 0);
  const gz = files.reduce((n, f) => n + gzipSync(readFileSync(f), { level: 9 }).length, 0);
  console.log(
    `bundle: ${files.length} JS file(s), ${(raw / 1024).toFixed(0)} KiB raw, ${(gz / 1024).toFixed(0)} KiB gzipped`,
  );

  const devapi = spawn(process.execPath, ['--import', 'tsx', join(root, 'devapi/main.ts')], {
    env: { ...process.env, DEVAPI_PORT: String(API_PORT), DEVAPI_TEST_MODE: '1' },
    stdio: 'ignore',
  });
  const web = await serveStatic(dist, WEB_PORT);
  for (let i = 0; i < 100; i++) {
    try {
      await fetch(`${API_URL}/__control/journal`);
      break;
    } catch {
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  const browser = await launchChromium();
  const firstFrame: number[] = [];
  const home: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        locale: 'zh-CN',
      });
      await context.addInitScript(() => localStorage.setItem('fj.PrivacyPopup', 'false'));
      const page = await context.newPage();
      const t0 = Date.now();
      await page.goto(APP_URL);
      await page.getByTestId('launch.image').waitFor();
      firstFrame.push(Date.now() - t0);
      await page.getByTestId('home').waitFor({ timeout: 10_000 });
      home.push(Date.now() - t0);
      await context.close();
    }
  } finally {
    await browser.close();
    web.close();
    devapi.kill();
  }
  const ff = median(firstFrame);
  const h = median(home);
  console.log(
    `navigation → first app frame (launch image): median ${ff} ms over ${RUNS} runs [${firstFrame.join(', ')}]`,
  );
  console.log(`navigation → home tabs: median ${h} ms [${home.join(', ')}]`);
  console.log(`  of which the launch screen's timer: 2000 ms; the rest: ${h - ff - 2000} ms`);
}

void main();
