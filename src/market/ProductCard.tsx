import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppState } from '@/app/AppState';
import { isInDeploy } from '@/store/prefs';
import { FallbackNetworkImage } from '@/views/FallbackNetworkImage';
import { Text } from '@/views/primitives';
import { scaleText } from '@/views/ScreenScaler';
import { isVideoUrl } from '@/views/VideoView';
import type { Remaining } from '@/views/countdown';
import { useCountdown } from '@/views/useCountdown';
import { GradientBox } from '@/views/GradientBox';
import { colors } from '@/views/theme';

import { saleLabel, saleTimeText } from './countdown';
import { countText } from './numberFormat';
import { asText, CardMedia, saleBadgeColor, type ProductCardProps } from './productCardParts';

export {
  productCardProps,
  productGridPadding,
  saleBadgeColor,
  type ProductCardProps,
} from './productCardParts';

// The tile of one product in a masonry grid: media, title, stage and edition count, the
// issuer's logo and price, and over the media the sale countdown or the sold-out badge.

export const ProductCard = memo(function ProductCard(props: ProductCardProps) {
  const { isDark } = useAppState();
  const video = isVideoUrl(props.imageUrl);
  const look = cardLook(isDark);
  const sized = sizedStyles();
  return (
    <View style={[styles.frame, look.frame, video ? styles.squareCorners : null]}>
      <View>
        <CardMedia imageUrl={props.imageUrl} video={video} />
        {isInDeploy() ? null : <SaleCountdown {...props} isDark={isDark} />}
      </View>
      <View style={styles.info}>
        <Text style={sized.title} numberOfLines={2}>
          {asText(props.title)}
        </Text>
        <View style={styles.stageRow}>
          <GradientBox
            from={colors.darkAccent}
            to={colors.gradientEnd}
            radius={2}
            style={styles.stageBox}
          >
            <Text style={[styles.white, sized.small]}>{props.stageDesc ?? '海外交易'}</Text>
          </GradientBox>
          <Text style={sized.small}>{`${countText(props.num)}/${countText(props.supply)}份`}</Text>
        </View>
        <View style={styles.priceRow}>
          <View style={styles.logo}>
            <FallbackNetworkImage url={props.logo} />
          </View>
          <Text style={look.price}>
            <Text style={[look.price, sized.yen]}>￥</Text>
            <Text style={[look.price, sized.price]}>{asText(props.price)}</Text>
          </Text>
        </View>
      </View>
    </View>
  );
});

// The card's styles are made once per theme and per screen scale, not as new objects on every
// card: a grid mounts cards all the time while it scrolls.
const looks = new Map<boolean, ReturnType<typeof makeLook>>();

function makeLook(isDark: boolean) {
  return StyleSheet.create({
    frame: {
      borderColor: isDark ? colors.darkAccent : colors.greyE0,
      backgroundColor: isDark ? colors.darkBase : colors.white,
    },
    price: { color: isDark ? colors.white : colors.priceLight },
    badge: { backgroundColor: isDark ? colors.darkRaised : colors.paleLight },
  });
}

function cardLook(isDark: boolean) {
  let look = looks.get(isDark);
  if (!look) {
    look = makeLook(isDark);
    looks.set(isDark, look);
  }
  return look;
}

let sized: { scale: number; styles: ReturnType<typeof makeSized> } | undefined;

function makeSized() {
  return StyleSheet.create({
    title: { fontSize: scaleText(14) },
    small: { fontSize: scaleText(12) },
    yen: { fontSize: scaleText(11) },
    price: { fontSize: scaleText(15) },
    badgeText: { fontSize: scaleText(10) },
  });
}

function sizedStyles() {
  const scale = scaleText(1);
  if (sized?.scale !== scale) sized = { scale, styles: makeSized() };
  return sized.styles;
}

function SaleCountdown(props: ProductCardProps & { isDark: boolean }) {
  const remaining = useCountdown(props.sellTime);
  return (
    <SaleCountdownBadge
      remaining={remaining}
      sellStatus={props.sellStatus}
      num={props.num}
      isDark={props.isDark}
    />
  );
}

export function SaleCountdownBadge({
  remaining,
  sellStatus,
  num,
  isDark,
}: {
  remaining: Remaining;
  sellStatus?: number;
  num?: number;
  isDark: boolean;
}) {
  const soldOut = (sellStatus ?? 100) === 101 && num === 0;
  const box = [styles.badge, cardLook(isDark).badge];
  // Over the media, 10 in from its top and right edges; taps go to the card below.
  const size = sizedStyles().badgeText;
  if (remaining.ended) {
    if (!soldOut) return null;
    return (
      <View style={box} pointerEvents="none" testID="market.card.badge">
        <Text style={[size, styles.hint]}>已售罄</Text>
      </View>
    );
  }
  const color = { color: saleBadgeColor({ sellStatus, num }, remaining, isDark) };
  return (
    <View style={[box, styles.badgeRow]} pointerEvents="none" testID="market.card.badge">
      <Text style={[size, color]}>{saleLabel(remaining)}</Text>
      <Text style={[size, color, styles.timeGap]}>{saleTimeText(remaining)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderWidth: 0.5,
    borderStyle: 'solid',
    borderRadius: 8,
    elevation: 0.5,
    overflow: 'hidden',
    margin: 3,
  },
  squareCorners: { borderRadius: 0 },
  badge: {
    position: 'absolute',
    top: 10,
    right: 10,
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  badgeRow: { flexDirection: 'row' },
  hint: { color: colors.hintText },
  timeGap: { marginLeft: 4 },
  info: { padding: 6 },
  stageRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  stageBox: { paddingHorizontal: 4, paddingVertical: 1, marginRight: 6 },
  white: { color: colors.white },
  priceRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 6,
  },
  logo: { width: 18, height: 18, borderRadius: 9, overflow: 'hidden' },
});
