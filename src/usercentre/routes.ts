/** Screens of this feature and their params (ids and small values only). */
export type UsercentreParamList = {
  RealNamePage: undefined;
  FeatureInTestPage: { title: string };
};
