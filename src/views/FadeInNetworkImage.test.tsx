/*
 * Checks the network picture's box through its load and error events: which aspect ratio it takes,
 * when the placeholder shows, and what a second mount of the same address remembers. What is
 * learnt about an address outlives the component, so the choice of address decides whether a test
 * starts from an unknown picture or a known one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Text } from 'react-native';

import { FadeInNetworkImage } from './FadeInNetworkImage';

const placeholder = <Text>placeholder</Text>;

// A loaded picture fades in over 700 ms; the clock is the test's, so no frame runs after it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderBox(url = 'http://x/a.png') {
  return render(
    <FadeInNetworkImage
      url={url}
      placeholder={placeholder}
      resizeMode="contain"
      style={{ width: '100%' }}
      imageTestID="img"
    />,
  );
}

/**
 * An omitted address arrives as undefined and so falls back to the default of the render helper.
 */
function renderImage(url?: string) {
  renderBox(url);
  return screen.getByTestId('img');
}

// The box is the nearest element above the picture whose style sets an aspect ratio.
const boxAspect = () => {
  // Starts above the picture and climbs, since the ratio is set on an outer box and not on the
  // picture.
  for (let node = screen.getByTestId('img').parent; node; node = node.parent) {
    // Styles may be nested arrays with null or false entries; these are flattened, emptied of such
    // entries and merged so that later ones win, as React Native does.
    const style = Object.assign({}, ...[node.props.style].flat(5).filter(Boolean));
    if (style.aspectRatio !== undefined) return style.aspectRatio;
  }
  return undefined;
};

describe('FadeInNetworkImage', () => {
  it('takes the aspect ratio a device reports with the load', () => {
    // Width over height: 200 / 400 = 0.5.
    fireEvent(renderImage(), 'load', { nativeEvent: { source: { width: 200, height: 400 } } });
    expect(boxAspect()).toBe(0.5);
  });

  it('asks for the size when the load event carries none, as in the browser', () => {
    const getSize = jest
      .spyOn(Image, 'getSize')
      .mockImplementation((_uri, ok) => void (ok as (w: number, h: number) => void)(300, 100));
    // A picture not loaded before in this file: a known one is drawn at once, with no load wait.
    const image = renderImage('http://x/unsized.png');
    act(() => fireEvent(image, 'load', { nativeEvent: {} }));
    expect(getSize).toHaveBeenCalledWith('http://x/unsized.png', expect.any(Function));
    expect(boxAspect()).toBe(3);
    getSize.mockRestore();
  });

  // Holds whether or not the address is already known from an earlier test, because both ways of
  // drawing the picture lead an error to the same failed state.
  it('leaves the placeholder when the picture cannot be loaded', () => {
    fireEvent(renderImage(), 'error', { nativeEvent: { error: 'x' } });
    expect(screen.queryByTestId('img')).toBeNull();
    expect(screen.getByText('placeholder')).toBeTruthy();
  });
});

describe('FadeInNetworkImage made again for the same picture', () => {
  it('takes the size it had at once, before the picture is in again', () => {
    const first = renderBox('http://x/again.png');
    fireEvent(screen.getByTestId('img'), 'load', {
      nativeEvent: { source: { width: 300, height: 600 } },
    });
    // Unmounting drops the component's own state, so the 0.5 found after the second render, with
    // no load event fired, can only come from the remembered ratio.
    first.unmount();
    renderBox('http://x/again.png');
    expect(boxAspect()).toBe(0.5);
  });
});

describe('FadeInNetworkImage of a picture already loaded', () => {
  it('draws it at once, without the placeholder', () => {
    const first = renderBox('http://x/seen.png');
    // Confirms the address starts out unknown; otherwise the missing placeholder below would prove
    // nothing.
    expect(screen.getByText('placeholder')).toBeTruthy();
    fireEvent(screen.getByTestId('img'), 'load', {
      nativeEvent: { source: { width: 100, height: 100 } },
    });
    first.unmount();
    renderBox('http://x/seen.png');
    expect(screen.queryByText('placeholder')).toBeNull();
    expect(screen.getByTestId('img')).toBeTruthy();
    expect(boxAspect()).toBe(1);
  });
});
