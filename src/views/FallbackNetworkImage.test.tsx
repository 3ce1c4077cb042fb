/*
 * Checks that a failed download swaps the address for the bundled logo, and that a new render of
 * the same component does not bring the address back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { imageSource } from './assets';
import { FallbackNetworkImage } from './FallbackNetworkImage';

describe('FallbackNetworkImage', () => {
  it('shows the address, and the 18 x 18 logo for good once the download fails', () => {
    const view = render(<FallbackNetworkImage url="https://img.test/missing.png" />);
    // A function, so each check reads the element as currently rendered.
    const image = () => screen.getByTestId('fallback.image');
    expect(image().props.source).toEqual({ uri: 'https://img.test/missing.png' });
    fireEvent(image(), 'error', { nativeEvent: { error: '404' } });
    expect(image().props.source).toBe(imageSource('assets/images/logo_no_text.png'));
    expect(image().props.style).toMatchObject({ width: 18, height: 18 });
    // Rerendering keeps the component instance and with it the failed state; a fresh mount would
    // try the address again.
    view.rerender(<FallbackNetworkImage url="https://img.test/missing.png" />);
    expect(image().props.source).toBe(imageSource('assets/images/logo_no_text.png'));
  });
});
