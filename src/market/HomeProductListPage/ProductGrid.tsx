import { ActivityIndicator, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { ColumnFlowController } from '@/views/columnflow/ColumnFlowController';
import { ColumnFlowView } from '@/views/columnflow/ColumnFlowView';
import { columnCountForFormFactor } from '@/views/columnflow/columnCountForFormFactor';
import { Text } from '@/views/primitives';
import { colors } from '@/views/theme';

import type { ProductMap } from '../api';
import { ProductCard, productCardProps, productGridPadding } from '../ProductCard';

// The list area: the loading row or the end text while there are no cards, else the masonry
// grid with its pull-down refresh and load-more point.

export function ProductGrid({
  products,
  hasMore,
  scroll,
  refreshing,
  onRefresh,
  onEndReached,
  onOpenProduct,
}: {
  products: ProductMap[];
  hasMore: boolean;
  scroll: ColumnFlowController;
  refreshing: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
  onOpenProduct: (id: string) => void;
}) {
  const { width, height } = useWindowDimensions();
  if (products.length === 0) {
    return (
      <View style={styles.centre} testID="market.list.empty">
        {hasMore ? (
          <View style={styles.loadingRow}>
            <Text style={styles.loadingText}>加载中...</Text>
            <ActivityIndicator size={20} color={colors.blue} />
          </View>
        ) : (
          <Text>---已经到底啦---</Text>
        )}
      </View>
    );
  }
  return (
    <ColumnFlowView
      controller={scroll}
      columnCount={columnCountForFormFactor({ width, height })}
      itemCount={products.length}
      keyExtractor={(i) => products[i].id}
      itemBuilder={(i) => {
        const p = products[i];
        return (
          <Pressable
            onPress={() => onOpenProduct(p.id)}
            accessibilityRole="button"
            testID={`market.list.card.${p.id}`}
          >
            <ProductCard {...productCardProps(p)} />
          </Pressable>
        );
      }}
      padding={productGridPadding()}
      onEndReached={onEndReached}
      endReachedThreshold={50}
      onRefresh={onRefresh}
      refreshing={refreshing}
      refreshColors={[colors.blue]}
      refreshBackgroundColor={colors.greyEEE}
      testID="market.list.grid"
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingRow: { flexDirection: 'row', alignItems: 'center', margin: 10 },
  loadingText: { fontSize: 16, marginRight: 10 },
});
