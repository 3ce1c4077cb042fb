/*
 * Turns a card's button action into a navigation, a request or a dialog for the given user. Paying
 * and the credential navigate with values taken from the order; cancelling and deleting ask first
 * and then send the clean request; reminding and refunding send a message at once and show a
 * notice when it is accepted. Both requests check the reply's errCode and that the screen is still
 * mounted before they show anything, while a rejected promise is just logged.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { useAppNavigation, useIsScreenMounted } from '@/app/hooks';
import { log } from '@/store/logger';
import { AlertDialog } from '@/views/AlertDialog';
import { useDialogHost } from '@/views/DialogHost';
import { Text } from '@/views/primitives';
import { showToast } from '@/views/toast';

import { OrderApi, OrderAction } from '../api';
import type { OrderMap } from '../OrderListPage/orderPaging';
import { cleanIsStatus, payAmount, textOf, type OrderCardAction } from './orderCard';

// The order actions of the cards. They run at the screen, not in a card: the list unmounts
// cards scrolled out of view, and a reply must still reach the user while the screen is open.

export type RunOrderAction = (order: OrderMap, action: OrderCardAction) => void;

/**
 * Body of the dialog shown after an accepted reminder or refund request.
 */
const NOTICE = '已提交至平台，请您耐心等待';

export function useOrderActions(userId: number): RunOrderAction {
  const navigation = useAppNavigation();
  const dialogs = useDialogHost();
  const mounted = useIsScreenMounted();

  // One dialog serves two uses. With confirm true it asks "是否" plus the name and runs onConfirm on
  // "确定"; with confirm false it shows NOTICE, and both buttons merely close it.
  const showDialog = useCallback(
    (name: string, confirm: boolean, onConfirm?: () => void) => {
      dialogs.open((close) => (
        <AlertDialog
          title={name}
          titleStyle={styles.title}
          actionsLayout="spaceBetween"
          actions={[
            { text: '取消', onPress: close, testID: 'trade.orders.dialog.cancel' },
            {
              text: '确定',
              onPress: () => {
                // Closing comes before the callback, so the dialog is already gone when the
                // request starts.
                close();
                if (confirm) onConfirm?.();
              },
              testID: 'trade.orders.dialog.confirm',
            },
          ]}
          testID="trade.orders.dialog"
        >
          <Text>{confirm ? `是否${name}` : NOTICE}</Text>
        </AlertDialog>
      ));
    },
    [dialogs],
  );

  // The name doubles as log label and dialog title. The notice waits for errCode 0, so a refused
  // request opens no dialog.
  const sendOrderMessage = useCallback(
    (order: OrderMap, name: string, action: OrderAction) => {
      OrderApi.orderMessage(order.order_no, userId, action).then(
        (reply) => {
          log.verbose(name, reply);
          if (reply.errCode === 0 && mounted.current === true) showDialog(name, false);
        },
        (error: Error) => log.error(name, error.message),
      );
    },
    [userId, mounted, showDialog],
  );

  // Takes is_status from order.status, not from trade_status, which picks the buttons: a refunded
  // order with status 1 sends 0. The list itself is left untouched here.
  const cleanOrder = useCallback(
    (order: OrderMap) => {
      // The same request cancels an unpaid order and deletes a refunded one.
      OrderApi.cleanOrder(order.order_no, cleanIsStatus(order.status), userId).then(
        (reply) => {
          if (reply.errCode === 0 && mounted.current === true) showToast('操作成功');
        },
        (error: Error) => log.error('订单操作', error.message),
      );
    },
    [userId, mounted],
  );

  return useCallback(
    (order, action) => {
      switch (action) {
        case 'pay':
          // real_money may be text: '88.00' is passed as 88, and a missing value leaves amount
          // undefined. The other fields go through textOf, so a missing one becomes ''.
          navigation.navigate('PayOrderPage', {
            amount: payAmount(order.real_money),
            name: textOf(order.title),
            userId,
            nftId: textOf(order.nft_id),
            outTradeNo: textOf(order.order_no),
          });
          break;
        case 'credential':
          navigation.navigate('CredentialPage', { nftId: textOf(order.nft_id), order });
          break;
        case 'cancel':
          // The order is captured when the button is pressed, so the confirmation acts on that
          // order even if its card has since been unmounted.
          showDialog('取消订单', true, () => cleanOrder(order));
          break;
        case 'delete':
          showDialog('删除订单', true, () => cleanOrder(order));
          break;
        case 'remind':
          sendOrderMessage(order, '提醒发货', OrderAction.remindShipping);
          break;
        case 'refund':
          sendOrderMessage(order, '申请退款', OrderAction.requestRefund);
          break;
      }
    },
    [navigation, userId, showDialog, cleanOrder, sendOrderMessage],
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', fontSize: 18, fontWeight: '600' },
});
