/**
 * End-to-end harness: the exported web build and the stand-in API server on localhost, driven
 * by playwright-core in headless Chromium.
 *
 * Writing a test file: name it e2e/<area>.e2e.ts and register tests at the top level:
 *
 *   import { test, expect } from './harness';
 *   test('a fresh profile shows the guide', async ({ page, api, openApp }) => {
 *     await openApp({ prefs: { PrivacyPopup: true } });
 *     await page.getByTestId('launch.guide').waitFor();
 *   });
 *
 * Every test gets a new browser context (fresh storage), and the stand-in is reset before it.
 * `openApp` seeds the app's preferences (localStorage "fj.<key>", JSON values) before the first
 * load, then opens the app. `api` reaches the stand-in's control surface (reset, faults, journal,
 * sms codes). Page objects live in e2e/pages/. Run: `npm run e2e` (after `npm run build:e2e`),
 * or `node --import tsx e2e/run.ts [filter]` to run tests whose name or file contains the filter.
 *
 * Several runs at once in one tree (say, two developers' shells) must not share ports or builds:
 * give each its own E2E_API_PORT, E2E_WEB_PORT and E2E_DIST, for the build and for the run, e.g.
 *   E2E_API_PORT=4130 E2E_WEB_PORT=8230 E2E_DIST=dist-e2e-mine npm run build:e2e
 *   E2E_API_PORT=4130 E2E_WEB_PORT=8230 E2E_DIST=dist-e2e-mine npm run e2e signin
 * (Avoid ports that fetch refuses as unsafe, such as 4190 and 6000.)
 *
 * Phone and desktop. `test(...)` runs in a desktop browser window (390x844 unless the test sets
 * `viewport`). A user road registers with `test.both(...)` instead: it then runs twice, once in
 * that window ("… [desktop]") and once in phone emulation ("… [phone]": 390x844, isMobile,
 * hasTouch, deviceScaleFactor 3); `device` in the context says which. After each screen change
 * on a road, check that the bars and buttons the user needs are on screen:
 *
 *   test.both('a product opens its detail', async ({ page, openApp }) => {
 *     await openApp({ prefs: { PrivacyPopup: false } });
 *     await assertInWindow(page, 'home.tabbar');
 *     // … open a product …
 *     await assertInWindow(page, 'market.detail.buybar');
 *   });
 *
 * `assertInWindow(page, ...testIDs)` waits (a few seconds, so a slide-in may finish) until each
 * element is shown and its box lies wholly inside the window, and fails naming the box otherwise.
 * `pressOver(ctx, locator)` presses the middle of an element's box as the device would (a touch
 * tap on the phone, a mouse click on the desktop), whatever is drawn over it: to show that a
 * dialog's backdrop takes the press instead of the control beneath.
 *
 * Parallel runs. The runner spreads the tests over E2E_WORKERS workers (default: up to 4, by the
 * machine's cores; E2E_WORKERS=1 runs them one by one in this process). Worker k has its own
 * stand-in, web server and browser on the ports E2E_API_PORT + k, E2E_WEB_PORT + k and
 * E2E_BENCH_PORT + k; it serves the one build with its own stand-in's address written in.
 * Something a file needs built once before the workers start (a page its tests serve, say) is
 * registered with `prepare(fn)` at its top level.
 */
import assert from 'node:assert/strict';
import { createHash, randomInt } from 'node:crypto';

import type {
  Browser,
  BrowserContext,
  BrowserContextOptions,
  Locator,
  Page,
} from 'playwright-core';

import type { Fault as StandInFault } from '../devapi/controlSurface';

export { assert };

export const API_PORT = Number(process.env.E2E_API_PORT ?? 4110);
export const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8181);
export const API_URL = `http://127.0.0.1:${API_PORT}`;
export const APP_URL = `http://127.0.0.1:${WEB_PORT}`;

/** The stand-in's signing salt (the app's fake development value unless set). */
export const SIGN_SALT = process.env.DEVAPI_SIGN_SALT ?? '0123456789abcdef0123456789abcdef';

export const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

function signedHeaders(): Record<string, string> {
  const rand = String(randomInt(65535));
  const time = String(Date.now());
  return { rand, time, su: md5(`${SIGN_SALT}|${rand}|${time}`), pf: 'web', v: '1.0.0' };
}

/** Posts a form to the stand-in signed as the app signs its requests, and gives the envelope. */
export async function postSigned(
  path: string,
  form: Record<string, string>,
): Promise<{ errCode: number; content: unknown }> {
  const res = await fetch(API_URL + path, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-www-form-urlencoded;charset=utf-8',
      ...signedHeaders(),
    },
    body: new URLSearchParams(form).toString(),
  });
  return (await res.json()) as { errCode: number; content: unknown };
}

/** A signed GET at the stand-in, as a signed-in user when given the token; gives the envelope. */
export async function getSigned(
  path: string,
  query: Record<string, string>,
  token?: string,
): Promise<{ errCode: number; content: unknown }> {
  const res = await fetch(`${API_URL}${path}?${new URLSearchParams(query)}`, {
    headers: { ...signedHeaders(), ...(token ? { authorization: `Bearer ${token}` } : {}) },
  });
  return (await res.json()) as { errCode: number; content: unknown };
}

export type JournalEntry = {
  method: string;
  path: string;
  rawQuery: string;
  headers: Record<string, string>;
  body: string;
  status: number;
  at: number;
};

export type Fault = Omit<StandInFault, 'id'>;

async function control<T>(method: string, path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${API_URL}/__control/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${method} ${path}: ${res.status} ${await res.text()}`);
  const text = await res.text();
  return (text ? JSON.parse(text) : undefined) as T;
}

export const api = {
  reset: (options?: { products?: number }) => control<void>('POST', 'reset', options ?? {}),
  fault: (fault: Fault) => control<void>('POST', 'fault', fault),
  clearFaults: () => control<void>('DELETE', 'faults'),
  journal: async (path?: string) => {
    const q = path ? `journal?path=${encodeURIComponent(path)}` : 'journal';
    const out = await control<JournalEntry[] | { entries: JournalEntry[] }>('GET', q);
    return Array.isArray(out) ? out : out.entries;
  },
  clearJournal: () => control<void>('DELETE', 'journal'),
  sms: (phone: string) =>
    control<{ code: string; msg_id: string }>('GET', `sms?phone=${encodeURIComponent(phone)}`),
  expireToken: (userId: number) => control<void>('POST', 'expire-token', { user_id: userId }),
  config: (cfg: Record<string, unknown>) => control<void>('POST', 'config', cfg),
  /** How the next payment orders end in the SDK stand-ins (default: they pay). */
  payOutcome: (outcome: 'pay' | 'cancel' | 'fail', times = 1) =>
    control<void>('POST', 'pay-outcome', { outcome, times }),
  /** Adds older orders of every state to the user's list. */
  orders: (body: { user_id: number; count: number }) => control<void>('POST', 'orders', body),
  /** The user likes `count` more products. */
  loves: (body: { user_id: number; count: number }) => control<void>('POST', 'loves', body),
  /** Adds older income entries to the user's points log. */
  points: (body: { user_id: number; count: number }) => control<void>('POST', 'points', body),
};
export type DevApi = typeof api;

export type OpenAppOptions = {
  /** Preferences stored before the first load (keys as the app names them). */
  prefs?: Record<string, string | boolean>;
  /** Path to open; default "/". */
  path?: string;
};

export type Device = 'desktop' | 'phone';

const deviceContexts: Record<Device, BrowserContextOptions> = {
  desktop: {},
  phone: { isMobile: true, hasTouch: true, deviceScaleFactor: 3 },
};

export type TestContext = {
  page: Page;
  context: BrowserContext;
  api: DevApi;
  /** The browser the test runs in: a desktop window, or phone emulation. */
  device: Device;
  openApp: (options?: OpenAppOptions) => Promise<void>;
  /** The app's stored preferences as the browser holds them. */
  readPrefs: () => Promise<Record<string, unknown>>;
};

export type TestOptions = { viewport?: { width: number; height: number }; device?: Device };
type TestFn = (ctx: TestContext) => Promise<void>;
type Registered = { name: string; file: string; fn: TestFn; options: TestOptions };

const registry: Registered[] = [];
const preparations = new Map<string, (() => Promise<void> | void)[]>();
let currentFile = '';

export function setCurrentFile(file: string): void {
  currentFile = file;
}

export function test(name: string, fn: TestFn, options: TestOptions = {}): void {
  registry.push({ name, file: currentFile, fn, options });
}

/** Registers a user road twice: in the desktop window and in phone emulation. */
test.both = (name: string, fn: TestFn, options: Omit<TestOptions, 'device'> = {}): void => {
  test(`${name} [desktop]`, fn, { ...options, device: 'desktop' });
  test(`${name} [phone]`, fn, { ...options, device: 'phone' });
};

/** Work this file's tests need done once before any worker starts (the runner calls it). */
export function prepare(fn: () => Promise<void> | void): void {
  preparations.set(currentFile, [...(preparations.get(currentFile) ?? []), fn]);
}

export function registeredTests(): readonly Registered[] {
  return registry;
}

export function preparationsOf(file: string): readonly (() => Promise<void> | void)[] {
  return preparations.get(file) ?? [];
}

/** A press at the middle of the element's box: a tap on the phone, a click on the desktop. */
export async function pressOver(
  { page, device }: Pick<TestContext, 'page' | 'device'>,
  target: Locator,
): Promise<void> {
  const box = await target.boundingBox();
  assert.ok(box, 'nothing to press: the element is not shown');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  if (device === 'phone') await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

/**
 * Waits until every element is shown with its whole box inside the window (the viewport the
 * test runs in), and fails with the boxes that are not.
 */
export async function assertInWindow(page: Page, ...testIDs: string[]): Promise<void> {
  const window = page.viewportSize()!;
  await eventually(async () => {
    for (const id of testIDs) {
      const box = await page
        .getByTestId(id)
        .first()
        .evaluate(
          (el) => {
            const r = el.getBoundingClientRect();
            return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
          },
          undefined,
          { timeout: 1000 },
        );
      const inside =
        box.right - box.left > 0 &&
        box.bottom - box.top > 0 &&
        box.left >= -0.5 &&
        box.top >= -0.5 &&
        box.right <= window.width + 0.5 &&
        box.bottom <= window.height + 0.5;
      assert.ok(
        inside,
        `${id} lies at x ${box.left}..${box.right}, y ${box.top}..${box.bottom}, ` +
          `outside the ${window.width}x${window.height} window`,
      );
    }
  }, 4000);
}

/** Polls until the check passes or the time runs out (for server-side effects). */
/** The CSS box shadow drawn around an element: its own, or that of the nearest box holding it. */
export async function shadowAround(locator: Locator): Promise<string> {
  return locator.evaluate((el) => {
    for (let node: Element | null = el; node; node = node.parentElement) {
      const value = getComputedStyle(node).boxShadow;
      if (value !== 'none') return value;
    }
    return 'none';
  });
}

export async function eventually<T>(check: () => Promise<T> | T, timeoutMs = 5000): Promise<T> {
  const end = Date.now() + timeoutMs;
  let last: unknown;
  for (;;) {
    try {
      return await check();
    } catch (error) {
      last = error;
    }
    if (Date.now() > end) throw last;
    await new Promise((r) => setTimeout(r, 100));
  }
}

export async function newTestContext(browser: Browser, options: TestOptions): Promise<TestContext> {
  const device = options.device ?? 'desktop';
  const context = await browser.newContext({
    ...deviceContexts[device],
    viewport: options.viewport ?? { width: 390, height: 844 },
    locale: 'zh-CN',
  });
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: APP_URL });
  const page = await context.newPage();
  const openApp = async ({ prefs, path = '/' }: OpenAppOptions = {}) => {
    if (prefs) {
      await context.addInitScript((values: Record<string, string | boolean>) => {
        // Seed once per test, before the app's first read; later reloads keep what the app wrote.
        if (sessionStorage.getItem('__seeded')) return;
        sessionStorage.setItem('__seeded', '1');
        for (const [k, v] of Object.entries(values))
          localStorage.setItem(`fj.${k}`, JSON.stringify(v));
      }, prefs);
    }
    await page.goto(APP_URL + path);
  };
  const readPrefs = () =>
    page.evaluate(() => {
      const out: Record<string, unknown> = {};
      for (let i = 0; i < localStorage.length; i++) {
        const key = localStorage.key(i)!;
        if (key.startsWith('fj.')) out[key.slice(3)] = JSON.parse(localStorage.getItem(key)!);
      }
      return out;
    });
  return { page, context, api, device, openApp, readPrefs };
}
