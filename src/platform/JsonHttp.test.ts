import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../engine';
import { FakeFetch, settle } from './testing/FakeFetch';
import { type HttpOutcome, JsonHttp } from './JsonHttp';

let fake: FakeFetch;
let http: JsonHttp;
let outcomes: HttpOutcome[];

function send(): void {
  http.post('http://server/x', '{"a":1}', { 'Content-Type': 'application/json' }, (o) => outcomes.push(o));
}

beforeEach(() => {
  director.reset();
  fake = new FakeFetch();
  http = new JsonHttp(fake.fetch, 5000);
  outcomes = [];
});

describe('JsonHttp', () => {
  it('POSTs the text with the headers and hands the reply over on a later frame', async () => {
    fake.reply(201, { ok: true });
    send();
    expect(fake.calls[0]).toMatchObject({ url: 'http://server/x', body: { a: 1 }, headers: { 'Content-Type': 'application/json' } });
    await Promise.resolve();
    expect(outcomes).toEqual([]);
    await settle();
    expect(outcomes).toEqual([{ kind: 'reply', status: 201, text: '{"ok":true}' }]);
  });

  it('reports a network failure once', async () => {
    fake.fail(new TypeError('offline'));
    send();
    await settle();
    expect(outcomes).toHaveLength(1);
    expect(outcomes[0]).toMatchObject({ kind: 'error', error: { message: 'offline' } });
  });

  it('ends a request that outlasts the limit on the engine clock, aborts it, and drops nothing twice', async () => {
    fake.hang();
    send();
    director.advance(4.9);
    await settle();
    expect(outcomes).toEqual([]);
    director.advance(0.2);
    await settle();
    expect(outcomes).toEqual([{ kind: 'timeout' }]);
    expect(fake.calls[0].signal.aborted).toBe(true);
    director.advance(10);
    await settle();
    expect(outcomes).toHaveLength(1);
  });

  it('a reply in time cancels the limit', async () => {
    send();
    await settle();
    director.advance(10);
    await settle();
    expect(outcomes.map((o) => o.kind)).toEqual(['reply']);
  });

  it('a fetch that throws at once still ends in one error', async () => {
    http = new JsonHttp(() => {
      throw new Error('bad url');
    });
    send();
    await settle();
    expect(outcomes).toEqual([{ kind: 'error', error: new Error('bad url') }]);
  });
});
