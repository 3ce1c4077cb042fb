/*
 * Builds the configured Fastify instance and returns it without listening; the caller does that.
 * One context object, holding the state, the sign salt and the mode, goes to each route group, so
 * they all work on the same data. In test mode a request gets a journal entry on arrival, its raw
 * body and a possible injected fault just before the handler, and its status after the reply.
 * Failures on the way, from the URL decoder to a throwing handler, are turned into the same
 * {errCode, content} envelope. Body parsers, hooks and plugins are set up before the routes.
 */
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { STATUS_CODES } from 'node:http';
import type { Duplex } from 'node:stream';

import { sendEnvelope, type SentSms, type ServerContext } from './apiRoute';
import { authRoutes } from './authRoutes';
import { FaultTable, faultReplaces, Journal, type JournalEntry } from './controlSurface';
import { registerControlRoutes } from './controlRoutes';
import { DevState } from './DevState';
import { ErrCode } from './envelope';
import { registerMediaRoutes } from './mediaRoutes';
import { productRoutes } from './productRoutes';
import { registerApi } from './apiRoute';
import { tradeRoutes } from './tradeRoutes';
import { userRoutes } from './userRoutes';
import { registerWebPages } from './webPages';

export type ServerOptions = {
  /** Number of seeded products (default 120). */
  products?: number;
  signSalt?: string;
  /** Enables the /__control/ surface, the journal and fault injection. */
  testMode?: boolean;
  /**
   * Token lifetime in seconds; 7200, two hours, when absent.
   */
  tokenTtlS?: number;
  /** Server clock in epoch ms (tests move it). */
  now?: () => number;
  logger?: boolean;
  /** Told of every SMS code sent; `npm start` prints them in the stand-in's terminal. */
  onSmsSent?: (sms: SentSms) => void;
};

export const defaultSignSalt = '0123456789abcdef0123456789abcdef';

/**
 * The custom names must be listed: a browser refuses to send a cross-origin request whose extra
 * headers the preflight reply does not allow.
 */
export const corsAllowedHeaders = 'Content-Type, Authorization, rand, time, su, uid, did, pf, v';

/**
 * Per-request notes passed between stages: the body parsers write rawBody, the test-mode onRequest
 * hook sets journalEntry, and the preHandler hook copies the first into the second.
 */
declare module 'fastify' {
  interface FastifyRequest {
    rawBody?: string;
    journalEntry?: JournalEntry;
  }
}

function isControlPath(url: string): boolean {
  return url.startsWith('/__control/') || url === '/__control';
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The text of a refusal the framework (not a handler) makes, by HTTP status. */
export function statusText(status: number): string {
  switch (status) {
    case 400:
      return '请求格式错误';
    case 404:
      return '接口不存在';
    case 408:
      return '请求超时';
    case 413:
      return '请求内容过大';
    case 414:
      return '请求地址过长';
    case 415:
      return '不支持的请求格式';
    case 431:
      return '请求头过大';
    default:
      return status < 500 ? '请求无效' : '服务器异常，请稍后重试';
  }
}

// Faults Node's HTTP parser finds (oversized headers, a broken request line) never reach
// Fastify's routing: answer them on the socket, still as an envelope. The request's Origin is
// unknown here, hence the wildcard.
function clientErrorReply(error: Error & { code?: string }, socket: Duplex): void {
  // After a reset or on a destroyed socket there is nobody left to answer.
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const status =
    error.code === 'HPE_HEADER_OVERFLOW'
      ? 431
      : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? 408
        : 400;
  // The length header below counts bytes, not characters: each Chinese character here takes three
  // bytes in UTF-8, so the five of the 431 text count as 15.
  const body = JSON.stringify({ errCode: status, content: statusText(status) });
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n` +
        'Content-Type: application/json; charset=utf-8\r\n' +
        `Content-Length: ${Buffer.byteLength(body)}\r\n` +
        'Access-Control-Allow-Origin: *\r\nConnection: close\r\n\r\n' +
        body,
    );
  }
  socket.destroy(error);
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  // The state and the journal read the same clock, so a test that moves it shifts both together.
  const now = options.now ?? Date.now;
  const state = new DevState({
    products: options.products ?? 120,
    tokenTtlS: options.tokenTtlS ?? 7200,
    now,
  });
  const ctx: ServerContext = {
    state,
    signSalt: options.signSalt ?? defaultSignSalt,
    testMode: options.testMode === true,
    onSmsSent: options.onSmsSent,
  };
  const journal = new Journal();
  const faults = new FaultTable();

  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: 6 * 1024 * 1024,
    clientErrorHandler: clientErrorReply,
    // A URL that does not decode.
    frameworkErrors: (error: Error & { statusCode?: number }, _request, reply) => {
      const status = error.statusCode ?? 400;
      void sendEnvelope(reply, { errCode: status, content: statusText(status) }, status);
    },
  });

  // Keep the raw text of every body: the journal reports it as sent.
  const asText = (
    req: FastifyRequest,
    body: string | Buffer,
    done: (err: Error | null, value?: unknown) => void,
  ) => {
    req.rawBody = String(body);
    done(null, body);
  };
  // Drops Fastify's own parsers in favour of ones that keep the raw text. It has to come before
  // the multipart plugin is registered, or that plugin's parser would go too. A content type
  // without a parser is answered with 415.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (req, body, done) => {
      // Fields become a flat object of strings; when a name repeats the last one wins, so a=1&a=2
      // gives {a: '2'}.
      asText(req, body, () => done(null, Object.fromEntries(new URLSearchParams(String(body)))));
    },
  );
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    req.rawBody = String(body);
    // An empty JSON body counts as {}, so a POST without parameters is not a parse error.
    if (String(body).trim() === '') return done(null, {});
    try {
      done(null, JSON.parse(String(body)));
    } catch {
      const error = new Error('请求格式错误') as Error & { statusCode: number };
      // Without a statusCode the error handler would take this for a server failure and answer
      // 500.
      error.statusCode = 400;
      done(error);
    }
  });
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (req, body, done) =>
    asText(req, body, done),
  );

  // Added before the CORS plugin, whose own hook answers preflights: hooks run in the order they
  // were added, so preflights are journalled as well.
  if (ctx.testMode) {
    app.addHook('onRequest', async (request) => {
      if (!isControlPath(request.url)) {
        request.journalEntry = journal.open(request.method, request.url, request.headers, now());
      }
    });
    app.addHook('onResponse', async (request, reply) => {
      if (request.journalEntry) request.journalEntry.status = reply.statusCode;
    });
  }

  // Origin true echoes the caller's origin. With strictPreflight off, an OPTIONS request lacking
  // the usual preflight headers is not rejected.
  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: corsAllowedHeaders,
    maxAge: 600,
    optionsSuccessStatus: 204,
    strictPreflight: false,
  });
  await app.register(multipart, { limits: { fileSize: 5 * 1024 * 1024, files: 1, fields: 10 } });

  if (ctx.testMode) {
    // Runs at preHandler because the body has been parsed by then and rawBody is set. Multipart
    // bodies bypass the text parsers, so this hook leaves their journal body empty.
    app.addHook('preHandler', async (request, reply) => {
      const entry = request.journalEntry;
      if (!entry) return;
      if (request.rawBody !== undefined) entry.body = request.rawBody;
      const fault = faults.take(request.method, entry.path, new URLSearchParams(entry.rawQuery));
      if (!fault) return;
      // The delay comes first and applies to every kind of fault; a fault that only delays then
      // lets the real handler run.
      if (fault.delayMs) await sleep(fault.delayMs);
      if (!faultReplaces(fault)) return;
      if (fault.drop) {
        // Hijacking tells Fastify that no reply will come from it, so it does not try to write to
        // the destroyed socket.
        reply.hijack();
        request.raw.socket.destroy();
        return reply;
      }
      if (fault.malformed) {
        return reply
          .code(fault.status ?? 200)
          .type('text/html; charset=utf-8')
          .send('<html><body>502 Bad Gateway</body></html>');
      }
      const status = fault.status ?? 200;
      // A bare status doubles as the code: status 503 gives errCode 503, while a fault with only
      // content gives HTTP 200 with errCode 5000. An explicit errCode 0 without content yields a
      // null payload.
      const errCode = fault.errCode ?? (status !== 200 ? status : ErrCode.server);
      const content =
        fault.content !== undefined
          ? fault.content
          : errCode === 0
            ? null
            : '服务器异常，请稍后重试';
      return sendEnvelope(reply, { errCode, content }, status);
    });
  }

  app.setNotFoundHandler((request, reply) =>
    sendEnvelope(
      reply,
      { errCode: 404, content: `接口不存在：${request.method} ${request.url.split('?')[0]}` },
      404,
    ),
  );
  app.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
    // Keeps a 4xx or 5xx status and turns anything else into 500. A 413 is sent as errCode 413;
    // from 500 up the error is logged and errCode is 5000, with the HTTP status kept.
    const status =
      error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) console.error(`devapi: ${request.method} ${request.url} failed`, error);
    return sendEnvelope(
      reply,
      { errCode: status < 500 ? status : ErrCode.server, content: statusText(status) },
      status,
    );
  });

  registerApi(app, ctx, [
    ...authRoutes(ctx),
    ...productRoutes(ctx),
    ...userRoutes(ctx),
    ...tradeRoutes(ctx),
  ]);
  await registerMediaRoutes(app, ctx);
  registerWebPages(app);
  if (ctx.testMode) registerControlRoutes(app, ctx, journal, faults);

  return app;
}
