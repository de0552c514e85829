import { describe, expect, it } from 'vitest';
import { BACKENDS, board, MANY_REQUESTS_MS, uploadBody } from '../../testing/fixtures.js';
import { TestServer } from '../../testing/TestServer.js';

describe.each(BACKENDS)('boards on $name', (backend) => {
  const server = TestServer.forSuite(backend);

  describe.skipIf(backend.skip)('upload, search and challenges', () => {
    it('runs upload, list, search, challenge start and end between two players', async () => {
      const author = await server().newPlayer('作者');
      const challenger = await server().newPlayer();
      const uploaded = await server().upload(author);
      expect(uploaded.status).toBe(200);
      const id: number = uploaded.body.userMap.id;
      expect(uploaded.body).toEqual({ userMap: { id, userName: '作者', mapData: JSON.stringify(board()), mapTotal: 0, mapIsWin: 0 } });

      const newList = (await server().api('map/tolvu_getNewMapTop', {})).body.NewList;
      expect(newList[0]).toEqual({ id, userName: '作者', mapData: JSON.stringify(board()), mapTotal: 0, mapIsWin: 0 });
      expect(JSON.parse((await server().fetchBoard(id)).mapData)).toEqual(board());

      const may = (who: typeof author) => server().api('map/tolvu_gameMyMaps', { mapId: id, openid: who.openid }, who.token);
      expect((await may(challenger)).body).toEqual({ isMyMaps: true });
      expect((await may(author)).body).toEqual({ isMyMaps: false });

      expect((await server().gameStart(challenger, id, 'start')).body).toEqual({ ok: true });
      expect(await server().fetchBoard(id)).toMatchObject({ mapTotal: 1, mapIsWin: 0 });
      expect((await server().gameStart(challenger, id, 'end')).status).toBe(200);
      expect(await server().fetchBoard(id)).toEqual({ id, userName: '作者', mapData: JSON.stringify(board()), mapTotal: 1, mapIsWin: 1 });

      const mine = await server().api('map/tolvu_getMyMapList', { openid: author.openid }, author.token);
      expect(mine.body.UserMapMyList.map((b: { id: number }) => b.id)).toEqual([id]);
      expect((await server().api('map/tolvu_setMyMapList', { openid: author.openid }, author.token)).status).toBe(200);
    });

    it('counts a win only for an open challenge, and no play of the own board', async () => {
      const author = await server().newPlayer();
      const challenger = await server().newPlayer();
      const id = (await server().upload(author)).body.userMap.id;
      expect((await server().gameStart(challenger, id, 'end')).status).toBe(409);
      expect((await server().gameStart(author, id, 'start')).status).toBe(403);
      expect((await server().gameStart(challenger, id + 100_000, 'start')).status).toBe(404);
      await server().gameStart(challenger, id, 'start');
      await server().gameStart(challenger, id, 'start');
      expect((await server().gameStart(challenger, id, 'end')).status).toBe(200);
      expect((await server().gameStart(challenger, id, 'end')).status).toBe(409);
      expect(await server().fetchBoard(id)).toMatchObject({ mapTotal: 2, mapIsWin: 1 });
    });

    it('answers empty lists and unknown boards the way the game reads them', async () => {
      const nobody = await server().newPlayer();
      const mine = await server().api('map/tolvu_getMyMapList', { openid: nobody.openid }, nobody.token);
      expect(mine.body).toEqual({ UserMapMyList: [{}] });
      for (const mapId of [0, -3, 987_654, 2 ** 40]) {
        const reply = await server().api('map/tolvu_getMapDataByid', { mapId });
        expect([reply.status, reply.body]).toEqual([200, {}]);
      }
      const may = await server().api('map/tolvu_gameMyMaps', { mapId: 987_654, openid: nobody.openid }, nobody.token);
      expect(may.body).toEqual({ isMyMaps: false });
    });

    it('names the author from the login record, not from the body', async () => {
      const author = await server().newPlayer('真名');
      const reply = await server().api('map/tolvu_uploadMap', { ...uploadBody(author.openid), user_name: '冒名' }, author.token);
      expect(reply.body.userMap.userName).toBe('真名');
    });

    it('stores text with SQL in it as plain text', async () => {
      const hostile = "x'); DROP TABLE boards; --";
      const author = await server().newPlayer(hostile);
      const id = (await server().upload(author)).body.userMap.id;
      expect((await server().fetchBoard(id)).userName).toBe(hostile);
      const search = await server().api('map/tolvu_getMapDataByid', `{"mapId":"${id} OR 1=1"}`);
      expect(search.status).toBe(400);
      expect((await server().api('map/tolvu_getNewMapTop', {})).status).toBe(200);
    });

    it(
      'stores 200 concurrent uploads under distinct numbers',
      async () => {
        const players = await Promise.all(Array.from({ length: 8 }, () => server().newPlayer()));
        const replies = await Promise.all(Array.from({ length: 200 }, (_, i) => server().upload(players[i % 8]!, board([[i % 7, 0, 1]]))));
        expect(replies.every((r) => r.status === 200)).toBe(true);
        const ids = replies.map((r) => r.body.userMap.id as number);
        expect(new Set(ids).size).toBe(200);
        const stored = await Promise.all(ids.map((id) => server().fetchBoard(id)));
        stored.forEach((b, i) => expect(JSON.parse(b.mapData)[5]).toEqual([[i % 7, 0, 1]]));
      },
      MANY_REQUESTS_MS,
    );

    it('refuses an upload under another player and stores nothing', async () => {
      const me = await server().newPlayer();
      const victim = await server().newPlayer();
      const reply = await server().api('map/tolvu_uploadMap', uploadBody(victim.openid), me.token);
      expect(reply.status).toBe(403);
      const theirs = await server().api('map/tolvu_getMyMapList', { openid: victim.openid }, victim.token);
      expect(theirs.body.UserMapMyList).toEqual([{}]);
    });
  });
});
