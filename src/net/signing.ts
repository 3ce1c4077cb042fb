import { AppConfig } from '@/store/config';

import { md5Hex } from './md5Hex';

export type HeaderBag = { set(name: string, value: string): unknown; get(name: string): unknown };

/** A random integer from 0 to 65534, fresh for every request. */
export function randomRand(random: () => number = Math.random): number {
  return Math.min(65534, Math.floor(random() * 65535));
}

export function signatureOf(
  rand: number | string,
  time: number | string,
  salt = AppConfig.signSalt,
): string {
  return md5Hex(`${salt}|${rand}|${time}`);
}

/** Writes rand, time and su; su is computed from the two values just written. */
export function signRequest(headers: HeaderBag, now: () => number = Date.now): void {
  headers.set('rand', String(randomRand()));
  headers.set('time', String(Math.trunc(now())));
  headers.set('su', signatureOf(String(headers.get('rand')), String(headers.get('time'))));
}
