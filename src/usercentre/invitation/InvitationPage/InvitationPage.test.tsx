/*
 * Renders the invitation screen in a navigation stack over a faked network and checks what it
 * shows, sends, copies and shares. Before each test the stored state, the API client and the
 * development WeChat bridge are reset and a fresh handler table is built, one reply per path. A
 * test that needs another reply overwrites its entry before opening the screen, since the requests
 * follow from opening it. The calls recorded by the network and by the bridge are then compared
 * with the expected ones.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import QRCode from 'react-native-qrcode-svg';

import { devWeChat } from '@/bridges/wechat/DevWeChat';
import { registerWeChatShare } from '@/bridges/wechat/weChatShare';
import { resetApiClientForTest } from '@/net/ApiClient';
import { AppConfig } from '@/store/config';
import { resetPrefsForTest } from '@/store/prefs';
import { installFakeFetch, ok, type FakeReply } from '@/test/fakeFetch';
import { openInStack } from '@/test/renderInStack';
import { Text } from '@/views/primitives';

import { byPath, sentTo, type PathHandler } from '../../testing/centreTestKit';
import { InvitationPage } from './index';

/**
 * The hours cover each unit of the login text: 5 stays in hours, 30 becomes one day and 168 (7 ×
 * 24) one week. The 30 is text on purpose, as counts may arrive either way.
 */
const records = [
  { phone: '138****0002', real_name_status: '未实名', inste_time: '2026-01-02', hours_ago: 5 },
  { phone: '139****1234', real_name_status: '已实名', inste_time: '2026-01-03', hours_ago: '30' },
  { phone: '137****9999', real_name_status: '', inste_time: '2026-01-04', hours_ago: 168 },
];
/**
 * The entries carry no place of their own, so the numbers on screen must come from their order.
 * The phone under self appears in no entry, which lets a test prove that the own row is left out.
 */
const ranking = {
  ranking: [
    { phone: '136****0001', di_cnt: 40 },
    { phone: '135****0002', di_cnt: 12 },
    { phone: '134****0003', di_cnt: 7 },
  ],
  self: { index: '57', phone: '138****0001', di_cnt: 0 },
};

// The share sheet reaches WeChat through the hook the app registers at start.
beforeAll(() => registerWeChatShare());

let net: ReturnType<typeof installFakeFetch>;
let handlers: Record<string, PathHandler>;

// The handlers are rebuilt here rather than once for the file, so a reply replaced by one test
// does not reach the next.
beforeEach(async () => {
  jest.useFakeTimers();
  await resetPrefsForTest({});
  resetApiClientForTest();
  devWeChat.reset();
  handlers = {
    '/user/invite/statistics': () =>
      ok([{ kova_total: 12, direct_total: 3, indirect_total: null }]),
    '/user/invite/log': () => ok(records),
    '/user/invite/directRanking': () => ok(ranking),
  };
  // The proxy reads the handlers variable at each lookup, so an entry replaced after this line is
  // the one that answers.
  net = installFakeFetch(byPath(new Proxy({}, { get: (_, k: string) => handlers[k] })));
});
afterEach(() => {
  net.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Gives the list route a screen of one word, enough to show that navigation arrived there.
 */
function ListStub() {
  return <Text>list</Text>;
}

function openInvitation(callCode: string = 'abc123') {
  return openInStack(InvitationPage as never, {
    params: { callCode, userId: 10001 },
    others: { InviteListPage: ListStub },
  });
}

describe('InvitationPage', () => {
  // The indirect total is null here and counts as 0, so the invited total is 3 + 0.
  it('shows the totals, the record preview and the ranking by position without the own row', async () => {
    await openInvitation();
    expect(await screen.findByText('已邀请3人，共获得12枚凡晶')).toBeTruthy();
    expect(screen.getByText('（直接邀请3人，间接邀请0人）')).toBeTruthy();
    await screen.findByText('138****0002');
    expect(screen.getByText('(未实名)')).toBeTruthy();
    expect(screen.getByText('()')).toBeTruthy();
    expect(screen.getByText('2026-01-02注册')).toBeTruthy();
    expect(screen.getByText('5小时前登录')).toBeTruthy();
    expect(screen.getByText('1天前登录')).toBeTruthy();
    expect(screen.getByText('1周前登录')).toBeTruthy();

    fireEvent.press(screen.getByTestId('usercentre.invite.tab.2'));
    expect(screen.getAllByTestId('usercentre.invite.ranking')).toHaveLength(3);
    expect(['1.', '2.', '3.'].every((p) => screen.queryByText(p))).toBe(true);
    expect(screen.getByText('40人')).toBeTruthy();
    expect(screen.queryByText('138****0001')).toBeNull();

    // The user id is a number in the route but text in the query. Each path expects exactly one
    // request, so switching the tab above must not have fetched again.
    const query = { user_id: '10001', page_id: '1', page_size: '3' };
    expect(sentTo(net.calls, '/user/invite/statistics')).toEqual([{ user_id: '10001' }]);
    expect(sentTo(net.calls, '/user/invite/log')).toEqual([query]);
    expect(sentTo(net.calls, '/user/invite/directRanking')).toEqual([query]);
  });

  // Adding the texts '3' and '2' as they come would give 32; the expected total is 5, and the
  // fraction in 12.5 is kept.
  it('sums counts sent as text as numbers', async () => {
    handlers['/user/invite/statistics'] = () =>
      ok([{ kova_total: '12.5', direct_total: '3', indirect_total: '2' }]);
    await openInvitation();
    expect(await screen.findByText('已邀请5人，共获得12.5枚凡晶')).toBeTruthy();
    expect(screen.getByText('（直接邀请3人，间接邀请2人）')).toBeTruthy();
  });

  it('shows "暂无邀请记录" for no records and an empty ranking page', async () => {
    handlers['/user/invite/log'] = () => ok([]);
    handlers['/user/invite/directRanking'] = () => ok({ ranking: [], self: {} });
    await openInvitation();
    expect(await screen.findByText('暂无邀请记录')).toBeTruthy();
    fireEvent.press(screen.getByTestId('usercentre.invite.tab.2'));
    expect(screen.queryAllByTestId('usercentre.invite.ranking')).toHaveLength(0);
  });

  // Each case spoils one path while the other two answer as usual.
  it.each<[string, string, () => FakeReply]>([
    [
      'refused statistics',
      '/user/invite/statistics',
      () => ({ body: { errCode: 1, content: '无权访问' } }),
    ],
    ['statistics without a map', '/user/invite/statistics', () => ok(['x'])],
    ['a transport failure', '/user/invite/statistics', () => new Error('offline')],
    [
      'a ranking without self',
      '/user/invite/directRanking',
      () => ok({ ranking: ranking.ranking }),
    ],
    ['records that are no list', '/user/invite/log', () => ok({ phone: '1' })],
  ])('keeps its zeros and empty lists after %s', async (_, path, reply) => {
    handlers[path] = reply;
    await openInvitation();
    // All three requests must go out even when one of them fails.
    await waitFor(() => expect(net.calls).toHaveLength(3));
    // The zeros and empty lists are also what the screen shows before any reply, so pending work
    // is let through first; otherwise the checks below could pass too early.
    await act(async () => undefined);
    if (path === '/user/invite/statistics')
      expect(screen.getByText('已邀请0人，共获得0枚凡晶')).toBeTruthy();
    if (path === '/user/invite/log') expect(screen.getByText('暂无邀请记录')).toBeTruthy();
    if (path === '/user/invite/directRanking') {
      fireEvent.press(screen.getByTestId('usercentre.invite.tab.2'));
      expect(screen.queryAllByTestId('usercentre.invite.ranking')).toHaveLength(0);
    }
  });

  it('copies exactly the code and draws the QR code of the referral link', async () => {
    const write = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    // The code holds characters that mean something in a URL: the link must escape them as %26 and
    // %20, while the clipboard gets them unchanged.
    await openInvitation('a&b c');
    await screen.findByText('a&b c');
    fireEvent.press(screen.getByText('复制'));
    expect(await screen.findByText('复制成功')).toBeTruthy();
    expect(write).toHaveBeenCalledWith('a&b c');
    expect(screen.UNSAFE_getByType(QRCode).props).toMatchObject({
      value: `${AppConfig.shareHost}/?rec_code=a%26b%20c#/`,
      size: 120,
      quietZone: 10,
    });
  });

  it('shares the referral link through the share sheet to WeChat', async () => {
    await openInvitation();
    fireEvent.press(await screen.findByText('点击分享'));
    fireEvent.press(await screen.findByText('微信'));
    // The bridge is called some time after the press, so the check is repeated until the call is
    // there.
    await waitFor(() =>
      expect(devWeChat.calls.find((c) => c.method === 'shareWebPage')?.args).toMatchObject({
        webPage: `${AppConfig.shareHost}/?rec_code=abc123#/`,
        title: '科尔凡-数字艺术社区',
        description: '最靠谱的DAO',
        scene: 0,
      }),
    );
  });

  it('without a code shows no QR code, and copy and share do nothing', async () => {
    const write = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    await openInvitation('');
    await screen.findByText('已邀请3人，共获得12枚凡晶');
    expect(screen.UNSAFE_queryAllByType(QRCode)).toHaveLength(0);
    fireEvent.press(screen.getByText('复制'));
    fireEvent.press(screen.getByText('点击分享'));
    // Gives a wrongly started copy or sheet time to appear before the checks that nothing
    // happened.
    await act(async () => undefined);
    expect(write).not.toHaveBeenCalled();
    expect(screen.queryByText('微信')).toBeNull();
    expect(screen.queryByText(/undefined|null/)).toBeNull();
  });

  it('opens the full lists from the tab chevrons', async () => {
    await openInvitation();
    // The ranking's chevron is pressed while the records tab is still selected: opening a list
    // does not depend on the tab.
    fireEvent.press(await screen.findByTestId('usercentre.invite.more.2'));
    expect(await screen.findByText('list')).toBeTruthy();
  });
});
