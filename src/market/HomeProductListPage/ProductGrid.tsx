/*
 * Turns the loaded products into tiles and hands scroll, refresh and tap events back to its owner,
 * which does the paging. The grid reads items by index through two callbacks over `products`, so a
 * new array gives it a new builder and key extractor. Taps go through a ref to the latest handler
 * instead, which lets `open` keep one identity.
 */
import { useCallback, useLayoutEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { ColumnFlowController } from '@/views/columnflow/ColumnFlowController';
import { ColumnFlowView } from '@/views/columnflow/ColumnFlowView';
import { columnCountForFormFactor } from '@/views/columnflow/columnCountForFormFactor';
import { LOAD_AHEAD_SCREENS } from '@/views/columnflow/viewportRequest';
import { Text } from '@/views/primitives';
import { colors } from '@/views/theme';

import type { ProductMap } from '../api';
import { productGridPadding } from '../ProductCard';
import { ProductTile } from '../ProductTile';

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
  /**
   * Matters only while `products` is empty, where it tells a load still to come from a list that
   * has ended.
   */
  hasMore: boolean;
  scroll: ColumnFlowController;
  refreshing: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
  onOpenProduct: (id: string) => void;
}) {
  const { width, height } = useWindowDimensions();
  // A new page hands the grid a new builder, but the tiles already on screen keep their product
  // and their tap handler, so they are not drawn again.
  const latestOpen = useRef(onOpenProduct);
  // There is no dependency list, so the ref is renewed after every commit and a tap runs the
  // handler of the latest render, not the one from when the tile was built.
  useLayoutEffect(() => {
    latestOpen.current = onOpenProduct;
  });
  const open = useCallback((id: string) => latestOpen.current(id), []);
  const itemBuilder = useCallback(
    (i: number) => (
      <ProductTile
        product={products[i]}
        onOpen={open}
        testID={`market.list.card.${products[i].id}`}
      />
    ),
    [products, open],
  );
  // Keys come from the product id, not the index, so a tile keeps its identity when positions
  // shift; ids must be unique within the list.
  const keyExtractor = useCallback((i: number) => products[i].id, [products]);
  // This return has to stay below the hooks, since React needs the same hooks in the same order
  // whether the list is empty or not.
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
  // The column count and the load-ahead distance both follow the window size, so a rotation
  // recomputes them.
  return (
    <ColumnFlowView
      controller={scroll}
      columnCount={columnCountForFormFactor({ width, height })}
      itemCount={products.length}
      keyExtractor={keyExtractor}
      itemBuilder={itemBuilder}
      padding={productGridPadding()}
      onEndReached={onEndReached}
      endReachedThreshold={LOAD_AHEAD_SCREENS * height}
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
