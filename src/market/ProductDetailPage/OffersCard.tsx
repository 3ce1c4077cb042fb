/*
 * Draws two rows from the loosely typed detail map: the seller's name and price, then either a
 * scrolling list of offers or a line saying there are none. Values from the map pass through
 * mapOf, listOf and txt, so a missing author or price leaves blank text instead of throwing.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/views/primitives';

import { CardHeader, DetailCard, layout, Separator, type DetailSectionsProps } from './DetailParts';
import { detailIcon, listOf, mapOf, txt } from './detailData';

// The seller's price and the buyers' offers.

export function OffersCard({ detail, isDark }: DetailSectionsProps) {
  // Anything but an array counts as no offers. An entry that isn't an object becomes {}, so it
  // still takes up a line, with blank texts.
  const buyers = listOf(detail.buyerPriceList);
  return (
    <DetailCard isDark={isDark} testID="market.detail.offers">
      <CardHeader icon={detailIcon('icon_offer.png', isDark)} title="报价" />
      <Separator direction={1} />
      <View style={layout.row}>
        <Text style={styles.offerLabel}>卖家报价</Text>
        <View style={[layout.between, layout.fill]}>
          <Text style={styles.w60} numberOfLines={1}>
            {txt(mapOf(detail.author).name)}
          </Text>
          <Text>{txt(detail.currentPrice)}</Text>
        </View>
      </View>
      <View style={[layout.row, styles.buyerRow]}>
        <Text style={styles.offerLabel}>买家报价</Text>
        {buyers.length > 0 ? (
          <ScrollView style={styles.buyerBox} nestedScrollEnabled>
            {buyers.map((b, i) => (
              <View
                key={i}
                style={[layout.between, styles.buyerLine]}
                testID="market.detail.offers.buyer"
              >
                <Text style={styles.w60} numberOfLines={1}>
                  {txt(b.name)}
                </Text>
                <Text>{txt(b.currentPrice)}</Text>
                <Text>{txt(b.startedAt)}</Text>
              </View>
            ))}
          </ScrollView>
        ) : (
          <Text>暂无报价</Text>
        )}
      </View>
    </DetailCard>
  );
}

/**
 * The height of 150 bounds the offers, so a longer list scrolls inside its row instead of
 * stretching the card.
 */
const styles = StyleSheet.create({
  offerLabel: { width: 80, fontWeight: '700' },
  w60: { width: 60 },
  buyerRow: { marginTop: 10, alignItems: 'flex-start' },
  buyerBox: { flex: 1, height: 150 },
  buyerLine: { paddingVertical: 4 },
});
