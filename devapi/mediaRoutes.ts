/*
 * Answers requests for pictures, uploaded files and clips. A named picture has its name checked
 * and its size clamped before the in-memory cache is tried, and it is drawn only on a miss.
 * Uploads come from the shared server state. A clip URL is checked for its shape alone, as one
 * fixed file answers every valid name. Names that fail get a 404 envelope.
 */
import { resolve } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import jpeg from 'jpeg-js';

import { sendEnvelope, type ServerContext } from './apiRoute';
import { drawPicture, picturePng } from './png';

// Pictures drawn on request (product media, logos, avatars), uploaded avatars, and one short
// video and audio clip that every video or audio product shares (made by scripts/make-media.sh).
// The clips are sent with byte ranges: iOS players ask for them.

const mediaRoot = resolve(__dirname, 'media');
const clipName = /^[A-Za-z0-9_-]{1,40}$/;
const fileName = /^[A-Za-z0-9_-]{1,40}\.png$/;
const cacheLimit = 600;
const cache = new Map<string, Buffer>();

/**
 * Accepts one to four digits and clamps to 8..1200: '4000' gives 1200 and '3' gives 8, while
 * '12000', a repeated parameter or none gives the fallback.
 */
function size(value: unknown, fallback: number): number {
  const n = typeof value === 'string' && /^\d{1,4}$/.test(value) ? Number(value) : fallback;
  return Math.min(1200, Math.max(8, n));
}

function sendPicture(reply: FastifyReply, key: string, w: number, h: number): FastifyReply {
  const cacheKey = `${key}@${w}x${h}`;
  let png = cache.get(cacheKey);
  if (!png) {
    png = picturePng(key, w, h);
    // A Map iterates in insertion order, so this evicts the oldest entry; a hit does not renew its
    // place. Evicting before the insert holds the cache at 600 pictures.
    if (cache.size >= cacheLimit) cache.delete(cache.keys().next().value as string);
    cache.set(cacheKey, png);
  }
  return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(png);
}

function notServed(reply: FastifyReply, what: string): FastifyReply {
  return sendEnvelope(reply, { errCode: 404, content: `${what}不存在` }, 404);
}

export async function registerMediaRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  // With serve off the plugin adds no routes of its own, only the reply.sendFile used for the
  // clips.
  await app.register(fastifyStatic, { root: mediaRoot, serve: false });

  for (const [folder, fallback] of [
    ['product', 400],
    ['logo', 64],
    ['avatar', 128],
  ] as const) {
    app.get<{ Params: { name: string }; Querystring: Record<string, string> }>(
      `/images/${folder}/:name`,
      (request, reply) => {
        const { name } = request.params;
        if (!fileName.test(name)) return notServed(reply, '图片');
        const w = size(request.query.w, fallback);
        // Product pictures default to a square: ?w=300 gives 300x300, but an avatar with ?w=300 is
        // 300x128.
        const h = size(request.query.h, folder === 'product' ? w : fallback);
        return sendPicture(reply, `${folder}/${name}`, w, h);
      },
    );
  }

  app.get('/images/app-logo.png', (_request, reply) => sendPicture(reply, 'app-logo', 200, 200));

  app.get<{ Params: { name: string } }>('/images/upload/:name', (request, reply) => {
    // The name is only a key into the uploads map and never a file path, so it needs no pattern
    // check.
    const file = ctx.state.uploads.get(request.params.name);
    if (!file) return notServed(reply, '图片');
    return reply.type(file.mime).send(file.data);
  });

  for (const [folder, ext, file, what] of [
    ['videos', '.mp4', 'clip.mp4', '视频'],
    ['media', '.mp3', 'tone.mp3', '音频'],
  ] as const) {
    app.get<{ Params: { name: string } }>(`/${folder}/product/:name`, (request, reply) => {
      const { name } = request.params;
      if (!name.endsWith(ext) || !clipName.test(name.slice(0, -ext.length)))
        return notServed(reply, what);
      // maxAge is in milliseconds here: one hour, the same as the pictures' max-age of 3600
      // seconds.
      return reply.sendFile(file, { maxAge: 3_600_000 });
    });
  }

  // The customer-service QR picture of the contact dialog.
  app.get('/wp-content/uploads/2022/06/group.jpeg', (_request, reply) => {
    const w = 240;
    const rgb = drawPicture('service-qr', w, w);
    const rgba = Buffer.alloc(w * w * 4);
    for (let i = 0; i < w * w; i++) {
      // Splits the picture into 10 by 10 blocks of 24 pixels and darkens two of every five along a
      // row: blocks 0 to 4 of the top row give 0, 2, 4, 1, 3, so 0 and 3 are dark.
      const cell = (Math.floor((i % w) / 24) * 7 + Math.floor(i / w / 24) * 3) % 5 < 2;
      for (let c = 0; c < 3; c++) rgba[i * 4 + c] = cell ? 20 : rgb[i * 3 + c];
      // The drawn picture has three bytes a pixel but the encoder takes four, so alpha is filled
      // in as opaque.
      rgba[i * 4 + 3] = 255;
    }
    const image = jpeg.encode({ width: w, height: w, data: rgba }, 85);
    return reply.type('image/jpeg').send(image.data);
  });
}
