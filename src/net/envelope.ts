// The server's reply body: a JSON object {errCode, content}. errCode 0 (the number) is success;
// otherwise content is, as a rule, the message text for the user. Read by the API client and by
// the token refresh alike.

export type Envelope<T = unknown> = { errCode: unknown; content: T };

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Decodes a reply body; nothing when it is not JSON or not a JSON object. */
export function readEnvelope(text: unknown): Envelope | undefined {
  if (typeof text !== 'string') return undefined;
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return undefined;
  }
  return isPlainObject(decoded) ? (decoded as Envelope) : undefined;
}

export function isSuccess(envelope: Envelope | undefined): boolean {
  return envelope?.errCode === 0;
}

/** The refusal's text for the user, when the server sent one. */
export function refusalText(envelope: Envelope | undefined): string | undefined {
  const content = envelope?.content;
  return typeof content === 'string' && content !== '' ? content : undefined;
}
