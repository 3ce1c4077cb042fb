/*
 * Computes the request signature and judges headers against it, returning a verdict with an error
 * code instead of throwing; the digest is checked before the clock, so 4002 goes just to correctly
 * signed requests.
 */
import { createHash, timingSafeEqual } from 'node:crypto';

// The request signature: su = md5("<salt>|<rand>|<time>"), rand 0..65534, time in epoch ms.

export const maxClockSkewMs = 5 * 60_000;

export type SignatureVerdict = { ok: true } | { ok: false; errCode: number; message: string };

/**
 * A value that is not a single string, such as an array, counts as absent.
 */
function header(headers: Record<string, unknown>, name: string): string | undefined {
  const value = headers[name];
  return typeof value === 'string' ? value : undefined;
}

export function signatureOf(salt: string, rand: string, time: string): string {
  return createHash('md5').update(`${salt}|${rand}|${time}`, 'utf8').digest('hex');
}

export function checkSignature(
  headers: Record<string, unknown>,
  salt: string,
  nowMs: number,
): SignatureVerdict {
  const rand = header(headers, 'rand');
  const time = header(headers, 'time');
  const su = header(headers, 'su');
  const bad: SignatureVerdict = { ok: false, errCode: 4001, message: '签名错误' };
  if (rand === undefined || time === undefined || su === undefined) return bad;
  if (!/^\d{1,5}$/.test(rand) || Number(rand) > 65534) return bad;
  if (!/^\d{1,16}$/.test(time)) return bad;
  const expected = Buffer.from(signatureOf(salt, rand, time));
  const given = Buffer.from(su.toLowerCase());
  // timingSafeEqual throws on buffers of unequal length, so the length test has to come first.
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return bad;
  // A difference of exactly 300000 ms still passes, in either direction.
  if (Math.abs(Number(time) - nowMs) > maxClockSkewMs) {
    return { ok: false, errCode: 4002, message: '请求时间无效，请校准手机时间' };
  }
  return { ok: true };
}
