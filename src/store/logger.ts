// Console logging with the two levels the app uses. Anything logged passes through `redact`,
// so a reply, model, error, payload or raw reply text never prints a secret or personal data.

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

const keyAlternatives = [...SECRET_KEYS].join('|');
// key=value (form or query text), "key":"value" or "key":123 (JSON text), key: value.
const KEYED_SECRET = new RegExp(
  `(["']?\\b(?:${keyAlternatives})\\b["']?\\s*[=:]\\s*)("(?:[^"\\\\]|\\\\.)*"|'[^']*'|[^\\s&,;"'}\\]]+)`,
  'gi',
);
const BEARER = /\b(Bearer\s+)\S+/gi;
// Mainland mobile numbers standing on their own.
const MOBILE = /(?<!\d)1[3-9]\d{9}(?!\d)/g;

/** Masks the secrets in a text: JSON text is redacted as the value it encodes. */
export function redactText(text: string, depth = 0, seen = new WeakSet<object>()): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      const decoded: unknown = JSON.parse(trimmed);
      if (typeof decoded === 'object' && decoded !== null)
        return JSON.stringify(redact(decoded, depth, seen));
    } catch {
      // Not JSON: masked as plain text below.
    }
  }
  return text
    .replace(KEYED_SECRET, (_, key: string) => key + MASK)
    .replace(BEARER, (_, word: string) => word + MASK)
    .replace(MOBILE, MASK);
}

export function redact(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return redactText(value, depth, seen);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value) || depth > 8) return '[…]';
  seen.add(value);
  if (value instanceof Error) {
    return { name: value.name, message: redactText(value.message) };
  }
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1, seen));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = SECRET_KEYS.has(k.toLowerCase()) ? MASK : redact(v, depth + 1, seen);
  }
  return out;
}

function render(value: unknown): string {
  if (typeof value === 'string') return redactText(value);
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
