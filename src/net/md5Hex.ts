import { md5 } from 'js-md5';

/** Lowercase hex MD5 of the text's UTF-8 bytes, for the request signature and the password digest. */
export function md5Hex(text: string): string {
  return md5(text);
}
