/*
 * Renders the dialog alone and checks that both looks offer the same content and actions, and that
 * the scrim and the back button dismiss it only when `onDismiss` is given. Back presses are made
 * by calling the handler caught from a mocked `BackHandler`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { renderWithProviders } from '@/test/render';

import { AlertDialog, type AlertDialogVariant } from './AlertDialog';
import { Text } from './primitives';

describe('AlertDialog', () => {
  // The look is passed in, so both are tested whatever platform the tests run as.
  it.each<AlertDialogVariant>(['ios', 'material'])(
    'the %s look has the same title, content and actions',
    (variant) => {
      const ok = jest.fn();
      renderWithProviders(
        <AlertDialog
          variant={variant}
          title="标题"
          actions={[
            { text: '好', onPress: ok },
            { text: '取消', onPress: jest.fn() },
          ]}
        >
          <Text>内容</Text>
        </AlertDialog>,
      );
      expect(screen.getByRole('header', { name: '标题' })).toBeTruthy();
      expect(screen.getByText('内容')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: '好' }));
      expect(ok).toHaveBeenCalledTimes(1);
      expect(screen.getByRole('button', { name: '取消' })).toBeTruthy();
    },
  );

  it.each([
    ['closes', jest.fn(), 1],
    ['does not close', undefined, 0],
  ])(
    'the area outside is offered as "关闭对话框" only when a tap there %s it',
    (_l, dismiss, n) => {
      // With no actions the area outside is the only thing that could be a button, so the count is
      // about it alone.
      renderWithProviders(<AlertDialog title="t" actions={[]} onDismiss={dismiss} />, {
        withNavigation: false,
      });
      expect(screen.queryAllByRole('button', { name: '关闭对话框' })).toHaveLength(n);
    },
  );

  it('a tap outside and the back button dismiss it only when it can be dismissed', () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_n, h) => {
      // Kept in order of registration, so the last one is the listener now in force.
      handlers.push(h);
      return { remove: jest.fn() };
    });
    const dismiss = jest.fn();
    const { rerender } = renderWithProviders(
      <AlertDialog testID="d" title="t" actions={[]} onDismiss={dismiss} />,
      { withNavigation: false },
    );
    fireEvent.press(screen.getByTestId('d.barrier'));
    expect(handlers.at(-1)?.()).toBe(true);
    // One call from the tap and one from the back press.
    expect(dismiss).toHaveBeenCalledTimes(2);
    // The same mounted dialog loses its `onDismiss`, so this also checks that the back listener
    // follows new props.
    rerender(<AlertDialog testID="d" title="t" actions={[]} />);
    fireEvent.press(screen.getByTestId('d.barrier'));
    // Without onDismiss the back press is still taken, so nothing behind the dialog reacts.
    expect(handlers.at(-1)?.()).toBe(true);
    // Neither the second tap nor the second back press added a call.
    expect(dismiss).toHaveBeenCalledTimes(2);
    jest.restoreAllMocks();
  });
});
