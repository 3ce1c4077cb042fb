/*
 * Draws a row of titles and a panel below it whose height and mask both follow one animated value
 * from 0 to 1. Which item is open lives in the controller, outside React state. A tap in the
 * header, or on the mask, changes the controller, which then tells its listeners: the header
 * redraws, and the panel starts or ends its animation and reports to the page. Header and panel
 * must therefore be given the same controller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type TextStyle,
} from 'react-native';

import { Text } from '@/views/primitives';

// A generic drop-down filter menu: a header of titles and a panel that slides open under it
// with a dimming mask. The page places both in one stack and shares one controller.

type Listener = () => void;

/**
 * Plain mutable fields: changing one redraws nothing until show or hide notifies the listeners.
 */
export class FilterMenuController {
  panelTop = 0;
  /**
   * Keeps its value after hide, so the panel still knows which entry is closing.
   */
  activeIndex = 0;
  shown = false;
  /**
   * Read only when shown is false; it tells the panel whether to slide shut or close at once.
   */
  animateHide = false;
  private readonly listeners = new Set<Listener>();

  /**
   * Does not notify, so it has to be called before the show or hide that should use the new
   * position.
   */
  setPanelTop(top: number): void {
    this.panelTop = top;
  }

  show(index: number): void {
    this.shown = true;
    this.activeIndex = index;
    this.notify();
  }

  hide(animated = true): void {
    this.shown = false;
    this.animateHide = animated;
    this.notify();
  }

  addListener(l: Listener): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  private notify(): void {
    // Goes over a copy, so listeners may come or go during the round; one removed midway is still
    // called once more.
    for (const l of [...this.listeners]) l();
  }
}

/**
 * Counts up on each notification to force a render, since React cannot see the controller's fields
 * change.
 */
function useControllerRebuild(controller: FilterMenuController): void {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => controller.addListener(rebuild), [controller]);
}

export type FilterMenuHeaderProps = {
  titles: readonly string[];
  controller: FilterMenuController;
  /** The header's top in the stack that holds header and panel. */
  topInStack: number;
  height: number;
  iconSize: number;
  backgroundColor: string;
  borderColor: string;
  dividerColor: string;
  textStyle: TextStyle;
  activeTextStyle: TextStyle;
  iconColor: string;
  activeIconColor: string;
};

export function FilterMenuHeader(props: FilterMenuHeaderProps) {
  const { titles, controller, height } = props;
  useControllerRebuild(controller);
  const [ownTop, setOwnTop] = useState(0);

  // The panel's top is set first, because show and hide notify at once: a header at 0 in the stack
  // with height 40 puts it at 40. Tapping the active item toggles it; tapping another while one is
  // open closes the old one without animation, then shows the new.
  const onTap = (i: number) => {
    controller.setPanelTop(props.topInStack + ownTop + height);
    if (i === controller.activeIndex) {
      if (controller.shown) controller.hide(true);
      else controller.show(i);
    } else {
      if (controller.shown) controller.hide(false);
      controller.show(i);
    }
  };

  return (
    <View
      style={[styles.headerRow, { height }]}
      onLayout={(e) => setOwnTop(e.nativeEvent.layout.y)}
      testID="market.filter.header"
    >
      {titles.map((title, i) => {
        const selected = controller.shown && controller.activeIndex === i;
        return (
          <Pressable
            key={i}
            accessibilityRole="button"
            accessibilityState={{ expanded: selected }}
            onPress={() => onTap(i)}
            style={[styles.cell, { height }]}
            testID={`market.filter.header.${i}`}
          >
            <View
              style={[
                styles.item,
                { backgroundColor: props.backgroundColor, borderColor: props.borderColor },
              ]}
            >
              <Text
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[styles.title, selected ? props.activeTextStyle : props.textStyle]}
              >
                {title}
              </Text>
              <MaterialIcons
                name={selected ? 'arrow-drop-up' : 'arrow-drop-down'}
                size={props.iconSize}
                color={selected ? props.activeIconColor : props.iconColor}
              />
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The height is the panel's full height when open. It is given by the page, not measured, and a
 * taller view is cut off.
 */
export type FilterMenuEntry = { view: ReactNode; height: number };

export type FilterMenuPanelProps = {
  controller: FilterMenuController;
  /**
   * Matched to the header's titles by index.
   */
  entries: FilterMenuEntry[];
  animationMilliseconds: number;
  /** The mask's colour at full opening; its alpha is given apart (0..255). */
  maskColor: string;
  /**
   * 127 gives an opacity of 127 / 255, about 0.5.
   */
  maskAlpha: number;
  contentColor: string;
  /**
   * Called as soon as the controller changes, before the animation.
   */
  onMenuChanging?: (isShow: boolean, index: number) => void;
  /**
   * Called once the move has run to its end; an animation cut short by another change does not
   * report.
   */
  onMenuChanged?: (isShow: boolean, index: number) => void;
};

export function FilterMenuPanel(props: FilterMenuPanelProps) {
  const { controller, entries } = props;
  const { height: screenHeight } = useWindowDimensions();
  const [progress] = useState(() => new Animated.Value(0));
  // True from the first notification until closing is complete, so the entry and mask stay in
  // place while the panel slides shut.
  const [maskVisible, setMaskVisible] = useState(false);
  const [currentHeight, setCurrentHeight] = useState(0);
  // A change can leave the mask and height states as they were while the controller's top or index
  // moved; this renders it anyway.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The latest props, read by the controller listener without re-subscribing.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    let disposed = false;
    const off = controller.addListener(() => {
      const p = latest.current;
      const index = controller.activeIndex;
      // An item without an entry changes nothing here: no callback, no animation.
      if (index >= p.entries.length) return;
      p.onMenuChanging?.(controller.shown, index);
      setMaskVisible(true);
      setCurrentHeight(p.entries[index].height);
      rebuild();
      // Ends a running animation with finished false, so its end is not reported. The value stays
      // where it was: a panel closed at 0.4 runs from 0.4 back to 0.
      progress.stopAnimation();
      // onMenuChanging is the page's code and may have removed the panel.
      if (disposed) return;
      // Uses the index taken at the notification, so the callback names the entry that closed even
      // if the controller has moved on.
      const closed = () => {
        setMaskVisible(false);
        latest.current.onMenuChanged?.(false, index);
      };
      if (controller.shown) {
        // The native driver cannot animate height, so this runs in JavaScript.
        Animated.timing(progress, {
          toValue: 1,
          duration: p.animationMilliseconds,
          easing: Easing.linear,
          useNativeDriver: false,
        }).start(({ finished }) => {
          if (finished && !disposed) latest.current.onMenuChanged?.(true, index);
        });
      } else if (controller.animateHide) {
        Animated.timing(progress, {
          toValue: 0,
          duration: p.animationMilliseconds,
          easing: Easing.linear,
          useNativeDriver: false,
        }).start(({ finished }) => {
          if (finished && !disposed) closed();
        });
      } else {
        // Done within the same call, so a show that follows at once opens the next entry from 0.
        progress.setValue(0);
        closed();
      }
    });
    return () => {
      // Set before the stop below, so an end callback it sets off does nothing.
      disposed = true;
      off();
      progress.stopAnimation();
    };
  }, [controller, progress]);

  const index = controller.activeIndex;
  if (index >= entries.length) return null;
  // With an entry 100 high, a progress of 0.5 gives a height of 50.
  const height = progress.interpolate({ inputRange: [0, 1], outputRange: [0, currentHeight] });
  const opacity = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, props.maskAlpha / 255],
  });

  return (
    <View
      style={[styles.panel, { top: controller.panelTop }]}
      pointerEvents={maskVisible ? 'auto' : 'none'}
      testID="market.filter.panel"
    >
      <Animated.View style={[styles.content, { height, backgroundColor: props.contentColor }]}>
        {maskVisible ? entries[index].view : null}
      </Animated.View>
      {maskVisible ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭筛选"
          onPress={() => controller.hide(true)}
          testID="market.filter.mask"
          style={{ height: screenHeight }}
        >
          <Animated.View
            style={[StyleSheet.absoluteFill, { backgroundColor: props.maskColor, opacity }]}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The panel lies over the page without pushing it down, and the content clips its entry to the
 * moving height.
 */
const styles = StyleSheet.create({
  headerRow: { flexDirection: 'row' },
  cell: { flex: 1, paddingHorizontal: 5 },
  item: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 10,
  },
  title: { flexShrink: 1 },
  panel: { position: 'absolute', left: 0, right: 0 },
  content: { width: '100%', overflow: 'hidden' },
});
