/*
 * Drives the list in a real browser and checks it from two sides: the header and footer texts a
 * user sees, and the refresh and load counters the bench page keeps. The page is built once
 * beforehand by the `prepare` step, and each test opens it with its own row count. Gestures are
 * sent first and their results awaited with `eventually`, since refreshes and loads finish later;
 * counts that must not change are read directly.
 */
import { buildBenchPage } from '../bench/column-flow/buildPage';

import { assert, eventually, prepare, test } from './harness';
import { dragDown } from './pull';
import { PullListBenchPage } from './pages/PullListBenchPage';

// The shared pull-to-refresh list on a page of its own: pull states by mouse and wheel, the
// load-more footer, and how much of a long list stays mounted.

prepare(() => void buildBenchPage({ onlyIfStale: true }));

test('a mouse drag at the top of the list walks the header through its texts', async ({ page }) => {
  const list = new PullListBenchPage(page);
  await list.open(50);
  // Starts 40 pixels below the list's top and moves down in ten steps of 30. The header is read
  // after each step and a text is kept only if it differs from the last one kept, so two states
  // give two entries however many steps each lasted.
  const seen = await dragDown(page, list.list(), 300, list.header());
  assert.deepEqual(seen, ['下拉刷新', '释放刷新']);
  await eventually(async () => assert.equal(await list.header().textContent(), '正在刷新....'));
  await eventually(async () => assert.equal(await list.header().textContent(), '刷新完毕'));
  await eventually(async () => assert.equal(await list.header().textContent(), ''));
  assert.equal((await list.counters()).refreshes, 1);
});

test('a failed refresh says 刷新失败; a short drag refreshes nothing', async ({ page }) => {
  const list = new PullListBenchPage(page);
  await list.open(50);
  await dragDown(page, list.list(), 60);
  assert.equal((await list.counters()).refreshes, 0);
  // Has to come before the drag that it is meant to spoil.
  await list.failNextRefresh();
  await dragDown(page, list.list(), 300);
  await eventually(async () => assert.equal(await list.header().textContent(), '刷新失败'));
});

test('an upward wheel turn at the top of the list refreshes', async ({ page }) => {
  const list = new PullListBenchPage(page);
  await list.open(50);
  const box = (await list.list().boundingBox())!;
  await page.mouse.move(box.x + 100, box.y + 100);
  // Four turns of 80 pixels, 320 in all, are expected to count as a single refresh.
  for (let i = 0; i < 4; i++) await page.mouse.wheel(0, -80);
  await eventually(async () => assert.equal((await list.counters()).refreshes, 1));
});

test('2,000 rows keep a window mounted on the way to the end, where more loads', async ({
  page,
}) => {
  const list = new PullListBenchPage(page);
  await list.open(2000);
  let most = 0;
  // Stops at the first load or after 400 rounds, so a list that never asks for more fails the
  // checks below instead of hanging.
  for (let i = 0; i < 400 && (await list.counters()).loads === 0; i++) {
    // The list grows as it measures rows: aim at the current end each time.
    await list.scroll().evaluate((el) => (el.scrollTop = el.scrollHeight));
    await page.waitForTimeout(20);
    // Sampled in every round, because the limit concerns the whole way down and not just the final
    // position.
    most = Math.max(most, await list.rows().count());
  }
  assert.equal(await list.footer().textContent(), '正在加载....');
  // Rows are numbered from 0, so 1999 is the last of 2,000.
  assert.ok(await page.getByTestId('bench.row.1999').isVisible(), 'the last row is not on view');
  // The lower bound guards against a row locator that matches nothing, which would pass the limit
  // of 60 without proving anything.
  assert.ok(most > 0 && most < 60, `${most} rows mounted at once`);
  await eventually(async () => assert.equal(await list.footer().textContent(), '上拉加载'));
  assert.equal((await list.counters()).loads, 1);
});

test('rows that do not fill the window ask once; a wheel turn down there asks again', async ({
  page,
}) => {
  const list = new PullListBenchPage(page);
  await list.open(5);
  // Five rows do not fill the window: the list asks once, and not again while nothing changes.
  await eventually(async () => assert.equal((await list.counters()).loads, 1));
  await eventually(async () => assert.equal(await list.footer().textContent(), '上拉加载'));
  await list.scroll().evaluate(
    (el) =>
      new Promise((done) => {
        el.scrollTop = el.scrollHeight;
        // Two animation frames give the browser time to send the scroll event before the script
        // goes on.
        requestAnimationFrame(() => requestAnimationFrame(done));
      }),
  );
  // The absence of a load cannot be awaited, so the test allows a fixed time for one to show up
  // and then reads the counter.
  await page.waitForTimeout(300);
  assert.equal((await list.counters()).loads, 1);
  const box = (await list.list().boundingBox())!;
  await page.mouse.move(box.x + 100, box.y + box.height / 2);
  // Setting `scrollTop` above sent no wheel event; this does, and it is what makes the list ask a
  // second time.
  await page.mouse.wheel(0, 200);
  await eventually(async () => assert.equal((await list.counters()).loads, 2));
});
