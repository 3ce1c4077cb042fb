/** Screens of this feature and their params (ids and small values only). */
export type SigninParamList = {
  LoginPage: undefined;
  RegisterPage: undefined;
  ChangePasswordPage: undefined;
  /** slide: pushed with the slide-in route instead of the platform's page route. */
  AgreementPage: { page: 'privacy' | 'service'; slide?: boolean };
  /** The development one-click authorization screen (stands in for the carrier SDK's). */
  OneClickAuthPage: undefined;
};
