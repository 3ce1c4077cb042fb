import { memo, useInsertionEffect, type CSSProperties } from 'react';

import { useAppState } from '@/app/AppState';
import { isInDeploy } from '@/store/prefs';
import { FallbackNetworkImage } from '@/views/FallbackNetworkImage';
import { scaleText } from '@/views/ScreenScaler';
import { colors } from '@/views/theme';
import { useCountdown } from '@/views/useCountdown';
import { isVideoUrl } from '@/views/VideoView';

import { countText } from './numberFormat';
import { asText, CardMedia, saleBadgeFace, type ProductCardProps } from './productCardParts';

export { productCardProps, productGridPadding, type ProductCardProps } from './productCardParts';

// The browser build's product card (see ProductCard.tsx): the same card drawn with plain
// elements and one style sheet. A grid mounts a card every scroll step or two; through the
// toolkit's views each of its twenty elements cost a component with its own hooks, layout
// listeners and style resolution, which on a slow phone took a whole frame per card.

const FONT = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

// Only the media and the title clip what they draw (the media rounds its own corners, the logo
// picture is rounded itself): each clip is a node the browser's compositor walks on every frame
// in which cards change.

/** The style sheet, at the screen's text scale (written again only when the scale changes). */
function cardCss(scale: number): string {
  const px = (v: number) => `${v * scale}px`;
  return `
.pc-v{align-items:stretch;border:0 solid black;box-sizing:border-box;display:flex;flex-basis:auto;flex-direction:column;flex-shrink:0;margin:0;min-height:0;min-width:0;padding:0;position:relative;z-index:0}
.pc-t{border:0 solid black;box-sizing:border-box;display:inline;font:14px ${FONT};margin:0;padding:0;position:relative;text-align:start;white-space:pre-wrap;overflow-wrap:break-word}
.pc-s{color:inherit;display:inline;font:inherit;white-space:inherit;overflow-wrap:break-word}
.pc-frame{border-width:0.5px;border-style:solid;border-radius:8px;margin:3px}
.pc-square{border-radius:0}
.pc-dark{border-color:${colors.darkAccent};background-color:${colors.darkBase}}
.pc-light{border-color:${colors.greyE0};background-color:${colors.white}}
.pc-info{padding:6px}
.pc-title{font-size:${px(14)};display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:2;overflow:clip;max-width:100%;text-overflow:ellipsis}
.pc-row{flex-direction:row;align-items:center}
.pc-stage-row{margin-top:4px}
.pc-stage{padding:1px 4px;margin-right:6px;border-radius:2px;background-image:linear-gradient(to bottom right, ${colors.darkAccent}, ${colors.gradientEnd})}
.pc-small{font-size:${px(12)}}
.pc-white{color:${colors.white}}
.pc-price-row{justify-content:space-between;margin-top:6px}
.pc-logo{width:18px;height:18px}
.pc-logo img{border-radius:9px}
.pc-dark .pc-price{color:${colors.white}}
.pc-light .pc-price{color:${colors.priceLight}}
.pc-yen{font-size:${px(11)}}
.pc-amount{font-size:${px(15)}}
.pc-badge{position:absolute;top:10px;right:10px;border-radius:10px;padding:2px 6px;pointer-events:none;flex-direction:row}
.pc-dark .pc-badge{background-color:${colors.darkRaised}}
.pc-light .pc-badge{background-color:${colors.paleLight}}
.pc-badge-text{font-size:${px(10)}}
.pc-gap{margin-left:4px}
`;
}

let sheet: { node: HTMLStyleElement; scale: number } | undefined;

function useCardSheet(): void {
  const scale = scaleText(1);
  useInsertionEffect(() => {
    if (sheet?.scale === scale) return;
    const node = sheet?.node ?? document.head.appendChild(document.createElement('style'));
    node.textContent = cardCss(scale);
    sheet = { node, scale };
  }, [scale]);
}

export const ProductCard = memo(function ProductCard(props: ProductCardProps) {
  useCardSheet();
  const appState = useAppState();
  const { isDark } = appState;
  const text: CSSProperties = { color: appState.theme.colors.text };
  const video = isVideoUrl(props.imageUrl);
  const frame = `pc-v pc-frame ${isDark ? 'pc-dark' : 'pc-light'}${video ? ' pc-square' : ''}`;
  return (
    <div className={frame}>
      <div className="pc-v">
        <CardMedia imageUrl={props.imageUrl} video={video} />
        {isInDeploy() ? null : <SaleCountdown {...props} isDark={isDark} />}
      </div>
      <div className="pc-v pc-info">
        <div dir="auto" className="pc-t pc-title" style={text}>
          {asText(props.title)}
        </div>
        <div className="pc-v pc-row pc-stage-row">
          <div className="pc-v pc-stage">
            <div dir="auto" className="pc-t pc-small pc-white">
              {props.stageDesc ?? '海外交易'}
            </div>
          </div>
          <div dir="auto" className="pc-t pc-small" style={text}>
            {`${countText(props.num)}/${countText(props.supply)}份`}
          </div>
        </div>
        <div className="pc-v pc-row pc-price-row">
          <div className="pc-v pc-logo">
            <FallbackNetworkImage url={props.logo} />
          </div>
          <div dir="auto" className="pc-t pc-price">
            <span className="pc-s pc-yen">￥</span>
            <span className="pc-s pc-amount">{asText(props.price)}</span>
          </div>
        </div>
      </div>
    </div>
  );
});

function SaleCountdown(props: ProductCardProps & { isDark: boolean }) {
  const face = saleBadgeFace(props, useCountdown(props.sellTime), props.isDark);
  // Over the media, 10 in from its top and right edges; taps go to the card below.
  if (face.kind === 'none') return null;
  if (face.kind === 'soldOut') {
    return (
      <div className="pc-v pc-badge" data-testid="market.card.badge">
        <div dir="auto" className="pc-t pc-badge-text" style={{ color: colors.hintText }}>
          已售罄
        </div>
      </div>
    );
  }
  const color = { color: face.color };
  return (
    <div className="pc-v pc-badge" data-testid="market.card.badge">
      <div dir="auto" className="pc-t pc-badge-text" style={color}>
        {face.label}
      </div>
      <div dir="auto" className="pc-t pc-badge-text pc-gap" style={color}>
        {face.time}
      </div>
    </div>
  );
}
