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

    it('gives a device the ids it always had under the same app secret', async () => {
      const me = await server().login('device-pinned');
      expect([me.user.openid, me.user.unionid]).toEqual(['yzFU7YYhom6HEA2oCrUOFqAD2fca', '1yd8EoVzUAtqHLT2tvl8LfF53SQB']);
    });

    it('answers the login record with its five fields and the token, nothing else that is stored', async () => {
      const me = await server().newPlayer('字段');
      const stored = await server().store.getUser(me.openid);
      vi.spyOn(server().store, 'getUser').mockResolvedValueOnce({ ...stored!, last_login_at: 1, device_id: 'x' } as never);
      const file = await server().api('user/getFile', { openid: me.openid }, me.token);
      expect(Object.keys(file.body).sort()).toEqual(['token', 'user']);
      expect(Object.keys(file.body.user).sort()).toEqual(['city', 'openid', 'portrait', 'unionid', 'userName']);
    });

    it('logs in devices that come at once each into his own record, and takes a code sent twice at once once', async () => {
      const devices = Array.from({ length: 24 }, (_, i) => `device-burst-${backend.name}-${i}`);
      const codes = await Promise.all(devices.map(async (d) => (await server().post('/host-sim/code', { deviceId: d })).body.code as string));
      const send = (i: number) => server().api('user/userLogin', { code: codes[i], userName: `同时${i}` });
      const pairs = await Promise.all(codes.map((_, i) => Promise.all([send(i), send(i)])));
      expect(pairs.map((pair) => pair.map((l) => l.status).sort())).toEqual(codes.map(() => [200, 401]));
      const logins = pairs.map((pair) => pair.find((l) => l.status === 200)!);
      expect(logins.map((l) => l.body.user.userName)).toEqual(devices.map((_, i) => `同时${i}`));
      const again = await Promise.all(devices.map((d, i) => server().login(d, `同时${i}`)));
      expect(logins.map((l) => l.body.user.openid)).toEqual(again.map((p) => p.openid));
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

    it('takes a code once however it is spelled, and no code it did not mint', async () => {
      const code = (await server().post('/host-sim/code', { deviceId: 'device-spelling' })).body.code as string;
      const other = (await server().post('/host-sim/code', { deviceId: 'device-spelling-2' })).body.code as string;
      const body = { city: '', userName: 'a', type: '1', portrait: '' };
      const flip = (text: string, at: number) => text.slice(0, at) + (text[at] === 'A' ? 'B' : 'A') + text.slice(at + 1);
      const forged = [
        flip(other, 2), // the nonce
        flip(other, 20), // the expiry
        flip(other, 40), // the openid
        flip(other, 70), // the unionid
        flip(other, 90), // the tag
        other.slice(0, -4), // the tag cut
        other.slice(0, 30), // too short to hold a code
      ];
      for (const bad of forged) expect((await server().api('user/userLogin', { ...body, code: bad })).status).toBe(401);
      expect((await server().api('user/userLogin', { ...body, code })).status).toBe(200);
      // The same bytes in base64url's other spellings.
      for (const again of [`${code}=`, ` ${code}`, code.replace(/-/g, '+').replace(/_/g, '/')]) {
        expect((await server().api('user/userLogin', { ...body, code: again })).status).toBe(401);
      }
      expect((await server().api('user/userLogin', { ...body, code: other })).status).toBe(200);
    });

    it('forgets spent codes once they have expired', async () => {
      const spent = async () => (await server().store.db.query<{ n: number }>('SELECT COUNT(*) AS n FROM spent_login_codes'))[0]!.n;
      await server().newPlayer();
      expect(Number(await spent())).toBeGreaterThan(0);
      server().now += 6 * 60_000;
      await server().newPlayer();
      expect(Number(await spent())).toBe(1);
    });
  });

  describe.skipIf(backend.skip)('what a login may carry', () => {
    const mint = async (deviceId: string) => (await server().post('/host-sim/code', { deviceId })).body.code as string;
    const login = (code: string, fields: object) => server().api('user/userLogin', { code, type: '1', ...fields });

    it.each([
      ['U+0000 in the name', { userName: 'a\u0000b' }],
      ['U+0000 in the city', { city: '\u0000' }],
      ['U+0000 in the portrait address', { portrait: 'https://example.invalid/\u0000.png' }],
      ['a lone surrogate half in the name', { userName: 'a\ud800b' }],
      ['a name of 65 characters', { userName: '名'.repeat(65) }],
    ])('refuses %s with a 400 and leaves the code for the retry', async (_, fields) => {
      const code = await mint(`device-text-${backend.name}-${JSON.stringify(fields).length}`);
      const refused = await login(code, fields);
      expect(refused.status).toBe(400);
      expect(refused.body.message).toMatch(/body\//);
      const retried = await login(code, { userName: '重试' });
      expect([retried.status, retried.body.user?.userName]).toEqual([200, '重试']);
    });

    it('keeps names beyond the basic plane as they were sent', async () => {
      const reply = await login(await mint(`device-emoji-${backend.name}`), { userName: '🀄棋手𠀋' });
      expect(reply.body.user.userName).toBe('🀄棋手𠀋');
      expect((await server().store.getUser(reply.body.user.openid))?.userName).toBe('🀄棋手𠀋');
    });

    it('lets a login whose save failed be retried with the same code', async () => {
      const db = server().store.db;
      const [refuse, allow] =
        db.dialect === 'sqlite'
          ? ["CREATE TRIGGER refuse_users BEFORE INSERT ON users BEGIN SELECT RAISE(ABORT, 'save refused'); END", 'DROP TRIGGER refuse_users']
          : [
              `CREATE FUNCTION refuse() RETURNS trigger AS $$ BEGIN RAISE EXCEPTION 'save refused'; END $$ LANGUAGE plpgsql;
               CREATE TRIGGER refuse_users BEFORE INSERT ON users FOR EACH ROW EXECUTE FUNCTION refuse()`,
              'DROP TRIGGER refuse_users ON users; DROP FUNCTION refuse()',
            ];
      const code = await mint(`device-retry-${backend.name}`);
      await db.script(refuse);
      try {
        expect((await login(code, { userName: '首次' })).status).toBe(500);
      } finally {
        await db.script(allow);
      }
      const retried = await login(code, { userName: '首次' });
      expect([retried.status, retried.body.user?.userName]).toEqual([200, '首次']);
      expect((await login(code, { userName: '首次' })).status).toBe(401);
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
