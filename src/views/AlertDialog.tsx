/*
 * Draws a scrim over the screen and centres a box on it with an optional title, optional content
 * and a row of actions, in the look chosen by `variant`. The dialog keeps no open state: an action
 * or a dismissal only calls the function it was given, and whoever opened the dialog has to take
 * it away. Back presses come through a listener that is attached only while the surrounding screen
 * has focus.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text as RNText,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { useTheme } from '@/views/useTheme';

import { addBackPressListener } from './backPress';
import { colors } from './theme';

// The app's alert dialog, drawn inside the screen that opened it (through useDialogHost), so a
// page the dialog opens appears above it. iOS look on iOS, Material look elsewhere; the same
// content and actions in both. The platform alert is not used: it does nothing in the browser.

export type AlertDialogVariant = 'ios' | 'material';

export type AlertAction = {
  /**
   * Also the React key of its button, so two actions of one dialog may not have the same text.
   */
  text: string;
  /**
   * Pressing does not close the dialog by itself; the function has to do that if it is wanted.
   */
  onPress: () => void;
  /** Text colour; the variant's own action colour when not given. */
  color?: string;
  /**
   * Goes on the pressable itself, not on its text.
   */
  testID?: string;
};

export type AlertDialogProps = {
  /** Without a title the content starts at the top. */
  title?: string;
  /**
   * Applied last, so it wins over the variant's font and the theme's text colour.
   */
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Left undefined, no content area is drawn; null still draws the padded one.
   */
  children?: ReactNode;
  /**
   * Drawn in array order along one row; an empty list leaves the row without buttons.
   */
  actions: AlertAction[];
  /**
   * 'spaceAround' spreads the actions evenly, 'spaceBetween' puts them at the two ends; 'end' is
   * the variant's usual placement.
   */
  actionsLayout?: 'end' | 'spaceAround' | 'spaceBetween';
  /** Called for a tap outside or the back button; without it neither closes the dialog. */
  onDismiss?: () => void;
  variant?: AlertDialogVariant;
  /**
   * The area outside gets the same id with ".barrier" added, as in "version.update.barrier".
   */
  testID?: string;
};

/**
 * Anything other than iOS, the browser included, gets the Material look.
 */
export function defaultDialogVariant(): AlertDialogVariant {
  return Platform.OS === 'ios' ? 'ios' : 'material';
}

/** Swallows the back button while the dialog's screen is the focused one. */
function useBackWhileFocused(onBack: () => void): void {
  // Read from the context directly because `useNavigation` throws outside a navigator, while this
  // just gives undefined.
  const navigation = useContext(NavigationContext);
  // Holds the newest callback. The dialog passes a new arrow on each render, and without the ref
  // the listener would have to be attached again each time or would call an old one.
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    let stop: (() => void) | undefined;
    const attach = () => {
      // A focus event can arrive while a listener is already attached, for example after mounting
      // on a focused screen. Without this the first listener would stay registered with no way
      // left to remove it.
      stop?.();
      stop = addBackPressListener(() => {
        latest.current();
        // Marks the press as handled even when the callback does nothing, so the screen does not
        // go back under the dialog.
        return true;
      });
    };
    // Clearing `stop` lets this run twice, as when a blur is followed by unmounting.
    const detach = () => {
      stop?.();
      stop = undefined;
    };
    // Outside a navigator there is no focus to wait for, so the listener is attached at once. On
    // an unfocused screen it waits for the focus event.
    if (!navigation || navigation.isFocused()) attach();
    const offFocus = navigation?.addListener('focus', attach);
    // When a page opens above the dialog's screen, the blur leaves the back button to that page;
    // coming back attaches the listener again.
    const offBlur = navigation?.addListener('blur', detach);
    // Removes the focus and blur listeners too, since a late focus event would otherwise attach a
    // back listener for a dialog that is gone.
    return () => {
      detach();
      offFocus?.();
      offBlur?.();
    };
  }, [navigation]);
}

export function AlertDialog({
  title,
  titleStyle,
  children,
  actions,
  actionsLayout = 'end',
  onDismiss,
  variant = defaultDialogVariant(),
  testID,
}: AlertDialogProps) {
  const { isDark, theme } = useTheme();
  // Without `onDismiss` the call does nothing, but the press is still taken.
  useBackWhileFocused(() => onDismiss?.());
  const ios = variant === 'ios';

  const box = ios
    ? [
        styles.iosBox,
        { backgroundColor: isDark ? colors.iosDialogBoxDark : colors.iosDialogBoxLight },
      ]
    : [
        styles.materialBox,
        { backgroundColor: isDark ? colors.materialDialogBoxDark : colors.white },
      ];
  // Used by the iOS look only: above the row of actions and between neighbouring ones.
  const separator = isDark ? colors.iosDialogSeparatorDark : colors.iosDialogSeparatorLight;
  // A fallback: an action's own `color` comes first.
  const actionColor = ios
    ? isDark
      ? colors.iosDialogActionDark
      : colors.iosDialogAction
    : theme.colors.accent;

  // The scrim is drawn first and the centring view lies over it, filling the same area. Its
  // "box-none" lets touches beside the box through to the scrim; without that a tap outside would
  // never dismiss the dialog. The box is not a child of the scrim, so a tap on it does not count
  // as one outside.
  return (
    <View style={styles.fill} testID={testID}>
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: colors.scrim }]}
        onPress={onDismiss}
        // Announced as a control only when a tap outside does close the dialog.
        accessible={onDismiss !== undefined}
        accessibilityRole={onDismiss !== undefined ? 'button' : undefined}
        accessibilityLabel={onDismiss !== undefined ? '关闭对话框' : undefined}
        testID={testID ? `${testID}.barrier` : undefined}
      />
      <View style={styles.center} pointerEvents="box-none">
        <View style={box} accessibilityRole="alert" accessibilityViewIsModal>
          {title !== undefined ? (
            <RNText
              accessibilityRole="header"
              style={[
                ios ? styles.iosTitle : styles.materialTitle,
                { color: theme.colors.text },
                titleStyle,
              ]}
            >
              {title}
            </RNText>
          ) : null}
          {children !== undefined ? (
            <View
              style={[
                ios ? styles.iosContent : styles.materialContent,
                title === undefined &&
                  (ios ? styles.iosContentUntitled : styles.materialContentUntitled),
              ]}
            >
              {children}
            </View>
          ) : null}
          <View
            style={[
              styles.actions,
              ios && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: separator },
              !ios && styles.materialActions,
              actionsLayout !== 'end'
                ? styles[actionsLayout]
                : ios
                  ? styles.iosEnd
                  : styles.materialEnd,
            ]}
          >
            {actions.map((action, i) => (
              <Pressable
                key={action.text}
                accessibilityRole="button"
                onPress={action.onPress}
                testID={action.testID}
                style={({ pressed }) => [
                  ios ? styles.iosAction : styles.materialAction,
                  ios && actionsLayout === 'end' && styles.iosActionFill,
                  ios &&
                    i > 0 && {
                      borderLeftWidth: StyleSheet.hairlineWidth,
                      borderLeftColor: separator,
                    },
                  pressed && styles.pressed,
                ]}
              >
                <RNText
                  style={[
                    ios ? styles.iosActionText : styles.materialActionText,
                    { color: action.color ?? actionColor },
                  ]}
                >
                  {action.text}
                </RNText>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * `spaceAround` and `spaceBetween` are looked up by the value of `actionsLayout`, so their names
 * must match that type. The "Untitled" styles replace only the top padding, 4 by 16 on iOS,
 * because no title stands above. The Material box takes 86% of the width within its limits: 335 on
 * a 390 wide screen, 280 instead of 275 on 320, and 560 instead of 602 on 700.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  iosBox: { width: 270, borderRadius: 14, overflow: 'hidden' },
  iosTitle: {
    fontSize: 17,
    fontWeight: '600',
    textAlign: 'center',
    paddingTop: 19,
    paddingHorizontal: 16,
  },
  iosContent: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 16 },
  iosContentUntitled: { paddingTop: 16 },
  iosEnd: { justifyContent: 'center' },
  iosAction: {
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  iosActionFill: { flex: 1 },
  iosActionText: { fontSize: 17 },
  materialBox: {
    minWidth: 280,
    maxWidth: 560,
    width: '86%',
    borderRadius: 4,
    elevation: 24,
    shadowColor: colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
  },
  materialTitle: { fontSize: 20, fontWeight: '500', paddingTop: 24, paddingHorizontal: 24 },
  materialContent: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 8 },
  materialContentUntitled: { paddingTop: 20 },
  materialActions: { padding: 8 },
  materialEnd: { justifyContent: 'flex-end' },
  materialAction: {
    minHeight: 36,
    minWidth: 64,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  materialActionText: { fontSize: 14, fontWeight: '500' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  spaceAround: { justifyContent: 'space-around' },
  spaceBetween: { justifyContent: 'space-between' },
  pressed: { opacity: 0.6 },
});
