/*
 * Checks the ratio read from both event shapes, and that a missing size, a zero height or no event
 * at all gives undefined rather than NaN, Infinity or an exception.
 */
import { loadedImageAspect } from './loadedImageAspect';

describe('loadedImageAspect', () => {
  it.each([
    ['a device load event', { nativeEvent: { source: { width: 300, height: 600 } } }, 0.5],
    [
      'a browser load event',
      { nativeEvent: { target: { naturalWidth: 800, naturalHeight: 400 } } },
      2,
    ],
    ['no size', { nativeEvent: {} }, undefined],
    ['a zero height', { nativeEvent: { source: { width: 10, height: 0 } } }, undefined],
    ['nothing', undefined, undefined],
  ])('%s gives %p', (_, event, aspect) => {
    expect(loadedImageAspect(event)).toBe(aspect);
  });
});
