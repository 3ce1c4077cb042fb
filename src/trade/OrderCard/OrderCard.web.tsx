/*
 * Renders an order with plain elements whose classes come from one sheet, generated by `cardCss`
 * for a given text scale. Status rules, button handling and the countdown come from the same
 * shared modules as the native card, and the test ids match it, so behaviour changes belong in
 * those modules while layout changes must be made in both cards. The work's picture takes one of
 * two paths, depending on whether its proportions are already known when the card mounts.
 */
import { memo, useState } from 'react';

import { imageSource } from '@/views/assets';
import { uriOf } from '@/views/Picture.web';
import { PlainImg } from '@/views/PlainImg.web';
import { knownAspect } from '@/views/pictureAspects';
import { TEXT_CSS, useScaledSheet } from '@/views/scaledSheet.web';
import { tapProps } from '@/views/Tappable.web';
import { colors, themeFor } from '@/views/theme';
import { useTheme } from '@/views/useTheme';

import {
  FadingWorkPicture,
  PLACEHOLDER,
  pressOrderButton,
  usePaymentCountdown,
  type OrderCardProps,
} from './cardParts';
import { orderCardFace, textOf, TradeStatus, type OrderButton } from './orderCard';

// The browser build's order card (see OrderCard.tsx): the same card drawn with plain elements and
// one style sheet. The list mounts a card every scroll step or two; the toolkit's views, texts and
// three pressables a card cost several times what the elements do, most of it in laying out the
// new card.

function cardCss(scale: number): string {
  // Writes one theme's rules under a class of its own. Both themes go into the sheet, so a theme
  // change only swaps the class on the card. The button colours are descendant rules and therefore
  // need the card as ancestor.
  const look = (isDark: boolean, name: string) => `
.${name}{background-color:${themeFor(isDark).colors.card};border-color:${isDark ? colors.darkAccent : colors.greyE0}}
.${name} .oc-secondary{background-color:${isDark ? colors.grey444 : colors.greyC8}}
.${name} .oc-primary{background-color:${isDark ? colors.orderButtonDark : colors.lightAccent}}`;
  // Rule order matters here. `.oc-row>*` has the same specificity as a single class, so
  // `.oc-author`, `.oc-details` and `.oc-spacer` can shrink again only because they come later;
  // `.oc-middle` overrides the row's centring in the same way. `:where` adds no specificity, so
  // the class rules win over that reset; it covers only descendants, hence the card's own
  // `box-sizing`. Of the sizes written here, only the countdown is multiplied by the scale: 1.25
  // gives 15px.
  return `
.oc-card{display:flex;flex-direction:column;box-sizing:border-box;margin:10px 10px 0;padding:10px;border:0.5px solid;border-radius:8px;box-shadow:0px 0.5px 1px rgba(0,0,0,0.1);cursor:pointer;-webkit-tap-highlight-color:transparent;${TEXT_CSS}}
:where(.oc-card div){box-sizing:border-box;min-width:0;min-height:0}
.oc-row{display:flex;flex-direction:row;align-items:center}
.oc-row>*{flex-shrink:0}
.oc-logo{position:relative;width:36px;height:36px;border-radius:18px;overflow:hidden}
.oc-fill{position:absolute;inset:0;width:100%;height:100%;object-fit:cover}
.oc-author{flex:1 1 0%;margin-left:8px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.oc-status{font-size:12px;font-weight:700}
.oc-middle{margin-top:10px;align-items:stretch}
.oc-image{position:relative;display:flex;flex-direction:column;width:80px;max-height:200px;border-radius:5px;overflow:hidden}
.oc-details{display:flex;flex-direction:column;justify-content:space-between;flex:1 1 0%;margin-left:10px}
.oc-title{max-width:150px;font-size:13px;font-weight:700;display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:2;overflow:hidden}
.oc-time{margin-top:10px;font-size:12px;color:${colors.hintText}}
.oc-money{align-self:flex-end;max-width:100%;margin-top:10px;font-weight:700;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.oc-bottom{margin-top:10px}
.oc-spacer{flex:1 1 0%}
.oc-countdown{font-size:${12 * scale}px}
.oc-button{display:flex;align-items:center;justify-content:center;height:30px;border-radius:8px;font-size:12px}
.oc-secondary{width:60px;margin-right:10px}
.oc-primary{min-width:60px;padding:3px 8px;color:${colors.white}}
${look(true, 'oc-dark')}
${look(false, 'oc-light')}
`;
}

export const OrderCard = memo(function OrderCard({
  order,
  isDark,
  onAction,
  onPress,
  testID,
}: OrderCardProps) {
  // The sheet is requested under a fixed name, and `cardCss` is a module-level function, so every
  // card asks for the same rules instead of styling itself inline.
  useScaledSheet('order-card', cardCss);
  // The theme gives the text colour, set once on the card's root and inherited by the elements
  // inside; the trade time and the primary button set their own.
  const { theme } = useTheme();
  const face = orderCardFace(order.trade_status);
  const unpaid = order.trade_status === TradeStatus.awaitingPayment;
  const logo = textOf(order.logo);

  // Builds either button; the `primary` flag selects the class, the test id and the argument for
  // `pressOrderButton`, so the three cannot disagree.
  const button = (shown: OrderButton, primary: boolean) => (
    <div
      {...tapProps(() => pressOrderButton(order, shown, primary, onAction))}
      className={`oc-button ${primary ? 'oc-primary' : 'oc-secondary'}`}
      data-testid={`${testID}.${primary ? 'primary' : 'secondary'}`}
    >
      {shown.label}
    </div>
  );

  return (
    <div
      {...tapProps(() => onPress(order))}
      className={`oc-card ${isDark ? 'oc-dark' : 'oc-light'}`}
      style={{ color: theme.colors.text }}
      data-testid={testID}
    >
      <div className="oc-row">
        <div className="oc-logo">
          {logo !== '' ? (
            <PlainImg className="oc-fill" src={logo} alt="" decoding="async" draggable={false} />
          ) : null}
        </div>
        <div className="oc-author">{textOf(order.author)}</div>
        <div className="oc-status" data-testid={`${testID}.status`}>
          {face.statusText}
        </div>
      </div>
      <div className="oc-row oc-middle">
        <WorkPicture url={textOf(order.image_url)} />
        <div className="oc-details">
          <div>
            <div className="oc-title">{textOf(order.title)}</div>
            <div className="oc-time">{'交易时间：' + textOf(order.time)}</div>
          </div>
          <div className="oc-money" data-testid={`${testID}.money`}>
            {'实付款 ¥' + textOf(order.real_money)}
          </div>
        </div>
      </div>
      <div className="oc-row oc-bottom">
        <div className="oc-spacer">
          {unpaid ? <PaymentCountdown formatTimer={order.formatTimer} testID={testID} /> : null}
        </div>
        {face.secondary ? button(face.secondary, false) : null}
        {button(face.primary, true)}
      </div>
    </div>
  );
});

/**
 * The work's picture. One whose size is known (loaded before, or learnt ahead by the list) is one
 * <img> in its final size, as the shared fade-in picture draws it; one still to come is that
 * picture, with its placeholder and fade.
 */
function WorkPicture({ url }: { url: string }) {
  // Asked once, on mount. If the size becomes known while the fading picture is loading, the card
  // stays with that picture instead of swapping elements in the middle of the fade.
  const [aspect] = useState(() => knownAspect(url));
  // Declared before the early return below, because hooks must run in the same order on every
  // render.
  const [failed, setFailed] = useState(false);
  if (aspect === undefined) return <FadingWorkPicture url={url} />;
  // The ratio reserves the space before the image arrives, so the row does not jump. The sheet
  // caps the height at 200px: at 80px wide, a ratio of 0.25 would otherwise need 320px. After a
  // failed load the ratio becomes 1 and the placeholder is drawn. The error handler is removed at
  // that point, so a placeholder that fails too causes no further update.
  return (
    <div className="oc-image" style={{ aspectRatio: failed ? 1 : aspect }}>
      <PlainImg
        className="oc-fill"
        src={failed ? uriOf(imageSource(PLACEHOLDER)!) : url}
        alt=""
        decoding="async"
        draggable={false}
        onError={failed ? undefined : () => setFailed(true)}
      />
    </div>
  );
}

/**
 * The hook sits here because the card could not call it conditionally; the card mounts this
 * component for unpaid orders alone, and each new text redraws one element.
 */
function PaymentCountdown({ formatTimer, testID }: { formatTimer: unknown; testID: string }) {
  const text = usePaymentCountdown(formatTimer);
  if (text === null) return null;
  return (
    <div className="oc-countdown" data-testid={`${testID}.countdown`}>
      {text}
    </div>
  );
}
