/*
 * Draws one product as a grid tile and, over its media, a badge that follows the sale time. The
 * card takes plain props prepared by `productCardProps` and reads the theme from the app state.
 * Styles come in three sheets: fixed geometry, colours by theme and font sizes by text scale,
 * which are combined in style lists where later entries win. The badge is a component of its own
 * that runs the countdown and leaves the choice of what to show to `saleBadgeFace`.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppState } from '@/app/AppState';
import { isInDeploy } from '@/store/prefs';
import { FallbackNetworkImage } from '@/views/FallbackNetworkImage';
import { Text } from '@/views/primitives';
import { scaleText } from '@/views/ScreenScaler';
import { isVideoUrl } from '@/views/VideoView';
import { useCountdown } from '@/views/useCountdown';
import { GradientBox } from '@/views/GradientBox';
import { perTextScale, perTheme } from '@/views/stylesOnce';
import { colors } from '@/views/theme';

import { countText } from './numberFormat';
import { asText, CardMedia, saleBadgeFace, type ProductCardProps } from './productCardParts';

export { productCardProps, productGridPadding, type ProductCardProps } from './productCardParts';

// The tile of one product in a masonry grid: media, title, stage and edition count, the
// issuer's logo and price, and over the media the sale countdown or the sold-out badge.

export const ProductCard = memo(function ProductCard(props: ProductCardProps) {
  // The theme is read here and not passed as a prop, so `memo` compares product fields alone when
  // the grid renders again.
  const { isDark } = useAppState();
  // Decided once for both uses: it selects the kind of media and squares the frame, where radius 0
  // comes last in the list and so overrides the 8 of `styles.frame`.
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

/**
 * Only what differs between the themes. The frame's border colour belongs with the width and
 * radius in `styles.frame`, so the two entries have to be applied together.
 */
const cardLook = perTheme((isDark) =>
  StyleSheet.create({
    frame: {
      borderColor: isDark ? colors.darkAccent : colors.greyE0,
      backgroundColor: isDark ? colors.darkBase : colors.white,
    },
    price: { color: isDark ? colors.white : colors.priceLight },
    badge: { backgroundColor: isDark ? colors.darkRaised : colors.paleLight },
  }),
);

/**
 * The sizes are worked out inside the builder, when a card asks for them, because `scaleText`
 * depends on the screen scaler, which is set up at run time and may not be ready on import.
 */
const sizedStyles = perTextScale(() =>
  StyleSheet.create({
    title: { fontSize: scaleText(14) },
    small: { fontSize: scaleText(12) },
    yen: { fontSize: scaleText(11) },
    price: { fontSize: scaleText(15) },
    badgeText: { fontSize: scaleText(10) },
  }),
);

/**
 * Kept apart from the card so that a tick of the countdown renders just this badge again, not the
 * media, title and price.
 */
function SaleCountdown(props: ProductCardProps & { isDark: boolean }) {
  // The hook runs before the early return below, so the order of hooks stays the same whether or
  // not a badge is shown. The face is worked out anew on each render from the product and the time
  // left.
  const face = saleBadgeFace(props, useCountdown(props.sellTime), props.isDark);
  if (face.kind === 'none') return null;
  const box = [styles.badge, cardLook(props.isDark).badge];
  // Over the media, 10 in from its top and right edges; taps go to the card below.
  const size = sizedStyles().badgeText;
  // This kind has a fixed text and the hint colour; label, time and colour are read from the face
  // only in the countdown case further down.
  if (face.kind === 'soldOut') {
    return (
      <View style={box} pointerEvents="none" testID="market.card.badge">
        <Text style={[size, styles.hint]}>已售罄</Text>
      </View>
    );
  }
  // One colour for label and time, so both change together, for example to grey when the product
  // is already sold out before its sale starts.
  const color = { color: face.color };
  return (
    <View style={[box, styles.badgeRow]} pointerEvents="none" testID="market.card.badge">
      <Text style={[size, color]}>{face.label}</Text>
      <Text style={[size, color, styles.timeGap]}>{face.time}</Text>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the frame cuts the media to the rounded corners. The badge is positioned
 * against the View that wraps the media, so its offsets hold whatever the height of the text
 * below. The logo's radius is half its 18 width, which makes it a circle.
 */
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
