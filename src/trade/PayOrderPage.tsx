/*
 * Turns the route's purchase details into one order and has it paid by the method the user marked.
 * A press on the button runs through the throttle to submitPayment, which builds the order, and
 * dispatchPayment, which hands it to the payment service together with onPaySucceeded. The service
 * calls that back once the money is paid, and only then does the navigation change. The chosen
 * method is the screen's one changing piece of state; MethodRow just displays it and reports taps.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StackActions, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useAppState } from '@/app/AppState';
import { useAppNavigation, useIsScreenMounted } from '@/app/hooks';
import { log } from '@/store/logger';
import { imageSource } from '@/views/assets';
import { BrandButton } from '@/views/BrandButton';
import { LoadingOverlay } from '@/views/LoadingOverlay';
import { AppBar, Screen, Text } from '@/views/primitives';
import { colors } from '@/views/theme';
import { useThrottle } from '@/views/throttle';
import { showToast } from '@/views/toast';

import type { PurchaseOrder } from './api';
import { amountText } from './payAmount';
import { PaymentService } from './PaymentService';
import type { TradeParamList } from './routes';

// The pay screen of one purchase: choose Alipay or WeChat Pay and pay. The screen's own payment
// service talks to the server and the SDKs; a payment that succeeds puts the pay-success screen
// in this screen's place, so going back leads to the screen that opened it.

export const PayMethod = { none: 0, alipay: 1, weChat: 2 } as const;
/**
 * The union 0 | 1 | 2, derived from the constant of the same name, so a method added there joins
 * the type by itself.
 */
export type PayMethod = (typeof PayMethod)[keyof typeof PayMethod];

/**
 * Expects amount to be possibly undefined and outTradeNo to be possibly absent; both cases are
 * handled below without blocking the payment.
 */
export function PayOrderPage() {
  const navigation = useAppNavigation();
  const route = useRoute<RouteProp<TradeParamList, 'PayOrderPage'>>();
  const { amount, userId, nftId, name, outTradeNo } = route.params;
  const { isDark } = useAppState();
  const mounted = useIsScreenMounted();
  // The initialiser function makes one service on the first render and keeps it. With a plain new
  // PaymentService() in the body, each render would make another, and the registration below would
  // run again for each.
  const [service] = useState(() => new PaymentService());
  const [payMethod, setPayMethod] = useState<PayMethod>(PayMethod.alipay);

  // Registers on mount, ahead of any tap, because paying with WeChat needs it. A failure is only
  // logged, so the screen stays open and Alipay can still be used.
  useEffect(() => {
    service.registerWeChat().catch((error: Error) => log.error('微信注册失败', error?.message));
  }, [service]);

  // Tests for undefined and not for a falsy value, so an amount of 0 is still shown as an amount.
  // 99 becomes 99.0.
  const shownAmount = amount === undefined ? '--' : amountText(amount);

  // A toggle: tapping the marked method sets none, so the screen can be in a state where nothing
  // is chosen. The update works from the latest value, so two quick taps cancel out.
  const selectAlipay = () => {
    setPayMethod((m) => (m === PayMethod.alipay ? PayMethod.none : PayMethod.alipay));
    log.verbose('点击勾选');
  };
  const selectWeChatPay = () => {
    setPayMethod((m) => (m === PayMethod.weChat ? PayMethod.none : PayMethod.weChat));
    log.verbose('点击勾选');
  };

  // Called by the service after a successful payment, possibly long after the tap. The overlay is
  // dismissed before the mounted check, because it must go even if the user has left this screen
  // in the meantime.
  const onPaySucceeded = () => {
    LoadingOverlay.dismiss();
    // Only this screen's own route is replaced; once it has closed, nothing is.
    if (mounted.current !== true) return;
    // Only name and userId travel on: the success screen shows the first and needs the second to
    // open the order list.
    navigation.dispatch({
      ...StackActions.replace('PaySuccessPage', { name, userId }),
      source: route.key,
    });
  };

  // Neither call is awaited; success comes back through onPaySucceeded alone. With no method
  // chosen the user gets a toast and the service is not called, so no order is created.
  const dispatchPayment = (order: PurchaseOrder) => {
    if (payMethod === PayMethod.alipay) void service.payWithAlipay(order, onPaySucceeded);
    else if (payMethod === PayMethod.weChat) void service.payWithWeChat(order, onPaySucceeded);
    else showToast('请选择支付方式~');
  };

  // The field names are the ones the server's form uses. An undefined amount is passed on as such,
  // so that it is left out of the request; the "--" on screen must not be reused here.
  // out_trade_no carries the number of an existing unpaid order, or empty text for a new purchase.
  const submitPayment = () =>
    dispatchPayment({
      user_id: userId,
      nft_id: nftId,
      amount: amount === undefined ? undefined : amountText(amount),
      out_trade_no: outTradeNo ?? '',
    });
  // The button must call this and not submitPayment, or a burst of taps could create several
  // orders. A delayed tap may come after the success screen has taken over, hence the mounted ref.
  const onPay = useThrottle(submitPayment, mounted);

  // Both amounts are joined into a single string child, which the tests compare exactly; splitting
  // them into two children would change what they read.
  return (
    <Screen edges={['top', 'bottom']} testID="trade.pay">
      <AppBar title="支付订单" onBack={() => navigation.goBack()} testID="trade.pay.appbar" />
      <View style={styles.body}>
        <View style={styles.row}>
          <Text style={styles.label}>支付金额</Text>
          <Text style={styles.amount} testID="trade.pay.amount">
            {shownAmount + '元'}
          </Text>
        </View>
        <View style={[styles.row, styles.methods]}>
          <Text style={[styles.label, styles.methodsLabel]}>支付方式</Text>
          <View style={styles.methodList}>
            <MethodRow
              icon="assets/images/icon_alipay.png"
              title="支付宝支付"
              selected={payMethod === PayMethod.alipay}
              onSelect={selectAlipay}
              testID="trade.pay.alipay"
            />
            <MethodRow
              icon="assets/images/icon_wxpay.png"
              title="微信支付"
              selected={payMethod === PayMethod.weChat}
              onSelect={selectWeChatPay}
              testID="trade.pay.wechat"
            />
          </View>
        </View>
        <View style={styles.bottom}>
          <Text style={styles.label}>实际支付</Text>
          <Text style={styles.total} testID="trade.pay.total">
            {shownAmount + ' 元'}
          </Text>
          <BrandButton
            title="支付订单"
            isDark={isDark}
            radius={10}
            onPress={onPay}
            style={styles.payButton}
            textStyle={styles.payText}
            testID="trade.pay.submit"
          />
        </View>
      </View>
    </Screen>
  );
}

/**
 * One payment method with its mark. It keeps no state: selected comes from the page, and a tap
 * only calls onSelect, so the two rows cannot disagree about which is chosen.
 */
function MethodRow({
  icon,
  title,
  selected,
  onSelect,
  testID,
}: {
  icon: string;
  title: string;
  selected: boolean;
  onSelect: () => void;
  /**
   * Goes on the pressable mark, not on the row, so tests press the same spot a user must hit.
   */
  testID: string;
}) {
  // The role is radio, yet a second tap clears the mark. accessibilityState carries the choice for
  // screen readers, and the tests read it too.
  return (
    <View style={styles.method}>
      <Image
        source={imageSource(icon)}
        style={styles.methodIcon}
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.methodTitle}>{title}</Text>
      {/* Only the mark takes taps, not the row. */}
      <Pressable
        onPress={onSelect}
        accessibilityRole="radio"
        accessibilityLabel={title}
        accessibilityState={{ checked: selected }}
        hitSlop={8}
        testID={testID}
      >
        <MaterialIcons
          name={selected ? 'check-circle' : 'panorama-fish-eye'}
          size={25}
          color={selected ? colors.lightBlue : colors.grey}
        />
      </Pressable>
    </View>
  );
}

/**
 * The bottom block is placed absolutely, outside the body's padding, so it repeats the 20 on the
 * left and right to line up with the rows above.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 20, paddingTop: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { width: 70, fontSize: 16, fontWeight: '700' },
  amount: { marginLeft: 15, fontSize: 32, color: colors.blue },
  methods: { marginTop: 40, alignItems: 'flex-start' },
  methodsLabel: { marginTop: 2 },
  methodList: { flex: 1, marginLeft: 20, gap: 15 },
  method: { flexDirection: 'row', alignItems: 'center' },
  methodIcon: { width: 24, height: 24 },
  methodTitle: { flex: 1, marginLeft: 8, fontWeight: '700' },
  bottom: { position: 'absolute', left: 20, right: 20, bottom: 160 },
  total: { marginTop: 10, fontSize: 24, fontWeight: '700', color: colors.blue },
  payButton: { marginTop: 15, height: 44 },
  payText: { fontSize: 16, fontWeight: '700' },
});
