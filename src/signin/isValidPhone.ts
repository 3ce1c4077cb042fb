import { log } from '@/store/logger';

/** Phone numbers the server accepts: 11 digits, "1" then 3-9. The number is never logged. */
export function isValidPhone(text: string): boolean {
  const result = text !== '' && /^1[3-9]\d{9}$/.test(text);
  log.verbose(String(result), '手机验证');
  return result;
}
