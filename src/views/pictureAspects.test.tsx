/*
 * Follows picture ratios from request to use: `learnAspects` asks for a size, the answer is
 * stored, and `knownAspect` or a newly made view reads it. The first group answers through a
 * mocked `Image.getSize`; the second switches the platform to web and supplies its own image class
 * and frame queue. The store is module state shared by the cases, so they use different addresses.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, Platform, Text } from 'react-native';

import { FadeInNetworkImage } from './FadeInNetworkImage';
import { knownAspect, learnAspects } from './pictureAspects';

// The box is the nearest element above the picture whose style sets an aspect ratio.
const boxAspect = () => {
  // Styles may be nested arrays with falsy entries; they are flattened and merged so that later
  // entries win.
  for (let node = screen.getByTestId('img').parent; node; node = node.parent) {
    const style = Object.assign({}, ...[node.props.style].flat(5).filter(Boolean));
    if (style.aspectRatio !== undefined) return style.aspectRatio;
  }
  return undefined;
};

describe('picture sizes learnt ahead', () => {
  it('asks once per picture, leaves videos and audio alone, and sizes a box made later', () => {
    const answers: ((w: number, h: number) => void)[] = [];
    const getSize = Image.getSize as jest.Mock;
    getSize.mockClear();
    // Holds the success callback back, so the request is still open when `learnAspects` runs
    // again.
    getSize.mockImplementationOnce((_uri, ok) => void answers.push(ok));
    learnAspects(['http://x/a.png', 'http://x/a.png', 'http://x/v.mp4', 'http://x/s.mp3', '']);
    learnAspects(['http://x/a.png']);
    // Three mentions of the picture make one request, because the first marks it as asked.
    expect(getSize.mock.calls.map(([uri]) => uri)).toEqual(['http://x/a.png']);
    answers[0](400, 200);
    expect(knownAspect('http://x/a.png')).toBe(2);
    render(
      <FadeInNetworkImage
        url="http://x/a.png"
        placeholder={<Text>placeholder</Text>}
        resizeMode="contain"
        style={{ width: '100%' }}
        imageTestID="img"
      />,
    );
    expect(boxAspect()).toBe(2);
    // The address is no longer marked as asked; now its stored ratio is what prevents a second
    // request.
    learnAspects(['http://x/a.png']);
    expect(getSize).toHaveBeenCalledTimes(1);
  });

  it('asks again after a picture could not be loaded', () => {
    // Under test every picture fails to load (jest.setup.ts).
    const getSize = Image.getSize as jest.Mock;
    getSize.mockClear();
    learnAspects(['http://x/missing.png']);
    learnAspects(['http://x/missing.png']);
    // A failure removes the asked mark and stores nothing, so the second call is free to try
    // again.
    expect(getSize).toHaveBeenCalledTimes(2);
    expect(knownAspect('http://x/missing.png')).toBeUndefined();
  });
});

describe('picture sizes learnt ahead in the browser', () => {
  const frames: FrameRequestCallback[] = [];
  const started: FakeImage[] = [];
  class FakeImage {
    onload?: () => void;
    onerror?: () => void;
    decoding = '';
    naturalWidth = 300;
    naturalHeight = 100;
    url = '';
    /**
     * Setting `src` is what starts a browser load, so the setter records the order; a load
     * finishes only when a test calls `onload`.
     */
    set src(url: string) {
      this.url = url;
      started.push(this);
    }
  }

  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
    Object.assign(window, { Image: FakeImage });
    global.requestAnimationFrame = (cb) => frames.push(cb);
  });

  afterEach(() => {
    delete (window as { Image?: unknown }).Image;
    delete (global as { requestAnimationFrame?: unknown }).requestAnimationFrame;
  });

  it('starts a page of loads a few a frame, in order, until every one is asked', () => {
    const urls = ['a', 'b', 'c', 'd', 'e'].map((n) => `http://web/${n}.png`);
    learnAspects(urls);
    learnAspects(['http://web/f.png']);
    expect(started).toHaveLength(0);
    const perFrame: number[] = [];
    while (frames.length > 0) {
      frames.shift()!(0);
      perFrame.push(started.length);
    }
    // Six addresses at two a frame. The later call joined the queue already waiting, and the third
    // frame empties it and requests no other.
    expect(perFrame).toEqual([2, 4, 6]);
    expect(started.map((i) => i.url)).toEqual([...urls, 'http://web/f.png']);
    // 300 by 100 gives a ratio of 3.
    started[4].onload!();
    expect(knownAspect('http://web/e.png')).toBe(3);
    // Asked already: nothing new to start, and no frame is waited for.
    learnAspects(urls);
    // The first four are still marked as asked and the fifth is known, so nothing is queued.
    expect(frames).toHaveLength(0);
  });
});
