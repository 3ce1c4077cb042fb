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
  SettingsPage: undefined;
  /** userName: the stored nickname, shown as the field's placeholder. */
  NicknamePage: { userName: string; userId: number };
  /** The avatar sheet over settings; avatar is the stored address. */
  AvatarActionSheet: { userId: number; avatar: string };
  BigAvatarPage: { avatar: string; title: string };
  /** resultId: where the new avatar address is answered (see app/screenResult). */
  AvatarCropPage: { file: PickedImage; userId: number; resultId: number };
  WhitePaperPage: undefined;
};

/** A picture the user took or chose: its local address and its size in pixels. */
export type PickedImage = { uri: string; width: number; height: number };
