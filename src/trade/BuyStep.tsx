import type { Envelope } from '@/net/ApiClient';
import type { ScreenContext } from '@/signin';
import { log } from '@/store/logger';
import { userInfoField } from '@/store/userInfo';
import { showContactDialog } from '@/usercentre';
import { AlertDialog } from '@/views/AlertDialog';
import type { DialogHost } from '@/views/DialogHost';
import { LoadingOverlay } from '@/views/LoadingOverlay';
import { Text } from '@/views/primitives';
import { showToast } from '@/views/toast';

import { TradeApi } from './api';
import { toAmount } from './payAmount';

// The buy button of the product detail screen: a verified user with a copy available asks the
// server whether the purchase may go on, and then pays on the pay-order screen. A refusal leads
// to the real-name prompt or to the customer-service dialog. Nothing opens once the detail
// screen has closed.

/** The detail screen, where the step's dialogs and pages open. */
export type BuyScreen = ScreenContext & { dialogs: DialogHost };

export type BuyStepInput = {
  productId: string;
  userId: unknown;
  detail: Record<string, unknown>;
  screen: BuyScreen;
};

export const REAL_NAME_REQUIRED = 101;
export const NOT_OPEN_TEXT = '求购功能在内测二级后开放，请耐心等待';
export const NO_PRICE_TEXT = '作品价格异常，暂时无法购买';

export async function startPurchase(input: BuyStepInput): Promise<void> {
  const { productId, userId, detail, screen } = input;
  LoadingOverlay.show('加载中...');
  if (userInfoField('is_real_name') !== 1) {
    showRealNameRequiredDialog(screen);
    LoadingOverlay.dismiss();
    return;
  }
  const num = detail.num;
  if (typeof num !== 'number' || !(num >= 1)) {
    LoadingOverlay.dismiss();
    showContactDialog(screen.dialogs, NOT_OPEN_TEXT);
    return;
  }
  try {
    await TradeApi.checkQuality(userId, productId, {
      onSuccess: () => openPayOrderPage(input),
      onError: (reply) => onQualityCheckFailed(reply, screen),
    });
  } catch (error) {
    // A transport failure shows nothing more: the overlay stays until the user taps it away.
    log.error('资格检查', (error as Error)?.message);
  }
}

/** The check allowed the purchase: the pay-order screen for the detail's price and name. */
export function openPayOrderPage({ productId, userId, detail, screen }: BuyStepInput): void {
  LoadingOverlay.dismiss();
  if (!screen.isMounted()) return;
  log.verbose('currentPriceDecimal: ' + String(detail.currentPriceDecimal));
  const amount = toAmount(detail.currentPriceDecimal);
  // No pay screen can open without an amount to pay.
  if (amount === undefined) {
    showToast(NO_PRICE_TEXT);
    return;
  }
  screen.push('PayOrderPage', {
    title: '支付订单',
    amount,
    userId: Number(userId),
    nftId: productId,
    name: typeof detail.name === 'string' ? detail.name : undefined,
    outTradeNo: '',
  });
}

export function onQualityCheckFailed(reply: Envelope, screen: BuyScreen): void {
  LoadingOverlay.dismiss();
  if (!screen.isMounted()) return;
  if (reply.errCode === REAL_NAME_REQUIRED) showRealNameRequiredDialog(screen);
  else
    showContactDialog(
      screen.dialogs,
      typeof reply.content === 'string' ? reply.content : undefined,
    );
}

export function showRealNameRequiredDialog(screen: BuyScreen): void {
  screen.dialogs.open((close) => (
    <AlertDialog
      title="实名认证"
      testID="trade.realname"
      onDismiss={close}
      actions={[
        {
          text: '去认证',
          testID: 'trade.realname.go',
          onPress: () => {
            close();
            screen.push('RealNamePage');
          },
        },
        { text: '关闭', testID: 'trade.realname.close', onPress: close },
      ]}
    >
      <Text>请先完成实名认证</Text>
    </AlertDialog>
  ));
}
