export { OrderCard } from './OrderCard';
export { ORDER_CARD_EXTENT, type OrderCardProps } from './cardParts';
export { useOrderActions, type RunOrderAction } from './useOrderActions';
