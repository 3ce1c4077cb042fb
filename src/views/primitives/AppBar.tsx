import { MaterialIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text as RNText, View } from 'react-native';

import { useTheme } from '@/views/useTheme';

type IconName = keyof typeof MaterialIcons.glyphMap;

/** The top bar: back button, centred title, optional trailing actions. */
export function AppBar({
  title,
  onBack,
  backIcon = 'arrow-back-ios',
  right,
  testID,
}: {
  title?: string;
  onBack?: () => void;
  backIcon?: IconName;
  right?: ReactNode;
  testID?: string;
}) {
  const { theme } = useTheme();
  const { topBar } = theme;
  return (
    <View style={[styles.bar, { backgroundColor: topBar.background }]} testID={testID}>
      <View style={styles.side}>
        {onBack ? (
          <Pressable
            onPress={onBack}
            accessibilityRole="button"
            accessibilityLabel="返回"
            hitSlop={12}
            testID={testID ? `${testID}.back` : undefined}
          >
            <MaterialIcons name={backIcon} size={22} color={topBar.icon} />
          </Pressable>
        ) : null}
      </View>
      <RNText
        numberOfLines={1}
        accessibilityRole="header"
        style={[
          styles.title,
          { color: topBar.title, fontSize: topBar.titleSize, fontWeight: topBar.titleWeight },
        ]}
      >
        {title}
      </RNText>
      <View style={[styles.side, styles.right]}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  side: { width: 64, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  title: { flex: 1, textAlign: 'center' },
});
