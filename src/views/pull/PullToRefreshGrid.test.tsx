/*
 * Drives PullToRefreshGrid with made-up layout, scroll and pan events, and checks when its
 * handlers run and what the header and footer say. Tests render through renderGrid, which also
 * reports a window size, and then scroll or pull. Where a handler returns a promise, the test
 * holds its resolver to keep the work pending; async act then lets the state updates that follow
 * land before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { renderWithProviders } from '@/test/render';

import { PullToRefreshGrid, type PullToRefreshGridProps } from './PullToRefreshGrid';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderGrid(props: Partial<PullToRefreshGridProps> = {}) {
  renderWithProviders(
    <PullToRefreshGrid
      columnCount={2}
      itemCount={6}
      itemBuilder={(i) => <Text>{`作品${i}`}</Text>}
      estimatedItemExtent={100}
      textColor="black"
      testID="grid"
      {...props}
    />,
    { withNavigation: false },
  );
  // Nothing is really laid out under test, so the window's 390 by 300 has to be reported by hand.
  fireEvent(screen.getByTestId('grid.grid.scroll'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 300 } },
  });
}

/**
 * By these sizes the furthest offset is 600 - 300 = 300. With the grid's default threshold of 50,
 * an offset of 250 or less is out of reach of the end.
 */
function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('grid.grid.scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 600 },
      layoutMeasurement: { width: 390, height: 300 },
    },
  });
}

/**
 * At PullTracker's half speed a dy of 300 makes 150, capped at 120, which is past the threshold of
 * 64.
 */
function pull(dy: number) {
  act(() => {
    fireGestureHandler(getByGestureTestId('grid.pull'), [
      { state: State.BEGAN, absoluteY: 100 },
      { state: State.ACTIVE, absoluteY: 100 + dy / 2 },
      { state: State.ACTIVE, absoluteY: 100 + dy },
      { state: State.END, absoluteY: 100 + dy },
    ]);
  });
}

describe('PullToRefreshGrid', () => {
  it('refreshes on a long pull from the top with the header texts, not from below it', async () => {
    let done!: () => void;
    const onRefresh = jest.fn(() => new Promise<void>((r) => (done = r)));
    renderGrid({ onRefresh });
    expect(screen.getByText('作品0')).toBeTruthy();
    pull(300);
    expect(screen.getByTestId('grid.header')).toHaveTextContent('正在刷新....');
    await act(async () => done());
    expect(screen.getByTestId('grid.header')).toHaveTextContent('刷新完毕');

    // The result shows for 600 ms and the header takes 200 ms more to close. Without this wait the
    // second pull would be ignored because the header is busy, not because the grid is scrolled
    // down.
    act(() => jest.advanceTimersByTime(2000));
    scrollTo(100);
    pull(300);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('loads more at the end of the cards, one at a time, and says when there is no more', async () => {
    let done!: () => void;
    const onLoadMore = jest.fn(() => new Promise<void>((r) => (done = r)));
    // Six rows of 100 in a window of 300: the end is out of reach until scrolled to.
    renderGrid({ onLoadMore, itemCount: 12 });
    expect(screen.getByTestId('grid.footer')).toHaveTextContent('上拉加载');
    scrollTo(300);
    // Still the same arrival with the same 12 cards, and the first load is pending, so this one
    // must not ask again.
    scrollTo(300);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('grid.footer')).toHaveTextContent('正在加载....');
    await act(async () => done());
    expect(screen.getByTestId('grid.footer')).toHaveTextContent('上拉加载');
  });

  it('asks for more at once while its cards do not reach the end of the window', async () => {
    const onLoadMore = jest.fn();
    // Two cards in two columns make one row of about 100 in a window of 300, so the end is within
    // reach without a scroll.
    renderGrid({ onLoadMore, itemCount: 2 });
    act(() => jest.advanceTimersByTime(100));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // The load it started settles.
    await act(async () => undefined);
  });

  it('asks once per arrival at the end: again only after the end went out of reach', async () => {
    const onLoadMore = jest.fn();
    renderGrid({ onLoadMore, itemCount: 12 });
    scrollTo(300);
    // The load is over (it gave nothing to wait for), and the end is still within reach.
    await act(async () => undefined);
    // 290 is above 250, so the arrival noted for 12 cards still stands; the scroll to 0 below
    // clears it, and the next 300 counts as new.
    scrollTo(290);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    scrollTo(0);
    scrollTo(300);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    await act(async () => undefined);
  });

  it('stops loading more while there is no more', () => {
    const onLoadMore = jest.fn();
    renderGrid({ onLoadMore, noMore: true });
    expect(screen.getByTestId('grid.footer')).toHaveTextContent('没有更多了');
    // Reaching the end still gets reported, but usePullRefresh returns before calling the handler
    // while noMore is set.
    scrollTo(300);
    expect(onLoadMore).not.toHaveBeenCalled();
  });
});
