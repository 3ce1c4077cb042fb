/*
 * Renders the controls that narrow and order a product list, while the chosen values stay with the
 * parent. Texts, ticks and the error flag come in as props, and typing or presses go back out
 * through callbacks; the one state kept here is which price field has focus. Price and category
 * input waits for a confirm button, whereas a sort choice is reported on the first press. The
 * exported heights belong to the layouts below and are handed to the menu by the parent, so a
 * layout that grows needs its height raised as well.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { imageSource } from '@/views/assets';
import { Button, Text, TextField } from '@/views/primitives';
import { scaleHeight, scaleWidth } from '@/views/ScreenScaler';

import { GradientBox } from '@/views/GradientBox';
import { colors } from '@/views/theme';
import { sortIconPath, sortOptions, type CategoryOption } from './marketFilters';

// The three entry views of the market list's drop-down menu: price, category and sort.

export const PRICE_PANEL_HEIGHT = 190;
/**
 * Leaves room for the confirm button, which is placed at 180 and is 38 high, so it ends at 218.
 */
export const CATEGORY_PANEL_HEIGHT = 240;
export const SORT_PANEL_HEIGHT = 250;

/**
 * onApply and onClear carry no values, because the parent already holds both texts: typing reaches
 * it through onMinText and onMaxText. The panel does no checking of its own and shows the error
 * line for as long as priceError is true.
 */
export function PricePanel({
  isDark,
  minText,
  maxText,
  onMinText,
  onMaxText,
  priceError,
  onApply,
  onClear,
}: {
  isDark: boolean;
  minText: string;
  maxText: string;
  onMinText: (t: string) => void;
  onMaxText: (t: string) => void;
  priceError: boolean;
  onApply: () => void;
  onClear: () => void;
}) {
  const { width } = useWindowDimensions();
  // One value serves both fields, so at most one of them has the highlighted border; null means
  // neither.
  const [focused, setFocused] = useState<'min' | 'max' | null>(null);
  // On a 390-wide window each field is 390 / 2 - 45 = 150. Two fields and the padding of 20 on
  // either side take 340, which leaves 50 for the dash and its margins.
  const fieldWidth = width / 2 - 45;
  const idle = isDark ? colors.fieldDark : colors.greyE0;
  // A plain function that returns an element, not a component. A component defined here would be a
  // new type on each render, so React would remount the field and drop its focus while the user
  // types.
  const priceField = (
    which: 'min' | 'max',
    value: string,
    onChangeText: (text: string) => void,
    placeholder: string,
  ) => (
    <TextField
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      // The iOS number pad has no minus key, and a negative minimum is allowed.
      keyboardType={Platform.OS === 'ios' ? 'numbers-and-punctuation' : 'numeric'}
      onFocus={() => setFocused(which)}
      onBlur={() => setFocused(null)}
      style={[
        styles.priceField,
        { width: fieldWidth, borderColor: focused === which ? colors.lightBlue : idle },
      ]}
      testID={`market.filter.price.${which}`}
    />
  );
  // With "handled", a tap on a button works at once while the keyboard is up; by default the first
  // tap would just close the keyboard.
  return (
    <ScrollView style={styles.pricePanel} keyboardShouldPersistTaps="handled">
      <Text
        style={[styles.priceTitle, { color: isDark ? colors.darkAccent : colors.priceTitleLight }]}
      >
        请输入价格范围
      </Text>
      <View style={styles.priceRow}>
        {priceField('min', minText, onMinText, '最低价')}
        <Text style={styles.dash}>—</Text>
        {priceField('max', maxText, onMaxText, '最高价')}
      </View>
      {priceError ? <Text style={styles.priceError}>请输入正确的价格区间</Text> : null}
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={onClear}
          style={styles.clearTap}
          testID="market.filter.price.clear"
        >
          {isDark ? (
            <GradientBox
              from={colors.darkAccent}
              to={colors.gradientEnd}
              radius={5}
              style={styles.clearBox}
            >
              <Text style={styles.white}>条件不限</Text>
            </GradientBox>
          ) : (
            <View style={[styles.clearBox, { backgroundColor: colors.violet }]}>
              <Text style={styles.white}>条件不限</Text>
            </View>
          )}
        </Pressable>
        <Button
          title="确定"
          onPress={onApply}
          style={styles.confirm}
          testID="market.filter.price.confirm"
        />
      </View>
    </ScrollView>
  );
}

/** The two-column option grid of the category and sort panels: cells four times as wide as high. */
function useOptionGrid() {
  const { width } = useWindowDimensions();
  // On a 390-wide window the box is 340 and a cell 170 by 42.5. Two cells fill a row exactly, so
  // the third wraps, and four rows take 170 of the grid's height of 200.
  const boxWidth = width - 50;
  const cellWidth = boxWidth / 2;
  return {
    box: [styles.grid, { width: boxWidth, marginTop: scaleHeight(10) }],
    cell: { width: cellWidth, height: cellWidth / 4 },
  };
}

/**
 * The tap target is the checkbox, not the whole row; hitSlop widens the 22-wide icon by 6 on each
 * side. An option's type serves as React key and test id, so types must be unique within options.
 */
export function CategoryPanel({
  options,
  onToggle,
  onApply,
}: {
  options: readonly CategoryOption[];
  /**
   * Receives the position in options, so the parent must toggle in a list of the same order.
   */
  onToggle: (index: number) => void;
  onApply: () => void;
}) {
  const grid = useOptionGrid();
  return (
    <View style={styles.centreTop}>
      <View style={grid.box}>
        {options.map((o, i) => (
          <View key={o.type} style={[styles.cell, grid.cell]}>
            <Image
              source={imageSource(o.icon)}
              style={{ width: scaleWidth(30), height: scaleWidth(30), marginRight: scaleWidth(10) }}
            />
            <View style={{ width: scaleWidth(60) }}>
              <Text numberOfLines={1}>{o.title}</Text>
            </View>
            <Pressable
              accessibilityRole="checkbox"
              accessibilityLabel={o.title}
              accessibilityState={{ checked: o.value }}
              onPress={() => onToggle(i)}
              hitSlop={6}
              testID={`market.filter.category.${o.type}`}
            >
              <MaterialIcons
                name={o.value ? 'check-box' : 'check-box-outline-blank'}
                size={22}
                color={colors.lightBlue}
              />
            </Pressable>
          </View>
        ))}
      </View>
      <Button
        title="确定"
        onPress={onApply}
        style={[styles.confirm, styles.categoryConfirm]}
        testID="market.filter.category.confirm"
      />
    </View>
  );
}

/**
 * onSelect gets the position in the imported sortOptions, not the option's type, so the parent has
 * to look the option up in that same table.
 */
export function SortPanel({
  isDark,
  onSelect,
}: {
  isDark: boolean;
  onSelect: (index: number) => void;
}) {
  const grid = useOptionGrid();
  return (
    <View style={styles.centreTop}>
      <View style={grid.box}>
        {sortOptions.map((o, i) => (
          <Pressable
            key={o.title}
            accessibilityRole="button"
            onPress={() => onSelect(i)}
            style={({ pressed }) => [styles.cell, grid.cell, pressed && styles.pressed]}
            testID={`market.filter.sort.${o.type}`}
          >
            <Image
              source={imageSource(sortIconPath(o, isDark))}
              style={styles.sortIcon}
              accessibilityLabel={sortIconPath(o, isDark)}
            />
            <Text numberOfLines={1} style={{ color: isDark ? colors.white : colors.black }}>
              {o.title}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * categoryConfirm is merged over confirm: absolute placement takes the button out of the column,
 * and flex: undefined cancels the flex: 1 with which the same style fills the price row beside the
 * 130-wide clear button. In grid, alignContent keeps the rows packed at the top instead of
 * spreading them over the fixed height.
 */
const styles = StyleSheet.create({
  pricePanel: { paddingHorizontal: 20 },
  priceTitle: { fontSize: 14, fontWeight: '700', marginTop: 10, marginBottom: 20 },
  priceRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  priceField: {
    height: 35,
    paddingHorizontal: 8,
    paddingVertical: 10,
    borderWidth: 1,
    borderRadius: 10,
    fontSize: 14,
  },
  dash: { fontSize: 14, marginHorizontal: 10 },
  priceError: { color: colors.error, marginTop: 5 },
  buttons: { flexDirection: 'row', marginTop: 20, marginBottom: 10 },
  clearTap: { width: 130, marginRight: 20 },
  clearBox: { height: 38, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  white: { color: colors.white },
  confirm: { flex: 1, height: 38, backgroundColor: colors.grey, borderRadius: 5 },
  centreTop: { flex: 1, alignItems: 'center' },
  grid: { height: 200, flexDirection: 'row', flexWrap: 'wrap', alignContent: 'flex-start' },
  cell: { flexDirection: 'row', alignItems: 'center' },
  categoryConfirm: { position: 'absolute', top: 180, left: 20, right: 20, flex: undefined },
  sortIcon: { width: 24, height: 24, marginRight: 8 },
  pressed: { opacity: 0.7 },
});
