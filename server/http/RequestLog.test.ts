/*
 * Sends requests to a small Fastify server wired to `RequestLog` as the game server is, and checks
 * the lines it writes into an array. `logged` injects three requests without opening a port and
 * returns only their request lines, which the tests compare by fields, values and level.
 */
import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';
import { RequestLog } from './RequestLog.js';

/** A server that logs as the game server does, with a route that goes well and one that fails inside. */
async function logged(level: string): Promise<string[]> {
  const lines: string[] = [];
  const stream = { write: (line: string) => void lines.push(line) };
  const requestLog = new RequestLog(stream);
  const app = Fastify({ logger: { level, stream }, logController: requestLog, childLoggerFactory: RequestLog.childLoggerFactory });
  app.post('/ok', async () => ({ ok: true }));
  app.post('/broken', async (request, reply) => {
    // Has to happen before the reply completes, because `requestCompleted` looks the error up at
    // that moment.
    requestLog.failed(request, new Error('disk full'));
    return reply.code(500).send({ message: 'internal error' });
  });
  await app.inject({ method: 'POST', url: '/ok?token=abc', payload: {} });
  await app.inject({ method: 'POST', url: '/broken', payload: {} });
  await app.inject({ method: 'POST', url: '/missing', payload: {} });
  await app.close();
  return lines.filter((line) => JSON.parse(line).msg === 'request');
}

describe('RequestLog', () => {
  it("writes the logger's own line for each request: its fields in its order, the path without its query", async () => {
    const lines = (await logged('info')).map((line) => JSON.parse(line));
    // The second line comes from the logger itself and the others are put together by hand, so
    // equal key order shows that the two forms still agree.
    expect(lines.map((l) => Object.keys(l))).toEqual([
      ['level', 'time', 'pid', 'hostname', 'reqId', 'method', 'path', 'status', 'ms', 'msg'],
      ['level', 'time', 'pid', 'hostname', 'reqId', 'method', 'path', 'status', 'ms', 'err', 'msg'],
      ['level', 'time', 'pid', 'hostname', 'reqId', 'method', 'path', 'status', 'ms', 'msg'],
    ]);
    expect(lines.map((l) => [l.level, l.method, l.path, l.status])).toEqual([
      [30, 'POST', '/ok', 200],
      [50, 'POST', '/broken', 500],
      [30, 'POST', '/missing', 404],
    ]);
    expect(new Set(lines.map((l) => l.reqId)).size).toBe(3);
    expect(lines[1].err).toMatchObject({ message: 'disk full', stack: expect.stringContaining('disk full') });
    expect(lines[0]).toMatchObject({ pid: process.pid, time: expect.any(Number), ms: expect.any(Number) });
  });

  // The two good requests log at 30 and the failed one at 50. At `warn`, 40, only the failure
  // passes.
  it.each([
    ['warn', [50]],
    ['silent', []],
    ['debug', [30, 50, 30]],
  ])('at level %s writes the lines of levels %j', async (level, levels) => {
    expect((await logged(level)).map((line) => JSON.parse(line).level)).toEqual(levels);
  });
});
