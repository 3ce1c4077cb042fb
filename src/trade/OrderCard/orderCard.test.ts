/*
 * Checks the pure order rules without rendering anything: the face chosen for a trade_status, the
 * countdown text, and the two values the actions send. The countdown cases chain paymentDeadline,
 * splitRemaining and autoCancelText with a given clock, so no timer runs.
 */
import { splitRemaining } from '@/views/countdown';

import {
  autoCancelText,
  cleanIsStatus,
  orderCardFace,
  payAmount,
  paymentDeadline,
} from './orderCard';

const MIN = 60_000;

describe('order card face', () => {
  // The text '11' gets the blank face although the number 11 is a completed order, since the
  // lookup requires typeof number. A completed order has no left button, hence undefined rather
  // than ''.
  it.each([
    [0, '等待付款', '取消订单', 'cancel', '付款', 'pay'],
    [1, '待发货', '申请退款', 'refund', '提醒发货', 'remind'],
    [10, '已退款', '删除订单', 'delete', '查看详情', undefined],
    [11, '交易成功', undefined, undefined, '数字凭证', 'credential'],
    [5, '待发货', '', undefined, '', undefined],
    ['11', '待发货', '', undefined, '', undefined],
    [undefined, '待发货', '', undefined, '', undefined],
  ])(
    'trade_status %p reads %s: [%p %p] [%s %p]',
    (status, text, left, leftDoes, right, rightDoes) => {
      const face = orderCardFace(status);
      expect(face.statusText).toBe(text);
      expect(face.secondary?.label).toBe(left);
      expect(face.secondary?.action).toBe(leftDoes);
      expect([face.primary.label, face.primary.action]).toEqual([right, rightDoes]);
    },
  );
});

describe('payment countdown', () => {
  const now = 1_700_000_000_000;
  // The instant is passed in, so one formatTimer can be read at several moments.
  const textAt = (formatTimer: unknown, at: number) =>
    autoCancelText(splitRemaining(paymentDeadline(formatTimer), at));

  it.each([
    ['5 minutes in', '00:10:0 后自动取消订单', now - 5 * MIN, now],
    ['a second later', '00:9:59 后自动取消订单', now - 5 * MIN, now + 1000],
    ['just placed', '00:15:0 后自动取消订单', now, now],
    ['one second left', '00:00:1 后自动取消订单', now - 15 * MIN + 1000, now],
    ['at the deadline', null, now - 15 * MIN, now],
    ['long past', null, now - 40 * MIN, now],
    ['with formatTimer as text', '00:10:0 后自动取消订单', String(now - 5 * MIN), now],
    ['without formatTimer', null, undefined, now],
    ['with formatTimer not a number', null, 'soon', now],
  ])('%s reads %p', (_name, text, formatTimer, at) => {
    expect(textAt(formatTimer, at)).toBe(typeof text === 'string' ? text : null);
  });

  it('over an hour shows the hours, and never the days', () => {
    // The final minus 15 minutes offsets the payment window, which leaves a deadline 3 days, 2
    // hours and 5 minutes ahead.
    const far = now + 3 * 86_400_000 + 2 * 3_600_000 + 5 * MIN - 15 * MIN;
    expect(textAt(far, now)).toBe('2:5:0 后自动取消订单');
  });
});

describe('order actions', () => {
  // The match is strict: the text '1' counts as not 1 and yields 1.
  it.each([
    [1, 0],
    ['1', 1],
    [0, 1],
    [undefined, 1],
  ])('an order of status %p is cleaned with is_status %d', (status, isStatus) => {
    expect(cleanIsStatus(status)).toBe(isStatus);
  });

  it.each([
    [199.5, 199.5],
    ['88.00', 88],
    [undefined, undefined],
    [null, undefined],
  ])('real_money %p pays %p', (money, amount) => {
    expect(payAmount(money)).toBe(amount);
  });
});
