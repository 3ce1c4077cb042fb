import { ApiClient, type EnvelopeOptions } from '@/net/ApiClient';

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
};
