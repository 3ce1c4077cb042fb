/*
 * Shows the collection a work belongs to and, below a divider, the work's own address and token
 * id. The collection's values come from the nested `collection` map, the other two straight from
 * the detail. Pressing the address hands its text to the caller through `onShowText`; the card
 * itself opens nothing and keeps no state.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/views/primitives';
import { colors } from '@/views/theme';

import {
  CardHeader,
  DetailCard,
  DetailExpandable,
  layout,
  RoundPicture,
  Separator,
  type DetailSectionsProps,
} from './DetailParts';
import { detailIcon, mapOf, txt } from './detailData';

// The author's collection with its market value, and the work's address and token id.

export function CollectionCard({ detail, isDark, onShowText }: DetailSectionsProps) {
  // The nested value is passed through `mapOf` once, and the fields below are then read from the
  // result, not from `detail`.
  const col = mapOf(detail.collection);
  // Kept as text because the sign in it decides the colour.
  const change = txt(col.marketCapChange24h);
  // The change is green when its text contains a plus and red otherwise: "+2.5%" is green, "-2.5%"
  // is red, and so is "2.5%" without a sign. The address is cut to one line on the screen, but the
  // press passes on the whole text, so the reader can still see all of it. The token id is cut in
  // the same way but has no press handler.
  return (
    <DetailCard isDark={isDark} testID="market.detail.collection">
      <CardHeader icon={detailIcon('icon_author_collection.png', isDark)} title="作者集" />
      <Separator direction={1} />
      <View style={layout.between}>
        <View style={layout.row}>
          <RoundPicture url={txt(col.logo)} />
          <Text style={styles.w150} numberOfLines={1}>
            {txt(col.name)}
          </Text>
        </View>
        <View style={styles.capColumn}>
          <Text style={styles.capLabel}>市值</Text>
          <Text style={styles.capValue}>{txt(col.marketCap)}</Text>
          <Text
            numberOfLines={1}
            style={[styles.capChange, { color: change.includes('+') ? colors.green : colors.red }]}
            testID="market.detail.collection.change"
          >
            {change}
          </Text>
        </View>
      </View>
      <View style={[styles.tag, { backgroundColor: isDark ? colors.grey444 : colors.paleLight }]}>
        <Text style={styles.tagText}>Art</Text>
      </View>
      <View style={styles.collectionDesc}>
        <DetailExpandable text={txt(col.desc)} isDark={isDark} />
      </View>
      <Separator direction={1} />
      <View style={layout.between}>
        <Text style={styles.rowTitle}>Address</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => onShowText(txt(detail.address))}
          style={styles.w200}
          testID="market.detail.address"
        >
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.right}>
            {txt(detail.address)}
          </Text>
        </Pressable>
      </View>
      <View style={[layout.between, styles.tokenRow]}>
        <Text style={styles.rowTitle}>Token ID</Text>
        <Text numberOfLines={1} style={[styles.w200, styles.right]}>
          {txt(detail.tokenId)}
        </Text>
      </View>
    </DetailCard>
  );
}

/**
 * The fixed widths give the one-line texts an edge to be cut at; without them a long name or
 * address could push against its neighbour. `capColumn` takes the width left over and aligns its
 * lines to the right.
 */
const styles = StyleSheet.create({
  w150: { width: 150, marginLeft: 5 },
  w200: { width: 200 },
  right: { textAlign: 'right' },
  capColumn: { flex: 1, alignItems: 'flex-end' },
  capLabel: { fontWeight: '700', fontSize: 12 },
  capValue: { fontWeight: '700', fontSize: 14 },
  capChange: { fontSize: 12 },
  tag: { width: 30, paddingVertical: 5, borderRadius: 5, alignItems: 'center', marginTop: 10 },
  tagText: { color: colors.darkAccent, fontSize: 14 },
  collectionDesc: { marginVertical: 10 },
  rowTitle: { fontWeight: '700', fontSize: 16 },
  tokenRow: { marginTop: 15 },
});
