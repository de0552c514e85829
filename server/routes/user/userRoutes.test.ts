import { describe, expect, it, vi } from 'vitest';
import { BACKENDS, DAY } from '../../testing/fixtures.js';
import { TestServer } from '../../testing/TestServer.js';

describe.each(BACKENDS)('user routes on $name', (backend) => {
  const server = TestServer.forSuite(backend);

  describe.skipIf(backend.skip)('code login', () => {
    it('redeems a host code for the device openid, a user record and a working token', async () => {
      const minted = await server().post('/host-sim/code', { deviceId: 'device-login-1' });
      expect(minted.status).toBe(200);
      const login = await server().api('user/userLogin', {
        code: minted.body.code,
        city: '',
        userName: '小明',
        type: '1',
        portrait: 'https://example.invalid/p.png',
      });
      expect(login.status).toBe(200);
      expect(login.body.user).toMatchObject({ userName: '小明', portrait: 'https://example.invalid/p.png' });
      expect(login.body.user.openid).toMatch(/^[A-Za-z0-9_-]{28}$/);
      expect(login.body.user.unionid).not.toBe(login.body.user.openid);

      const again = await server().login('device-login-1', '小明2');
      expect(again.openid).toBe(login.body.user.openid);
      expect((await server().login('device-login-2')).openid).not.toBe(login.body.user.openid);

      const file = await server().api('user/getFile', { openid: again.openid, unionid: '' }, login.body.token);
      expect(file.status).toBe(200);
      expect(file.body.user).toMatchObject({ openid: again.openid, userName: '小明2' });
      expect(typeof file.body.token).toBe('string');
    });

    it('answers the login record with its five fields and the token, nothing else that is stored', async () => {
      const me = await server().newPlayer('字段');
      const stored = await server().store.getUser(me.openid);
      vi.spyOn(server().store, 'getUser').mockResolvedValueOnce({ ...stored!, last_login_at: 1, device_id: 'x' } as never);
      const file = await server().api('user/getFile', { openid: me.openid }, me.token);
      expect(Object.keys(file.body).sort()).toEqual(['token', 'user']);
      expect(Object.keys(file.body.user).sort()).toEqual(['city', 'openid', 'portrait', 'unionid', 'userName']);
    });

    it('takes each code once and only while it is fresh', async () => {
      const code = (await server().post('/host-sim/code', { deviceId: 'device-once' })).body.code;
      const body = { code, city: '', userName: 'a', type: '1', portrait: '' };
      expect((await server().api('user/userLogin', body)).status).toBe(200);
      expect((await server().api('user/userLogin', body)).status).toBe(401);

      const late = (await server().post('/host-sim/code', { deviceId: 'device-late' })).body.code;
      server().now += 5 * 60_000;
      expect((await server().api('user/userLogin', { ...body, code: late })).status).toBe(401);
      expect((await server().api('user/userLogin', { ...body, code: 'made-up-code' })).status).toBe(401);
    });
  });

  describe.skipIf(backend.skip)('who is asking', () => {
    it.each([
      ['no header', undefined, 401],
      ['a forged signature', 'v1.OPENID.9999999999.AAAA', 401],
      ['a token of another key', 'OTHER', 401],
      ['another player', 'OTHER_PLAYER', 403],
    ])('refuses a player call with %s', async (_, token, status) => {
      const me = await server().newPlayer();
      const other = await server().newPlayer();
      const header =
        token === 'OTHER_PLAYER'
          ? other.token
          : token === 'OTHER'
            ? me.token.replace(/\.[^.]+$/, '.' + 'A'.repeat(43))
            : token?.replace('OPENID', me.openid);
      const reply = await server().api('user/getFile', { openid: me.openid, unionid: '' }, header);
      expect(reply.status).toBe(status);
      expect(reply.body.user).toBeUndefined();
    });

    it('lets a token lapse after 30 days', async () => {
      const me = await server().newPlayer();
      server().now += 30 * DAY;
      expect((await server().api('user/getFile', { openid: me.openid }, me.token)).status).toBe(401);
    });
  });
});
