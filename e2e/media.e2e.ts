/*
 * Runs the market list in a browser and checks how its video cards handle their clips: one in view
 * plays, one left behind gives its clip up, and ones flung past get no player. Each test opens the
 * app without the privacy popup, waits for cards through the list's page object, then reads the
 * state of real video elements inside the page. Loading and playing take time, so those checks
 * poll with a deadline.
 */
import { assert, assertInWindow, eventually, test } from './harness';
import { MarketListPageObject } from './pages/marketList';

// The stand-in serves one short real clip for every video product and one for every audio
// product, so the list's media cards load and play as they would against the real server.

test.both('a video card plays the clip, and no media request of the list fails', async (ctx) => {
  const { page, openApp, device } = ctx;
  const failed: string[] = [];
  // The listener goes on before the app opens, so replies to the very first load are seen too.
  // Everything from 400 up is noted here; the media paths are picked out at the end.
  page.on('response', (r) => {
    if (r.status() >= 400) failed.push(`${r.status()} ${r.url()}`);
  });
  await openApp({ prefs: { PrivacyPopup: false } });
  const list = new MarketListPageObject(page);
  await list.waitForCards();
  await assertInWindow(page, 'home.tabbar');
  const card = list
    .cards()
    .filter({ has: page.locator('video') })
    .first();
  const video = card.locator('video');
  await video.waitFor({ state: 'attached', timeout: 10_000 });
  // One evaluate reads all the fields, so they describe the same moment. A readyState of 2 means
  // the current frame is available.
  const state = await eventually(async () => {
    const now = await video.evaluate((v: HTMLVideoElement) => ({
      ready: v.readyState,
      time: v.currentTime,
      ended: v.ended,
      width: v.videoWidth,
      src: v.currentSrc,
    }));
    assert.ok(now.ready >= 2 && (now.time > 0 || now.ended), JSON.stringify(now));
    return now;
  }, 10_000);
  assert.match(state.src, /\/videos\/product\/[^/]+\.mp4$/);
  assert.equal(state.width, 320);
  // The picture is only an aid: a failed capture is swallowed and does not fail the test.
  await card.screenshot({ path: `e2e/out/video-card-${device}.png` }).catch(() => undefined);
  assert.deepEqual(
    failed.filter((f) => /\/(videos|media|images)\//.test(f)),
    [],
  );
});

test.both('a video card scrolled far away stops playing and lets its clip go', async (ctx) => {
  const { page, openApp } = ctx;
  await openApp({ prefs: { PrivacyPopup: false } });
  const list = new MarketListPageObject(page);
  await list.waitForCards();
  const video = list
    .cards()
    .filter({ has: page.locator('video') })
    .first()
    .locator('video');
  await video.waitFor({ state: 'attached', timeout: 10_000 });
  // The handle stays tied to this one node. A locator would search again after the scroll and
  // could find another card's video.
  const handle = await video.elementHandle();
  assert.ok(handle);
  for (let i = 0; i < 6; i++) {
    await list.scrollBy(2_000);
    await page.waitForTimeout(200); // room for the next page to come in
  }
  await eventually(async () => {
    const now = await handle.evaluate((v: HTMLVideoElement) => ({
      connected: v.isConnected,
      paused: v.paused,
      src: v.getAttribute('src'),
      network: v.networkState,
    }));
    // Taking the src attribute away does not by itself unload a clip; networkState 0 shows that
    // the element holds no resource any more.
    assert.deepEqual(now, { connected: false, paused: true, src: null, network: 0 });
  }, 5_000);
});

test.both(
  'a flung list makes no player for the video cards it passes; one it stops at plays',
  async (ctx) => {
    const { page, openApp } = ctx;
    await openApp({ prefs: { PrivacyPopup: false } });
    const list = new MarketListPageObject(page);
    await list.waitForCards();
    await page.waitForTimeout(500);
    const fling = await list.grid().evaluate(async (el) => {
      let counting = false;
      let players = 0;
      let passed = 0;
      const watch = new MutationObserver((records) => {
        if (!counting) return;
        for (const r of records) {
          for (const n of r.addedNodes) {
            if (!(n instanceof HTMLElement)) continue;
            if (n.tagName === 'VIDEO') players++;
            passed += n.querySelectorAll('[data-testid="video.box"]').length;
          }
        }
      });
      watch.observe(el, { childList: true, subtree: true });
      const view = el.getBoundingClientRect();
      // 200 px a frame, the first steps telling the grid the speed; the fling stops on a video.
      let held: Element | undefined;
      // At most 150 steps of 200 px, so 30,000 px, and fewer if the grid stops moving. Counting
      // starts after the third step, and a card to stop on is sought from the 21st.
      for (let i = 0; i < 150 && !held; i++) {
        const before = el.scrollTop;
        el.scrollBy(0, 200);
        await new Promise(requestAnimationFrame);
        if (el.scrollTop === before) break;
        if (i === 2) counting = true;
        // Stop on a video card on view that has no player yet.
        if (i < 20) continue;
        held = [...el.querySelectorAll('[data-testid="video.box"]')].find((b) => {
          const r = b.getBoundingClientRect();
          return !b.querySelector('video') && r.top >= view.top && r.bottom <= view.bottom;
        });
      }
      // Observer callbacks run as microtasks, so this lets waiting records arrive before
      // disconnect drops them.
      await Promise.resolve();
      watch.disconnect();
      // A DOM node cannot be returned to the test, so a mark lets the locator below find this same
      // box.
      held?.setAttribute('data-held', '1');
      return { players, passed, held: held !== undefined };
    });
    // Without a passed video card, zero players would prove nothing.
    assert.ok(fling.passed > 0 && fling.held, JSON.stringify(fling));
    assert.equal(fling.players, 0, JSON.stringify(fling));
    await eventually(async () => {
      const ready = await page
        .locator('[data-held="1"] video')
        .evaluate((v: HTMLVideoElement) => v.readyState);
      assert.ok(ready >= 2);
    }, 10_000);
  },
);
