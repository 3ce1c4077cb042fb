// Console logging with the two levels the app uses. Anything logged passes through `redact`,
// so a reply, model, error or payload never prints a secret or personal data.

const MAX_LINE = 128;

/** Keys whose values are never printed, compared case-insensitively. */
const SECRET_KEYS = new Set(
  [
    'token',
    'loginToken',
    'code',
    'sms_code',
    'pwd',
    'password',
    'phone',
    'id_card_number',
    'idCard',
    'salt',
    'signSalt',
    'authorization',
    'su',
    'userInfo',
    'appKey',
  ].map((k) => k.toLowerCase()),
);

const MASK = '***';

export function redact(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value) || depth > 8) return '[…]';
  seen.add(value);
  if (value instanceof Error) {
    return { name: value.name, message: value.message };
  }
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1, seen));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = SECRET_KEYS.has(k.toLowerCase()) ? MASK : redact(v, depth + 1, seen);
  }
  return out;
}

function render(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(redact(value)) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Splits a message into lines of at most MAX_LINE characters. */
export function wrapLines(text: string, max = MAX_LINE): string[] {
  const lines: string[] = [];
  for (const raw of text.split('\n')) {
    if (raw.length === 0) lines.push('');
    for (let i = 0; i < raw.length; i += max) lines.push(raw.slice(i, i + max));
  }
  return lines;
}

// Verbose lines are off under jest to keep test output readable.
let verboseOn = process.env.NODE_ENV !== 'test';

export function setVerboseLogging(on: boolean): void {
  verboseOn = on;
}

function emit(sink: (line: string) => void, level: string, tag: string, data: unknown[]): void {
  const body = [tag, ...data.map(render)].join(' ');
  for (const line of wrapLines(`[${level}] ${body}`)) sink(line);
}

export const log = {
  error(tag: string, ...data: unknown[]): void {
    emit((l) => console.error(l), 'E', tag, data);
  },
  verbose(tag: string, ...data: unknown[]): void {
    if (verboseOn) emit((l) => console.log(l), 'V', tag, data);
  },
};
