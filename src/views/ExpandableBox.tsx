/*
 * Keeps one animated progress value and derives everything visible from it. The first layout event
 * stores the content's height, a listener copies each animation step into state, and each render
 * turns that state into a box height. Whether the box counts as folded is read back from that
 * height, and this decides both the label and the direction of the next tap.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

/**
 * Time for the full way; a run that starts partway takes a proportional share.
 */
const DURATION_MS = 200;

type Measured = { height: number; expandable: boolean };

/**
 * A fold-out text box: a content taller than the collapsed height shows its first part and a
 * toggle that unfolds it in 200 ms. The content is measured once, after its first layout.
 */
export function ExpandableBox({
  collapsedHeight = 70,
  collapseLabel,
  expandLabel,
  children,
}: {
  /**
   * Both the folded height and the limit: a content exactly this high is shown whole, without a
   * toggle.
   */
  collapsedHeight?: number;
  collapseLabel: ReactNode;
  expandLabel: ReactNode;
  children: ReactNode;
}) {
  const [measured, setMeasured] = useState<Measured | undefined>(undefined);
  // 0 folded, 1 unfolded.
  const [progress] = useState(() => new Animated.Value(0));
  // Holds the latest progress for the toggle, while the state beside it exists to trigger a render
  // on each step.
  const value = useRef(0);
  const [tick, setTick] = useState(0);

  useEffect(() => {
    const id = progress.addListener(({ value: v }) => {
      value.current = v;
      setTick(v);
    });
    // Stops a running animation on unmount, after the listener is gone, so no step sets state any
    // more.
    return () => {
      progress.removeListener(id);
      progress.stopAnimation();
    };
  }, [progress]);

  const onContentLayout = (e: LayoutChangeEvent) => {
    if (measured) return;
    const height = e.nativeEvent.layout.height;
    setMeasured({ height, expandable: height > collapsedHeight });
  };

  // Stays 0 until the content is measured. The scroll view still lays its content out at full
  // height, so the measurement does not depend on the box. With a content of 270 and progress 0.5
  // the box is 70 + 0.5 * 200 = 170 high.
  let boxHeight = 0;
  if (measured) {
    boxHeight = measured.expandable
      ? collapsedHeight + tick * (measured.height - collapsedHeight)
      : measured.height;
  }
  // Exact equality works because progress 0 adds nothing to the collapsed height. Any height in
  // between counts as unfolded, so a tap midway folds the box.
  const folded = boxHeight === collapsedHeight;

  const toggle = () => {
    const from = value.current;
    const to = folded ? 1 : 0;
    progress.stopAnimation();
    // Keeps the speed constant: folding from 0.5 takes 200 * 0.5 = 100 ms. The native driver stays
    // off because the height is computed in script from each step.
    Animated.timing(progress, {
      toValue: to,
      duration: DURATION_MS * Math.abs(to - from),
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  };

  return (
    <View style={styles.column}>
      <View style={[styles.box, { height: boxHeight }]} testID="expandable.box">
        <ScrollView scrollEnabled={false} showsVerticalScrollIndicator={false}>
          <View onLayout={onContentLayout}>{children}</View>
        </ScrollView>
      </View>
      {measured?.expandable ? (
        <Pressable
          onPress={toggle}
          accessibilityRole="button"
          style={styles.toggle}
          testID="expandable.toggle"
        >
          {folded ? expandLabel : collapseLabel}
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  box: { paddingHorizontal: 8, overflow: 'hidden' },
  toggle: { paddingVertical: 6, paddingHorizontal: 8 },
});
