/** Screens of this feature and their params (ids and small values only). */
export type SigninParamList = {
  LoginPage: undefined;
  RegisterPage: undefined;
  ChangePasswordPage: undefined;
  AgreementPage: { page: 'privacy' | 'service' };
  /** The development one-click authorization screen (stands in for the carrier SDK's). */
  OneClickAuthPage: undefined;
};
