/*
 * Runs the camera and the photo library through the same table of platforms and statuses, with the
 * picker's functions replaced. Each case checks both the result and whether the user was asked.
 */
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { ensurePhotoPermission, PhotoKinds } from './photoPermission';

/**
 * The gate reads only the status; the cast lets one shape serve both kinds of reply.
 */
const answer = (status: string) =>
  ({ status, granted: status === 'granted', canAskAgain: true, expires: 'never' }) as never;

describe('ensurePhotoPermission', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['ios', 'undetermined', undefined, true],
    ['ios', 'denied', undefined, true],
    ['android', 'granted', undefined, true],
    ['android', 'undetermined', 'granted', true],
    ['android', 'denied', 'denied', false],
  ] as const)('%s, status %s, asked: %s → %j', async (os, status, asked, ok) => {
    jest.replaceProperty(Platform, 'OS', os);
    for (const [get, request] of [
      ['getCameraPermissionsAsync', 'requestCameraPermissionsAsync'],
      ['getMediaLibraryPermissionsAsync', 'requestMediaLibraryPermissionsAsync'],
    ] as const) {
      jest.spyOn(ImagePicker, get).mockResolvedValue(answer(status));
      // With no prompt expected the reply is still "granted", so a needless request would not
      // change the result; only the call count below reveals it.
      const ask = jest.spyOn(ImagePicker, request).mockResolvedValue(answer(asked ?? 'granted'));
      const kind = get.includes('Camera') ? PhotoKinds.camera : PhotoKinds.photos;
      await expect(ensurePhotoPermission(kind)).resolves.toBe(ok);
      expect(ask).toHaveBeenCalledTimes(asked === undefined ? 0 : 1);
    }
  });
});
