import { ApiClient, type Envelope, type EnvelopeOptions } from '@/net/ApiClient';

import { listCount } from './replyShapes';

// Every path and parameter of the user-centre screens. Replies listing other users are logged
// by their length only.

const quiet = { logAs: listCount };

/** Page size of the records, points-token log, liked works and footprints. */
export const LIST_PAGE_SIZE = 25;
/** The invitation screen's two previews. */
export const PREVIEW_PAGE_SIZE = 3;
/** The whole ranking comes in one page. */
export const RANKING_PAGE_SIZE = 100;

export const UsercentreApi = {
  /** Real-name verification: the legal name and the identity number, as typed. */
  submitCredentials(
    userId: unknown,
    name: string,
    idCardNumber: string,
    options: EnvelopeOptions<unknown>,
  ): Promise<unknown> {
    return ApiClient.postContent(
      '/user/credentials',
      { user_id: userId, name, id_card_number: idCardNumber },
      options,
    );
  },
  /** The new nickname, exactly as typed; only the reply's errCode is read. */
  updateName(userId: number, name: string): Promise<Envelope> {
    return ApiClient.post('/user/updateName', { user_id: userId, name });
  },
  /**
   * The avatar upload, a multipart form (user_id, avatar). The new address comes back; a refusal
   * shows the server's text and gives nothing.
   */
  updateAvatar(form: FormData): Promise<unknown> {
    return ApiClient.postContent('/user/updateAvatar', form, {
      successText: '上传成功',
      toastOnError: true,
    });
  },
  inviteStatistics(userId: number): Promise<unknown> {
    return ApiClient.getContent('/user/invite/statistics', { user_id: userId });
  },
  inviteLog(userId: number, page: number, pageSize: number): Promise<unknown> {
    return ApiClient.getContent(
      '/user/invite/log',
      {
        user_id: userId,
        page_id: page,
        page_size: pageSize,
      },
      quiet,
    );
  },
  inviteRanking(userId: number, pageSize: number): Promise<unknown> {
    return ApiClient.getContent(
      '/user/invite/directRanking',
      {
        user_id: userId,
        page_id: 1,
        page_size: pageSize,
      },
      quiet,
    );
  },
  pointsTotal(userId: number): Promise<unknown> {
    return ApiClient.getContent('/user/kova/total', { user_id: userId });
  },
  pointsLog(userId: number, page: number, getType: 1 | 2): Promise<unknown> {
    return ApiClient.getContent(
      '/user/kova/log',
      {
        user_id: userId,
        page_id: page,
        page_size: LIST_PAGE_SIZE,
        getType,
        type: 0,
      },
      quiet,
    );
  },
  /** The whole envelope: these screens read errCode themselves. */
  lovedWorks(userId: number, page: number): Promise<Envelope> {
    return ApiClient.get('/user/behavior/loveList', {
      user_id: userId,
      page_id: page,
      page_size: LIST_PAGE_SIZE,
    });
  },
  footprints(userId: number, page: number): Promise<Envelope> {
    return ApiClient.get('/user/behavior/footprint', {
      user_id: userId,
      page_id: page,
      page_size: LIST_PAGE_SIZE,
    });
  },
};
