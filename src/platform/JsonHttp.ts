import { director } from '../engine';

/** How one request ended: a reply of any status, a network failure, or the time limit. */
export type HttpOutcome = { kind: 'reply'; status: number; text: string } | { kind: 'error'; error: Error } | { kind: 'timeout' };

export type FetchLike = (url: string, init: RequestInit) => Promise<Response>;

/**
 * POSTs JSON text with `fetch`, within a time limit kept on the engine's clock. Every request
 * ends in exactly one outcome, handed over on an engine frame: a reply that comes after the
 * limit is dropped, and the request is aborted.
 */
export class JsonHttp {
  static readonly DEFAULT_TIMEOUT_MS = 10_000;

  constructor(
    private readonly fetchFn: FetchLike = (url, init) => globalThis.fetch(url, init),
    readonly timeoutMs = JsonHttp.DEFAULT_TIMEOUT_MS,
  ) {}

  post(url: string, body: string, headers: Record<string, string>, done: (outcome: HttpOutcome) => void): void {
    const abort = new AbortController();
    let settled = false;
    const finish = (outcome: HttpOutcome) => {
      if (settled) return;
      settled = true;
      director.clearTimeout(limit);
      director.setTimeout(() => done(outcome), 0);
    };
    const limit = director.setTimeout(() => {
      finish({ kind: 'timeout' });
      abort.abort();
    }, this.timeoutMs);

    let answer: Promise<Response>;
    try {
      answer = this.fetchFn(url, { method: 'POST', headers, body, signal: abort.signal });
    } catch (e) {
      finish({ kind: 'error', error: JsonHttp.asError(e) });
      return;
    }
    answer
      .then(async (res) => finish({ kind: 'reply', status: res.status, text: await res.text() }))
      .catch((e: unknown) => finish({ kind: 'error', error: JsonHttp.asError(e) }));
  }

  private static asError(e: unknown): Error {
    return e instanceof Error ? e : new Error(String(e));
  }
}
