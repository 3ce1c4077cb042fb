/*
 * Checks the bench page's grid in a real browser, in layout, scrolling and pull-to-refresh. The
 * layout tests read the card heights from the page, work out each place again here and compare it
 * with where the mounted cards are. The scrolling tests need no such model: they hold the cards
 * against their own earlier places, or count bad frames. The refresh tests compare the page's
 * counters of refreshes and pressed cards before and after a gesture.
 */
import { buildBenchPage } from '../bench/column-flow/buildPage';

import { assert, eventually, prepare, test } from './harness';
import { scrollDownAndBack } from '../bench/lib/scrollRecorder';
import { ColumnFlowBenchPage, type PlacedCard } from './pages/ColumnFlowBenchPage';

// The masonry grid on a page of its own with synthetic cards of known heights.

// Built once before the workers start, so they never export it at the same time.
prepare(() => void buildBenchPage({ onlyIfStale: true }));

/**
 * The harness's default viewport width, from which the column width is derived; the two must
 * agree.
 */
const WIDTH = 390;
const PAD = { left: 8, right: 8, top: 3 };
const CARD_MARGIN = 4;

/** Where every card must go: the next one under the column that ends highest, ties to the left. */
function expectedPlaces(heights: number[], columns: number) {
  // Two columns give (390 - 8 - 8) / 2 = 187, three about 124.67. It stays unrounded until the
  // result, so rounding errors don't add up across columns.
  const stride = (WIDTH - PAD.left - PAD.right) / columns;
  const ends = new Array(columns).fill(0);
  // Heights 100, 50, 80 in two columns: the first card goes left and ends at 108, the second goes
  // right and ends at 58, so the third goes right too, at x 8 + 187 = 195 and y 3 + 58 = 61.
  return heights.map((h) => {
    let col = 0;
    // The strict comparison keeps the leftmost column on a tie.
    for (let c = 1; c < columns; c++) if (ends[c] < ends[col]) col = c;
    const y = ends[col];
    ends[col] += h + 2 * CARD_MARGIN;
    return {
      x: Math.round(PAD.left + col * stride),
      y: Math.round(PAD.top + y),
      width: Math.round(stride),
    };
  });
}

function assertPlaced(cards: PlacedCard[], heights: number[], columns: number) {
  const places = expectedPlaces(heights, columns);
  assert.ok(cards.length > 0, 'no cards mounted');
  for (const c of cards) {
    // Looked up by the card's own index, as the mounted cards may be just part of the list.
    const want = places[c.index];
    assert.deepEqual(
      { index: c.index, x: c.x, y: c.y, width: c.width },
      { index: c.index, ...want },
      `card ${c.index} is out of place`,
    );
  }
}

for (const columns of [2, 3]) {
  test(`cards fill ${columns} columns shortest column first`, async ({ page }) => {
    const grid = new ColumnFlowBenchPage(page);
    await grid.open({ count: 150, columns });
    const heights = await grid.heights();
    assertPlaced(await grid.placed(), heights, columns);
    // Scrolled through, every card is measured on its way in, so every place is exact.
    await grid.scrollToEnd(400, async () => assertPlaced(await grid.placed(), heights, columns));
  });
}

test('cards keep their places after scrolling to the end and back', async ({ page }) => {
  const grid = new ColumnFlowBenchPage(page);
  await grid.open({ count: 200, columns: 2 });
  const seen = new Map<number, PlacedCard>();
  const record = async () => {
    // Keeps the first place seen for each card, so a later shift can't overwrite what the way back
    // is compared with.
    for (const c of await grid.placed()) if (!seen.has(c.index)) seen.set(c.index, c);
  };
  await record();
  let maxMounted = 0;
  await grid.scrollToEnd(400, async () => {
    const cards = await grid.placed();
    maxMounted = Math.max(maxMounted, cards.length);
    await record();
  });
  assert.ok(seen.has(199), 'the last card was never shown');
  // Of 200 cards fewer than 40 may be mounted at once, so the grid must drop those far from the
  // screen.
  assert.ok(maxMounted < 40, `${maxMounted} cards mounted at once`);
  let compared = 0;
  await grid.scrollToTop(400, async () => {
    for (const c of await grid.placed()) {
      // A card that was not recorded on the way down fails here too, since seen gives undefined
      // for it.
      assert.deepEqual(c, seen.get(c.index), `card ${c.index} moved`);
      compared++;
    }
  });
  assert.equal(await grid.scrollTop(), 0);
  assert.deepEqual((await grid.placed())[0], seen.get(0));
  // Counts sightings, not distinct cards, and guards against a way back that compared almost
  // nothing.
  assert.ok(compared > 200, `only ${compared} cards compared`);
});

test('a drag down at the top of the grid refreshes, in the browser too', async ({ page }) => {
  const grid = new ColumnFlowBenchPage(page);
  await grid.open({ count: 50 });
  await grid.dragDown(60);
  assert.equal(await grid.refreshes(), 0, 'a short pull refreshed');
  await grid.dragDown(300);
  await grid.refreshIndicator().waitFor();
  assert.equal(await grid.refreshes(), 1);
  assert.deepEqual(await grid.pressed(), [], 'the pull also pressed a card');
  // Waits for the first refresh to end, so that the unchanged count below is not due to one still
  // running.
  await grid.refreshIndicator().waitFor({ state: 'detached' });
  // Below the top, the same drag is not a pull.
  await grid.scrollTo(500);
  await grid.dragDown(300);
  assert.equal(await grid.refreshes(), 1);
});

test('a tap on a card at the top is still a tap, not a pull', async ({ page }) => {
  const grid = new ColumnFlowBenchPage(page);
  await grid.open({ count: 50 });
  await grid.card(1).click();
  assert.deepEqual(await grid.pressed(), [1]);
  assert.equal(await grid.refreshes(), 0);
});

test('an upward wheel turn at the top of the grid refreshes', async ({ page }) => {
  const grid = new ColumnFlowBenchPage(page);
  await grid.open({ count: 50 });
  const box = (await grid.grid().boundingBox())!;
  // Wheel events go to whatever is under the pointer, so it must be over the grid first.
  await page.mouse.move(box.x + 100, box.y + 100);
  for (let i = 0; i < 4; i++) await page.mouse.wheel(0, -80);
  // Polled, because mouse.wheel returns without waiting for the page to react.
  await eventually(async () => assert.equal(await grid.refreshes(), 1));
});

test('scrolled to the end and back a frame at a time, no card moves, overlaps or leaves a gap on screen', async ({
  page,
}) => {
  const grid = new ColumnFlowBenchPage(page);
  await grid.open({ count: 300, columns: 2 });
  // Runs inside the page, so the function gets its selectors and limits as an argument and can't
  // reach this module's variables.
  const seen = await page.evaluate(scrollDownAndBack, {
    scroll: '[data-testid="bench.grid.scroll"]',
    card: '[data-testid^="bench.card."]',
    total: 300,
    step: 120,
    idleMs: 5000,
    gapTolerance: 16,
  });
  assert.ok(seen.reachedEnd, `only ${seen.seen} of 300 cards came on screen`);
  // Compared as one object, so a failure shows all three counts together.
  assert.deepEqual(
    { moved: seen.moveFrames, overlapped: seen.overlapFrames, blank: seen.blankFrames },
    { moved: 0, overlapped: 0, blank: 0 },
  );
});
