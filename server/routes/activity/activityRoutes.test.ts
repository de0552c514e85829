import { describe, expect, it } from 'vitest';
import { BACKENDS } from '../../testing/fixtures.js';
import { TestServer } from '../../testing/TestServer.js';

describe.each(BACKENDS)('activity reports on $name', (backend) => {
  const server = TestServer.forSuite(backend);

  describe.skipIf(backend.skip)('attribution and video', () => {
    it('stores the attribution and video reports only for the session player', async () => {
      const me = await server().newPlayer();
      const other = await server().newPlayer();
      const attribution = { openid: me.openid, clickid: 'c1', aid: '7', unknown: 'dropped' };
      expect((await server().api('userActive/userLogin', attribution, me.token)).body).toEqual({ ok: true });
      expect((await server().api('userActive/userLogin', attribution, other.token)).status).toBe(403);
      const video = { openid: me.openid, mp_id: 'app' };
      expect((await server().api('userActive/userPostTime', video, me.token)).body).toEqual({ ok: true });
      expect((await server().api('userActive/userPostTime', video, other.token)).status).toBe(403);
      const stored = await server().store.db.query<{ fields: string }>('SELECT fields FROM attribution_reports WHERE openid = ?', [me.openid]);
      expect(stored.map((r) => JSON.parse(r.fields))).toEqual([{ clickid: 'c1', aid: '7' }]);
      const videos = await server().store.db.query<{ mp_id: string }>('SELECT mp_id FROM video_reports WHERE openid = ?', [me.openid]);
      expect(videos).toEqual([{ mp_id: 'app' }]);
    });

    it.each([
      ['U+0000 in the app id', 'userActive/userPostTime', { mp_id: 'a\u0000' }],
      ['U+0000 in a launch field', 'userActive/userLogin', { clickid: '\u0000' }],
      ['a launch field over 1024 characters', 'userActive/userLogin', { clickid: 'c'.repeat(1025) }],
    ])('refuses %s with a 400 and stores nothing', async (_, path, fields) => {
      const me = await server().newPlayer();
      expect((await server().api(path, { openid: me.openid, ...fields }, me.token)).status).toBe(400);
      for (const table of ['attribution_reports', 'video_reports']) {
        expect(await server().store.db.query(`SELECT id FROM ${table} WHERE openid = ?`, [me.openid])).toEqual([]);
      }
    });
  });
});
