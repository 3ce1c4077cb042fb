/*
 * Starts the API server in test mode and wraps it in helpers that inject requests without opening
 * a socket. The get and post helpers sign each request, control reaches the /__control routes
 * unsigned, and login builds on post to obtain a token. Whoever starts a kit has to close it.
 */
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';

import { buildServer, defaultSignSalt, type ServerOptions } from './buildServer';
import type { Envelope } from './envelope';
import { fixtureUsers, type FixtureUser } from './fixtures';
import { md5HexOf } from './seed';
import { signatureOf } from './signature';

// Shared helpers of the stand-in's own tests: a test-mode server driven through inject().

export type Kit = {
  app: FastifyInstance;
  get(path: string, headers?: Record<string, string>): Promise<LightMyRequestResponse>;
  post(
    path: string,
    form: Record<string, string>,
    headers?: Record<string, string>,
  ): Promise<LightMyRequestResponse>;
  control(
    method: 'GET' | 'POST' | 'DELETE',
    path: string,
    body?: unknown,
  ): Promise<LightMyRequestResponse>;
  login(user?: FixtureUser): Promise<{ token: string; userId: number; failureTime: number }>;
  close(): Promise<void>;
};

/**
 * The default time is evaluated on each call, so signatures stay fresh; the parameters let a test
 * sign with an old time, an extreme rand or another salt.
 */
export function signedHeaders(
  timeMs = Date.now(),
  rand = 4321,
  salt = defaultSignSalt,
): Record<string, string> {
  return {
    rand: String(rand),
    time: String(timeMs),
    su: signatureOf(salt, String(rand), String(timeMs)),
  };
}

export function envelopeOf(res: LightMyRequestResponse): Envelope {
  return res.json() as Envelope;
}

export async function startKit(options: ServerOptions = {}): Promise<Kit> {
  // Options are spread last, so a caller can override testMode.
  const app = await buildServer({ testMode: true, ...options });
  const kit: Kit = {
    app,
    // The caller's headers come last and can replace the signature fields as well as add others.
    get: (path, headers = {}) =>
      app.inject({ method: 'GET', url: path, headers: { ...signedHeaders(), ...headers } }),
    post: (path, form, headers = {}) =>
      app.inject({
        method: 'POST',
        url: path,
        headers: {
          ...signedHeaders(),
          'content-type': 'application/x-www-form-urlencoded;charset=utf-8',
          ...headers,
        },
        payload: new URLSearchParams(form).toString(),
      }),
    // The payload is left out when no body is given; an object is sent as JSON.
    control: (method, path, body) =>
      app.inject({
        method,
        url: `/__control/${path}`,
        ...(body === undefined ? {} : { payload: body as object }),
      }),
    // Sends the digest of the password, as the login route expects.
    login: async (user = fixtureUsers.alice) => {
      const res = await kit.post('/user/login', {
        phone: user.phone,
        pwd: md5HexOf(user.password),
      });
      const content = envelopeOf(res).content as {
        token: string;
        user_id: number;
        failure_time: number;
      };
      return { token: content.token, userId: content.user_id, failureTime: content.failure_time };
    },
    close: () => app.close(),
  };
  return kit;
}

export const bearer = (token: string) => ({ authorization: `Bearer ${token}` });
