import type { AlipayBridge } from '@/bridges/alipay/AlipayBridge';
import { sharedAlipay } from '@/bridges/alipay/sharedAlipay';
import { sharedWeChat } from '@/bridges/wechat/sharedWeChat';
import type { WeChatBridge, WeChatPayResponse } from '@/bridges/wechat/WeChatBridge';
import type { Envelope } from '@/net/ApiClient';
import { AppConfig } from '@/store/config';
import { log } from '@/store/logger';
import { LoadingOverlay } from '@/views/LoadingOverlay';
import { showToast } from '@/views/toast';

import { TradeApi, type PurchaseOrder } from './api';
import { buildWeChatPayRequest } from './weChatPayRequest';

// One purchase turned into a payment: the server creates the payment order, the WeChat Open SDK
// or the Alipay SDK takes the user through it, and the outcome is a toast. Success is what the
// SDK says (WeChat error code 0, Alipay status "9000"), never a text; only then does the caller's
// success callback run. No operation fails outward.

export const PayTexts = {
  success: '支付成功',
  /** Any failure that brought no text of its own. */
  failed: '支付失败',
  badReply: '后台返回参数异常',
  weChatCode: '支付失败，错误编码：',
  weChatUnavailable: '微信支付暂不可用',
  weChatRefused: '未能打开微信支付',
  alipayUnavailable: '支付宝支付暂不可用',
} as const;

/** A WeChat payment waits this long for its answer at most; a later answer is dropped. */
export const WECHAT_WAIT_MS = 15 * 60_000;

/**
 * The one WeChat payment in progress, app-wide: WeChat answers on a single stream without saying
 * which payment it answers, so a second one may not start until the first has its answer.
 */
export class WeChatPaySlot {
  private held = false;
  take(): boolean {
    if (this.held) return false;
    this.held = true;
    return true;
  }
  release(): void {
    this.held = false;
  }
}

export type PaymentDeps = {
  weChat: WeChatBridge;
  alipay: AlipayBridge;
  api: Pick<typeof TradeApi, 'createWeChatOrder' | 'createAlipayOrder'>;
  weChatSlot: WeChatPaySlot;
};

const sharedSlot = new WeChatPaySlot();

/** The text a failure shows: its own, or the fixed one when it brought none (or claims success). */
export function failureText(message: unknown): string {
  return typeof message === 'string' && message !== '' && message !== PayTexts.success
    ? message
    : PayTexts.failed;
}

/** Dismisses the overlay and shows the outcome; the callback runs only with "支付成功". */
export function reportPayResult(message: string, onSuccess?: () => void): void {
  LoadingOverlay.dismiss();
  showToast(message);
  if (message === PayTexts.success && onSuccess) onSuccess();
  else log.verbose(message);
}

type PayContent = { param: unknown; orderNo: unknown };

/** param and out_trade_no of a create-order reply; nothing when either is missing. */
function payContentOf(reply: Envelope): PayContent | undefined {
  const content = reply.content as Record<string, unknown> | null | undefined;
  const param = typeof content === 'object' ? content?.param : undefined;
  const orderNo = typeof content === 'object' ? content?.out_trade_no : undefined;
  if (param === undefined || param === null || orderNo === undefined || orderNo === null)
    return undefined;
  return { param, orderNo };
}

function errorText(error: unknown): unknown {
  return (error as Error | undefined)?.message;
}

export class PaymentService {
  /** True once a WeChat registration made through this service has finished. */
  registered = false;

  constructor(
    private readonly deps: PaymentDeps = {
      weChat: sharedWeChat(),
      alipay: sharedAlipay(),
      api: TradeApi,
      weChatSlot: sharedSlot,
    },
  ) {}

  async registerWeChat(): Promise<void> {
    await this.registerWeChatApi();
    this.registered = true;
  }

  async registerWeChatApi(): Promise<void> {
    // The app's AppID and universal link; the SDK's yes or no is not looked at.
    await this.deps.weChat.registerApp(AppConfig.wechat);
  }

  async payWithWeChat(order: PurchaseOrder, onSuccess: () => void): Promise<void> {
    const { weChatSlot: slot } = this.deps;
    if (!slot.take()) {
      log.verbose('微信支付', '上一笔支付还在等待结果');
      return;
    }
    let stopListening: (() => void) | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let ended = false;
    const end = () => {
      ended = true;
      stopListening?.();
      if (timer !== undefined) clearTimeout(timer);
      slot.release();
    };
    LoadingOverlay.show('加载中...');
    try {
      if (!(await this.deps.weChat.isAvailable())) {
        end();
        reportPayResult(PayTexts.weChatUnavailable);
        return;
      }
      if (!this.registered) await this.registerWeChat();
      const reply = await this.deps.api.createWeChatOrder(order);
      log.verbose('微信下单', reply);
      if (reply.errCode !== 0) {
        end();
        reportPayResult(failureText(reply.content));
        return;
      }
      const content = payContentOf(reply);
      if (!content) {
        end();
        reportPayResult(PayTexts.badReply);
        return;
      }
      const request = buildWeChatPayRequest(content.param);
      // Listening starts before the hand-over, so an answer however quick is not missed.
      stopListening = this.deps.weChat.addPayResponseListener((response) => {
        if (ended) return;
        end();
        this.onWeChatPayResponse(response, onSuccess);
      });
      timer = setTimeout(() => {
        log.verbose('微信支付', '未收到支付结果');
        end();
      }, WECHAT_WAIT_MS);
      const taken = await this.deps.weChat.pay(request);
      if (!taken && !ended) {
        end();
        reportPayResult(PayTexts.weChatRefused);
        return;
      }
      // Waiting, without the overlay, for the user to come back from WeChat.
      LoadingOverlay.dismiss();
    } catch (error) {
      end();
      log.error('微信支付', errorText(error));
      reportPayResult(failureText(errorText(error)));
    }
  }

  /** One answer of the WeChat response stream, for the attempt that listened for it. */
  onWeChatPayResponse(response: WeChatPayResponse, onSuccess: () => void): void {
    log.verbose('微信支付结果：', response);
    const code = response?.errCode;
    if (code === 0) reportPayResult(PayTexts.success, onSuccess);
    else reportPayResult(Number.isInteger(code) ? PayTexts.weChatCode + code : PayTexts.failed);
  }

  async payWithAlipay(order: PurchaseOrder, onSuccess: () => void): Promise<void> {
    LoadingOverlay.show('加载中...');
    try {
      if (!(await this.deps.alipay.isAvailable())) {
        reportPayResult(PayTexts.alipayUnavailable);
        return;
      }
      const reply = await this.deps.api.createAlipayOrder(order);
      log.verbose('支付宝下单', reply);
      if (reply.errCode !== 0) {
        reportPayResult(failureText(reply.content));
        return;
      }
      const content = payContentOf(reply);
      if (!content) {
        reportPayResult(PayTexts.badReply);
        return;
      }
      if (typeof content.param !== 'string') throw new Error('支付参数异常：param 不是文本');
      const result = await this.deps.alipay.pay(content.param);
      log.verbose('支付宝支付结果：', result);
      // Only the status text "9000" is paid, whatever the memo says.
      if (result?.resultStatus === '9000') reportPayResult(PayTexts.success, onSuccess);
      else reportPayResult(failureText(result?.memo));
    } catch (error) {
      log.error('支付宝支付', errorText(error));
      reportPayResult(failureText(errorText(error)));
    }
  }
}
