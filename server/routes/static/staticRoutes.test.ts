import { describe, expect, it } from 'vitest';
import { BACKENDS, HASHED_SCRIPT, LARGE_TABLE, PLIMSO_CONFIG, SCRIPT } from '../../testing/fixtures.js';
import { TestServer } from '../../testing/TestServer.js';

describe.each(BACKENDS)('static files on $name', (backend) => {
  const server = TestServer.forSuite(backend);

  describe.skipIf(backend.skip)('folders', () => {
    it('serves the resource folder, the policy pages and the game, and nothing beside them', async () => {
      const config = await server().get(`/dremp_lo/json/PlimsoConfig.json?${server().now}`);
      expect(config.status).toBe(200);
      expect(JSON.parse(config.text)).toEqual(PLIMSO_CONFIG);
      expect((await server().get('/dremp_lo/json/CardData.json')).status).toBe(200);
      for (const page of ['user-agreement', 'privacy-policy']) {
        const reply = await server().get(`/policy/${page}.html`);
        expect(reply.status).toBe(200);
        expect(reply.headers.get('content-type')).toMatch(/text\/html/);
        expect(reply.text).toMatch(page === 'privacy-policy' ? /隐私政策/ : /用户协议/);
      }
      expect((await server().get('/')).text).toMatch(/<title>game<\/title>/);
      expect((await server().get('/dremp_lo/json/..%2f..%2foutside.txt')).status).toBe(404);
      expect((await server().get('/dremp_lo/json/../../outside.txt')).status).toBe(404);
    });
  });

  describe.skipIf(backend.skip)('caching and compression', () => {
    it('lets hashed assets be kept for good and has the page, tables and policies checked again', async () => {
      expect((await server().get(`/assets/${HASHED_SCRIPT}`)).headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
      for (const path of ['/', '/index.html', '/dremp_lo/json/CardData.json', '/policy/privacy-policy.html']) {
        const first = await server().get(path);
        expect([path, first.headers.get('cache-control')]).toEqual([path, 'no-cache']);
        // As a browser revalidates (fetch itself would add "no-cache", which asks for the whole file).
        const again = await server().get(path, { 'If-None-Match': first.headers.get('etag')!, 'Cache-Control': 'max-age=0' });
        expect([path, again.status]).toEqual([path, 304]);
      }
    });

    it.each([
      ['a script', `/assets/${HASHED_SCRIPT}`, SCRIPT, 'br'],
      ['a table', '/dremp_lo/json/skillDes.json', JSON.stringify(LARGE_TABLE), 'gzip'],
    ])('sends %s compressed to a client that accepts it', async (_, path, content, encoding) => {
      const reply = await server().get(path, { 'Accept-Encoding': encoding });
      expect([reply.headers.get('content-encoding'), reply.text]).toEqual([encoding, content]);
      expect((await server().get(path, { 'Accept-Encoding': 'identity' })).headers.get('content-encoding')).toBeNull();
    });

    it.each([
      ['a browser', 'gzip, deflate, br, zstd', 'br'],
      ['a client of gzip only', 'gzip', 'gzip'],
      ['a client that refuses brotli', 'br;q=0, gzip;q=0.5', 'gzip'],
      ['a client of any encoding', '*', 'gzip'],
      ['a client of none', 'identity', null],
      ['a client that refuses both', 'br;q=0, gzip;q=0', null],
    ])('sends a list answer of over 1 KiB to %s as %s, the same list', async (_, accepted, encoding) => {
      const author = await server().newPlayer();
      await Promise.all(Array.from({ length: 12 }, () => server().upload(author)));
      const plain = await server().api('map/tolvu_getNewMapTop', {});
      const reply = await fetch(`${server().url}/api/tolvu/map/tolvu_getNewMapTop`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'Accept-Encoding': accepted },
        body: '{}',
      });
      expect([reply.headers.get('content-encoding'), reply.headers.get('vary')]).toEqual([encoding, 'accept-encoding']);
      expect(await reply.json()).toEqual(plain.body);
      expect(plain.body.NewList.length).toBeGreaterThanOrEqual(12);
    });

    it('sends a short answer as it is', async () => {
      expect((await server().api('map/tolvu_getMapDataByid', { mapId: 1 })).headers.get('content-encoding')).toBeNull();
    });
  });

  describe.skipIf(backend.skip)('unknown paths', () => {
    it('shows a person a short page with the way back into the game', async () => {
      const reply = await server().get('/no/such/page', { Accept: 'text/html,application/xhtml+xml' });
      expect([reply.status, reply.headers.get('content-type')]).toEqual([404, 'text/html; charset=utf-8']);
      expect(reply.text).toMatch(/页面不存在/);
      expect(reply.text).toMatch(/<a href="\/">返回游戏<\/a>/);
    });

    it.each([
      ['an unknown call', () => server().api('map/tolvu_noSuchCall', {}), 'POST /api/tolvu/map/tolvu_noSuchCall'],
      ['a missing table', () => server().get('/dremp_lo/json/none.json?v=1'), 'GET /dremp_lo/json/none.json'],
    ])('answers %s with a JSON 404 that names it', async (_, call, named) => {
      const reply = await call();
      const body = 'body' in reply ? reply.body : JSON.parse(reply.text);
      expect([reply.status, body.statusCode, body.error]).toEqual([404, 404, 'Not Found']);
      expect(body.message).toBe(`${named} is not a call or file of this server`);
    });
  });
});
