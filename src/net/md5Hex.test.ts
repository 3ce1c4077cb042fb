/*
 * Checks md5Hex against fixed digests, then against Node's own MD5 of the same UTF-8 bytes.
 */
import { createHash } from 'node:crypto';

import { md5Hex } from './md5Hex';

const nodeMd5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

describe('md5Hex', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
  ])('gives the published digest of %j', (text, digest) => {
    expect(md5Hex(text)).toBe(digest);
  });

  // MD5 padding adds a marker byte and an 8-byte length, so 55 bytes fill one 64-byte block
  // exactly (55 + 1 + 8) and 56 spill into a second.
  it.each([
    ['Chinese text', '新密码'],
    ['an emoji (a surrogate pair)', 'pw😀x'],
    ['an unpaired surrogate', 'a\ud800b'],
    ['55 bytes, the longest one-block message', 'x'.repeat(55)],
    ['56 bytes, which needs a second block', 'x'.repeat(56)],
    ['several blocks', '凡晶|12|1700000000000'.repeat(40)],
  ])('agrees with Node for %s', (_, text) => {
    expect(md5Hex(text)).toBe(nodeMd5(text));
  });
});
