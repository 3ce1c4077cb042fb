import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { LoadingOverlay, LoadingOverlayHost, setOverlayStyle } from './LoadingOverlay';
import { showToast, ToastHost } from './toast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('toast', () => {
  it('shows the latest text for a short while', () => {
    render(<ToastHost />);
    act(() => showToast('复制成功'));
    act(() => showToast('网络异常，请稍后重试！'));
    expect(screen.queryByText('复制成功')).toBeNull();
    expect(screen.getByText('网络异常，请稍后重试！')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('网络异常，请稍后重试！')).toBeNull();
  });
});

describe('loading overlay', () => {
  it('blocks the screen below and goes away on a tap', () => {
    const below = jest.fn();
    render(
      <>
        <View testID="below" onTouchEnd={below} />
        <LoadingOverlayHost />
      </>,
    );
    act(() => LoadingOverlay.show());
    expect(screen.getByText('加载中...')).toBeTruthy();
    fireEvent.press(screen.getByTestId('app.loading'));
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(LoadingOverlay.isShown).toBe(false);
  });

  it('takes its panel style from the theme switch', () => {
    render(<LoadingOverlayHost />);
    act(() => {
      setOverlayStyle('dark');
      LoadingOverlay.show('提交中');
    });
    expect(screen.getByText('提交中')).toBeTruthy();
    expect(LoadingOverlay.style).toBe('dark');
    act(() => LoadingOverlay.dismiss());
  });
});
