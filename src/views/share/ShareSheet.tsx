import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Image,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { imageSource } from '@/views/assets';
import { Text } from '@/views/primitives';
import { colors, themeFor } from '@/views/theme';
import { useThemeOnce } from '@/views/useTheme';

import type { ShareModel } from './ShareModel';
import {
  copyShareLink,
  registerWeChatForShare,
  shareToWeChatSession,
  shareToWeChatTimeline,
} from './shareActions';
import { ShareType } from './ShareType';

export type ShareOption = {
  title: string;
  icon: string;
  action: (type: ShareType, model: ShareModel) => void | Promise<void>;
  type: ShareType;
};

export const shareOptions: readonly ShareOption[] = [
  {
    title: '微信',
    icon: 'assets/images/icon_wxshare.png',
    type: ShareType.SESSION,
    action: shareToWeChatSession,
  },
  {
    title: '朋友圈',
    icon: 'assets/images/icon_pengyouquan.png',
    type: ShareType.TIMELINE,
    action: shareToWeChatTimeline,
  },
  {
    title: '复制',
    icon: 'assets/images/icon_fuzhilianjie.png',
    type: ShareType.COPY_LINK,
    action: copyShareLink,
  },
];

/** The share panel: three share options and a cancel bar. Shown in a bottom sheet. */
export function ShareSheet({ model, onClose }: { model: ShareModel; onClose: () => void }) {
  const opening = useThemeOnce();
  // The theme is read once, when the sheet opens.
  const [isDark] = useState(() => opening.isDark);

  useEffect(() => {
    registerWeChatForShare();
  }, []);

  const panel = [
    styles.panel,
    {
      // The card colour, not the raised one: in the dark theme that is the outline's own colour.
      backgroundColor: themeFor(isDark).colors.card,
      borderColor: isDark ? colors.darkRaised : colors.greyE0,
    },
  ];
  return (
    <View style={styles.sheet} testID="share.sheet">
      <View style={[panel, styles.options]}>
        {shareOptions.map((option) => (
          <Pressable
            key={option.type}
            style={styles.cell}
            accessibilityRole="button"
            testID={`share.option.${option.type}`}
            onPress={() => {
              onClose();
              void option.action(option.type, model);
            }}
          >
            <Image source={imageSource(option.icon)} style={styles.icon} resizeMode="stretch" />
            <Text>{option.title}</Text>
          </Pressable>
        ))}
      </View>
      <Pressable
        style={[panel, styles.cancel]}
        onPress={onClose}
        accessibilityRole="button"
        testID="share.cancel"
      >
        <Text style={styles.cancelText}>取消</Text>
      </Pressable>
    </View>
  );
}

const SHEET_HEIGHT = 170;

/** Slides its child up from below the window once, when shown. */
function SlideUp({ children }: { children: ReactNode }) {
  const [offset] = useState(() => new Animated.Value(SHEET_HEIGHT));
  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: 250,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start();
    return () => slide.stop();
  }, [offset]);
  return <Animated.View style={{ transform: [{ translateY: offset }] }}>{children}</Animated.View>;
}

/**
 * The share sheet in a modal bottom sheet with a transparent background. Only the sheet slides
 * in: the backdrop covers the whole window from the first frame, so an early press outside the
 * sheet closes it instead of reaching the screen below.
 */
export function ShareSheetModal({
  model,
  visible,
  onClose,
}: {
  model: ShareModel | undefined;
  visible: boolean;
  onClose: () => void;
}) {
  return (
    <Modal
      visible={visible && model !== undefined}
      transparent
      animationType="none"
      onRequestClose={onClose}
    >
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        testID="share.backdrop"
      />
      {model ? (
        <SlideUp>
          <ShareSheet model={model} onClose={onClose} />
        </SlideUp>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1 },
  sheet: { height: SHEET_HEIGHT },
  panel: { borderWidth: 1, borderRadius: 10 },
  options: {
    height: 100,
    marginHorizontal: 10,
    paddingTop: 10,
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  cell: { flex: 1, alignItems: 'center' },
  icon: { width: 35, height: 35, marginVertical: 6 },
  cancel: { height: 50, margin: 10, alignItems: 'center', justifyContent: 'center' },
  cancelText: { paddingVertical: 8 },
});
