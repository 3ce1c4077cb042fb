/*
 * Mounts the credential page in a stack over a faked product detail request and checks what it
 * shows after a good load, a failed load and a pull-down refresh. `handler` answers the requests
 * and is looked up anew for each one, so a test can let the first load succeed and the next one
 * fail, or the reverse. `open` mounts the page, and the rows appear only when a detail has been
 * accepted, which is why most tests wait for them first.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { createAppState } from '@/app/AppState';
import { resetApiClientForTest } from '@/net/ApiClient';
import { resetPrefsForTest } from '@/store/prefs';
import { installFakeFetch, queryOf, type FakeReply, type FakeRequest } from '@/test/fakeFetch';
import { pullList } from '@/test/pullGesture';
import { renderInStack } from '@/test/renderInStack';

import { CredentialPage } from './CredentialPage';

/**
 * The order's 88.5 differs from the work's 999 below, so a test can tell which of the two prices
 * is drawn.
 */
const order = { order_no: 'FJ1003', real_money: 88.5, time: '2026-01-02 10:00:00' };
const detail = {
  name: '星河',
  imageUrl: 'http://img.test/p3.png',
  author: { name: '林木' },
  address: '0x5f3c9a1b2c3d4e5f60718293a4b5c6d7e8f90123',
  tokenId: 42,
  currentPrice: 999,
};

let net: ReturnType<typeof installFakeFetch>;
let handler: (req: FakeRequest) => FakeReply | Promise<FakeReply>;

beforeEach(async () => {
  await resetPrefsForTest({
    userInfo: JSON.stringify({ user_id: 10001, user_name: '凡晶藏家', token: 't' }),
  });
  resetApiClientForTest();
  handler = () => ({ body: { errCode: 0, content: detail } });
  // The arrow reads `handler` at call time; passing `handler` itself would fix the first one for
  // the whole test.
  net = installFakeFetch((req) => handler(req));
});
afterEach(() => net.restore());

function open() {
  const appState = createAppState();
  // Set before mounting, because the page reads the theme once, on its first render.
  appState.setTheme('dark');
  return renderInStack(CredentialPage, { appState, params: { nftId: 'n3', order } });
}

const pullDown = () => pullList('trade.credential.list');

const header = () => screen.getByTestId('trade.credential.list.header');

describe('CredentialPage', () => {
  it("shows the work's record with the order's price and time and the signed-in owner", async () => {
    open();
    await screen.findByTestId('trade.credential.rows');
    expect(queryOf(net.calls[0].url)).toEqual({ id: 'n3' });
    expect(screen.getByTestId('trade.credential.name')).toHaveTextContent('星河');
    for (const text of [
      '林木',
      '凡晶藏家',
      '¥88.5',
      detail.address,
      'Token ID：42',
      '存证时间：2026-01-02 10:00:00',
      '合约类型：ERC1155',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    // The work's current price must not stand in for what the buyer paid.
    expect(screen.queryByText('¥999')).toBeNull();
  });

  it('a work without picture shows the app logo; an author without name leaves the creator empty', async () => {
    handler = () => ({
      body: { errCode: 0, content: { ...detail, imageUrl: undefined, author: {} } },
    });
    open();
    await screen.findByTestId('trade.credential.rows');
    expect(screen.getByTestId('trade.credential.logo')).toBeTruthy();
    expect(screen.getByText('创作者：')).toBeTruthy();
    expect(screen.queryByText('林木')).toBeNull();
  });

  it('after a failed first load a pull-down fetches again and shows every row', async () => {
    handler = () => ({ body: { errCode: 1004, content: '作品不存在' } });
    open();
    await waitFor(() => expect(net.calls).toHaveLength(1));
    // The call is recorded when the request goes out; this lets the reply be handled too, so that
    // the missing rows below prove a refusal and not just a pending load.
    await act(async () => undefined);
    expect(screen.queryByTestId('trade.credential.rows')).toBeNull();
    expect(screen.getByTestId('trade.credential.logo')).toBeTruthy();
    handler = () => ({ body: { errCode: 0, content: detail } });
    pullDown();
    await screen.findByTestId('trade.credential.rows');
    expect(header()).toHaveTextContent('刷新完毕');
    // One request from mounting and one from the pull: the failed load is not repeated on its own.
    expect(net.calls).toHaveLength(2);
  });

  // A refusal and a thrown error both make the fetch resolve `false` without touching the stored
  // detail, so the earlier rows remain.
  it.each([
    ['a refusal', (): FakeReply => ({ body: { errCode: 500, content: '服务器异常' } })],
    ['a broken connection', (): FakeReply => new Error('offline')],
  ])('a refresh that meets %s says 刷新失败 and keeps the rows', async (_n, fail) => {
    open();
    await screen.findByTestId('trade.credential.rows');
    handler = fail;
    pullDown();
    await waitFor(() => expect(header()).toHaveTextContent('刷新失败'));
    expect(screen.getByTestId('trade.credential.rows')).toBeTruthy();
  });
});
