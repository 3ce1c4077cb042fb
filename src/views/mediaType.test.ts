/*
 * Checks each address against both kinds, so the lists must not overlap here. Case is ignored,
 * while `?x=1` or `#t` after the extension defeats the match.
 */
import { isAudioUrl, isVideoUrl } from './mediaType';

describe('media types', () => {
  it.each([
    ['https://h/a.mp4', true, false],
    ['https://h/A.MP4', true, false],
    ['https://h/a.mp4?x=1', false, false],
    ['https://h/a.mpeg', true, false],
    ['https://h/a.3gp', true, false],
    ['https://h/a.rmvb', true, false],
    ['https://h/a.m4a', false, false],
    ['https://h/a.mp3', false, true],
    ['https://h/a.OGG', false, true],
    ['https://h/a.amr#t', false, false],
    ['https://h/a.png', false, false],
  ])('%s: video %s, audio %s', (address, video, audio) => {
    expect(isVideoUrl(address)).toBe(video);
    expect(isAudioUrl(address)).toBe(audio);
  });
});
