import { memo, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';

import { useAppState } from '@/app/AppState';
import { isInDeploy } from '@/store/prefs';
import { imageSource } from '@/views/assets';
import { FallbackNetworkImage } from '@/views/FallbackNetworkImage';
import { uriOf } from '@/views/Picture.web';
import { PlainImg } from '@/views/PlainImg.web';
import { knownAspect } from '@/views/pictureAspects';
import { TEXT_CSS, useScaledSheet } from '@/views/scaledSheet.web';
import { colors } from '@/views/theme';
import { useCountdown } from '@/views/useCountdown';
import { isVideoUrl } from '@/views/VideoView';
import { watchSize } from '@/views/watchSize.web';

import { countText } from './numberFormat';
import {
  asText,
  CardMedia,
  PLACEHOLDER,
  saleBadgeFace,
  type ProductCardProps,
} from './productCardParts';

export { productCardProps, productGridPadding, type ProductCardProps } from './productCardParts';

// The browser build's product card (see ProductCard.tsx): the same card drawn with plain
// elements and one style sheet. A grid mounts a card every scroll step or two, so the card is
// kept to few elements: no toolkit views, text in spans, and only the media box positioned (it
// holds the badge); each positioned element is a layer the browser keeps and walks in every frame
// in which cards change.
//
// The title shows two lines at most, but a longer one runs on below them: its box is cut to two
// lines, the rest spills out. Only a title that spills is clipped. A clipped title is costly: drawn
// in the card's layer, it is drawn again in every frame of the scroll; positioned, so that it is
// drawn on its own, it becomes a composited layer of its own, and a list of them makes every
// frame that changes a card slower. Most titles fit in their two lines and are drawn as plain
// text.

/** The style sheet, at the screen's text scale (written again only when the scale changes). */
function cardCss(scale: number): string {
  const px = (v: number) => `${v * scale}px`;
  return `
.pc-frame{display:flex;flex-direction:column;box-sizing:border-box;border:0.5px solid;border-radius:8px;margin:3px;${TEXT_CSS}}
.pc-square{border-radius:0}
.pc-dark{border-color:${colors.darkAccent};background-color:${colors.darkBase}}
.pc-light{border-color:${colors.greyE0};background-color:${colors.white}}
.pc-media{position:relative;display:flex;flex-direction:column}
.pc-pic{display:block;box-sizing:border-box;flex-shrink:0;width:100%;min-height:100px;object-fit:contain;border-radius:8px}
.pc-placeholder{height:100px}
.pc-info{display:flex;flex-direction:column;padding:6px}
.pc-title{font-size:${px(14)};display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:2;text-overflow:ellipsis}
.pc-title-clip{position:relative;overflow:clip}
.pc-row{display:flex;flex-direction:row;align-items:center}
.pc-stage-row{margin-top:4px}
.pc-stage{padding:1px 4px;margin-right:6px;border-radius:2px;background-image:linear-gradient(to bottom right, ${colors.darkAccent}, ${colors.gradientEnd});color:${colors.white}}
.pc-small{font-size:${px(12)}}
.pc-price-row{justify-content:space-between;margin-top:6px}
.pc-price-row>:first-child{border-radius:9px}
.pc-dark .pc-price{color:${colors.white}}
.pc-light .pc-price{color:${colors.priceLight}}
.pc-yen{font-size:${px(11)}}
.pc-amount{font-size:${px(15)}}
.pc-badge{position:absolute;top:10px;right:10px;display:flex;flex-direction:row;border-radius:10px;padding:2px 6px;pointer-events:none;font-size:${px(10)}}
.pc-dark .pc-badge{background-color:${colors.darkRaised}}
.pc-light .pc-badge{background-color:${colors.paleLight}}
.pc-gap{margin-left:4px}
`;
}

export const ProductCard = memo(function ProductCard(props: ProductCardProps) {
  useScaledSheet('product-card', cardCss);
  const appState = useAppState();
  const { isDark } = appState;
  const video = isVideoUrl(props.imageUrl);
  const frame = `pc-frame ${isDark ? 'pc-dark' : 'pc-light'}${video ? ' pc-square' : ''}`;
  return (
    <div className={frame} style={{ color: appState.theme.colors.text }}>
      <div className="pc-media">
        <Media imageUrl={props.imageUrl} video={video} />
        {isInDeploy() ? null : <SaleCountdown {...props} isDark={isDark} />}
      </div>
      <div className="pc-info">
        <Title text={asText(props.title)} />
        <div className="pc-row pc-stage-row">
          <span className="pc-small pc-stage">{props.stageDesc ?? '海外交易'}</span>
          <span className="pc-small">{`${countText(props.num)}/${countText(props.supply)}份`}</span>
        </div>
        <div className="pc-row pc-price-row">
          <FallbackNetworkImage url={props.logo} />
          <span className="pc-price">
            <span className="pc-yen">￥</span>
            <span className="pc-amount">{asText(props.price)}</span>
          </span>
        </div>
      </div>
    </div>
  );
});

/**
 * The media. A picture whose size is known (loaded before, or learnt ahead by the list) is one
 * <img> in its final size, as the shared media draws it; a video, or a picture still to come
 * with its fade-in, is the shared media.
 */
function Media({ imageUrl, video }: { imageUrl: string; video: boolean }) {
  const [aspect] = useState(() => (video ? undefined : knownAspect(imageUrl)));
  const [failed, setFailed] = useState(false);
  if (aspect === undefined) return <CardMedia imageUrl={imageUrl} video={video} />;
  if (failed) {
    return (
      <PlainImg
        className="pc-pic pc-placeholder"
        src={uriOf(imageSource(PLACEHOLDER)!)}
        alt=""
        draggable={false}
        data-testid="market.card.placeholder"
      />
    );
  }
  return (
    <PlainImg
      className="pc-pic"
      src={imageUrl}
      style={{ aspectRatio: aspect }}
      alt=""
      decoding="async"
      draggable={false}
      onError={() => setFailed(true)}
    />
  );
}

/** The title, clipped when it runs on below its two lines (see above). */
function Title({ text }: { text: string }) {
  const ref = useRef<HTMLDivElement>(null);
  const [clipped, setClipped] = useState(false);
  // Checked once the card is laid out (the grid measures it then anyway, so it costs no layout of
  // its own), and again when the title's box changes (another column width or text size), in
  // time for the frame that shows the change.
  useLayoutEffect(() => {
    const node = ref.current;
    if (!node) return;
    const check = () => setClipped(spills(node));
    check();
    return watchSize(node, () => flushSync(check));
  }, [text]);
  return (
    <div
      ref={ref}
      className={clipped ? 'pc-title pc-title-clip' : 'pc-title'}
      data-testid="market.card.title"
    >
      {text}
    </div>
  );
}

const spills = (node: HTMLElement) => node.scrollHeight > node.clientHeight;

function SaleCountdown(props: ProductCardProps & { isDark: boolean }) {
  const face = saleBadgeFace(props, useCountdown(props.sellTime), props.isDark);
  // Over the media, 10 in from its top and right edges; taps go to the card below.
  if (face.kind === 'none') return null;
  if (face.kind === 'soldOut') {
    return (
      <div className="pc-badge" style={{ color: colors.hintText }} data-testid="market.card.badge">
        已售罄
      </div>
    );
  }
  return (
    <div className="pc-badge" style={{ color: face.color }} data-testid="market.card.badge">
      <span>{face.label}</span>
      <span className="pc-gap">{face.time}</span>
    </div>
  );
}
