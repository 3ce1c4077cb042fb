/*
 * Draws a purchase order as a pressable card from React Native views. `orderCardFace` turns the
 * trade status into the status text, a primary button and sometimes a secondary one; the card adds
 * no status rules of its own beyond mounting the countdown for unpaid orders. Button presses go
 * through `pressOrderButton` to `onAction`, and a press elsewhere hands the order to `onPress`.
 * The component is memoised on its props, so a changed order must arrive as a new object to be
 * redrawn.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Picture } from '@/views/Picture';
import { Text } from '@/views/primitives';
import { scaleText } from '@/views/ScreenScaler';
import { colors, themeFor } from '@/views/theme';
import { shadow } from '@/views/shadow';
import { perTextScale, perTheme } from '@/views/stylesOnce';

import {
  FadingWorkPicture,
  pressOrderButton,
  usePaymentCountdown,
  type OrderCardProps,
} from './cardParts';
import { orderCardFace, textOf, TradeStatus, type OrderButton } from './orderCard';

// One purchase order: author, work, trade time, amount, status, the payment countdown of an
// unpaid order and the two buttons of its status.

export const OrderCard = memo(function OrderCard({
  order,
  isDark,
  onAction,
  onPress,
  testID,
}: OrderCardProps) {
  const face = orderCardFace(order.trade_status);
  // The look holds just the colours that differ between the themes; it is laid over the fixed
  // `styles`, so it comes second in the style arrays.
  const look = cardLook(isDark);
  const unpaid = order.trade_status === TradeStatus.awaitingPayment;

  // Both buttons share this handler; `primary` tells `pressOrderButton` which of them was pressed.
  const press = (button: OrderButton, primary: boolean) =>
    pressOrderButton(order, button, primary, onAction);

  // The buttons are pressables inside the card's own pressable. React Native gives a touch to the
  // innermost one, so pressing a button does not also open the order.
  return (
    <Pressable
      onPress={() => onPress(order)}
      accessibilityRole="button"
      style={[styles.card, look.card]}
      testID={testID}
    >
      <View style={styles.row}>
        <View style={styles.logo}>
          {textOf(order.logo) !== '' ? (
            <Picture source={{ uri: textOf(order.logo) }} fit="cover" />
          ) : null}
        </View>
        <Text style={styles.author} numberOfLines={1}>
          {textOf(order.author)}
        </Text>
        <Text style={styles.status} testID={`${testID}.status`}>
          {face.statusText}
        </Text>
      </View>
      <View style={[styles.row, styles.middle]}>
        <FadingWorkPicture url={textOf(order.image_url)} />
        <View style={styles.details}>
          <View>
            <Text style={styles.title} numberOfLines={2}>
              {textOf(order.title)}
            </Text>
            <Text style={styles.time}>{'交易时间：' + textOf(order.time)}</Text>
          </View>
          <Text style={styles.money} numberOfLines={1} testID={`${testID}.money`}>
            {'实付款 ¥' + textOf(order.real_money)}
          </Text>
        </View>
      </View>
      <View style={[styles.row, styles.bottom]}>
        <View style={styles.fill}>
          {unpaid ? <PaymentCountdown formatTimer={order.formatTimer} testID={testID} /> : null}
        </View>
        {face.secondary ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => press(face.secondary!, false)}
            style={[styles.secondary, look.secondary]}
            testID={`${testID}.secondary`}
          >
            <Text style={styles.buttonText}>{face.secondary.label}</Text>
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          onPress={() => press(face.primary, true)}
          style={[styles.primary, look.primary]}
          testID={`${testID}.primary`}
        >
          <Text style={[styles.buttonText, styles.white]}>{face.primary.label}</Text>
        </Pressable>
      </View>
    </Pressable>
  );
});

/**
 * A component of its own, so that the hook runs for unpaid orders only and a tick redraws this
 * text instead of the whole card. A `null` text means there is nothing to count down, and the
 * space stays empty.
 */
function PaymentCountdown({ formatTimer, testID }: { formatTimer: unknown; testID: string }) {
  const text = usePaymentCountdown(formatTimer);
  if (text === null) return null;
  return (
    <Text style={sizedStyles().countdown} testID={`${testID}.countdown`}>
      {text}
    </Text>
  );
}

/**
 * The browser card writes the same shadow as `0px 0.5px 1px` at opacity 0.1; a change here needs
 * the same change there.
 */
const cardShadow = shadow({ color: colors.black, y: 0.5, opacity: 0.1, radius: 1 });

/**
 * The browser card's `cardCss` repeats these colour choices for its two theme classes, so both
 * have to be edited together.
 */
const cardLook = perTheme((isDark) =>
  StyleSheet.create({
    card: {
      backgroundColor: themeFor(isDark).colors.card,
      borderColor: isDark ? colors.darkAccent : colors.greyE0,
      ...cardShadow,
    },
    secondary: { backgroundColor: isDark ? colors.grey444 : colors.greyC8 },
    primary: { backgroundColor: isDark ? colors.orderButtonDark : colors.lightAccent },
  }),
);

/**
 * Built through a function that is called while rendering, so the size follows the text scale in
 * force then; a plain constant would keep the scale from when the module was loaded.
 */
const sizedStyles = perTextScale(() =>
  StyleSheet.create({ countdown: { fontSize: scaleText(12) } }),
);

/**
 * `author` and `fill` take the free width of their rows, which keeps the status and the buttons at
 * the right edge even with no countdown. `middle` must follow `row` in the style array, because
 * its `stretch` replaces the row's `center`; that gives `details` the full height over which to
 * spread title and amount. The logo's radius 18 is half of 36, which makes a circle. The secondary
 * button is fixed at 60 wide, while the primary one grows with its label.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginTop: 10,
    padding: 10,
    borderRadius: 8,
    borderWidth: 0.5,
    elevation: 0.5,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 36, height: 36, borderRadius: 18, overflow: 'hidden' },
  author: { flex: 1, marginLeft: 8, fontSize: 14 },
  status: { fontSize: 12, fontWeight: 'bold' },
  middle: { marginTop: 10, alignItems: 'stretch' },
  details: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  title: { fontSize: 13, fontWeight: 'bold', maxWidth: 150 },
  time: { marginTop: 10, fontSize: 12, color: colors.hintText },
  money: { alignSelf: 'flex-end', marginTop: 10, fontSize: 14, fontWeight: 'bold' },
  fill: { flex: 1 },
  bottom: { marginTop: 10 },
  secondary: {
    width: 60,
    height: 30,
    marginRight: 10,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: {
    minWidth: 60,
    height: 30,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 12 },
  white: { color: colors.white },
});
