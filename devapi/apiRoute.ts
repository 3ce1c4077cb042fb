/*
 * Turns a table of routes into Fastify handlers that all follow one path: check the signature,
 * merge the parameters, find the user where the route asks for one, run the handler and wrap its
 * result. Any step can stop the request by throwing through refuse(), and a single catch turns
 * that into the reply. Sessions and users are read from the shared state, and expiry is judged by
 * that state's clock.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { DevState } from './DevState';
import { ErrCode, Refusal, refuse, type Envelope } from './envelope';
import type { UserRecord } from './seed';
import { checkSignature } from './signature';

// How every API endpoint is declared: signature check, identity from the bearer token,
// parameters from the query and the form body, and the envelope around the handler's result.

export type SentSms = { phone: string; code: string; expiresAtMs: number };

export type ServerContext = {
  state: DevState;
  signSalt: string;
  testMode: boolean;
  /** Told of every SMS code the stand-in would send (never part of a reply). */
  onSmsSent?: (sms: SentSms) => void;
};

/**
 * On a public route user is undefined at run time in spite of its type, so such a handler must not
 * read it.
 */
export type ApiInput = {
  params: Record<string, string>;
  /** The token's user; present on every endpoint declared with access "user". */
  user: UserRecord;
  request: FastifyRequest;
  /** Scheme and host the client used, for absolute picture addresses. */
  base: string;
};

export type Access = 'public' | 'user';
type Handler = (input: ApiInput) => unknown;

/**
 * For a repeated parameter the last value wins: ?a=1&a=2 gives "2". An empty array, null or a
 * plain object gives undefined, and the caller then leaves the key out.
 */
function lastValue(value: unknown): string | undefined {
  if (Array.isArray(value)) return lastValue(value[value.length - 1]);
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

export function collectParams(request: FastifyRequest): Record<string, string> {
  const params: Record<string, string> = {};
  const add = (source: unknown) => {
    if (typeof source !== 'object' || source === null) return;
    for (const [k, v] of Object.entries(source)) {
      const value = lastValue(v);
      if (value !== undefined) params[k] = value;
    }
  };
  add(request.query);
  // Added after the query, so a body field replaces a query field of the same name.
  add(request.body);
  return params;
}

export function baseUrlOf(request: FastifyRequest): string {
  const host = request.headers.host;
  // The Host header comes from the client and ends up in addresses sent back, so a value with
  // characters outside this set gives way to the local default.
  const safeHost =
    typeof host === 'string' && /^[A-Za-z0-9.\-:[\]]+$/.test(host) ? host : '127.0.0.1:4010';
  return `${request.protocol}://${safeHost}`;
}

export function bearerToken(request: FastifyRequest): string | undefined {
  const auth = request.headers.authorization;
  // The scheme matches in either case, and the token must be a single run of characters without
  // spaces; anything else counts as no token.
  const match = typeof auth === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(auth) : null;
  return match?.[1];
}

/** The token's user, or a 401 refusal; a uid header or user_id naming someone else is refused. */
export function authenticate(
  ctx: ServerContext,
  request: FastifyRequest,
  params: Record<string, string>,
): UserRecord {
  const token = bearerToken(request);
  if (token === undefined) refuse(ErrCode.unauthorised, '请先登录', 401);
  const record = ctx.state.tokens.get(token);
  if (!record) refuse(ErrCode.unauthorised, '登录已失效，请重新登录', 401);
  // A token is refused from the very millisecond of its expiry. The record is left in place, which
  // lets it still be refreshed.
  if (record.expiresAtMs <= ctx.state.nowMs())
    refuse(ErrCode.unauthorised, '登录已过期，请重新登录', 401);
  const user = ctx.state.users.get(record.userId);
  if (!user) refuse(ErrCode.unauthorised, '登录已失效，请重新登录', 401);
  const uid = request.headers.uid;
  // Both claims are checked, and an empty one counts as absent. They are compared as text, so
  // "020001" does not match user 20001.
  const claimed = [typeof uid === 'string' ? uid : undefined, params.user_id];
  for (const id of claimed) {
    if (id !== undefined && id !== '' && id !== String(user.userId))
      refuse(ErrCode.forbidden, '无权访问');
  }
  return user;
}

export function sendEnvelope(reply: FastifyReply, envelope: Envelope, status = 200): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send(JSON.stringify(envelope));
}

/**
 * A Refusal carries its own code, text and status to the client. Any other error is logged here in
 * full, while the client gets only a general message with status 500.
 */
export function sendRefusal(reply: FastifyReply, error: unknown): FastifyReply {
  if (error instanceof Refusal)
    return sendEnvelope(reply, { errCode: error.errCode, content: error.text }, error.status);
  console.error(`devapi: ${reply.request.method} ${reply.request.url} failed`, error);
  return sendEnvelope(reply, { errCode: ErrCode.server, content: '服务器异常，请稍后重试' }, 500);
}

/**
 * Leaving out unsigned means the signature is checked; a route has to opt out explicitly.
 */
export type Route = {
  method: 'GET' | 'POST';
  path: string;
  access: Access;
  handler: Handler;
  unsigned?: boolean;
};

export function registerApi(app: FastifyInstance, ctx: ServerContext, routes: Route[]): void {
  for (const route of routes) {
    app.route({
      method: route.method,
      url: route.path,
      handler: async (request, reply) => {
        try {
          // Comes before parameters and identity are read, so a request with a bad signature never
          // reaches the token lookup.
          if (!route.unsigned) {
            const verdict = checkSignature(request.headers, ctx.signSalt, ctx.state.nowMs());
            if (!verdict.ok) refuse(verdict.errCode, verdict.message);
          }
          const params = collectParams(request);
          const user =
            route.access === 'user' ? authenticate(ctx, request, params) : (undefined as never);
          // The await must stay inside the try, or a rejected promise from an async handler would
          // bypass sendRefusal.
          const content = await route.handler({ params, user, request, base: baseUrlOf(request) });
          // JSON.stringify drops undefined fields, so a handler that returns nothing is given null
          // to keep content in the reply; 0, false and "" pass unchanged.
          return sendEnvelope(reply, { errCode: 0, content: content ?? null });
        } catch (error) {
          return sendRefusal(reply, error);
        }
      },
    });
  }
}
