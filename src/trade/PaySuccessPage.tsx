/*
 * Tells the user that a purchase is paid and offers the ways onward. The route supplies the work's
 * name for the notice and the user id for the order list. The inline link and the first button
 * share one handler, which replaces this screen, while home and the back arrow each use their own
 * navigation call. Nothing is loaded or saved here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StackActions, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppStateOnce } from '@/app/AppState';
import { useAppNavigation, useIsScreenMounted } from '@/app/hooks';
import { goHome } from '@/app/navigationRef';
import { BrandButton } from '@/views/BrandButton';
import { AppBar, Screen, Text } from '@/views/primitives';
import { colors } from '@/views/theme';

import type { TradeParamList } from './routes';

// The confirmation of a paid purchase. It stands where the pay screen stood; from here the user
// goes to the order list on its "待发货" tab (in this screen's place), home, or back.

/** The order list's "待发货" tab. */
export const SHIPPING_TAB = 2;

/**
 * Treats the payment as settled: it shows success from the route parameters alone, so it should be
 * opened only after a payment has gone through. A missing name leaves a gap in the notice and does
 * not print "undefined".
 */
export function PaySuccessPage() {
  const navigation = useAppNavigation();
  const route = useRoute<RouteProp<TradeParamList, 'PaySuccessPage'>>();
  const { name, userId } = route.params;
  const once = useAppStateOnce();
  // Keeps the value from the first render, so a theme change while the screen is open does not
  // restyle the button. The pay screen differs: it reads isDark on each render.
  const [isDark] = useState(() => once.isDark);
  const mounted = useIsScreenMounted();

  // Does nothing once the screen has closed, so a late tap cannot replace some other screen.
  // Replacing, not pushing, means that going back from the orders skips this confirmation. The tab
  // is passed as an index: 2 is the third entry of orderTabs, whose trade_status is 1, so the two
  // numbers must not be mixed up. Reordering orderTabs would require a new SHIPPING_TAB.
  const openShippingOrders = () => {
    if (mounted.current !== true) return;
    navigation.dispatch({
      ...StackActions.replace('OrderListPage', { userId, initialTab: SHIPPING_TAB }),
      source: route.key,
    });
  };

  // The link is a Text nested in the notice, so it wraps with the sentence around it; a Pressable
  // there would break the line's flow.
  return (
    <Screen edges={['top', 'bottom']} testID="trade.paid">
      <AppBar
        title="支付成功"
        backIcon="arrow-back-ios"
        onBack={() => navigation.goBack()}
        testID="trade.paid.appbar"
      />
      <View style={styles.body}>
        <View style={styles.header}>
          <View style={styles.badge}>
            <MaterialIcons name="done" size={16} color={colors.white} />
          </View>
          <Text style={styles.headline}>订单支付成功</Text>
        </View>
        <Text style={styles.notice} testID="trade.paid.notice">
          {'您已经成功购买了作品”' + (name ?? '') + '，详细内容请在【我的-我买的-'}
          <Text
            style={styles.link}
            accessibilityRole="link"
            onPress={openShippingOrders}
            testID="trade.paid.link"
          >
            待发货
          </Text>
          】中查看。
        </Text>
        <View style={styles.buttons}>
          <BrandButton
            title="待发货"
            isDark={isDark}
            onPress={openShippingOrders}
            style={styles.button}
            textStyle={styles.buttonText}
            testID="trade.paid.orders"
          />
          <Pressable
            accessibilityRole="button"
            onPress={goHome}
            style={({ pressed }) => [styles.button, styles.homeButton, pressed && styles.pressed]}
            testID="trade.paid.home"
          >
            <Text style={[styles.buttonText, styles.homeText]}>首页</Text>
          </Pressable>
        </View>
      </View>
    </Screen>
  );
}

/**
 * The badge is a circle because its radius of 12 is half its side of 24. The button style is
 * shared by both buttons to keep them the same size, and homeButton adds only the grey background.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', paddingTop: 20 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 30 },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.paidBadge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headline: { marginLeft: 8, fontSize: 18, fontWeight: '700' },
  notice: { alignSelf: 'stretch', marginHorizontal: 35, fontSize: 16, lineHeight: 24 },
  link: { color: colors.lightBlue },
  buttons: { flexDirection: 'row', marginTop: 100, gap: 30 },
  button: {
    width: 100,
    height: 35,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 14 },
  homeButton: { backgroundColor: colors.greyE0 },
  homeText: { color: colors.black },
  pressed: { opacity: 0.7 },
});
