/*
 * Renders the toast and loading overlay hosts and drives them through plain function calls made
 * outside the components. Those calls run inside `act`, so the host has rendered again before the
 * screen is queried, and fake timers let the toast's time pass at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet } from 'react-native';

import { LoadingOverlay, LoadingOverlayHost, setOverlayStyle } from './LoadingOverlay';
import { showToast, ToastHost } from './toast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('toast', () => {
  it('shows the latest text for a short while', () => {
    render(<ToastHost />);
    act(() => showToast('复制成功'));
    act(() => showToast('网络异常，请稍后重试！'));
    // The second toast replaces the first instead of waiting behind it.
    expect(screen.queryByText('复制成功')).toBeNull();
    expect(screen.getByText('网络异常，请稍后重试！')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('网络异常，请稍后重试！')).toBeNull();
  });
});

describe('loading overlay', () => {
  it('covers the whole window above the screen below, and goes away on a tap', () => {
    const below = jest.fn();
    render(
      <>
        <Pressable testID="below" onPress={below} style={StyleSheet.absoluteFill} />
        <LoadingOverlayHost />
      </>,
    );
    act(() => LoadingOverlay.show());
    expect(screen.getByText('加载中...')).toBeTruthy();
    const cover = screen.getByTestId('app.loading');
    expect(StyleSheet.flatten(cover.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
    });
    // Drawn after the screen and raised above it, so every touch lands on the overlay.
    const drawn = screen.UNSAFE_root.findAll(
      (n) => typeof n.type === 'string' && typeof n.props.testID === 'string',
    ).map((n) => n.props.testID as string);
    // The ids are listed in tree order, and of two overlapping siblings the later one is painted
    // on top unless a zIndex says otherwise, which the next check covers.
    expect(drawn.indexOf('app.loading')).toBeGreaterThan(drawn.indexOf('below'));
    expect(StyleSheet.flatten(cover.props.style).zIndex).toBeGreaterThan(0);
    fireEvent.press(cover);
    expect(below).not.toHaveBeenCalled();
    expect(screen.queryByText('加载中...')).toBeNull();
    // The tap has to reset the overlay's own flag too, not just remove the panel from the screen.
    expect(LoadingOverlay.isShown).toBe(false);
  });

  // `as const` keeps 'dark' and 'light' as literal types instead of widening them to string.
  it.each([
    ['dark', 'rgba(0,0,0,0.9)', '#FFFFFF'],
    ['light', '#FFFFFF', '#000000'],
  ] as const)('with the %s style draws a %s panel with %s text', (style, panel, ink) => {
    render(<LoadingOverlayHost />);
    act(() => {
      setOverlayStyle(style);
      LoadingOverlay.show('提交中');
    });
    const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    expect(flat('app.loading.panel').backgroundColor).toBe(panel);
    expect(StyleSheet.flatten(screen.getByText('提交中').props.style).color).toBe(ink);
    // The shown flag belongs to the imported object, not to the rendered host, so each case turns
    // it off itself.
    act(() => LoadingOverlay.dismiss());
  });
});
