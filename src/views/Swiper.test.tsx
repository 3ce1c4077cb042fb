/*
 * Renders the pager with one page and with three, and reads the current page from the test ids of
 * its dots.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { renderWithProviders } from '@/test/render';

import { Swiper } from './Swiper';

const pages = (n: number) => Array.from({ length: n }, (_, i) => <View key={i} testID={`p${i}`} />);

describe('Swiper', () => {
  it('shows no dots for a single page', () => {
    renderWithProviders(<Swiper pages={pages(1)} testID="sw" />, { withNavigation: false });
    expect(screen.queryByTestId('sw.dots')).toBeNull();
  });

  it('marks the current page and has exactly as many pages as given', () => {
    renderWithProviders(<Swiper pages={pages(3)} testID="sw" />, { withNavigation: false });
    expect(screen.getByTestId('sw.dot.0.active')).toBeTruthy();
    // The test renderer does no layout, so the width must be supplied first; while it is 0 the
    // pager ignores scrolling.
    fireEvent(screen.getByTestId('sw'), 'layout', {
      nativeEvent: { layout: { width: 100, height: 200 } },
    });
    // Offset 200 over width 100 is page 2, the last of three.
    fireEvent.scroll(screen.UNSAFE_getByProps({ horizontal: true }), {
      nativeEvent: { contentOffset: { x: 200, y: 0 } },
    });
    expect(screen.getByTestId('sw.dot.2.active')).toBeTruthy();
    expect(screen.queryByTestId('p3')).toBeNull();
  });
});
