/*
 * Ties the shared works grid to the footprints request, with the user id taken from the route.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import { UsercentreApi } from '../api';
import type { UsercentreParamList } from '../routes';
import { WorksGridPage, type WorksGridKind } from './WorksGridPage';

// "我的足迹": the works whose detail the user has visited, latest first.

const footprints: WorksGridKind = {
  title: '我的足迹',
  testID: 'usercentre.footprints',
  load: UsercentreApi.footprints,
  logReplies: true,
};

/**
 * `footprints` is defined outside the component, so the grid's callbacks that depend on `kind` are
 * not rebuilt on each render.
 */
export function FootprintsPage() {
  const { params } = useRoute<RouteProp<UsercentreParamList, 'FootprintsPage'>>();
  return <WorksGridPage kind={footprints} userId={params.userId} />;
}
