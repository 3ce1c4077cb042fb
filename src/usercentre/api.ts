import { ApiClient, type Envelope, type EnvelopeOptions } from '@/net/ApiClient';

// Every path and parameter of the user-centre screens.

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
};
