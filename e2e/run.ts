import { fork, spawn, type ChildProcess } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { launchChromium } from './browser';
import {
  API_PORT,
  API_URL,
  WEB_PORT,
  api,
  newTestContext,
  preparationsOf,
  registeredTests,
  setCurrentFile,
} from './harness';
import { serveStatic } from './staticServer';

// Runs every e2e/*.e2e.ts test against the stand-in (test mode) and the web build in dist-e2e/
// (or E2E_DIST). With several workers, each is a child process of this one with its own ports
// (see the top of harness.ts) that asks this process for the next test. Prints one closing line:
// "e2e: N passed, N failed".

const root = resolve(__dirname, '..');
const filter = process.argv[2] ?? '';
/**
 * Undefined in the parent; its presence is what makes a process a worker.
 */
const workerIndex = process.env.E2E_WORKER_INDEX;

type Test = ReturnType<typeof registeredTests>[number];
/**
 * The line is formatted where the test ran, so the parent can print it without needing the error
 * object.
 */
type Result = { index: number; ok: boolean; line: string };
type FromWorker = { type: 'next' } | { type: 'result'; result: Result };
type ToWorker = { type: 'run'; index: number } | { type: 'stop' };

/**
 * Sorting fixes the order, and with it the meaning of an index, in every process. Files are
 * imported one after another because `setCurrentFile` must name the file whose tests are
 * registering at that moment.
 */
async function loadTests(): Promise<Test[]> {
  const files = readdirSync(join(root, 'e2e'))
    .filter((f) => f.endsWith('.e2e.ts'))
    .sort();
  for (const file of files) {
    setCurrentFile(file);
    await import(pathToFileURL(join(root, 'e2e', file)).href);
  }
  return registeredTests().filter(
    (t) => !filter || t.name.includes(filter) || t.file.includes(filter),
  );
}

/**
 * Takes a positive whole `E2E_WORKERS`, or else a third of the processors, between 1 and 4: 16
 * give 5, cut to 4; 8 give 2; 2 give 0, raised to 1. There are never more workers than tests, and
 * still one when there are no tests.
 */
function workerCount(tests: number): number {
  const asked = Number(process.env.E2E_WORKERS);
  const chosen =
    Number.isInteger(asked) && asked > 0
      ? asked
      : Math.max(1, Math.min(4, Math.floor(availableParallelism() / 3)));
  return Math.max(1, Math.min(chosen, tests));
}

/**
 * Any HTTP answer will do, even an error status, since `fetch` rejects only when no response
 * comes. Failed attempts are repeated every 100 ms.
 */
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

/** Starts this worker's stand-in; resolves once it listens (rejects if it cannot). */
function startDevApi(): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', join(root, 'devapi/main.ts')], {
    env: { ...process.env, DEVAPI_PORT: String(API_PORT), DEVAPI_TEST_MODE: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((ok, fail) => {
    let out = '';
    const onData = (chunk: Buffer) => {
      // Collected across chunks, because the awaited words may arrive split between two.
      out += chunk.toString();
      // Its own listening line: an answer on the port could come from someone else's stand-in.
      if (out.includes('listening on')) {
        child.stdout!.off('data', onData);
        // Keeps reading and discarding the output; a full pipe could otherwise stall the child.
        child.stdout!.resume();
        waitFor(`${API_URL}/__control/journal`).then(() => ok(child), fail);
      }
    };
    child.stdout!.on('data', onData);
    // Matters only during start-up: once the promise has resolved, the exit caused by
    // `devapi.kill()` changes nothing.
    child.once('exit', (code) => fail(new Error(`the stand-in on ${API_PORT} exited (${code})`)));
  });
}

/** Runs tests one by one in this process's browser, taking each from `next`. */
async function runTests(
  tests: Test[],
  next: () => Promise<number | undefined>,
  report: (result: Result) => void,
): Promise<void> {
  const devapi = await startDevApi();
  // The build calls the address it was made with; a worker's own stand-in listens elsewhere.
  const built = process.env.E2E_BUILD_API_URL;
  const web = await serveStatic(
    resolve(root, process.env.E2E_DIST ?? 'dist-e2e'),
    WEB_PORT,
    undefined,
    built && built !== API_URL ? { from: built, to: API_URL } : undefined,
  );
  try {
    const browser = await launchChromium();
    try {
      // Asks for the next index only when the previous test is done, so a slow test holds up just
      // its own worker.
      for (let index = await next(); index !== undefined; index = await next()) {
        const t = tests[index];
        const started = Date.now();
        await api.reset();
        const ctx = await newTestContext(browser, t.options);
        try {
          await t.fn(ctx);
          report({
            index,
            ok: true,
            line: `  ok   ${t.file} › ${t.name} (${Date.now() - started} ms)`,
          });
        } catch (error) {
          const stack = String((error as Error)?.stack ?? error).replace(/^/gm, '       ');
          report({ index, ok: false, line: `  FAIL ${t.file} › ${t.name}\n${stack}` });
          // Runs of characters other than ASCII letters, digits, `_`, `.` and `-` become one
          // underscore: `says 刷新失败; a` turns into `says_a`.
          const shot = join(root, 'e2e/out', `${t.file}-${t.name}.png`.replace(/[^\w.-]+/g, '_'));
          // Taken before the context closes, while the failed page still exists. An error here is
          // dropped so that it cannot end the run.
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
}

/** A child process: runs the tests the parent hands it. */
async function worker(tests: Test[]): Promise<number> {
  // Resolvers of the requests still unanswered, oldest first; each message from the parent settles
  // one, and `stop` settles it with undefined, which ends the loop in `runTests`.
  const waiting: ((index: number | undefined) => void)[] = [];
  process.on('message', (message: ToWorker) => {
    waiting.shift()?.(message.type === 'run' ? message.index : undefined);
  });
  const send = (message: FromWorker) => process.send!(message);
  await runTests(
    tests,
    () =>
      new Promise((ok) => {
        // Queued before the request is sent, so the answer finds its resolver.
        waiting.push(ok);
        send({ type: 'next' });
      }),
    (result) => send({ type: 'result', result }),
  );
  // Failed tests do not show in a worker's exit code; the parent judges by the reported results.
  return 0;
}

/**
 * Shifts each port by `k` so that workers do not collide: with no bench port set, worker 2 gets
 * 8194. The filter is passed on because indexes count within the filtered list.
 */
function forkWorker(k: number): ChildProcess {
  const port = (name: string, fallback: number) =>
    String(Number(process.env[name] ?? fallback) + k);
  return fork(__filename, filter ? [filter] : [], {
    env: {
      ...process.env,
      E2E_WORKER_INDEX: String(k),
      E2E_BUILD_API_URL: API_URL,
      E2E_API_PORT: port('E2E_API_PORT', API_PORT),
      E2E_WEB_PORT: port('E2E_WEB_PORT', WEB_PORT),
      E2E_BENCH_PORT: port('E2E_BENCH_PORT', 8192),
    },
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
}

async function main(): Promise<number> {
  const tests = await loadTests();
  // Workers leave before the preparations, which thus run once, in the parent, before any worker
  // exists.
  if (workerIndex !== undefined) return worker(tests);

  for (const file of new Set(tests.map((t) => t.file)))
    for (const fn of preparationsOf(file)) await fn();

  let passed = 0;
  let failed = 0;
  const report = (result: Result) => {
    if (result.ok) passed++;
    else failed++;
    console.log(result.line);
  };
  const workers = workerCount(tests.length);
  if (workers === 1) {
    let next = 0;
    await runTests(tests, async () => (next < tests.length ? next++ : undefined), report);
  } else {
    let next = 0;
    const handed = new Set<number>();
    const reported = new Set<number>();
    await Promise.all(
      Array.from({ length: workers }, (_, k) => {
        const child = forkWorker(k);
        return new Promise<void>((done) => {
          child.on('message', (message: FromWorker) => {
            if (message.type === 'result') {
              reported.add(message.result.index);
              report(message.result);
            } else if (next < tests.length) {
              // Noted at hand-out, so that a test whose worker exits without a result can be told
              // apart from a finished one.
              handed.add(next);
              child.send({ type: 'run', index: next++ } satisfies ToWorker);
            } else child.send({ type: 'stop' } satisfies ToWorker);
          });
          // Waits for the exit rather than the `stop` message, so a crashed worker also settles
          // its promise while the others go on taking tests.
          child.once('exit', () => done());
        });
      }),
    );
    // A worker that died takes its running test with it: count that test as failed.
    for (const index of handed)
      if (!reported.has(index))
        report({ index, ok: false, line: `  FAIL ${tests[index].file} › ${tests[index].name}` });
  }
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  // Requiring every test to have passed also catches tests that were never handed out, and `passed
  // > 0` makes a filter that matches nothing fail.
  return failed === 0 && passed > 0 && passed === tests.length ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    // A worker stays silent here, which leaves the closing line to the parent.
    if (workerIndex === undefined) console.log('e2e: 0 passed, 1 failed');
    process.exit(1);
  },
);
