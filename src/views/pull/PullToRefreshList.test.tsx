/*
 * Checks the list's pull-down refresh, its load-more footer and its windowing by firing events at
 * the rendered list. A deferred promise stands for the owner's work, so a test can look at the
 * header or footer while it is pending and then choose how it ends. The clock is faked because the
 * header closes on timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { pullList } from '@/test/pullGesture';
import { renderWithProviders } from '@/test/render';

import { PullToRefreshList, RESULT_MS, type PullToRefreshListProps } from './PullToRefreshList';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Row = { id: string };
const rows = (n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: `r${i}` }));

/**
 * The given props are spread last, so a test can replace any default, including the five rows.
 */
function renderList(props: Partial<PullToRefreshListProps<Row>> = {}) {
  return renderWithProviders(
    <PullToRefreshList<Row>
      data={rows(5)}
      keyExtractor={(r) => r.id}
      renderItem={({ item }) => <Text testID={`row.${item.id}`}>{item.id}</Text>}
      textColor="black"
      testID="list"
      {...props}
    />,
    { withNavigation: false },
  );
}

const pull = (dy: number) => pullList('list', dy);

const headerText = () => screen.getByTestId('list.header');
const footerText = () => screen.getByTestId('list.footer');

/**
 * The promise executor runs synchronously, so resolve and reject are already set when this
 * returns.
 */
function deferred() {
  let resolve!: (v?: unknown) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('PullToRefreshList pull-down', () => {
  // settled() turns both a rejection and a fulfilled false into a failure, while resolving with
  // undefined counts as success.
  it.each([
    ['succeeds', (d: ReturnType<typeof deferred>) => d.resolve(), '刷新完毕'],
    ['fails', (d: ReturnType<typeof deferred>) => d.reject(new Error('x')), '刷新失败'],
    ['answers false', (d: ReturnType<typeof deferred>) => d.resolve(false), '刷新失败'],
  ])(
    'refreshes after a long pull; when the refresh %s it says %s, then closes',
    async (_n, end, text) => {
      const d = deferred();
      const onRefresh = jest.fn(() => d.promise);
      renderList({ onRefresh });
      pull(300);
      expect(onRefresh).toHaveBeenCalledTimes(1);
      expect(headerText()).toHaveTextContent('正在刷新....');
      await act(async () => end(d));
      expect(headerText()).toHaveTextContent(text);
      // Another pull while the result shows starts nothing.
      pull(300);
      expect(onRefresh).toHaveBeenCalledTimes(1);
      // RESULT_MS is 600 and closing takes 200 more, so 1100 ms covers both timers, the second of
      // which is set only when the first fires.
      act(() => jest.advanceTimersByTime(RESULT_MS + 500));
      expect(headerText()).toHaveTextContent('');
    },
  );

  it('a short pull, or one that starts below the top, does not refresh', () => {
    const onRefresh = jest.fn();
    renderList({ onRefresh });
    // Half of 60 is 30, short of the threshold of 64.
    pull(60);
    expect(onRefresh).not.toHaveBeenCalled();
    // Moves the known offset to 120, so the next pull, though long enough, does not start at the
    // top.
    fireEvent.scroll(screen.getByTestId('list.scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 120 },
        contentSize: { width: 390, height: 2000 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });
    pull(300);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('a handler that returns nothing is done at once; without texts nothing is written', async () => {
    const onRefresh = jest.fn();
    renderList({ onRefresh, showTexts: false });
    pull(300);
    // Even with nothing to wait for, the refresh settles in a microtask; this flush lets the
    // header's state change happen inside act.
    await act(async () => undefined);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(headerText()).toHaveTextContent('');
  });
});

describe('PullToRefreshList load-more', () => {
  // The FlatList hands this event straight to onEndReached in usePullRefresh, past the
  // once-per-arrival check in nearEnd. Only the loading flag, noMore and an empty list can hold a
  // call back here.
  const reachEnd = () => fireEvent(screen.getByTestId('list.scroll'), 'endReached');

  it('says it is loading until the handler settles, and says when it failed', async () => {
    const d = deferred();
    const onLoadMore = jest.fn(() => d.promise);
    renderList({ onLoadMore });
    expect(footerText()).toHaveTextContent('上拉加载');
    reachEnd();
    expect(footerText()).toHaveTextContent('正在加载....');
    // The first load is still pending, so the loading flag drops this call.
    reachEnd();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    await act(async () => d.reject(new Error('x')));
    expect(footerText()).toHaveTextContent('加载失败');
    // The failure cleared the loading flag, so the same five rows may ask again. The mock returns
    // the same rejected promise, and the flush below lets that second failure settle.
    reachEnd();
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    await act(async () => undefined);
  });

  it('with no more data says so and asks for nothing; an empty list has no footer', () => {
    const onLoadMore = jest.fn();
    const { rerender } = renderList({ onLoadMore, noMore: true });
    expect(footerText()).toHaveTextContent('没有更多了');
    reachEnd();
    expect(onLoadMore).not.toHaveBeenCalled();
    // noMore is left out this time, so the footer is gone because the data is empty, even though
    // onLoadMore is given.
    rerender(
      <PullToRefreshList<Row>
        data={[]}
        keyExtractor={(r) => r.id}
        renderItem={() => null}
        onLoadMore={onLoadMore}
        ListEmptyComponent={<Text>空</Text>}
        textColor="black"
        testID="list"
      />,
    );
    expect(screen.queryByTestId('list.footer')).toBeNull();
    expect(screen.getByText('空')).toBeTruthy();
  });

  it('keeps only a window of a long list mounted', () => {
    renderList({ data: rows(2000) });
    expect(screen.getByTestId('row.r0')).toBeTruthy();
    // The list starts with 6 rows, so a bound of 50 leaves room for a few more batches yet fails
    // if all 2000 are mounted.
    expect(screen.queryAllByTestId(/^row\./).length).toBeLessThan(50);
  });
});
