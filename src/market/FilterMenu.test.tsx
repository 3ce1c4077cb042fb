/*
 * Drives the header and panel together through one controller, as a page does, and follows them by
 * taps and by the order of the panel's callbacks. Time is faked: a tap starts an animation, and
 * settle carries it past its end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { FilterMenuController, FilterMenuHeader, FilterMenuPanel } from './FilterMenu';

const style = { fontSize: 14 };

/**
 * The panel has three entries whatever the titles, so a fourth title makes an item with nothing to
 * open.
 */
function setUp(titles = ['价格', '类别', '排序']) {
  // Both callbacks write to one list, which shows their order: "changing true 1" is the start of
  // opening entry 1, "changed true 1" its end.
  const calls: string[] = [];
  const controller = new FilterMenuController();
  render(
    <View>
      <FilterMenuHeader
        titles={titles}
        controller={controller}
        topInStack={0}
        height={40}
        iconSize={20}
        backgroundColor="white"
        borderColor="grey"
        dividerColor="grey"
        textStyle={style}
        activeTextStyle={style}
        iconColor="grey"
        activeIconColor="blue"
      />
      <FilterMenuPanel
        controller={controller}
        animationMilliseconds={300}
        maskColor="black"
        maskAlpha={127}
        contentColor="white"
        entries={[0, 1, 2].map((i) => ({ height: 100 + i, view: <View testID={`entry.${i}`} /> }))}
        onMenuChanging={(s, i) => calls.push(`changing ${s} ${i}`)}
        onMenuChanged={(s, i) => calls.push(`changed ${s} ${i}`)}
      />
    </View>,
  );
  return { calls, controller };
}

const tap = (i: number) => fireEvent.press(screen.getByTestId(`market.filter.header.${i}`));
/**
 * 400 ms outlasts the 300 ms animation; act lets the state set at its end be rendered.
 */
const settle = () => act(() => jest.advanceTimersByTime(400));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('filter menu', () => {
  it('shows nothing and calls nothing before a tap', () => {
    const { calls } = setUp();
    expect(screen.queryByTestId('market.filter.mask')).toBeNull();
    expect(calls).toEqual([]);
  });

  it('opens an entry with the mask, then closes it on a second tap of its item', () => {
    const { calls } = setUp();
    tap(1);
    // Only the start is reported so far, as the end waits for the animation.
    expect(calls).toEqual(['changing true 1']);
    expect(screen.getByTestId('entry.1')).toBeTruthy();
    expect(screen.getByTestId('market.filter.header.1').props.accessibilityState.expanded).toBe(
      true,
    );
    settle();
    expect(calls).toEqual(['changing true 1', 'changed true 1']);
    tap(1);
    settle();
    // The first two calls belong to the opening.
    expect(calls.slice(2)).toEqual(['changing false 1', 'changed false 1']);
    expect(screen.queryByTestId('market.filter.mask')).toBeNull();
    expect(screen.getByTestId('market.filter.header.1').props.accessibilityState.expanded).toBe(
      false,
    );
  });

  it('a tap on the mask closes the panel', () => {
    const { calls } = setUp();
    // Index 0 is the controller's active index from the start, but nothing is shown yet, so this
    // tap opens.
    tap(0);
    settle();
    fireEvent.press(screen.getByTestId('market.filter.mask'));
    settle();
    expect(calls.slice(2)).toEqual(['changing false 0', 'changed false 0']);
  });

  it('the mask is a button named "关闭筛选" while the panel is open', () => {
    setUp();
    expect(screen.queryByRole('button', { name: '关闭筛选' })).toBeNull();
    tap(2);
    settle();
    fireEvent.press(screen.getByRole('button', { name: '关闭筛选' }));
    settle();
    expect(screen.queryByRole('button', { name: '关闭筛选' })).toBeNull();
    // The entry's view leaves the tree along with the mask.
    expect(screen.queryByTestId('entry.2')).toBeNull();
  });

  it('another item while one is open closes it at once, then opens the other', () => {
    const { calls } = setUp();
    tap(0);
    settle();
    // Emptied in place, because the panel's callbacks hold this same array.
    calls.length = 0;
    tap(2);
    // All three come within the tap: closing for a switch skips the animation, and it still names
    // the old index 0, because the new one is set only by the show that follows.
    expect(calls).toEqual(['changing false 0', 'changed false 0', 'changing true 2']);
    settle();
    expect(calls[3]).toBe('changed true 2');
    expect(screen.getByTestId('entry.2')).toBeTruthy();
  });

  it('an item without an entry is marked in the header but the panel ignores it', () => {
    const { calls } = setUp(['a', 'b', 'c', 'd']);
    tap(3);
    // Index 3 is not below the three entries, so the panel's listener returns before any callback.
    expect(calls).toEqual([]);
    // The header listens to the controller on its own and does not know how many entries there
    // are.
    expect(screen.getByTestId('market.filter.header.3').props.accessibilityState.expanded).toBe(
      true,
    );
  });
});
