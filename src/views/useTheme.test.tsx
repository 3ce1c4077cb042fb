/*
 * Checks that themed text follows the source given at the root, falls back to dark without one,
 * and that the palette holds no value twice. A small switchable source stands at the root; setting
 * it notifies the subscribed views, and the text's flattened style shows the colour drawn.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text } from './primitives';
import { colors, darkTheme, lightTheme } from './theme';
import { ThemeSourceProvider, type ThemeSource } from './useTheme';

// A theme source of the shape the app state gives at the root.
function switchableSource(isDark: boolean) {
  const listeners = new Set<() => void>();
  const source = {
    isDark,
    theme: isDark ? darkTheme : lightTheme,
    version: 0,
    subscribe: (l: () => void) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    // Reads `source` rather than `this`, since `useTheme` passes the method on detached from its
    // object.
    getVersion: () => source.version,
    set(dark: boolean) {
      source.isDark = dark;
      source.theme = dark ? darkTheme : lightTheme;
      // Raised before the listeners are called: `useSyncExternalStore` compares versions and skips
      // the redraw when they are equal.
      source.version++;
      listeners.forEach((l) => l());
    },
  };
  return source satisfies ThemeSource;
}

const colourOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

describe('the views’ theme', () => {
  it('follows the source given at the root, redrawing on each change', () => {
    const source = switchableSource(true);
    render(
      <ThemeSourceProvider source={source}>
        <Text testID="t">字</Text>
      </ThemeSourceProvider>,
    );
    expect(colourOf('t')).toBe(darkTheme.colors.text);
    act(() => source.set(false));
    expect(colourOf('t')).toBe(lightTheme.colors.text);
  });

  it('is the dark theme for a view drawn outside any source', () => {
    render(<Text testID="t">字</Text>);
    expect(colourOf('t')).toBe(darkTheme.colors.text);
  });

  it('names each colour value once', () => {
    // Upper-cased so that `#ffffff` and `#FFFFFF` count as one value.
    const values = Object.values(colors).map((v) => v.toUpperCase());
    expect(new Set(values).size).toBe(values.length);
  });
});
