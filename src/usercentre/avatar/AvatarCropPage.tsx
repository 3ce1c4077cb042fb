import { useRoute, type RouteProp } from '@react-navigation/native';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigation, useIsScreenMounted } from '@/app/hooks';
import { settleScreenResult } from '@/app/screenResult';
import { log } from '@/store/logger';
import { LoadingOverlay } from '@/views/LoadingOverlay';
import { Text } from '@/views/primitives';
import { colors } from '@/views/theme';

import { UsercentreApi } from '../api';
import type { PickedImage, UsercentreParamList } from '../routes';
import { buildAvatarForm, type AvatarFile } from './avatarUpload';
import { cropPixels, type Rect } from './cropGeometry';
import { CropView, type CropViewHandle } from './CropView';

// The picked picture under the crop frame. "确定" crops it and uploads it; the screen closes
// with the new address, or with the empty text when the upload failed. "取消" and the back
// action close it with no result. Every "确定" runs its own crop and upload; the first upload to
// finish answers, and this screen alone is closed, once.

const CROP_FORMAT = SaveFormat.JPEG;

async function cropPicture(file: PickedImage, area: Rect): Promise<AvatarFile> {
  const context = ImageManipulator.manipulate(file.uri);
  const image = await context.crop(cropPixels(area, file)).renderAsync();
  const saved = await image.saveAsync({ format: CROP_FORMAT });
  context.release();
  image.release();
  // The browser's output has only a blob: address; its name says what it holds.
  return { uri: saved.uri, name: `avatar.${CROP_FORMAT}` };
}

export function AvatarCropPage() {
  const navigation = useAppNavigation();
  const { file, userId, resultId } =
    useRoute<RouteProp<UsercentreParamList, 'AvatarCropPage'>>().params;
  const { height } = useWindowDimensions();
  const mounted = useIsScreenMounted();
  const cropView = useRef<CropViewHandle>(null);
  const closed = useRef(false);

  // Left without an answer (取消, the back action): the sheet gets no result, and an upload
  // that finishes later answers nothing.
  useEffect(() => {
    const settle = () => void settleScreenResult(resultId, undefined);
    const off = navigation.addListener('beforeRemove', settle);
    return () => {
      off();
      settle();
    };
  }, [navigation, resultId]);

  const close = () => {
    if (closed.current || mounted.current !== true) return;
    closed.current = true;
    navigation.goBack();
  };
  const closeWith = (result: string) => {
    if (settleScreenResult(resultId, result)) close();
  };

  const uploadAvatar = async (picture: AvatarFile) => {
    LoadingOverlay.show('加载中...');
    let content: unknown;
    try {
      content = await UsercentreApi.updateAvatar(await buildAvatarForm(picture, userId));
    } catch (error) {
      log.error('上传头像', (error as Error)?.message ?? String(error));
    }
    LoadingOverlay.dismiss();
    closeWith(typeof content === 'string' ? content : '');
  };

  const cropAndUpload = async () => {
    const area = cropView.current?.area();
    if (!area) {
      log.verbose('裁剪不成功');
      return;
    }
    let cropped: AvatarFile;
    try {
      cropped = await cropPicture(file, area);
    } catch (error) {
      log.verbose('裁剪不成功', (error as Error)?.message ?? String(error));
      return;
    }
    log.verbose('裁剪成功', cropped.name);
    await uploadAvatar(cropped);
  };

  return (
    <SafeAreaView style={styles.screen} testID="usercentre.avatar.crop">
      <View style={{ height: height * 0.8 }}>
        <CropView ref={cropView} picture={file} testID="usercentre.avatar.crop.view" />
      </View>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          onPress={close}
          hitSlop={8}
          testID="usercentre.avatar.crop.cancel"
        >
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => void cropAndUpload()}
          style={({ pressed }) => [styles.confirm, pressed && styles.pressed]}
          testID="usercentre.avatar.crop.confirm"
        >
          <Text style={styles.confirmText}>确定</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  actions: {
    marginTop: 30,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  cancel: { color: colors.white, fontWeight: '700', fontSize: 16 },
  confirm: {
    width: 60,
    height: 35,
    borderRadius: 10,
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: colors.white, fontSize: 16 },
  pressed: { opacity: 0.7 },
});
