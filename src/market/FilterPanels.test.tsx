/*
 * Checks that both price fields ask for a keyboard on which a negative number can be typed, on
 * each platform.
 */
import { screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { renderWithProviders } from '@/test/render';

import { PricePanel } from './FilterPanels';

describe('PricePanel', () => {
  // The iOS number pad has no minus key, so a different keyboard type is expected there.
  it.each([
    ['ios', 'numbers-and-punctuation'],
    ['android', 'numeric'],
    ['web', 'numeric'],
  ] as const)('on %s both price fields offer a keyboard with a minus key (%s)', (os, keyboard) => {
    // Set before rendering, so the panel sees this platform from its first render.
    jest.replaceProperty(Platform, 'OS', os);
    renderWithProviders(
      <PricePanel
        isDark
        minText=""
        maxText=""
        onMinText={() => undefined}
        onMaxText={() => undefined}
        priceError={false}
        onApply={() => undefined}
        onClear={() => undefined}
      />,
      { withNavigation: false },
    );
    for (const which of ['min', 'max']) {
      expect(screen.getByTestId(`market.filter.price.${which}`).props.keyboardType).toBe(keyboard);
    }
  });
});
