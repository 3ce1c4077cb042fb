import { screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createAppState } from '@/app/AppState';
import { resetApiClientForTest } from '@/net/ApiClient';
import { resetPrefsForTest } from '@/store/prefs';
import { installFakeFetch, ok, type FakeReply } from '@/test/fakeFetch';
import { openInStack } from '@/test/renderInStack';
import { colors as c } from '@/views/theme';

import { byPath, pullToRefresh, reachListEnd, sentTo } from '../../testing/centreTestKit';
import { InviteListPage } from './index';

const LIST = 'usercentre.invitelist.list';

const record = (i: number, status = '已实名') => ({
  phone: `138****${String(i).padStart(4, '0')}`,
  real_name_status: status,
  inste_time: '2026-01-02',
  hours_ago: 30,
});

let net: ReturnType<typeof installFakeFetch>;
let logReply: (page: number) => FakeReply;
let rankingReply: () => FakeReply;

beforeEach(async () => {
  jest.useFakeTimers();
  await resetPrefsForTest({});
  resetApiClientForTest();
  // 25 + 10 records.
  logReply = (page) =>
    ok(
      page === 1
        ? Array.from({ length: 25 }, (_, i) => record(i))
        : page === 2
          ? Array.from({ length: 10 }, (_, i) => record(25 + i))
          : [],
    );
  rankingReply = () =>
    ok({
      ranking: [
        { phone: '136****0001', di_cnt: 40 },
        { phone: '135****0002', di_cnt: 12 },
        { phone: '134****0003', di_cnt: 7 },
      ],
      self: { index: '57', phone: '138****0001', di_cnt: 0 },
    });
  net = installFakeFetch(
    byPath({
      '/user/invite/log': (q) => logReply(Number(q.get('page_id'))),
      '/user/invite/directRanking': () => rankingReply(),
    }),
  );
});
afterEach(() => {
  net.restore();
  jest.useRealTimers();
});

const listed = () => (screen.getByTestId(`${LIST}.scroll`).props.data as unknown[]).length;
const background = (el: ReturnType<typeof screen.getByTestId>) =>
  StyleSheet.flatten(el.props.style).backgroundColor;

async function openList(type: 1 | 2, dark = true) {
  const appState = createAppState();
  if (!dark) appState.setTheme('light');
  const title = type === 1 ? '直接邀请记录' : '直接邀请排行榜';
  await openInStack(InviteListPage as never, { params: { type, title, user_id: 10001 }, appState });
  await screen.findByText(title);
}

describe('InviteListPage records', () => {
  it('pages 25 + 10 to the end with "没有更多了", and a refresh shows page 1 only and pages again', async () => {
    await openList(1);
    await waitFor(() => expect(listed()).toBe(25));
    expect(screen.getByText('(仅显示直接邀请用户)')).toBeTruthy();
    expect(screen.getAllByText('1天前登录').length).toBeGreaterThan(0);
    reachListEnd(LIST);
    await waitFor(() => expect(listed()).toBe(35));
    reachListEnd(LIST);
    await waitFor(() =>
      expect(screen.getByTestId(`${LIST}.footer`)).toHaveTextContent('没有更多了'),
    );
    expect(listed()).toBe(35);
    reachListEnd(LIST);
    const pages = () => sentTo(net.calls, '/user/invite/log').map((q) => q.page_id);
    expect(pages()).toEqual(['1', '2', '3']);
    expect(sentTo(net.calls, '/user/invite/log')[0]).toEqual({
      user_id: '10001',
      page_id: '1',
      page_size: '25',
    });

    pullToRefresh(LIST);
    await waitFor(() => expect(listed()).toBe(25));
    expect(screen.getByTestId(`${LIST}.footer`)).toHaveTextContent('上拉加载');
    reachListEnd(LIST);
    await waitFor(() => expect(pages()).toEqual(['1', '2', '3', '1', '2']));
  });

  it('an empty first page clears the list', async () => {
    await openList(1);
    await waitFor(() => expect(listed()).toBe(25));
    logReply = () => ok([]);
    pullToRefresh(LIST);
    await waitFor(() => expect(listed()).toBe(0));
  });

  it.each([
    [true, '未实名', c.grey2D],
    [false, '未实名', c.paleLilac],
    [true, '已实名', c.paleViolet],
    [false, '', c.paleViolet],
  ])('dark %s: the badge of status %j is %s', async (dark, status, colour) => {
    logReply = (page) => ok(page === 1 ? [record(1, status)] : []);
    await openList(1, dark);
    const badge = await screen.findByTestId('usercentre.invitelist.badge');
    expect(background(badge)).toBe(colour);
  });
});

describe('InviteListPage ranking', () => {
  it('puts the own place above place 1, alternating the row colours, from one page of 100', async () => {
    await openList(2);
    const own = await screen.findByTestId('usercentre.invitelist.self');
    expect(own).toHaveTextContent('57138****0001(我)0人');
    const rows = screen.getAllByTestId('usercentre.invitelist.rank');
    expect(rows.map((r) => within(r).getByText(/^\d+\.$/).props.children)).toEqual([
      '1.',
      '2.',
      '3.',
    ]);
    expect(rows.map(background)).toEqual([c.darkBase, c.fieldBoxDark, c.darkBase]);
    expect(background(own)).toBe(c.fieldBoxDark);
    expect(sentTo(net.calls, '/user/invite/directRanking')).toEqual([
      { user_id: '10001', page_id: '1', page_size: '100' },
    ]);
  });

  it('shows "99+" for a place past 99', async () => {
    rankingReply = () =>
      ok({
        ranking: [{ phone: '136****0001', di_cnt: 40 }],
        self: { index: '132', phone: '138****0002', di_cnt: 0 },
      });
    await openList(2);
    expect(await screen.findByTestId('usercentre.invitelist.self')).toHaveTextContent(/^99\+/);
  });

  it('an empty ranking shows no rows, not even the own one', async () => {
    rankingReply = () => ok({ ranking: [], self: { index: '1', phone: '138****0001', di_cnt: 0 } });
    await openList(2);
    await waitFor(() => expect(sentTo(net.calls, '/user/invite/directRanking')).toHaveLength(1));
    expect(screen.queryByTestId('usercentre.invitelist.self')).toBeNull();
    expect(screen.queryAllByTestId('usercentre.invitelist.rank')).toHaveLength(0);
  });
});
