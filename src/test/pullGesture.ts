import { act } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

/**
 * A drag down by `dy` points from the top of a pull-to-refresh list, then let go: its pan
 * gesture is named `<list testID>.pull`.
 */
export function pullList(listTestID: string, dy = 300): void {
  act(() => {
    fireGestureHandler(getByGestureTestId(`${listTestID}.pull`), [
      { state: State.BEGAN, absoluteY: 100 },
      { state: State.ACTIVE, absoluteY: 100 + dy / 2 },
      { state: State.ACTIVE, absoluteY: 100 + dy },
      { state: State.END, absoluteY: 100 + dy },
    ]);
  });
}
