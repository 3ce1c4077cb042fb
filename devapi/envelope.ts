// Every API reply body is {errCode, content}: 0 with the payload, or a code with a message text.

export type Envelope = { errCode: number; content: unknown };

/** A refusal that ends the handler: HTTP 200 unless the status says otherwise. */
export class Refusal extends Error {
  constructor(
    readonly errCode: number,
    readonly text: string,
    readonly status = 200,
  ) {
    super(text);
  }
}

export function refuse(errCode: number, text: string, status = 200): never {
  throw new Refusal(errCode, text, status);
}

export const ErrCode = {
  badParam: 1001,
  smsCode: 1002,
  notFound: 1004,
  loginFailed: 1005,
  realNameRequired: 101,
  signature: 4001,
  forbidden: 4003,
  tokenRefused: 4010,
  unauthorised: 401,
  server: 5000,
} as const;
