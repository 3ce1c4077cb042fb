/*
 * Renders the grid with known card heights, feeds it layout and scroll events by hand, and checks
 * which cards are mounted and where they stand. The test renderer computes no layout, so a size
 * exists only once an event reports it: first the scroll view's, then each card's. A test
 * therefore calls setUp, then measureAll before it trusts a position, and measures again after a
 * scroll or a new column count. Heights are looked up through the number in a card's testID, which
 * ties measureAll to keys of the form p0 to p15.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ColumnFlowController } from './ColumnFlowController';
import { ColumnFlowView } from './ColumnFlowView';

const HEIGHTS = [120, 80, 100, 60, 90, 150, 70, 110, 130, 50, 95, 85, 140, 75, 65, 105];

/**
 * The given props are spread last, so they override the defaults. The layout event at the end is
 * what starts the grid: relayout returns early while the width or height is 0.
 */
function setUp(props: Partial<Parameters<typeof ColumnFlowView>[0]> = {}) {
  const builder = jest.fn((index: number) => <Text>{`作品${index}`}</Text>);
  const utils = render(
    <ColumnFlowView
      columnCount={2}
      itemCount={HEIGHTS.length}
      itemBuilder={builder}
      keyExtractor={(i) => `p${i}`}
      estimatedItemExtent={100}
      {...props}
    />,
  );
  const scroll = screen.getByTestId('columnflow.scroll');
  fireEvent(scroll, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 300 } } });
  return { ...utils, builder, scroll };
}

/** Lets every mounted item report its real height, then lets the grid lay out again. */
function measureAll() {
  // One round is not enough: real heights replace the estimate of 100, which can bring further
  // cards into range, and those report in the next round. Only timers already pending are run, so
  // work they queue in turn also waits for a later round.
  for (let round = 0; round < 5; round++) {
    for (const item of screen.queryAllByTestId(/^columnflow\.item\./)) {
      const index = Number(item.props.testID.replace('columnflow.item.p', ''));
      fireEvent(item, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 150, height: HEIGHTS[index] } },
      });
    }
    act(() => jest.runOnlyPendingTimers());
  }
}

/**
 * Throws when the item is not mounted, since getByTestId finds nothing.
 */
function box(index: number) {
  const style = StyleSheet.flatten(screen.getByTestId(`columnflow.item.p${index}`).props.style);
  return { left: style.left, top: style.top, width: style.width };
}

/**
 * The grid reads only contentOffset.y from this event; its end of scroll comes from its own
 * content height, not from the 2000 here.
 */
function scrollTo(scroll: ReturnType<typeof screen.getByTestId>, y: number) {
  fireEvent.scroll(scroll, {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 300, height: 2000 },
      layoutMeasurement: { width: 300, height: 300 },
    },
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ColumnFlowView', () => {
  it('places each item under the column that ends highest, one column wide, with the padding', () => {
    // The 16 px of side padding leave 284 of 300, so 142 a column. The top padding shifts every
    // card: item 3 follows item 0 at 120 + 3 = 123.
    setUp({ padding: { left: 8, right: 8, top: 3, bottom: 3 } });
    measureAll();
    // Columns 142 px wide from x 8: 0 → col 0 (0..120), 1 → col 1 (0..80), 2 → col 1 (80..180),
    // 3 → col 0 (120..180), 4 → col 0 (tie at 180, lowest column).
    expect([0, 1, 2, 3, 4].map(box)).toEqual([
      { left: 8, top: 3, width: 142 },
      { left: 150, top: 3, width: 142 },
      { left: 150, top: 83, width: 142 },
      { left: 8, top: 123, width: 142 },
      { left: 8, top: 183, width: 142 },
    ]);
    expect(screen.getByText('作品0')).toBeTruthy();
  });

  it('lays the grid out again in the new number of columns when the count changes', () => {
    const view = setUp();
    measureAll();
    const rerender = (columnCount: number) =>
      view.rerender(
        <ColumnFlowView
          columnCount={columnCount}
          itemCount={HEIGHTS.length}
          itemBuilder={view.builder}
          keyExtractor={(i) => `p${i}`}
          estimatedItemExtent={100}
        />,
      );
    rerender(3);
    measureAll();
    // 100 px columns: 0, 1, 2 fill the three tops; 3 goes under 1 (ends at 80), 4 under 2 (100).
    expect([0, 1, 2, 3, 4].map(box)).toEqual([
      { left: 0, top: 0, width: 100 },
      { left: 100, top: 0, width: 100 },
      { left: 200, top: 0, width: 100 },
      { left: 100, top: 80, width: 100 },
      { left: 200, top: 100, width: 100 },
    ]);
    rerender(1);
    measureAll();
    expect([0, 1, 2].map(box)).toEqual([
      { left: 0, top: 0, width: 300 },
      { left: 0, top: 120, width: 300 },
      { left: 0, top: 200, width: 300 },
    ]);
  });

  it('mounts only the items near the visible part', () => {
    // Keys repeat every 16 items so that measureAll finds a height for any index: item 20 has key
    // p4 and measures 90.
    setUp({ cacheExtent: 0, itemCount: 200, keyExtractor: (i) => `p${i % HEIGHTS.length}` });
    measureAll();
    const mounted = screen.queryAllByTestId(/^columnflow\.item\./).length;
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(12);
  });

  it('shows nothing for no items', () => {
    setUp({ itemCount: 0 });
    expect(screen.queryAllByTestId(/^columnflow\.item\./)).toHaveLength(0);
  });

  it('drops items scrolled far past and brings them back in the same place', () => {
    const { scroll } = setUp({ cacheExtent: 0 });
    measureAll();
    const before = box(0);
    // Small steps with a measurement at each let the cards passed on the way report their real
    // heights, so positions further down rest on them and not on estimates.
    for (let y = 0; y <= 700; y += 100) {
      scrollTo(scroll, y);
      measureAll();
    }
    expect(screen.queryByTestId('columnflow.item.p0')).toBeNull();
    for (let y = 700; y >= 0; y -= 100) {
      scrollTo(scroll, y);
      measureAll();
    }
    expect(box(0)).toEqual(before);
    expect(box(3)).toEqual({ left: 0, top: 120, width: 150 });
  });

  it('tells the controller and onEndReached when the end comes within 50', () => {
    const controller = new ColumnFlowController();
    const seen: number[] = [];
    controller.addListener((m) => seen.push(m.pixels));
    const onEndReached = jest.fn();
    const { scroll } = setUp({ controller, onEndReached });
    measureAll();
    scrollTo(scroll, 100);
    scrollTo(scroll, 400);
    expect(onEndReached).not.toHaveBeenCalled();
    // The taller column ends at 810, so 510 is the furthest scroll in a 300 high view.
    for (let y = 200; y <= 510; y += 100) {
      scrollTo(scroll, y);
      measureAll();
    }
    scrollTo(scroll, 455);
    expect(controller.position.maxScrollExtent).toBe(510);
    expect(onEndReached).toHaveBeenCalled();
    // Only scroll events report to the controller, so the layouts before the first scroll add no
    // entry.
    expect(seen[0]).toBe(100);
  });

  it('follows a replaced list to its new keys at once', () => {
    const view = setUp();
    measureAll();
    expect(screen.getByTestId('columnflow.item.p0')).toBeTruthy();
    // The item and column counts stay the same, so only the comparison of mounted keys with the
    // new keyExtractor triggers a layout. No timer runs before the checks: the new keys must be in
    // place when rerender returns.
    view.rerender(
      <ColumnFlowView
        columnCount={2}
        itemCount={HEIGHTS.length}
        itemBuilder={(i) => <Text>{`新作品${i}`}</Text>}
        keyExtractor={(i) => `n${i}`}
        estimatedItemExtent={100}
      />,
    );
    expect(screen.queryByTestId('columnflow.item.p0')).toBeNull();
    expect(screen.getByTestId('columnflow.item.n0')).toBeTruthy();
    expect(screen.getByText('新作品0')).toBeTruthy();
  });

  it('builds no item past the end of a shorter list', () => {
    const view = setUp();
    measureAll();
    const short = ['a', 'b'];
    view.rerender(
      <ColumnFlowView
        columnCount={2}
        itemCount={short.length}
        itemBuilder={(i) => <Text>{short[i].toUpperCase()}</Text>}
        keyExtractor={(i) => short[i]}
        estimatedItemExtent={100}
      />,
    );
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.queryAllByTestId(/^columnflow\.item\./)).toHaveLength(2);
  });

  it('offers the platform refresh control when the owner can refresh', () => {
    const onRefresh = jest.fn();
    const { scroll } = setUp({ onRefresh });
    scroll.props.refreshControl.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('re-renders items only when the owner re-renders, not on every scroll', () => {
    // A cache of 1000 covers the whole 810 px of content, so all 16 cards are mounted beforehand
    // and the scroll by 10 has none to add. Clearing the mock drops the calls made while mounting.
    const { scroll, builder } = setUp({ cacheExtent: 1000 });
    measureAll();
    builder.mockClear();
    scrollTo(scroll, 10);
    expect(builder).not.toHaveBeenCalled();
  });
});
