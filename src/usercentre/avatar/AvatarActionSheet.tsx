/*
 * Draws a bottom sheet of avatar actions and carries a newly picked picture through to the stored
 * user info. A picked file goes to the crop screen together with a result id, and the sheet waits
 * on the matching promise for the uploaded address. What comes back decides the ending: an address
 * is stored and the sheet closes, while an empty text or no result leaves it open for another try.
 * Awaits are followed by a mounted check, because the user may have left in the meantime.
 */
import { StackActions, useRoute, type RouteProp } from '@react-navigation/native';
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation, useIsScreenMounted } from '@/app/hooks';
import { expectScreenResult } from '@/app/screenResult';
import { log } from '@/store/logger';
import { updateUserInfo } from '@/store/userInfo';
import { Text } from '@/views/primitives';
import { colors } from '@/views/theme';

import type { PickedImage, UsercentreParamList } from '../routes';
import { pickAvatar, PictureSources, type PictureSource } from './pickAvatar';

// The avatar sheet over settings: take a photo, choose one, or view the current avatar. A new
// avatar comes back from the crop screen above it; it is stored, then the sheet closes.

export function AvatarActionSheet() {
  const navigation = useAppNavigation();
  const { userId, avatar } = useRoute<RouteProp<UsercentreParamList, 'AvatarActionSheet'>>().params;
  const insets = useSafeAreaInsets();
  const mounted = useIsScreenMounted();
  // A ref changes at once, without waiting for a render, so a second tap on the barrier or 取消
  // already sees it set and cannot pop the screen below as well.
  const closed = useRef(false);

  const closeSheet = () => {
    if (closed.current || mounted.current !== true) return;
    closed.current = true;
    navigation.goBack();
  };

  const openAvatarCrop = async (file: PickedImage) => {
    // The result is registered before the push, since its id has to travel in the crop screen's
    // params; that screen settles the same id.
    const { id, result } = expectScreenResult<string>();
    navigation.dispatch(StackActions.push('AvatarCropPage', { file, userId, resultId: id }));
    const address = await result;
    // Undefined means the crop screen was left without an answer; the empty text below means its
    // upload gave no address. Neither may overwrite the stored avatar.
    if (address === undefined || mounted.current !== true) return;
    if (address === '') {
      log.verbose('上传失败');
      return;
    }
    // Closing is handed over as the callback, so the sheet does not go back on its own here.
    updateUserInfo('avatar', address, closeSheet);
  };

  const choose = async (source: PictureSource) => {
    const file = await pickAvatar(source);
    // Without a file there is nothing to crop, and the sheet simply stays.
    if (file && mounted.current === true) await openAvatarCrop(file);
  };

  return (
    <View style={styles.fill} testID="usercentre.avatar.sheet">
      <Pressable
        style={styles.fill}
        onPress={closeSheet}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        testID="usercentre.avatar.sheet.barrier"
      />
      <View style={[styles.sheet, { paddingBottom: insets.bottom }]}>
        <SheetRow
          label="立即拍照"
          onPress={() => void choose(PictureSources.camera)}
          testID="usercentre.avatar.camera"
        />
        <View style={styles.line} />
        <SheetRow
          label="从相册选择"
          onPress={() => void choose(PictureSources.gallery)}
          testID="usercentre.avatar.gallery"
        />
        <View style={styles.line} />
        <SheetRow
          label="查看大图"
          onPress={() =>
            navigation.dispatch(StackActions.push('BigAvatarPage', { avatar, title: '头像' }))
          }
          testID="usercentre.avatar.big"
        />
        <View style={styles.band} />
        <SheetRow label="取消" onPress={closeSheet} testID="usercentre.avatar.cancel" />
      </View>
    </View>
  );
}

function SheetRow({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={{ color: colors.paleRule }}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={testID}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: { backgroundColor: colors.white },
  row: { height: 50, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: colors.paleRule },
  label: { color: colors.black, fontSize: 16 },
  line: { height: 1, backgroundColor: colors.paleRule },
  band: { height: 10, backgroundColor: colors.paleRule },
});
