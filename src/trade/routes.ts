/** Screens of this feature and their params (ids and small values only). */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export type TradeParamList = {};
