import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { API, BACKENDS, TEST_SECRETS } from './testing/fixtures.js';
import { TestServer } from './testing/TestServer.js';

describe.each(BACKENDS)('the game server on $name', (backend) => {
  const server = TestServer.forSuite(backend);

  describe.skipIf(backend.skip)('bodies every route refuses', () => {
    it.each([
      ['broken JSON', `${API}map/tolvu_getNewMapTop`, '{"a":', 400],
      ['an array body', `${API}map/tolvu_getMapDataByid`, '[1]', 400],
      ['a board number as text', `${API}map/tolvu_getMapDataByid`, '{"mapId":"1"}', 400],
      ['a login without code', `${API}user/userLogin`, '{"city":""}', 400],
      ['an unknown isStart', `${API}map/tolvu_gameStart`, '{"mapId":1,"openid":"a","isStart":"win"}', 400],
      ['a body over 64 KiB', `${API}user/userLogin`, JSON.stringify({ code: 'c', city: 'x'.repeat(70_000) }), 413],
      ['a body nesting 100,000 levels', '/analytics/batch', '['.repeat(100_000) + ']'.repeat(100_000), 400],
      ['a board nesting 17 levels', `${API}map/tolvu_uploadMap`, `{"open_id":"a","map_data":${'['.repeat(16)}${']'.repeat(16)}}`, 400],
      ['a prototype-poisoning body', `${API}map/tolvu_getMapDataByid`, '{"mapId":1,"__proto__":{"x":1}}', 400],
    ])('answers %s with %i', async (_, path, raw, status) => {
      const reply = await server().post(path, raw);
      expect(reply.status).toBe(status);
      expect(reply.body).toMatchObject({ statusCode: status });
    });

    it('answers a compressed body with 400: the game sends its bodies plain', async () => {
      const reply = await fetch(`${server().url}${API}map/tolvu_getMapDataByid`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'Content-Encoding': 'gzip' },
        body: gzipSync('{"mapId":1}'),
      });
      expect([reply.status, (await reply.json()).statusCode]).toEqual([400, 400]);
    });
  });

  describe.skipIf(backend.skip)('logs', () => {
    it('logs one line per request with neither token, code nor secret', async () => {
      const before = server().logs.length;
      const minted = await server().post('/host-sim/code', { deviceId: `device-log-${backend.name}` });
      const login = await server().api('user/userLogin', { code: minted.body.code, userName: 'log' });
      await server().api('user/getFile', { openid: login.body.user.openid }, login.body.token);
      await server().api('user/getFile', { openid: login.body.user.openid }, 'v1.forged.1.sig');
      const lines = server()
        .logs.slice(before)
        .filter((line) => JSON.parse(line).msg === 'request');
      expect(lines.map((line) => [JSON.parse(line).path, JSON.parse(line).status])).toEqual([
        ['/host-sim/code', 200],
        [`${API}user/userLogin`, 200],
        [`${API}user/getFile`, 200],
        [`${API}user/getFile`, 401],
      ]);
      const text = server().logs.join('');
      for (const secret of [minted.body.code, login.body.token, TEST_SECRETS.tokenSecret, TEST_SECRETS.hostAppSecret]) {
        expect(text).not.toContain(secret);
      }
    });
  });
});
