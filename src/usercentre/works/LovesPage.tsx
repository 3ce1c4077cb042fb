/*
 * Ties the shared works grid to the liked-works request, without reply logging.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import { UsercentreApi } from '../api';
import type { UsercentreParamList } from '../routes';
import { WorksGridPage, type WorksGridKind } from './WorksGridPage';

// "我的点赞": the works the user has liked.

const loves: WorksGridKind = {
  title: '我的点赞',
  testID: 'usercentre.loves',
  load: UsercentreApi.lovedWorks,
  logReplies: false,
};

/**
 * The user id comes from the route params, so whoever opens this page has to pass it.
 */
export function LovesPage() {
  const { params } = useRoute<RouteProp<UsercentreParamList, 'LovesPage'>>();
  return <WorksGridPage kind={loves} userId={params.userId} />;
}
