import { act, fireEvent, screen } from '@testing-library/react-native';

import { ProductDetailPage } from '@/market';
import { resetApiClientForTest } from '@/net/ApiClient';
import { registerNetHooks } from '@/net/netHooks';
import { resetPrefsForTest } from '@/store/prefs';
import { installFakeFetch, ok, type FakeReply, type FakeRequest } from '@/test/fakeFetch';
import { renderInStack } from '@/test/renderInStack';
import { routeStandIn, standInParams } from '@/test/routeStandIn';
import { LoadingOverlay } from '@/views/LoadingOverlay';
import { showToast } from '@/views/toast';

import { NO_PRICE_TEXT, NOT_OPEN_TEXT } from './BuyStep';

/**
 * The step compares the flag strictly with the number 1, so its type matters here as much as its
 * value.
 */
const verified = { user_id: 10001, is_real_name: 1 };
let detail: Record<string, unknown>;
let quality: (req: FakeRequest) => FakeReply | Promise<FakeReply>;
let net: ReturnType<typeof installFakeFetch>;
/**
 * The detail screen sends requests of its own, so only the quality checks among the recorded calls
 * are counted.
 */
const checks = () => net.calls.filter((c) => c.url.includes('/trade/check/quality'));

beforeEach(async () => {
  await resetPrefsForTest({ userInfo: JSON.stringify(verified) });
  resetApiClientForTest();
  registerNetHooks({ openLoginRoute: () => undefined, showToast });
  // The overlay's state is shared by the tests, and the transport failure test ends with it still
  // up.
  LoadingOverlay.dismiss();
  detail = {
    id: 'p7',
    name: '星空',
    currentPrice: '99.00',
    currentPriceDecimal: 99,
    datafrom: 'korvane',
    num: 3,
  };
  // An accepted check carries no content; the success reply alone opens the pay screen.
  quality = () => ok(null);
  net = installFakeFetch((req) => {
    if (req.url.includes('/product/detail')) return ok(detail);
    if (req.url.includes('/trade/check/quality')) return quality(req);
    return ok(req.url.includes('/product/events') ? [] : { result: [], total: 0 });
  });
});
afterEach(() => net.restore());

/**
 * Waits 20 ms of real time inside `act`, so that chained promises and the state updates they cause
 * are finished before anything is asserted.
 */
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 20)));

async function tapBuy() {
  renderInStack(ProductDetailPage, {
    params: { id: 'p7' },
    others: { PayOrderPage: routeStandIn('pay'), RealNamePage: routeStandIn('realname') },
  });
  fireEvent.press(await screen.findByTestId('market.detail.buy'));
  await settle();
}

describe('the buy step', () => {
  // The last case stores the string '1', which fails the strict comparison just as 0 and a missing
  // record do.
  it.each([
    ['a signed-out user', {}],
    ['a user not verified', { userInfo: JSON.stringify({ user_id: 10002, is_real_name: 0 }) }],
    [
      'a flag that is not the number 1',
      { userInfo: JSON.stringify({ ...verified, is_real_name: '1' }) },
    ],
  ])('%s gets the real-name prompt and nothing is sent', async (_case, prefs) => {
    await resetPrefsForTest(prefs);
    await tapBuy();
    expect(screen.getByText('请先完成实名认证')).toBeTruthy();
    expect(checks()).toHaveLength(0);
    expect(LoadingOverlay.isShown).toBe(false);
  });

  it('"去认证" closes the prompt and opens the real-name page; back starts nothing', async () => {
    await resetPrefsForTest({ userInfo: JSON.stringify({ user_id: 10002, is_real_name: 0 }) });
    await tapBuy();
    fireEvent.press(screen.getByRole('button', { name: '去认证' }));
    await settle();
    expect(screen.getByTestId('realname')).toBeTruthy();
    fireEvent.press(screen.getByTestId('realname'));
    await settle();
    expect(screen.queryByText('请先完成实名认证')).toBeNull();
    expect(checks()).toHaveLength(0);
  });

  // 0 fails the `>= 1` test and `undefined` fails the number test; both return before the server
  // is asked.
  it.each([[{ num: 0 }], [{ num: undefined }]])(
    'with no copy left (%j) shows the contact dialog and sends nothing',
    async (change) => {
      detail = { ...detail, ...change };
      await tapBuy();
      expect(screen.getByTestId('usercentre.contact.message').props.children).toBe(NOT_OPEN_TEXT);
      expect(checks()).toHaveLength(0);
    },
  );

  it('an allowed purchase opens the pay screen for the detail price and name', async () => {
    await tapBuy();
    // The body is form-encoded, so the numeric id 10001 comes back as the text '10001'.
    expect(Object.fromEntries(new URLSearchParams(String(checks()[0].body)))).toEqual({
      user_id: '10001',
      nft_id: 'p7',
    });
    // The amount is 99 from `currentPriceDecimal`, not the text '99.00' in `currentPrice`. The
    // params were read back from JSON, where a key holding `undefined` would be missing.
    expect(standInParams(screen.getByTestId, 'pay')).toEqual({
      title: '支付订单',
      amount: 99,
      userId: 10001,
      nftId: 'p7',
      name: '星空',
      outTradeNo: '',
    });
    expect(LoadingOverlay.isShown).toBe(false);
  });

  it('the server asking for a real name shows the prompt though the record says verified', async () => {
    // 101 is `REAL_NAME_REQUIRED`: the stored flag lets the request out, but the server's answer
    // decides.
    quality = () => ({ body: { errCode: 101, content: '请先完成实名认证' } });
    await tapBuy();
    // Looks for the dialog's title, because the reply's content is the same sentence as the
    // prompt's text and would not tell the two apart.
    expect(screen.getByRole('header', { name: '实名认证' })).toBeTruthy();
    expect(screen.queryByTestId('pay')).toBeNull();
  });

  // A `null` content is not a string, so the dialog is opened without a message.
  it.each([
    ['its text', '作品尚未开售', '作品尚未开售'],
    ['no text', null, undefined],
  ])('another refusal shows the contact dialog with %s', async (_case, content, shown) => {
    quality = () => ({ body: { errCode: 1001, content } });
    await tapBuy();
    expect(screen.getByTestId('usercentre.contact')).toBeTruthy();
    expect(screen.queryByTestId('usercentre.contact.message')?.props.children).toBe(shown);
    expect(LoadingOverlay.isShown).toBe(false);
  });

  it('a price that is not a number opens no pay screen', async () => {
    detail = { ...detail, currentPriceDecimal: undefined };
    await tapBuy();
    expect(await screen.findByText(NO_PRICE_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('pay')).toBeNull();
  });

  it('a transport failure shows nothing and leaves the overlay up until tapped away', async () => {
    // The error ends in the step's `catch`, which only logs; neither reply callback runs, so
    // nothing dismisses the overlay.
    quality = () => new Error('offline');
    await tapBuy();
    expect(LoadingOverlay.isShown).toBe(true);
    expect(screen.queryByTestId('pay')).toBeNull();
    expect(screen.queryByTestId('usercentre.contact')).toBeNull();
  });

  it('an answer after the detail screen closed opens nothing', async () => {
    // Holds the reply back: `answer` does nothing until the request arrives and then resolves it,
    // which lets the test close the screen in between.
    let answer: () => void = () => undefined;
    quality = () => new Promise((r) => (answer = () => r(ok(null))));
    await tapBuy();
    fireEvent.press(screen.getByTestId('market.detail.appbar.back'));
    await settle();
    await act(async () => answer());
    await settle();
    expect(screen.queryByTestId('pay')).toBeNull();
    expect(screen.getByTestId('below')).toBeTruthy();
    // The overlay is dismissed before the mounted check, so a late answer still clears it.
    expect(LoadingOverlay.isShown).toBe(false);
  });
});
