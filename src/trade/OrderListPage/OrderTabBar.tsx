/*
 * Draws the tabs in a horizontal scroller and slides an underline beneath the selected one. Each
 * tab reports its layout, from which the place and width of its label are stored in state; the
 * stored box of the selected tab is what the underline aims for. A change of that box, by a new
 * selection or a new measurement, starts the move. The selection itself belongs to the parent,
 * which is told of each press.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { Text } from '@/views/primitives';

// The scrollable tab bar: one label per tab, and an indicator as wide as the selected label
// that moves to a newly selected tab in 500 ms.

type Box = { x: number; width: number };

const MOVE_MS = 500;
/**
 * Used both in the tab's style and in measure, which subtracts it; the two must agree for the
 * underline to fit the label.
 */
const TAB_PADDING = 16;

export function OrderTabBar({
  titles,
  selected,
  accent,
  background,
  onTabPress,
}: {
  titles: readonly string[];
  selected: number;
  accent: string;
  background: string;
  onTabPress: (index: number) => void;
}) {
  // One entry per title, undefined until that tab has been laid out.
  const [boxes, setBoxes] = useState<(Box | undefined)[]>(() => titles.map(() => undefined));
  const [left] = useState(() => new Animated.Value(0));
  const [width] = useState(() => new Animated.Value(0));
  // Set once the underline has its first position, which it takes at once instead of sliding in
  // from the left edge with no width.
  const placed = useRef(false);

  const target = boxes[selected];
  useEffect(() => {
    if (!target) return;
    if (!placed.current) {
      placed.current = true;
      left.setValue(target.x);
      width.setValue(target.width);
      return;
    }
    const move = (v: Animated.Value, toValue: number) =>
      Animated.timing(v, { toValue, duration: MOVE_MS, useNativeDriver: false });
    const anim = Animated.parallel([move(left, target.x), move(width, target.width)]);
    anim.start();
    // Stops a move that a newer target replaces, so the next one sets out from where the underline
    // stands.
    return () => anim.stop();
  }, [target, left, width]);

  // A tab's box less its side padding is its label's.
  const measure = (index: number) => (e: LayoutChangeEvent) => {
    // A tab at x 0 and 60 wide gives a label at 16 that is 28 wide.
    const x = e.nativeEvent.layout.x + TAB_PADDING;
    const w = e.nativeEvent.layout.width - 2 * TAB_PADDING;
    setBoxes((prev) => {
      const old = prev[index];
      // Keeping the old array for an unchanged layout avoids a render and leaves target the same
      // object, so the animation is not restarted.
      if (old && old.x === x && old.width === w) return prev;
      const next = prev.slice();
      next[index] = { x, width: w };
      return next;
    });
  };

  return (
    <View style={{ backgroundColor: background }} testID="trade.orders.tabs">
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <View style={styles.row}>
          {titles.map((title, i) => (
            <Pressable
              key={title}
              onPress={() => onTabPress(i)}
              accessibilityRole="tab"
              accessibilityState={{ selected: i === selected }}
              onLayout={measure(i)}
              style={styles.tab}
              testID={`trade.orders.tab.${i}`}
            >
              <Text secondary={i !== selected} style={styles.label}>
                {title}
              </Text>
            </Pressable>
          ))}
          <Animated.View
            pointerEvents="none"
            style={[
              styles.indicator,
              { backgroundColor: accent, width, transform: [{ translateX: left }] },
            ]}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tab: { paddingHorizontal: TAB_PADDING, paddingTop: 12 },
  label: { fontSize: 14, fontWeight: 'bold', marginBottom: 10 },
  indicator: { position: 'absolute', left: 0, bottom: 0, height: 2 },
});
