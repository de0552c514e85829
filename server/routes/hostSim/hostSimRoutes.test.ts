import { describe, expect, it } from 'vitest';
import { BACKENDS } from '../../testing/fixtures.js';
import { TestServer } from '../../testing/TestServer.js';

describe.each(BACKENDS)('host login stand-in on $name', (backend) => {
  const server = TestServer.forSuite(backend);

  describe.skipIf(backend.skip)('login codes', () => {
    it('mints a different code on every call, and only the code', async () => {
      const first = await server().post('/host-sim/code', { deviceId: 'device-mint' });
      const second = await server().post('/host-sim/code', { deviceId: 'device-mint' });
      expect(Object.keys(first.body)).toEqual(['code']);
      expect(first.body.code).not.toBe(second.body.code);
    });

    it('mints codes that never carry the device id, which would mint more of them', async () => {
      const { code } = (await server().post('/host-sim/code', { deviceId: 'device-hidden' })).body;
      expect(code).not.toContain('device-hidden');
      expect(Buffer.from(code, 'base64url').includes('device-hidden')).toBe(false);
    });

    it.each([
      ['a short device id', { deviceId: 'abc' }],
      ['a device id with a quote', { deviceId: "abcdefgh' OR 1=1 --" }],
      ['no device id', {}],
    ])('refuses a host code for %s', async (_, body) => {
      expect((await server().post('/host-sim/code', body)).status).toBe(400);
    });

    it('refuses more codes a minute than allowed from one address with a 429, and nothing else', async () => {
      const limited = await TestServer.start(backend.name, { hostCodesPerMinute: 3, analyticsBatchesPerMinute: 1e9 });
      try {
        const players = [await limited.newPlayer(), await limited.newPlayer(), await limited.newPlayer()];
        const refused = await limited.post('/host-sim/code', { deviceId: 'device-fourth' });
        expect(refused.status).toBe(429);
        expect(refused.body.message).toMatch(/at most 3 a minute/);
        expect((await limited.upload(players[0]!)).status).toBe(200);
        expect((await limited.api('map/tolvu_getNewMapTop', {})).status).toBe(200);
      } finally {
        await limited.close();
      }
    });
  });
});
