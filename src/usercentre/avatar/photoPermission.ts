import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { log } from '@/store/logger';

// The permission gate before the camera or the gallery opens. Kind 1 is the camera; kind 2 the
// photo library as the picker asks for it (on current Android the general storage permission
// can no longer be granted, so the media-library permission stands in for it). Only "granted"
// counts; on iOS the picker opens whatever the status, and the system asks by itself.

export const PhotoKinds = { camera: 1, photos: 2 } as const;
export type PhotoKind = (typeof PhotoKinds)[keyof typeof PhotoKinds];

const permissionCalls = {
  [PhotoKinds.camera]: {
    check: () => ImagePicker.getCameraPermissionsAsync(),
    request: () => ImagePicker.requestCameraPermissionsAsync(),
  },
  [PhotoKinds.photos]: {
    check: () => ImagePicker.getMediaLibraryPermissionsAsync(),
    request: () => ImagePicker.requestMediaLibraryPermissionsAsync(),
  },
};

/** The kind's status, without asking the user. */
export async function checkPhotoPermission(kind: PhotoKind): Promise<string> {
  return (await permissionCalls[kind].check()).status;
}

/** Asks the user (the system's prompt) and gives the resulting status. */
export async function requestPhotoPermission(kind: PhotoKind): Promise<string> {
  return (await permissionCalls[kind].request()).status;
}

/** May the picker open? Android asks whenever the status is not "granted". */
export async function ensurePhotoPermission(kind: PhotoKind): Promise<boolean> {
  try {
    if ((await checkPhotoPermission(kind)) === 'granted') return true;
    if (Platform.OS === 'ios') return true;
    return (await requestPhotoPermission(kind)) === 'granted';
  } catch (error) {
    log.error('权限', (error as Error)?.message ?? String(error));
    return false;
  }
}
