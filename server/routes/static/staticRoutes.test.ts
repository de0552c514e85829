import { describe, expect, it } from 'vitest';
import { BACKENDS, PLIMSO_CONFIG } from '../../testing/fixtures.js';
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
});
