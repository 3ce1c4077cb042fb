import type { MarketParamList } from '@/market';
import type { SigninParamList } from '@/signin';
import type { TradeParamList } from '@/trade';
import type { UsercentreParamList } from '@/usercentre';

/** Routes the app core owns. "login" and "home" are the two named routes. */
export type CoreParamList = {
  LaunchPage: undefined;
  home: { slide?: boolean } | undefined;
  login: { redirect?: string } | undefined;
};

export type RootParamList = CoreParamList &
  SigninParamList &
  MarketParamList &
  TradeParamList &
  UsercentreParamList;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootParamListAlias {}
  }
}
type RootParamListAlias = RootParamList;
