/*
 * Tests the reply parser and the address check through tables: one key of a complete reply is
 * changed at a time, and each address is paired with the expected verdict.
 */
import { isOpenableDownloadUrl, parseVersionInfo } from './VersionInfo';

/**
 * Complete and valid, so a refusal below can only come from the changed key.
 */
const reply = {
  needUpdate: -1,
  forceUpload: false,
  inDeployCheck: false,
  version: '1.2.0',
  updateContent: ['a'],
  downloadUrl: 'https://example.com/d',
  testUserId: 0,
};

describe('parseVersionInfo', () => {
  it('reads a complete reply', () => {
    expect(parseVersionInfo(reply)).toMatchObject({ needUpdate: -1, updateContent: ['a'] });
  });

  // A key spread in as undefined replaces the good value, which the parser treats like a missing
  // key.
  it.each([
    ['updateContent missing', { updateContent: undefined }],
    ['needUpdate a text', { needUpdate: '-1' }],
    ['needUpdate a fraction', { needUpdate: 0.5 }],
    ['forceUpload a number', { forceUpload: 0 }],
    ['updateContent with a number', { updateContent: ['a', 2] }],
    ['testUserId missing', { testUserId: undefined }],
  ])('refuses a reply with %s', (_label, change) => {
    expect(parseVersionInfo({ ...reply, ...change })).toBeUndefined();
  });
});

describe('isOpenableDownloadUrl', () => {
  it.each([
    ['https://example.com/app.apk', true],
    ['HTTPS://example.com', true],
    ['http://example.com/app.apk', false],
    ['javascript:alert(1)', false],
    ['file:///sdcard/x', false],
    ['https://', false],
    ['intent://x#Intent;end', false],
    ['https://user@evil.example', false],
  ])('%s → %s', (url, ok) => {
    expect(isOpenableDownloadUrl(url)).toBe(ok);
  });
});
