/*
 * Lays out the top card from the detail map and hands every action back to the parent through
 * callbacks: share, love and showing a long name in full. The loved flag and count come in as
 * props, so a tap changes nothing here until the parent passes new values. The only local state is
 * LoveControl's animation, which runs when that flag changes.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';

import { imageSource } from '@/views/assets';
import { Text } from '@/views/primitives';
import { colors, themeFor } from '@/views/theme';

import {
  DetailCard,
  DetailExpandable,
  layout,
  RoundPicture,
  Separator,
  type DetailSectionsProps,
} from './DetailParts';
import { listOf, mapOf, txt } from './detailData';

// The first card: name, share and love, the people and the price, the description and the rights.

const RIGHT_ICONS = [
  'assets/images/icon_signature_power.png',
  'assets/images/icon_property_power.png',
  'assets/images/icon_rightuse_power.png',
];

/**
 * Draws the heart and count it is given and reports taps; whether a tap is accepted is up to
 * onPress.
 */
function LoveControl({
  loved,
  loveCount,
  onPress,
}: {
  loved: boolean;
  loveCount: number;
  onPress: () => void;
}) {
  // The initialiser function creates the animated value once, so renders during an animation keep
  // using the same one.
  const [scale] = useState(() => new Animated.Value(1));
  // Skips the effect's run on mount, so the heart first appears at full size. A later flip
  // animates even without a tap, for example when the server's loved status arrives as true.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // A short switch between the two hearts when the flag flips.
    scale.setValue(0.6);
    // Grows the heart from 0.6 back to 1 in 300 ms; the page test waits for exactly 1.
    const run = Animated.timing(scale, { toValue: 1, duration: 300, useNativeDriver: false });
    run.start();
    // Stops a running animation when the flag flips again or the control unmounts, so two never
    // drive the same scale.
    return () => run.stop();
  }, [loved, scale]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={loved ? '已收藏' : '收藏'}
      accessibilityState={{ selected: loved }}
      onPress={onPress}
      style={styles.love}
      testID="market.detail.love"
    >
      <Animated.View style={{ transform: [{ scale }] }} testID="market.detail.love.heart">
        <MaterialIcons name={loved ? 'favorite' : 'favorite-border'} size={30} color={colors.red} />
      </Animated.View>
      <Text testID="market.detail.love.count">{String(loveCount)}</Text>
    </Pressable>
  );
}

/**
 * The owner's name is cut to one line on the card, but a press passes the whole text to
 * onShowText. A right counts as owned only when own is exactly true: 1 or "true" gets the grey
 * outline mark.
 */
export function SummaryCard(p: DetailSectionsProps) {
  const { detail, isDark } = p;
  // A missing author or owner becomes an empty map, so the names come out blank and the rest of
  // the card still draws.
  const author = mapOf(detail.author);
  const owner = mapOf(detail.currentOwner);
  // The cut to three matches the length of RIGHT_ICONS, which is indexed by position: a fourth
  // right would have no icon. The icon follows the order of the list and not the type, so
  // reordered rights would get each other's pictures.
  const rights = listOf(detail.permission).slice(0, 3);
  return (
    <DetailCard isDark={isDark} first testID="market.detail.summary">
      <View style={layout.between}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {txt(detail.name)}
        </Text>
        <View style={layout.row}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="分享"
            onPress={p.onShare}
            style={styles.share}
            testID="market.detail.share"
          >
            <MaterialIcons name="share" size={30} color={themeFor(isDark).colors.accent} />
          </Pressable>
          <LoveControl loved={p.loved} loveCount={p.loveCount} onPress={p.onToggleLove} />
        </View>
      </View>
      <View style={[layout.between, styles.people]}>
        <View>
          <View style={layout.row}>
            <RoundPicture url={txt(author.avator)} />
            <Text style={styles.authorName} numberOfLines={1}>
              {txt(author.name)}
            </Text>
          </View>
          <View style={[layout.row, styles.ownerRow]}>
            <MaterialIcons name="person" size={40} color={colors.grey} />
            <Pressable
              accessibilityRole="button"
              onPress={() => p.onShowText(txt(owner.name))}
              style={styles.ownerButton}
              testID="market.detail.owner"
            >
              <Text numberOfLines={1} ellipsizeMode="tail">
                {txt(owner.name)}
              </Text>
            </Pressable>
          </View>
        </View>
        <View style={styles.priceColumn}>
          <Text style={styles.price}>{txt(detail.currentPrice)}</Text>
          <Text style={styles.source}>{'来源' + txt(detail.datafrom)}</Text>
        </View>
      </View>
      <Separator direction={1} />
      <View style={styles.desc}>
        <DetailExpandable text={txt(detail.desc)} isDark={isDark} />
      </View>
      <View style={styles.rights} testID="market.detail.rights">
        {rights.map((r, i) => (
          <View key={i} style={layout.row}>
            <Image
              source={imageSource(RIGHT_ICONS[i])}
              style={styles.rightIcon}
              accessibilityLabel={RIGHT_ICONS[i]}
            />
            <Text style={styles.rightType}>{txt(r.type)}</Text>
            <MaterialIcons
              name={r.own === true ? 'check-circle' : 'check-circle-outline'}
              size={20}
              color={r.own === true ? colors.lightBlue : colors.grey}
              accessibilityLabel={r.own === true ? 'own' : 'not own'}
            />
          </View>
        ))}
      </View>
    </DetailCard>
  );
}

/**
 * The caps on width are what make one-line texts shorten: 200 keeps a long product name from
 * crowding out share and love, and 100 limits the author and owner names.
 */
const styles = StyleSheet.create({
  name: { fontWeight: '700', fontSize: 16, maxWidth: 200 },
  share: { marginRight: 20 },
  love: { alignItems: 'center' },
  people: { marginTop: 15, marginBottom: 10, alignItems: 'flex-start' },
  authorName: { width: 100, marginLeft: 5 },
  ownerRow: { marginTop: 10 },
  ownerButton: { width: 100, marginLeft: 10 },
  priceColumn: { alignItems: 'flex-end' },
  price: { fontSize: 18 },
  source: { marginTop: 15, color: colors.blue, fontSize: 14 },
  desc: { marginTop: 10, marginBottom: 20 },
  rights: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: 15 },
  rightIcon: { width: 20, height: 20 },
  rightType: { fontWeight: '700', marginLeft: 2, marginRight: 10 },
});
