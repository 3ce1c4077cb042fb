import { assert, eventually, test } from './harness';
import {
  alice,
  InvitationPageObject,
  openFromMine,
  qrPathOf,
  referralLinkOf,
  ShareSheetObject,
  weChatCalls,
} from './pages/usercentreInvite';

// The invitation screen of a signed-in user, reached from the my screen.

const DESKTOP = { viewport: { width: 1280, height: 800 } };

for (const [size, options] of [
  ['phone', {}],
  ['desktop', DESKTOP],
] as const) {
  test(
    `${size}: shows the totals and the QR code of the referral link, and copies the code`,
    async (ctx) => {
      const { page, api } = ctx;
      await openFromMine(ctx, 'invitation');
      const invite = new InvitationPageObject(page);
      await invite.root().waitFor();
      await page.getByText('已邀请42人，共获得').waitFor();
      assert.equal(await invite.split().innerText(), '（直接邀请30人，间接邀请12人）');
      assert.equal(await invite.code().innerText(), alice.callCode);
      await eventually(async () => assert.equal(await invite.records().count(), 3));

      // The QR code holds exactly the referral link.
      assert.equal(
        await invite.qrPath().getAttribute('d'),
        qrPathOf(referralLinkOf(alice.callCode)),
      );
      const box = await invite.qr().boundingBox();
      assert.deepEqual([Math.round(box!.width), Math.round(box!.height)], [120, 120]);

      await invite.copy().click();
      await page.getByText('复制成功').waitFor();
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), alice.callCode);

      const uid = String(alice.userId);
      const query = async (path: string) =>
        Object.fromEntries(new URLSearchParams((await api.journal(path))[0].rawQuery));
      assert.deepEqual(await query('/user/invite/statistics'), { user_id: uid });
      const preview = { user_id: uid, page_id: '1', page_size: '3' };
      assert.deepEqual(await query('/user/invite/log'), preview);
      assert.deepEqual(await query('/user/invite/directRanking'), preview);

      await invite.tab(2).click();
      await eventually(async () => assert.equal(await invite.rankings().count(), 3));
      await page.getByText('1.', { exact: true }).waitFor();
    },
    options,
  );
}

test('share opens the share sheet and hands the referral link to WeChat', async (ctx) => {
  const { page } = ctx;
  await openFromMine(ctx, 'invitation', { theme: 'light' });
  const invite = new InvitationPageObject(page);
  await invite.share().click();
  const sheet = new ShareSheetObject(page);
  await sheet.root().waitFor();
  await sheet.option(1).click();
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
  await page.evaluate(() => navigator.clipboard.writeText('before'));
  await invite.copy().click();
  await invite.share().click();
  await page.waitForTimeout(400);
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'before');
  assert.equal(await page.getByTestId('share.sheet').count(), 0);
  assert.equal(await page.getByText('复制成功').count(), 0);
  assert.doesNotMatch(await invite.root().innerText(), /undefined|null/);
  assert.equal((await weChatCalls(page)).length, 0);
});
