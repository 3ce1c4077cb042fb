import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { log } from '@/store/logger';
import { imageSource } from '@/views/assets';
import { FadeInNetworkImage } from '@/views/FadeInNetworkImage';
import { Picture } from '@/views/Picture';
import { useCountdown } from '@/views/useCountdown';

import type { OrderMap } from '../OrderListPage/orderPaging';
import { autoCancelText, paymentDeadline, type OrderButton } from './orderCard';
import type { RunOrderAction } from './useOrderActions';

// What both builds of the order card share (see OrderCard.tsx and OrderCard.web.tsx).

export type OrderCardProps = {
  order: OrderMap;
  isDark: boolean;
  onAction: RunOrderAction;
  /** A tap on the card outside its buttons. */
  onPress: (order: OrderMap) => void;
  testID: string;
};

export const PLACEHOLDER = 'assets/images/logo_no_text.png';

/**
 * About the height of a card with the space above it: its rows are fixed but for the title's
 * lines and the work's picture (80 wide, as high as its shape asks, at most 200).
 */
export const ORDER_CARD_EXTENT = 185;

/** A tap on one of the card's two buttons. */
export function pressOrderButton(
  order: OrderMap,
  button: OrderButton,
  primary: boolean,
  onAction: RunOrderAction,
): void {
  if (button.action) onAction(order, button.action);
  log.verbose(primary ? '跳转支付页面' : '点击取消订单');
}

/**
 * The work's picture, 80 wide and as high as its shape asks (at most 200), fading in over the app
 * logo, which stays where the picture cannot be loaded.
 */
export function FadingWorkPicture({ url }: { url: string }) {
  return (
    <FadeInNetworkImage
      url={url}
      placeholder={<Picture source={imageSource(PLACEHOLDER)!} fit="cover" />}
      resizeMode="cover"
      initialAspect={1}
      style={styles.picture}
    />
  );
}

/** The time left to pay; null once it is over (the order itself is not cancelled here). */
export function usePaymentCountdown(formatTimer: unknown): string | null {
  const [deadline] = useState(() => paymentDeadline(formatTimer));
  return autoCancelText(useCountdown(deadline));
}

const styles = StyleSheet.create({
  picture: { width: 80, maxHeight: 200, borderRadius: 5, overflow: 'hidden' },
});
