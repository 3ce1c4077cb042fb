import * as ImagePicker from 'expo-image-picker';

import { log } from '@/store/logger';

import type { PickedImage } from '../routes';
import { ensurePhotoPermission, PhotoKinds } from './photoPermission';

// One picture from the camera or the gallery, rear camera preferred, at its full size and
// quality. Nothing when the permission is refused or the user cancels.

export const PictureSources = { camera: 1, gallery: 2 } as const;
export type PictureSource = (typeof PictureSources)[keyof typeof PictureSources];

const options: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  cameraType: ImagePicker.CameraType.back,
};

export async function pickAvatar(source: PictureSource): Promise<PickedImage | undefined> {
  const camera = source === PictureSources.camera;
  const ok = await ensurePhotoPermission(camera ? PhotoKinds.camera : PhotoKinds.photos);
  if (camera) log.verbose('拍照片', ok);
  if (!ok) {
    if (camera) log.verbose('当前权限已被禁用申请，请在设置中手动开启后退出重新进入程序');
    return undefined;
  }
  let result: ImagePicker.ImagePickerResult;
  try {
    result = camera
      ? await ImagePicker.launchCameraAsync(options)
      : await ImagePicker.launchImageLibraryAsync(options);
  } catch (error) {
    log.error('选择图片', (error as Error)?.message ?? String(error));
    return undefined;
  }
  const asset = result?.canceled === false ? result.assets?.[0] : undefined;
  if (!asset) return undefined;
  return { uri: asset.uri, width: asset.width, height: asset.height };
}
