/*
 * Compares what the invitation screen and its lists display with the queries the API received, and
 * follows copy and share out to the clipboard and the recorded WeChat calls. Each test gets there
 * through openFromMine, whose options pick the user, the theme or a record without a code. Opening
 * the screen already requests short previews from the same paths as the full lists, so the later
 * checks either count those previews in or skip past them.
 */
import { fixtureUsers } from '../devapi/fixtures';
import { dragDown } from './pull';
import { assert, assertInWindow, eventually, test } from './harness';
import {
  alice,
  InvitationPageObject,
  InviteListPageObject,
  openFromMine,
  pagesAsked,
  qrPathOf,
  queriesTo,
  referralLinkOf,
  ShareSheetObject,
  weChatCalls,
} from './pages/usercentreLists';

// The invitation screen of a signed-in user, reached from the my screen, and its full lists.

test.both(
  'the invitation screen shows the totals and the QR code of the referral link, and copies the code',
  async (ctx) => {
    const { page, api } = ctx;
    await openFromMine(ctx, 'invitation');
    const invite = new InvitationPageObject(page);
    await invite.root().waitFor();
    await assertInWindow(
      page,
      'usercentre.invite.back',
      'usercentre.invite.copy',
      'usercentre.invite.share',
    );
    await page.getByText('已邀请42人，共获得').waitFor();
    assert.equal(await invite.split().innerText(), '（直接邀请30人，间接邀请12人）');
    assert.equal(await invite.code().innerText(), alice.callCode);
    // The rows arrive with a reply of their own, so the count is polled instead of read once.
    await eventually(async () => assert.equal(await invite.records().count(), 3));

    // The QR code holds exactly the referral link, at 120 points.
    assert.equal(await invite.qrPath().getAttribute('d'), qrPathOf(referralLinkOf(alice.callCode)));
    const box = (await invite.qr().boundingBox())!;
    // Rounding keeps a fraction of a pixel in the layout from failing the size check.
    assert.deepEqual([Math.round(box.width), Math.round(box.height)], [120, 120]);

    await invite.copy().click();
    await page.getByText('复制成功').waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), alice.callCode);

    const uid = String(alice.userId);
    const query = async (path: string) => (await queriesTo(api, path))[0];
    assert.deepEqual(await query('/user/invite/statistics'), { user_id: uid });
    // The page size of 3 is what yields the three records and three rankings counted in this test.
    // Both previews are checked before the second tab is tapped, so the ranking must be loaded
    // along with the screen.
    const preview = { user_id: uid, page_id: '1', page_size: '3' };
    assert.deepEqual(await query('/user/invite/log'), preview);
    assert.deepEqual(await query('/user/invite/directRanking'), preview);

    await invite.tab(2).click();
    await eventually(async () => assert.equal(await invite.rankings().count(), 3));
    // The exact match keeps longer text that merely contains "1." from satisfying the wait.
    await page.getByText('1.', { exact: true }).waitFor();
  },
);

test.both('share opens the share sheet and hands the referral link to WeChat', async (ctx) => {
  const { page } = ctx;
  await openFromMine(ctx, 'invitation', { theme: 'light' });
  const invite = new InvitationPageObject(page);
  await invite.share().click();
  const sheet = new ShareSheetObject(page);
  await sheet.root().waitFor();
  await assertInWindow(page, 'share.option.1', 'share.cancel');
  await sheet.option(1).click();
  // The call is looked up by method name and polled, since it may be recorded some time after the
  // tap. Option 1 of the sheet has to arrive as scene 1.
  await eventually(async () => {
    const share = (await weChatCalls(page)).find((c) => c.method === 'shareWebPage');
    assert.ok(share, 'no share reached the WeChat bridge');
    assert.equal(share.args.webPage, referralLinkOf(alice.callCode));
    assert.equal(share.args.title, '科尔凡-数字艺术社区');
    assert.equal(share.args.description, '最靠谱的DAO');
    assert.equal(share.args.scene, 1);
  });
  await sheet.root().waitFor({ state: 'detached' });
});

test('a stored record without call_code shows no link or QR code; copy and share do nothing', async (ctx) => {
  const { page } = ctx;
  await openFromMine(ctx, 'invitation', { withoutCallCode: true });
  const invite = new InvitationPageObject(page);
  await page.getByText('已邀请42人，共获得').waitFor();
  assert.equal(await invite.qrPath().count(), 0);
  assert.equal(await invite.code().innerText(), '');
  // A known marker goes into the clipboard first. Finding it unchanged later is the proof that the
  // copy button wrote nothing.
  await page.evaluate(() => navigator.clipboard.writeText('before'));
  await invite.copy().click();
  await invite.share().click();
  // Nothing is supposed to happen, so there is no event to wait for. The fixed pause gives a wrong
  // toast, sheet or share time to show up.
  await page.waitForTimeout(400);
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'before');
  assert.equal(await page.getByTestId('share.sheet').count(), 0);
  assert.equal(await page.getByText('复制成功').count(), 0);
  assert.doesNotMatch(await invite.root().innerText(), /undefined|null/);
  assert.equal((await weChatCalls(page)).length, 0);
});

test.both(
  'the records page to the end with "没有更多了", and a pull refreshes page 1 and pages again',
  async (ctx) => {
    const { page, api } = ctx;
    await openFromMine(ctx, 'invitation');
    await new InvitationPageObject(page).more(1).click();
    const records = new InviteListPageObject(page);
    await records.root().waitFor();
    await assertInWindow(page, 'usercentre.invitelist.appbar.back');
    await page.getByRole('heading', { name: '直接邀请记录' }).waitFor();
    await page.getByText('(仅显示直接邀请用户)').waitFor();
    const list = records.list();
    await list.scrollToFooter('没有更多了');
    // The first "1" is the preview of 3 rows; the full list then asks for pages 1, 2 and 3 with 25
    // rows each. The sizes below confirm that split.
    assert.deepEqual(await pagesAsked(api, '/user/invite/log'), ['1', '1', '2', '3']);
    const sizes = (await queriesTo(api, '/user/invite/log')).map((q) => q.page_size);
    assert.deepEqual(sizes, ['3', '25', '25', '25']);

    await list.scrollToTop();
    await dragDown(page, list.scroll(), 300);
    // The fifth request must be seen before scrolling on, because the end text from the first pass
    // could otherwise satisfy the next wait.
    await eventually(async () =>
      assert.deepEqual(await pagesAsked(api, '/user/invite/log'), ['1', '1', '2', '3', '1']),
    );
    await list.scrollToFooter('没有更多了');
    // Skips the four requests made before the pull, leaving only the second pass.
    assert.deepEqual((await pagesAsked(api, '/user/invite/log')).slice(4), ['1', '2', '3']);
  },
);

test.both('the ranking shows the own place above place 1 from one page of 100', async (ctx) => {
  const { page, api } = ctx;
  await openFromMine(ctx, 'invitation');
  await new InvitationPageObject(page).more(2).click();
  const ranking = new InviteListPageObject(page);
  await ranking.self().waitFor();
  await assertInWindow(page, 'usercentre.invitelist.appbar.back');
  // Whitespace is stripped because the row's layout may break up the text. What remains runs
  // together: place 1, then 138****0001, then "(我)" and 30人.
  assert.equal(
    await ranking
      .self()
      .innerText()
      .then((t) => t.replace(/\s+/g, '')),
    '1138****0001(我)30人',
  );
  assert.match(await ranking.ranks().first().innerText(), /^1\./);
  // The preview used the same path with a size of 3, so the last request is the one that belongs
  // to the full ranking.
  const [ranked] = (await queriesTo(api, '/user/invite/directRanking')).slice(-1);
  assert.equal(ranked.page_size, '100');
  assert.equal(await page.getByText('没有更多了').count(), 0);
});

test('a place past 99 reads "99+"', async (ctx) => {
  const { page } = ctx;
  await openFromMine(ctx, 'invitation', { as: fixtureUsers.bob });
  await new InvitationPageObject(page).more(2).click();
  const ranking = new InviteListPageObject(page);
  await ranking.self().waitFor();
  // Anchored at the start, so "99+" has to stand in the place column and not somewhere later in
  // the row.
  assert.match(await ranking.self().innerText(), /^99\+/);
  assert.match(await ranking.self().innerText(), /\(我\)/);
});
