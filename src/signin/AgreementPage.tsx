import { StackActions, useRoute, type RouteProp } from '@react-navigation/native';

import { navigationRef } from '@/app/navigationRef';
import { WebPages } from '@/store/config';
import { WebPageScreen } from '@/views/WebPageScreen';

import type { SigninParamList } from './routes';

// The two agreement pages the sign-in screens and the consent dialog open. Only these fixed
// pages can be shown: the route carries which one, never an address.

export const AGREEMENT_ROUTE = 'AgreementPage';

export const Agreements = {
  privacy: { title: '隐私政策', path: WebPages.privacyPolicy },
  service: { title: '服务协议', path: WebPages.serviceAgreement },
} as const;
export type AgreementKind = keyof typeof Agreements;

/** Pushes an agreement page above whatever is showing. */
export function openAgreementPage(kind: AgreementKind): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.push(AGREEMENT_ROUTE, { page: kind }));
}

export function AgreementPage() {
  const route = useRoute<RouteProp<SigninParamList, 'AgreementPage'>>();
  const agreement = Agreements[route.params?.page === 'privacy' ? 'privacy' : 'service'];
  return <WebPageScreen path={agreement.path} title={agreement.title} testID="signin.agreement" />;
}
