/*
 * Draws past sales as a chart, with two price figures under it. `salesChartPoints` turns the raw
 * sales history into points, and `PriceChartView` draws them; the two figures are read from the
 * detail and not calculated from those points. Nothing here holds state, so new data shows on the
 * next render.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/views/primitives';
import { colors } from '@/views/theme';

import { salesChartPoints } from '../priceChart';
import {
  CardHeader,
  DetailCard,
  layout,
  Separator,
  StaticDropBox,
  type DetailSectionsProps,
} from './DetailParts';
import { detailIcon, txt } from './detailData';
import { PriceChartView } from './PriceChartView';

// The price chart of past sales with the current and the average price below it.

function Legend({ color, label }: { color: string; label: string }) {
  // The dot is a 5 by 5 box with radius 2.5, half its side, which makes it round.
  return (
    <View style={layout.row}>
      <View style={[styles.legend, { backgroundColor: color }]} />
      <Text style={styles.legendText}>{label}</Text>
    </View>
  );
}

export function DealHistoryCard({ detail, isDark }: DetailSectionsProps) {
  // The unit is added after `txt`, so it is shown whatever text the price yields. The upright
  // separator gets a length because its height would otherwise be 0. The box beside the header is
  // for display and does not filter the chart.
  return (
    <DetailCard isDark={isDark} testID="market.detail.deals">
      <View style={layout.between}>
        <CardHeader icon={detailIcon('icon_deal_log.png', isDark)} title="历史成交数据" />
        <StaticDropBox label="所有时间" arrowSize={30} />
      </View>
      <Separator direction={1} />
      <PriceChartView points={salesChartPoints(detail.salesHistory)} isDark={isDark} />
      <View style={styles.summaryRow}>
        <View>
          <Legend color={colors.green} label="当前价格" />
          <Text style={styles.bigBold}>{txt(detail.currentPrice) + '元'}</Text>
        </View>
        <Separator direction={2} length={50} />
        <View>
          <Legend color={colors.orange} label="平均价" />
          <Text style={styles.bigBold}>{txt(detail.avgPrice) + '元'}</Text>
        </View>
      </View>
    </DetailCard>
  );
}

/**
 * `space-evenly` sets equal gaps around the two figures and the line between them, so the line
 * need not sit in the exact middle when one price is longer.
 */
const styles = StyleSheet.create({
  summaryRow: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    marginTop: 10,
  },
  legend: { width: 5, height: 5, borderRadius: 2.5, marginRight: 5 },
  legendText: { fontWeight: '700', fontSize: 12 },
  bigBold: { fontWeight: '700', fontSize: 16 },
});
