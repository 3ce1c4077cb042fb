// The stand-in API server and the app's web build for the benchmarks, on the e2e ports
// (E2E_API_PORT, E2E_WEB_PORT, E2E_DIST): the build must exist (`npm run build:e2e`).
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { FixtureUser } from '../../devapi/fixtures';
import { API_PORT, API_URL, WEB_PORT } from '../../e2e/harness';
import { signedInUserInfo } from '../../e2e/pages/marketSignIn';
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

/** Signs `user` in on the stand-in and gives the init script that opens the app signed in. */
export async function signedInScript(user: FixtureUser): Promise<string> {
  const info = await signedInUserInfo(user.phone, user.password);
  return `localStorage.setItem('fj.userInfo', ${JSON.stringify(JSON.stringify(info))});`;
}
