// Test fixture: a fetch whose answers the test scripts, and the steps that hand them over.
import { director } from '../../engine';
import type { FetchLike } from '../JsonHttp';

export interface FetchCall {
  url: string;
  headers: Record<string, string>;
  /** The body, parsed from its JSON text. */
  body: unknown;
  signal: AbortSignal;
}

type Answer = { status: number; body: unknown } | { error: Error } | 'hang';

export class FakeFetch {
  readonly calls: FetchCall[] = [];
  private answers: Answer[] = [];

  /** Answers the next requests in order; without a scripted answer a request gets 200 `{}`. */
  reply(status: number, body: unknown = {}): this {
    this.answers.push({ status, body });
    return this;
  }

  fail(error = new TypeError('Failed to fetch')): this {
    this.answers.push({ error });
    return this;
  }

  /** The next request never answers (until it is aborted). */
  hang(): this {
    this.answers.push('hang');
    return this;
  }

  readonly fetch: FetchLike = (url, init) => {
    const signal = init.signal!;
    this.calls.push({ url, headers: { ...(init.headers as Record<string, string>) }, body: JSON.parse(String(init.body)), signal });
    const answer = this.answers.shift() ?? { status: 200, body: {} };
    if (answer === 'hang') {
      return new Promise((_, reject) => signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))));
    }
    if ('error' in answer) return Promise.reject(answer.error);
    const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
    return Promise.resolve(new Response(text, { status: answer.status }));
  };
}

/** Lets pending promises run, then hands their outcomes over on a frame that takes no time. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await new Promise((resolve) => setImmediate(resolve));
    director.step(0);
  }
}
