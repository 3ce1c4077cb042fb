// Test-only machinery: the request journal and injected faults.

export type JournalEntry = {
  seq: number;
  method: string;
  path: string;
  rawQuery: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
  /** 0 while no reply has been sent, and for dropped connections. */
  status: number;
  at: number;
};

export type Fault = {
  id: number;
  method?: string;
  path: string;
  /** Query parameters the request must carry, each with this value (say, one tab's status). */
  query?: Record<string, string>;
  status?: number;
  delayMs?: number;
  errCode?: number;
  content?: unknown;
  malformed?: boolean;
  drop?: boolean;
  /** Remaining uses; absent means until the faults are cleared. */
  times?: number;
};

const journalLimit = 5000;

export class Journal {
  private entries: JournalEntry[] = [];
  private seq = 0;

  open(method: string, url: string, headers: JournalEntry['headers'], at: number): JournalEntry {
    const q = url.indexOf('?');
    const entry: JournalEntry = {
      seq: ++this.seq,
      method,
      path: q < 0 ? url : url.slice(0, q),
      rawQuery: q < 0 ? '' : url.slice(q + 1),
      headers: { ...headers },
      body: '',
      status: 0,
      at,
    };
    this.entries.push(entry);
    if (this.entries.length > journalLimit)
      this.entries.splice(0, this.entries.length - journalLimit);
    return entry;
  }

  list(filter: { path?: string; method?: string }): JournalEntry[] {
    return this.entries.filter(
      (e) =>
        (filter.path === undefined ||
          e.path === filter.path ||
          safeDecode(e.path) === filter.path) &&
        (filter.method === undefined || e.method === filter.method.toUpperCase()),
    );
  }

  clear(): void {
    this.entries = [];
  }
}

function safeDecode(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

export class FaultTable {
  private faults: Fault[] = [];
  private nextId = 1;

  /** Validates a fault description from the control surface; gives an error text when unusable. */
  add(input: unknown): Fault | string {
    if (typeof input !== 'object' || input === null) return 'fault must be a JSON object';
    const f = input as Record<string, unknown>;
    if (typeof f.path !== 'string' || !f.path.startsWith('/'))
      return 'path must be a text starting with /';
    const intOrUndefined = (v: unknown) =>
      v === undefined || (typeof v === 'number' && Number.isInteger(v));
    if (
      !intOrUndefined(f.status) ||
      (f.status !== undefined && ((f.status as number) < 100 || (f.status as number) > 599))
    )
      return 'status must be an HTTP status';
    if (!intOrUndefined(f.delayMs) || (f.delayMs as number) < 0 || (f.delayMs as number) > 120_000)
      return 'delayMs must be 0..120000';
    if (!intOrUndefined(f.errCode)) return 'errCode must be an integer';
    if (!intOrUndefined(f.times) || (f.times !== undefined && (f.times as number) < 1))
      return 'times must be ≥ 1';
    if (f.method !== undefined && typeof f.method !== 'string') return 'method must be a text';
    if (
      f.query !== undefined &&
      (typeof f.query !== 'object' ||
        f.query === null ||
        Array.isArray(f.query) ||
        !Object.values(f.query).every((v) => typeof v === 'string'))
    )
      return 'query must map names to texts';
    const fault: Fault = {
      id: this.nextId++,
      method: typeof f.method === 'string' ? f.method.toUpperCase() : undefined,
      path: f.path,
      query: f.query as Record<string, string> | undefined,
      status: f.status as number | undefined,
      delayMs: f.delayMs as number | undefined,
      errCode: f.errCode as number | undefined,
      content: f.content,
      malformed: f.malformed === true ? true : undefined,
      drop: f.drop === true ? true : undefined,
      times: f.times as number | undefined,
    };
    this.faults.push(fault);
    return fault;
  }

  /**
   * The first fault for this request, counted as used. A path ending in "*" matches a prefix;
   * a fault with a query matches only requests that carry each of its parameters.
   */
  take(
    method: string,
    path: string,
    query: URLSearchParams = new URLSearchParams(),
  ): Fault | undefined {
    const fault = this.faults.find(
      (f) =>
        (f.method === undefined || f.method === method) &&
        (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : f.path === path) &&
        Object.entries(f.query ?? {}).every(([k, v]) => query.get(k) === v),
    );
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }

  list(): Fault[] {
    return [...this.faults];
  }

  clear(): void {
    this.faults = [];
  }
}

/** Whether a fault replaces the reply (rather than only delaying it). */
export function faultReplaces(f: Fault): boolean {
  return (
    f.drop === true ||
    f.malformed === true ||
    f.status !== undefined ||
    f.errCode !== undefined ||
    f.content !== undefined
  );
}
