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

    it.each([
      ['a short device id', { deviceId: 'abc' }],
      ['a device id with a quote', { deviceId: "abcdefgh' OR 1=1 --" }],
      ['no device id', {}],
    ])('refuses a host code for %s', async (_, body) => {
      expect((await server().post('/host-sim/code', body)).status).toBe(400);
    });
  });
});
