/*
 * Renders a header row and, beneath it, either a placeholder text or one pressable chip per stored
 * search. It keeps no state: the array comes in through props, and presses go back out through two
 * callbacks, so the owner must pass a new array for the view to change. The clear button and the
 * chips appear only when the array has entries, which means onClear cannot fire on an empty
 * history.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/views/primitives';
import { scaleHeight, scaleText } from '@/views/ScreenScaler';
import { colors } from '@/views/theme';

import { sectionStyles as s } from './sectionStyles';

// "历史记录": the past searches as chips, newest first, and "清空历史记录".

export function SearchHistorySection({
  history,
  isDark,
  width,
  onClear,
  onSearch,
}: {
  /**
   * Expected oldest first. The render copies the array before reversing it, because reverse works
   * in place and would reorder the caller's state; ['A', 'B'] is drawn as B, A. Each entry is also
   * its chip's React key, so entries need to be unique.
   */
  history: string[];
  isDark: boolean;
  /**
   * Limits a chip's text to half the width less 20, so a width of 400 gives 180; longer text is
   * cut to one line.
   */
  width: number;
  onClear: () => void;
  /**
   * Receives the whole entry, even when the chip shows it shortened.
   */
  onSearch: (text: string) => void;
}) {
  return (
    <>
      <View style={[s.headerRow, { marginTop: 6 }]}>
        <View style={s.row}>
          <MaterialIcons name="history" size={20} color={colors.historyBlue} />
          <Text style={[s.bold, { marginLeft: 5 }]}>历史记录</Text>
        </View>
        {history.length > 0 ? (
          <Pressable
            accessibilityRole="button"
            onPress={onClear}
            style={s.row}
            testID="market.search.history.clear"
          >
            <Text style={[s.small, { color: colors.hintText }]}>清空历史记录</Text>
            <MaterialIcons name="delete-outline" size={20} color={colors.hintText} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.chips} testID="market.search.history">
        {history.length === 0 ? (
          <Text style={styles.emptyHistory}>暂无历史记录</Text>
        ) : (
          <>
            <View style={styles.wrap}>
              {[...history].reverse().map((entry) => (
                <Pressable
                  key={entry}
                  accessibilityRole="button"
                  onPress={() => onSearch(entry)}
                  style={[
                    styles.chip,
                    { backgroundColor: isDark ? colors.grey424 : colors.greyEEE },
                  ]}
                  testID={`market.search.history.chip`}
                >
                  <Text
                    numberOfLines={1}
                    style={{
                      fontSize: scaleText(14),
                      maxWidth: width / 2 - 20,
                      textAlign: 'center',
                    }}
                  >
                    {entry}
                  </Text>
                  <MaterialIcons
                    name="cancel"
                    size={18}
                    color={colors.grey}
                    style={styles.chipIcon}
                  />
                </Pressable>
              ))}
            </View>
            <View style={{ height: scaleHeight(15) }} />
          </>
        )}
      </View>
    </>
  );
}

/**
 * In wrap, rowGap overrides gap between lines, so chips sit 5 apart sideways and 3 apart
 * vertically.
 */
const styles = StyleSheet.create({
  chips: { margin: 5 },
  emptyHistory: { textAlign: 'center', marginVertical: 10 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 5, rowGap: 3 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  chipIcon: { marginLeft: 4 },
});
