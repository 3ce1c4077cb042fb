import { useEffect, useState } from 'react';

import { useIsScreenMounted } from '@/app/hooks';
import { log } from '@/store/logger';

import { PREVIEW_PAGE_SIZE, UsercentreApi } from '../../api';
import { countOf, isMap, listCount, type RecordMap } from '../../replyShapes';

export type InviteStatistics = {
  invitedTotal: number;
  tokenTotal: number;
  directTotal: number;
  indirectTotal: number;
};

const NO_STATISTICS: InviteStatistics = {
  invitedTotal: 0,
  tokenTotal: 0,
  directTotal: 0,
  indirectTotal: 0,
};

/**
 * The invitation screen's three loads, started together once. Each sets only its own part; a
 * failed or ill-shaped reply leaves that part as it was, and replies after the close are dropped.
 */
export function useInvitationData(userId: number) {
  const mounted = useIsScreenMounted();
  const [statistics, setStatistics] = useState<InviteStatistics>(NO_STATISTICS);
  const [inviteLog, setInviteLog] = useState<RecordMap[]>([]);
  const [inviteRanking, setInviteRanking] = useState<RecordMap[]>([]);

  useEffect(() => {
    const alive = () => mounted.current === true;
    const failed = (what: string) => (error: Error) => log.error(what, error.message);

    UsercentreApi.inviteStatistics(userId).then((content) => {
      if (content === undefined || content === null) return;
      const first: unknown = Array.isArray(content) ? content[0] : undefined;
      if (!isMap(first)) return;
      const directTotal = countOf(first.direct_total);
      const indirectTotal = countOf(first.indirect_total);
      const tokenTotal = countOf(first.kova_total);
      if (alive())
        setStatistics({
          invitedTotal: directTotal + indirectTotal,
          tokenTotal,
          directTotal,
          indirectTotal,
        });
      log.verbose('邀请统计', { directTotal, indirectTotal, tokenTotal }, '________');
    }, failed('邀请统计'));

    log.verbose(`获取=用户ID${userId}}`);
    UsercentreApi.inviteLog(userId, 1, PREVIEW_PAGE_SIZE).then((content) => {
      if (content === undefined || content === null) return;
      if (!Array.isArray(content)) return;
      if (content.length === 0) log.verbose('暂无数据');
      else if (alive()) setInviteLog(content.filter(isMap));
      log.verbose('返回数据', listCount(content));
    }, failed('邀请记录'));

    UsercentreApi.inviteRanking(userId, PREVIEW_PAGE_SIZE).then((content) => {
      if (content === undefined || content === null) return;
      if (!isMap(content)) return;
      if (Object.keys(content).length === 0) {
        log.verbose('暂无数据');
        return;
      }
      // The preview has no own row, but a reply without one is not a ranking.
      if (!Array.isArray(content.ranking) || !isMap(content.self)) return;
      if (alive()) setInviteRanking(content.ranking.filter(isMap));
    }, failed('邀请排行'));
  }, [userId, mounted]);

  return { statistics, inviteLog, inviteRanking };
}
