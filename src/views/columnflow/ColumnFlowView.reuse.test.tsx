import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ColumnFlowView } from './ColumnFlowView';

// The browser build's reuse of item views, run here with the device build's layout events.
jest.mock('./layoutTiming', () => ({
  ...jest.requireActual('./layoutTiming'),
  REUSES_ITEM_VIEWS: true,
}));

const COUNT = 200;
const height = (i: number) => 60 + ((i * 37) % 90);

function grid(reuseItemViews: boolean) {
  const view = render(
    <ColumnFlowView
      columnCount={2}
      itemCount={COUNT}
      itemBuilder={(i) => <Text>{`作品${i}`}</Text>}
      keyExtractor={(i) => `p${i}`}
      estimatedItemExtent={100}
      reuseItemViews={reuseItemViews}
    />,
  );
  const scroll = screen.getByTestId('columnflow.scroll');
  fireEvent(scroll, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 300 } } });
  return { view, scroll };
}

const cells = () => screen.queryAllByTestId(/^columnflow\.item\./);
const styleOf = (cell: ReturnType<typeof cells>[number]) => StyleSheet.flatten(cell.props.style);
const shownCells = () => cells().filter((c) => styleOf(c).display !== 'none');

/** Every item on view reports its height (a reused view as well), then the grid lays out again. */
function measure() {
  for (let round = 0; round < 5; round++) {
    for (const cell of shownCells()) {
      const i = Number(cell.props.testID.replace('columnflow.item.p', ''));
      fireEvent(cell, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 150, height: height(i) } },
      });
    }
    act(() => jest.runOnlyPendingTimers());
  }
}

function scrollTo(scroll: ReturnType<typeof screen.getByTestId>, y: number) {
  fireEvent.scroll(scroll, {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 300, height: 20000 },
      layoutMeasurement: { width: 300, height: 300 },
    },
  });
  act(() => jest.runOnlyPendingTimers());
  measure();
}

/** What is on view after each scroll position: item, place and text. */
function walk(reuse: boolean, offsets: number[]) {
  const { view, scroll } = grid(reuse);
  measure();
  const seen = offsets.map((y) => {
    scrollTo(scroll, y);
    return shownCells()
      .map((c) => {
        const { left, top } = styleOf(c);
        const key = c.props.testID.replace('columnflow.item.', '');
        return `${key}@${left},${top}:${within(c).getByText(/^作品/).props.children}`;
      })
      .sort();
  });
  const most = cells().length;
  view.unmount();
  return { seen, most };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ColumnFlowView reusing item views', () => {
  it('shows every item where and as a grid without reuse does, with a bounded number of views', () => {
    const offsets = [0, 400, 900, 1500, 2400, 1800, 600, 0, 3000];
    const plain = walk(false, offsets);
    const reused = walk(true, offsets);
    expect(reused.seen).toEqual(plain.seen);
    for (const frame of reused.seen)
      for (const line of frame) {
        const [key, text] = [line.split('@')[0], line.split(':')[1]];
        expect(text).toBe(`作品${key.slice(1)}`);
      }
    // Far more items came on view than there were views: views were drawn again for others.
    const distinct = new Set(reused.seen.flat().map((line) => line.split('@')[0]));
    expect(distinct.size).toBeGreaterThan(2 * reused.most);
    // The views on view plus at most the spare hidden ones.
    expect(reused.most).toBeLessThanOrEqual(Math.max(...reused.seen.map((f) => f.length)) + 8);
  });
});
