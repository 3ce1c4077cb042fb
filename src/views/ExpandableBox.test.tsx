/*
 * Checks how the fold-out box picks its height: before measuring, at the fold limit, just above
 * it, and when a tap interrupts the animation. Each test renders the box, hands it a content
 * height where one is needed, presses the labels and moves a fake clock forward.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { ExpandableBox } from './ExpandableBox';

function setUp(contentHeight: number) {
  render(
    <ExpandableBox collapseLabel={<Text>收起</Text>} expandLabel={<Text>展开</Text>}>
      <View testID="content">
        <Text>作品介绍</Text>
      </View>
    </ExpandableBox>,
  );
  // The test renderer computes no layout, so the content's height reaches the box only through
  // this hand-made event; without it the box would stay 0 high.
  fireEvent(screen.getByTestId('content').parent!, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: contentHeight } },
  });
}

/**
 * Looks the box up anew on each call, so it gives the height of the latest render.
 */
const boxHeight = () => StyleSheet.flatten(screen.getByTestId('expandable.box').props.style).height;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ExpandableBox', () => {
  it('shows a content exactly 70 high whole, with no toggle', () => {
    setUp(70);
    expect(boxHeight()).toBe(70);
    expect(screen.queryByText('展开')).toBeNull();
    expect(screen.queryByText('收起')).toBeNull();
  });

  // Half a point over the limit is enough to fold, as the comparison is strict. Fully unfolded,
  // the height is 70 + 1 * (70.5 - 70) = 70.5.
  it('folds a content of 70.5 to 70 with the expand label, and unfolds it in 200 ms', () => {
    setUp(70.5);
    expect(boxHeight()).toBe(70);
    fireEvent.press(screen.getByText('展开'));
    // 300 ms leaves room for the whole 200 ms run and its last frame.
    act(() => jest.advanceTimersByTime(300));
    expect(boxHeight()).toBe(70.5);
    expect(screen.getByText('收起')).toBeTruthy();
    fireEvent.press(screen.getByText('收起'));
    act(() => jest.advanceTimersByTime(300));
    expect(boxHeight()).toBe(70);
    expect(screen.getByText('展开')).toBeTruthy();
  });

  it('folds again when the toggle is tapped while unfolding', () => {
    setUp(270);
    fireEvent.press(screen.getByText('展开'));
    act(() => jest.advanceTimersByTime(100));
    // About halfway, near 70 + 0.5 * 200 = 170. The test asks only for a value between the ends,
    // because the exact one depends on frame timing.
    const midway = boxHeight();
    expect(midway).toBeGreaterThan(70);
    expect(midway).toBeLessThan(270);
    fireEvent.press(screen.getByText('收起'));
    act(() => jest.advanceTimersByTime(300));
    expect(boxHeight()).toBe(70);
  });

  it('is 0 high before its content is measured', () => {
    render(
      <ExpandableBox collapseLabel={<Text>收起</Text>} expandLabel={<Text>展开</Text>}>
        <Text>x</Text>
      </ExpandableBox>,
    );
    expect(boxHeight()).toBe(0);
  });
});
