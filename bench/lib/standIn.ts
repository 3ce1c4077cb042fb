// The stand-in API server and the app's web build for the benchmarks, on the e2e ports
// (E2E_API_PORT, E2E_WEB_PORT, E2E_DIST): the build must exist (`npm run build:e2e`).
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { FixtureUser } from '../../devapi/fixtures';
import { API_PORT, API_URL, WEB_PORT, md5, postSigned } from '../../e2e/harness';
import { serveStatic } from '../../e2e/staticServer';

const root = resolve(__dirname, '../..');
export const APP_DIST = join(root, process.env.E2E_DIST ?? 'dist-e2e');

export async function startApp(products: number) {
  if (!existsSync(join(APP_DIST, 'index.html')))
    throw new Error(`no web build in ${APP_DIST}: run npm run build:e2e first`);
  const devapi = spawn(process.execPath, ['--import', 'tsx', join(root, 'devapi/main.ts')], {
    env: {
      ...process.env,
      DEVAPI_PORT: String(API_PORT),
      DEVAPI_TEST_MODE: '1',
      DEVAPI_PRODUCTS: String(products),
    },
    stdio: 'ignore',
  });
  const web = await serveStatic(APP_DIST, WEB_PORT);
  for (let i = 0; ; i++) {
    try {
      await fetch(`${API_URL}/__control/journal`);
      break;
    } catch {
      if (i > 200) throw new Error('the stand-in did not start');
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  return {
    /** Back to the seed with `products` products. */
    reset: async () => {
      await fetch(`${API_URL}/__control/reset`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ products }),
      });
    },
    close: () => {
      web.close();
      devapi.kill();
    },
  };
}

/** Opens the app past its first-start guide. */
export const SKIP_GUIDE = `localStorage.setItem('fj.PrivacyPopup', 'false');`;

/** A call to the stand-in's control surface. */
export async function control(path: string, body: unknown): Promise<unknown> {
  const res = await fetch(`${API_URL}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
}

/** Signs `user` in on the stand-in and gives the init script that opens the app signed in. */
export async function signedInScript(user: FixtureUser): Promise<string> {
  const login = await postSigned('/user/login', { phone: user.phone, pwd: md5(user.password) });
  const record = JSON.stringify(JSON.stringify(JSON.stringify(login.content)));
  return `localStorage.setItem('fj.userInfo', ${record});`;
}
