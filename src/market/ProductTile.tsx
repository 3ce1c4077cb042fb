import { memo } from 'react';

import { Tappable } from '@/views/Tappable';

import type { ProductMap } from './api';
import { ProductCard, productCardProps } from './ProductCard';

/**
 * One card of a product grid in its tap area. Drawn again only when its product changes: a grid
 * that hands it a stable `onOpen` leaves the cards on screen as they are when a page comes in.
 */
export const ProductTile = memo(function ProductTile({
  product,
  onOpen,
  testID,
  saleBadge = true,
}: {
  product: ProductMap;
  onOpen: (id: string) => void;
  testID: string;
  /** False: the card never shows a sale countdown or sold-out badge. */
  saleBadge?: boolean;
}) {
  return (
    <Tappable onPress={() => onOpen(product.id)} testID={testID}>
      <ProductCard {...productCardProps(product)} {...(saleBadge ? null : NO_SALE)} />
    </Tappable>
  );
});

const NO_SALE = { sellTime: undefined, sellStatus: undefined };
