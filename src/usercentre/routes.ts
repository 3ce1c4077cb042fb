/** Screens of this feature and their params (ids and small values only). */
export type UsercentreParamList = {
  RealNamePage: undefined;
  FeatureInTestPage: { title: string };
  /** callCode: the stored user's "call_code" as text. */
  InvitationPage: { callCode: string; userId: number };
  /** type 1: direct invitation records, 2: direct-invitation ranking. */
  InviteListPage: { type: 1 | 2; title: string; user_id: number };
  PointsTokenLogPage: { userId: number; callCode: string };
  /** The web page about the points token, "关于凡晶". */
  PointsHelpPage: undefined;
  LovesPage: { userId: number };
  FootprintsPage: { userId: number };
};
