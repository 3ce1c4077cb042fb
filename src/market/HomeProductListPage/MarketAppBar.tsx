/*
 * Draws the bar from its props alone and keeps no state: touches go out through the callbacks, and
 * the bar changes when its owner passes new props. The keyword decides the form of the search box,
 * while `isDark` picks its colours and the switch position. `memo` skips the bar when the owner
 * renders again with equal props, which works only while the callbacks keep their identity.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { Text } from '@/views/primitives';
import { scaleText, scaleWidth } from '@/views/ScreenScaler';
import { colors } from '@/views/theme';

// The market list's app bar: the search box that opens the search screen, the keyword with its
// clear icon, and the dark/light switch.

export const MarketAppBar = memo(function MarketAppBar({
  isDark,
  keyword,
  background,
  onOpenSearch,
  onClearKeyword,
  onToggleTheme,
}: {
  isDark: boolean;
  /**
   * The empty string means no keyword: the hint text takes its place, without the grey chip behind
   * it or the clear icon.
   */
  keyword: string;
  background: string;
  onOpenSearch: () => void;
  onClearKeyword: () => void;
  /**
   * The switch is controlled by `isDark`, so it settles in its new position only once the owner
   * has changed the theme.
   */
  onToggleTheme: (value: boolean) => void;
}) {
  // The clear button sits inside the search box's pressable. The inner one takes the touch, so
  // clearing the keyword does not also open the search screen.
  return (
    <View style={[styles.appBar, { backgroundColor: background }]}>
      <Pressable
        accessibilityRole="search"
        onPress={onOpenSearch}
        style={[
          styles.searchBox,
          {
            marginLeft: scaleWidth(10),
            backgroundColor: isDark ? colors.darkBase : colors.paleLight,
            borderColor: isDark ? colors.searchOutlineDark : colors.paleLight,
          },
        ]}
        testID="market.list.search"
      >
        <MaterialIcons
          name="search"
          size={22}
          color={isDark ? colors.searchIconDark : colors.violet}
        />
        <View
          style={[
            styles.keywordBox,
            keyword !== '' && { backgroundColor: isDark ? colors.grey424 : colors.greyEEE },
          ]}
        >
          <Text
            numberOfLines={1}
            style={{ color: colors.hintText, fontSize: scaleText(16) }}
            testID="market.list.keyword"
          >
            {keyword !== '' ? keyword : '作品/创作者/关键词'}
          </Text>
        </View>
        <View style={styles.fill} />
        {keyword !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="清除关键词"
            onPress={onClearKeyword}
            style={styles.clear}
            testID="market.list.keyword.clear"
          >
            <MaterialIcons name="clear" size={20} color={colors.grey} />
          </Pressable>
        ) : null}
      </Pressable>
      <Switch
        value={isDark}
        onValueChange={onToggleTheme}
        accessibilityLabel="深色模式"
        testID="market.list.theme"
      />
    </View>
  );
});

/**
 * `keywordBox` is at most 200 wide with 3 of padding on each side, so a keyword gets 194 before
 * its single line is cut.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  appBar: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingRight: 10 },
  searchBox: {
    flex: 1,
    height: 36,
    borderRadius: 32,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
    marginRight: 10,
  },
  keywordBox: { marginLeft: 8, padding: 3, maxWidth: 200, borderRadius: 10 },
  clear: { paddingRight: 20 },
});
