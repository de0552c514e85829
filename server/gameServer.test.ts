/*
 * Drives a running game server through its HTTP calls, once on each storage backend. Each backend
 * has one server that all its tests share, so players, boards and the clock `server.now` carry
 * over from test to test. The tests keep apart by logging in fresh players and by picking their
 * own board numbers out of the shared lists. Most follow the path of a real client, from login
 * through token and upload to plays, and read the result back with further calls; the reports and
 * analytics are read from the database instead.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type Backend, PLIMSO_CONFIG, TEST_DATABASE_URL, TEST_SECRETS, TestServer } from './TestServer.js';

/**
 * Ends in a slash, unlike `API_PREFIX`, because every use appends a path such as
 * `map/tolvu_uploadMap` directly.
 */
const API = '/api/tolvu/';
const DAY = 24 * 3_600_000;

/** A valid board: three shop slots, a bench of five, two zone pieces. */
function board(zone: [number, number, number][] = [[0, 0, 3], [6, 4, 5]]): unknown[] {
  // By position: version, gold, level pair, shop, bench, zone. Each zone piece is x, row, card, so
  // `[6, 4, 5]` is card 5 in the last column and row; x 7 and row 5 are refused below. A -1 marks
  // an empty slot in the shop or on the bench, but is refused in the zone.
  return ['1.1.2', [20], [3, 2], [1, -1, 4], [-1, 2, -1, -1, 7], zone];
}

/**
 * `mapData` is `unknown` so that tests can send broken boards. The `user_name` is a filler, as the
 * server names the author from the login record.
 */
function uploadBody(openid: string, mapData: unknown = board()) {
  return { time: 0, skin: [], isprop: '', gamestarttime: '', open_id: openid, user_name: 'x', map_data: mapData, is_updata: false };
}

/**
 * Postgres needs a database URL. Without one its tests are reported as skipped instead of failing
 * to connect.
 */
const backends: { name: Backend; skip: boolean }[] = [
  { name: 'sqlite', skip: false },
  { name: 'postgres', skip: !TEST_DATABASE_URL },
];

describe.each(backends)('game server on $name', ({ name, skip }) => {
  // Stays unset for a skipped backend, so code outside the skipped blocks has to allow for that.
  let server: TestServer;
  let seq = 0;
  /** A fresh player on every call, so that tests don't see each other's boards as their own. */
  const newPlayer = (userName?: string) => server.login(`device-${name}-${++seq}`, userName);
  // An omitted board reaches `uploadBody` as undefined, which makes its default parameter supply
  // the valid board.
  const upload = async (player: { openid: string; token: string }, mapData?: unknown) =>
    server.post(`${API}map/tolvu_uploadMap`, uploadBody(player.openid, mapData), player.token);
  // Gives undefined for an unknown board, since the answer then has no `Map` member.
  const fetchBoard = async (id: number) => (await server.post(`${API}map/tolvu_getMapDataByid`, { mapId: id })).body.Map;
  const gameStart = (player: { openid: string; token: string }, mapId: number, isStart: string) =>
    server.post(`${API}map/tolvu_gameStart`, { mapId, openid: player.openid, isStart }, player.token);

  beforeAll(async () => {
    if (!skip) server = await TestServer.start(name);
  });
  afterAll(async () => {
    // The optional call covers the skipped backend, for which `beforeAll` started nothing.
    await server?.close();
  });

  describe.skipIf(skip)('login', () => {
    it('redeems a host code for the device openid, a user record and a working token', async () => {
      // Login takes two steps: the host simulation mints a code for a device, then the game server
      // exchanges that code for the player and a token.
      const minted = await server.post('/host-sim/code', { deviceId: 'device-login-1' });
      expect(minted.status).toBe(200);
      const login = await server.post(`${API}user/userLogin`, {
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

      // The same device under a new name has to keep its openid, while another device has to get a
      // different one.
      const again = await server.login('device-login-1', '小明2');
      expect(again.openid).toBe(login.body.user.openid);
      expect((await server.login('device-login-2')).openid).not.toBe(login.body.user.openid);

      // Uses the token of the first login after a second one has taken place: the older token
      // still works, and the record it opens already carries the newer name.
      const file = await server.post(`${API}user/getFile`, { openid: again.openid, unionid: '' }, login.body.token);
      expect(file.status).toBe(200);
      expect(file.body.user).toMatchObject({ openid: again.openid, userName: '小明2' });
      expect(typeof file.body.token).toBe('string');
    });

    it('takes each code once and only while it is fresh', async () => {
      const code = (await server.post('/host-sim/code', { deviceId: 'device-once' })).body.code;
      // The same body is sent twice. The first login uses the code up, so the second gets 401
      // although no time has passed.
      const body = { code, city: '', userName: 'a', type: '1', portrait: '' };
      expect((await server.post(`${API}user/userLogin`, body)).status).toBe(200);
      expect((await server.post(`${API}user/userLogin`, body)).status).toBe(401);

      const late = (await server.post('/host-sim/code', { deviceId: 'device-late' })).body.code;
      // Exactly `LOGIN_CODE_LIFETIME_MS`, so this pins the boundary: a code as old as its lifetime
      // is already refused.
      server.now += 5 * 60_000;
      expect((await server.post(`${API}user/userLogin`, { ...body, code: late })).status).toBe(401);
      expect((await server.post(`${API}user/userLogin`, { ...body, code: 'made-up-code' })).status).toBe(401);
    });

    // `OTHER`, `OTHER_PLAYER` and `OPENID` are placeholders filled in by the test body, because
    // tokens exist only once players have logged in. An unacceptable token gives 401; a valid
    // token of somebody else gives 403.
    it.each([
      ['no header', undefined, 401],
      ['a forged signature', 'v1.OPENID.9999999999.AAAA', 401],
      ['a token of another key', 'OTHER', 401],
      ['another player', 'OTHER_PLAYER', 403],
    ])('refuses a player call with %s', async (_, token, status) => {
      const me = await newPlayer();
      const other = await newPlayer();
      // `OTHER` keeps the player's own token up to its last dot and puts 43 letters A after it, so
      // only the final part is wrong. With no token the optional call leaves undefined, and no
      // token is sent.
      const header =
        token === 'OTHER_PLAYER'
          ? other.token
          : token === 'OTHER'
            ? me.token.replace(/\.[^.]+$/, '.' + 'A'.repeat(43))
            : token?.replace('OPENID', me.openid);
      const reply = await server.post(`${API}user/getFile`, { openid: me.openid, unionid: '' }, header);
      expect(reply.status).toBe(status);
      expect(reply.body.user).toBeUndefined();
    });

    it('lets a token lapse after 30 days', async () => {
      const me = await newPlayer();
      // Equals `SESSION_LIFETIME_MS`, so a token exactly 30 days old has lapsed. The clock is not
      // set back afterwards; later tests log in anew and get tokens counted from the new time.
      server.now += 30 * DAY;
      expect((await server.post(`${API}user/getFile`, { openid: me.openid }, me.token)).status).toBe(401);
    });

    // The id with the quote has 19 characters, as many as the accepted `device-log-postgres`, so
    // it is refused for its characters and not its length.
    it.each([
      ['a short device id', { deviceId: 'abc' }],
      ['a device id with a quote', { deviceId: "abcdefgh' OR 1=1 --" }],
      ['no device id', {}],
    ])('refuses a host code for %s', async (_, body) => {
      expect((await server.post('/host-sim/code', body)).status).toBe(400);
    });
  });

  describe.skipIf(skip)('boards', () => {
    it('runs upload, list, search, challenge start and end between two players', async () => {
      const author = await newPlayer('作者');
      const challenger = await newPlayer();
      const uploaded = await upload(author);
      expect(uploaded.status).toBe(200);
      const id: number = uploaded.body.userMap.id;
      // The board comes back as JSON text, not as an array, and both counters start at 0.
      // Comparing the whole object also catches any extra member slipping into the reply.
      expect(uploaded.body.userMap).toEqual({ id, userName: '作者', mapData: JSON.stringify(board()), mapTotal: 0, mapIsWin: 0 });

      const newList = (await server.post(`${API}map/tolvu_getNewMapTop`, {})).body.NewList;
      // The first place is certain because the tests of this file run one after another, so no
      // other upload can come in between.
      expect(newList[0]).toMatchObject({ id, userName: '作者' });
      expect(JSON.parse((await fetchBoard(id)).mapData)).toEqual(board());

      // Read `isMyMaps` against its name: true means that the player may challenge the board,
      // false that it is their own.
      const may = (who: typeof author) => server.post(`${API}map/tolvu_gameMyMaps`, { mapId: id, openid: who.openid }, who.token);
      expect((await may(challenger)).body).toEqual({ isMyMaps: true });
      expect((await may(author)).body).toEqual({ isMyMaps: false });

      expect((await gameStart(challenger, id, 'start')).status).toBe(200);
      // A play counts as soon as the challenge starts, whether or not it is ever finished; the end
      // adds only the win.
      expect(await fetchBoard(id)).toMatchObject({ mapTotal: 1, mapIsWin: 0 });
      expect((await gameStart(challenger, id, 'end')).status).toBe(200);
      expect(await fetchBoard(id)).toMatchObject({ mapTotal: 1, mapIsWin: 1 });

      const mine = await server.post(`${API}map/tolvu_getMyMapList`, { openid: author.openid }, author.token);
      expect(mine.body.UserMapMyList.map((b: { id: number }) => b.id)).toEqual([id]);
      expect((await server.post(`${API}map/tolvu_setMyMapList`, { openid: author.openid }, author.token)).status).toBe(200);
    });

    it('counts a win only for an open challenge, and no play of the own board', async () => {
      const author = await newPlayer();
      const challenger = await newPlayer();
      const id = (await upload(author)).body.userMap.id;
      // Three refusals with three statuses: 409 for an end without a start, 403 for playing the
      // own board, 404 for a board number that does not exist.
      expect((await gameStart(challenger, id, 'end')).status).toBe(409);
      expect((await gameStart(author, id, 'start')).status).toBe(403);
      expect((await gameStart(challenger, id + 100_000, 'start')).status).toBe(404);
      // Both starts count as plays, but they leave only one challenge open. The first end closes
      // it with a win and the second finds nothing open, hence 409.
      await gameStart(challenger, id, 'start');
      await gameStart(challenger, id, 'start');
      expect((await gameStart(challenger, id, 'end')).status).toBe(200);
      expect((await gameStart(challenger, id, 'end')).status).toBe(409);
      // Two plays and one win: the refused calls above and the second end left no trace in the
      // counters.
      expect(await fetchBoard(id)).toMatchObject({ mapTotal: 2, mapIsWin: 1 });
    });

    it('answers empty lists and unknown boards the way the game reads them', async () => {
      const nobody = await newPlayer();
      const mine = await server.post(`${API}map/tolvu_getMyMapList`, { openid: nobody.openid }, nobody.token);
      // An empty list is sent as one empty object rather than as an empty array, and the game
      // relies on that form.
      expect(mine.body).toEqual({ UserMapMyList: [{}] });
      // Zero, a negative number, an unused number and 2 ** 40, which is more than a signed 32-bit
      // integer holds. Each has to count as an unknown board, not as an error.
      for (const mapId of [0, -3, 987_654, 2 ** 40]) {
        const reply = await server.post(`${API}map/tolvu_getMapDataByid`, { mapId });
        expect(reply).toEqual({ status: 200, body: {} });
      }
      const may = await server.post(`${API}map/tolvu_gameMyMaps`, { mapId: 987_654, openid: nobody.openid }, nobody.token);
      // False here as well, so a false answer covers both the own board and one that does not
      // exist.
      expect(may.body).toEqual({ isMyMaps: false });
    });

    it('names the author from the login record, not from the body', async () => {
      const author = await newPlayer('真名');
      const reply = await server.post(`${API}map/tolvu_uploadMap`, { ...uploadBody(author.openid), user_name: '冒名' }, author.token);
      expect(reply.body.userMap.userName).toBe('真名');
    });

    it('stores text with SQL in it as plain text', async () => {
      // Sent as the user name, so it passes through the login record and the upload before it is
      // read back unchanged.
      const hostile = "x'); DROP TABLE boards; --";
      const author = await newPlayer(hostile);
      const id = (await upload(author)).body.userMap.id;
      expect((await fetchBoard(id)).userName).toBe(hostile);
      // The text begins with a real board number, yet it is refused because `mapId` has to be a
      // JSON number and types are not coerced.
      const search = await server.post(`${API}map/tolvu_getMapDataByid`, `{"mapId":"${id} OR 1=1"}`);
      expect(search.status).toBe(400);
      // The list is read from the stored boards, so a 200 shows that they are still there.
      expect((await server.post(`${API}map/tolvu_getNewMapTop`, {})).status).toBe(200);
    });

    it('stores 200 concurrent uploads under distinct numbers', async () => {
      const players = await Promise.all(Array.from({ length: 8 }, () => newPlayer()));
      // Upload 9, for example, comes from player 1 (9 % 8) with its piece at x 2 (9 % 7). The
      // remainder by 7 keeps x within 0 to 6, so every board is valid.
      const replies = await Promise.all(Array.from({ length: 200 }, (_, i) => upload(players[i % 8]!, board([[i % 7, 0, 1]]))));
      expect(replies.every((r) => r.status === 200)).toBe(true);
      const ids = replies.map((r) => r.body.userMap.id as number);
      expect(new Set(ids).size).toBe(200);
      // `Promise.all` keeps the order of its input, so entry i is still the board of upload i. Its
      // zone, at index 5, shows whether a number was given to the wrong content.
      const stored = await Promise.all(ids.map(fetchBoard));
      stored.forEach((b, i) => expect(JSON.parse(b.mapData)[5]).toEqual([[i % 7, 0, 1]]));
    });
  });

  describe.skipIf(skip)('bad and hostile bodies', () => {
    // Each function gets a fresh valid board and returns a copy with one part spoilt, so the
    // refusal can be traced to that part. The zone has 7 columns and 5 rows, 35 cells, so 36
    // pieces is one more than could fit.
    const bad: [string, (b: unknown[]) => unknown][] = [
      ['another version', (b) => ['1.0.0', ...b.slice(1)]],
      ['five elements', (b) => b.slice(0, 5)],
      ['seven elements', (b) => [...b, []]],
      ['a text instead of the array', (b) => JSON.stringify(b)],
      ['gold as text', (b) => [b[0], ['20'], ...b.slice(2)]],
      ['negative gold', (b) => [b[0], [-1], ...b.slice(2)]],
      ['level 0', (b) => [b[0], b[1], [0, 0], ...b.slice(3)]],
      ['two shop slots', (b) => [...b.slice(0, 3), [1, 1], ...b.slice(4)]],
      ['a fractional card', (b) => [...b.slice(0, 3), [1, 1.5, 1], ...b.slice(4)]],
      ['a huge bench', (b) => [...b.slice(0, 4), Array(10_000).fill(-1), b[5]]],
      ['36 zone pieces', (b) => [...b.slice(0, 5), Array.from({ length: 36 }, () => [0, 0, 1])]],
      ['an empty zone', (b) => [...b.slice(0, 5), []]],
      ['a zone pair', (b) => [...b.slice(0, 5), [[0, 0]]]],
      ['x 7', (b) => [...b.slice(0, 5), [[7, 0, 1]]]],
      ['row 5', (b) => [...b.slice(0, 5), [[0, 5, 1]]]],
      ['row -1', (b) => [...b.slice(0, 5), [[0, -1, 1]]]],
      ['an empty zone card', (b) => [...b.slice(0, 5), [[0, 0, -1]]]],
      ['a card of another mode in the zone', (b) => [...b.slice(0, 5), [[0, 0, 900]]]],
      ['an unknown card on the bench', (b) => [...b.slice(0, 4), [13], b[5]]],
      ['an unknown card in the shop', (b) => [...b.slice(0, 3), [1, 99, 1], ...b.slice(4)]],
      ['two pieces on one cell', (b) => [...b.slice(0, 5), [[2, 3, 1], [2, 3, 4]]]],
    ];

    it.each(bad)('refuses a board with %s and stores nothing', async (_, spoil) => {
      const author = await newPlayer();
      const reply = await upload(author, spoil(board()));
      expect(reply.status).toBe(400);
      // The message has to name `map_data`, which shows that the board was refused and not some
      // other member of the body.
      expect(reply.body.message).toMatch(/map_data/);
      const mine = await server.post(`${API}map/tolvu_getMyMapList`, { openid: author.openid }, author.token);
      expect(mine.body.UserMapMyList).toEqual([{}]);
    });

    it('refuses an upload under another player and stores nothing', async () => {
      const me = await newPlayer();
      const victim = await newPlayer();
      // The token is valid and so is the board; only the openid in the body belongs to somebody
      // else. The victim's list is checked because the board would have appeared there.
      const reply = await server.post(`${API}map/tolvu_uploadMap`, uploadBody(victim.openid), me.token);
      expect(reply.status).toBe(403);
      const theirs = await server.post(`${API}map/tolvu_getMyMapList`, { openid: victim.openid }, victim.token);
      expect(theirs.body.UserMapMyList).toEqual([{}]);
    });

    // The bodies are raw text so that even broken JSON can be sent. The `isStart` row has no token
    // and still gets 400, so the body is checked before the login. In the last row the city alone
    // has 70,000 characters, above the limit of 65,536 bytes.
    it.each([
      ['broken JSON', `${API}map/tolvu_getNewMapTop`, '{"a":', 400],
      ['an array body', `${API}map/tolvu_getMapDataByid`, '[1]', 400],
      ['a board number as text', `${API}map/tolvu_getMapDataByid`, '{"mapId":"1"}', 400],
      ['a login without code', `${API}user/userLogin`, '{"city":""}', 400],
      ['an unknown isStart', `${API}map/tolvu_gameStart`, '{"mapId":1,"openid":"a","isStart":"win"}', 400],
      ['a body over 64 KiB', `${API}user/userLogin`, JSON.stringify({ code: 'c', city: 'x'.repeat(70_000) }), 413],
    ])('answers %s with %i', async (_, path, raw, status) => {
      const reply = await server.post(path, raw);
      expect(reply.status).toBe(status);
      // Refusals from the parser, the schema and the size limit all come in the shape that the
      // error handler gives them.
      expect(reply.body).toMatchObject({ statusCode: status });
    });
  });

  describe.skipIf(skip)('list orders', () => {
    /** Boards of one author, each made `ageDays` ago and then played and won as given. */
    async function seed(specs: { ageDays: number; plays: number; wins: number }[]): Promise<number[]> {
      const author = await newPlayer();
      const base = server.now;
      const ids: number[] = [];
      for (const spec of specs) {
        // The upload takes its time from the clock, so the clock goes back by the wanted age
        // first. The boards must be made one after another, since they all share `server.now`.
        server.now = base - spec.ageDays * DAY;
        const id = (await upload(author)).body.userMap.id as number;
        await play(id, spec.plays, spec.wins);
        ids.push(id);
      }
      // Ages are measured from the current time, so the lists have to be read at `base` again, not
      // at the date of the last board.
      server.now = base;
      return ids;
    }
    /** Challenges by fresh players, the first `wins` of them won. */
    async function play(id: number, plays: number, wins: number): Promise<void> {
      for (let p = 0; p < plays; p++) {
        // A new player for each play, so that no challenge stays open from an earlier one and
        // nobody plays their own board. With 6 plays and 3 wins, players 0 to 2 finish and 3 to 5
        // only start.
        const challenger = await newPlayer();
        await gameStart(challenger, id, 'start');
        if (p < wins) await gameStart(challenger, id, 'end');
      }
    }
    // Other tests' boards share these lists. The filter keeps the server's order and drops every
    // number that is not in `among`.
    const listIds = async (path: string, key: string, among: number[]) =>
      ((await server.post(`${API}map/${path}`, {})).body[key] as { id: number }[])
        .map((b) => b.id)
        .filter((id) => among.includes(id));

    // The jump also outlasts any list still kept from an earlier test, and boards seeded up to 31
    // days back are still newer than all earlier ones.
    beforeEach(() => {
      server.now += 400 * DAY; // older boards of other tests fall out of the hot window
    });

    it('orders hot by plays per hour of age, within 30 days', async () => {
      // In plays per hour, `popular` has 10 / 48, about 0.21, and `old` 10 / 480, about 0.02.
      // `fresh` has an age of zero and must lead with a single play. `stale` has as many plays as
      // `old` but lies outside the 30 days.
      const [fresh, popular, old, stale] = await seed([
        { ageDays: 0, plays: 1, wins: 0 },
        { ageDays: 2, plays: 10, wins: 0 },
        { ageDays: 20, plays: 10, wins: 0 },
        { ageDays: 31, plays: 10, wins: 0 },
      ]);
      expect(await listIds('tolvu_getHeatMapTop', 'HeatList', [fresh!, popular!, old!, stale!])).toEqual([fresh, popular, old]);
    });

    it('orders new by upload time, newest first', async () => {
      // The ages are out of step with the upload order, so sorting by board number in either
      // direction would fail this test.
      const ids = await seed([
        { ageDays: 3, plays: 0, wins: 0 },
        { ageDays: 1, plays: 0, wins: 0 },
        { ageDays: 2, plays: 0, wins: 0 },
      ]);
      expect(await listIds('tolvu_getNewMapTop', 'NewList', ids)).toEqual([ids[1], ids[2], ids[0]]);
    });

    it('orders hard by the lowest win share over at least five plays', async () => {
      // The win shares are 3 / 6 = 0.5, 0 / 5 = 0, 0 / 4 = 0 and 1 / 10 = 0.1. `few` would tie for
      // the hardest, but four plays are too few to be listed.
      const [half, never, few, tenth] = await seed([
        { ageDays: 1, plays: 6, wins: 3 },
        { ageDays: 1, plays: 5, wins: 0 },
        { ageDays: 1, plays: 4, wins: 0 },
        { ageDays: 1, plays: 10, wins: 1 },
      ]);
      expect(await listIds('tolvu_getLevalMapTop', 'LevalList', [half!, never!, few!, tenth!])).toEqual([never, tenth, half]);
    });

    // The pairs are plays and wins of the first and second board. Hot starts at 2 plays against 1,
    // and three more make it 2 against 4. Hard starts at win shares of 0.2 and 0.4; two won plays
    // lift the first to 3 / 7, about 0.43, so the second becomes the harder.
    it.each([
      ['hot', 'tolvu_getHeatMapTop', 'HeatList', [2, 0], [1, 0], (second: number) => play(second, 3, 0)],
      ['hard', 'tolvu_getLevalMapTop', 'LevalList', [5, 1], [5, 2], (_: number, first: number) => play(first, 2, 2)],
    ] as const)('keeps the %s list up to two seconds old, then ranks anew', async (_, path, key, a, b, overtake) => {
      const [first, second] = await seed([
        { ageDays: 0, plays: a[0], wins: a[1] },
        { ageDays: 0, plays: b[0], wins: b[1] },
      ]);
      // This read builds the list that the server then keeps, so it has to come before the
      // overtaking plays.
      expect(await listIds(path, key, [first!, second!])).toEqual([first, second]);
      await overtake(second!, first!);
      // At 1999 ms the kept order still stands although the counts have changed; one more
      // millisecond reaches two seconds and the list is ranked anew.
      server.now += 1999;
      expect(await listIds(path, key, [first!, second!])).toEqual([first, second]);
      server.now += 1;
      expect(await listIds(path, key, [first!, second!])).toEqual([second, first]);
    });
  });

  describe.skipIf(skip)('reports and analytics', () => {
    it('stores the attribution and video reports only for the session player', async () => {
      const me = await newPlayer();
      const other = await newPlayer();
      const attribution = { openid: me.openid, clickid: 'c1', aid: '7' };
      expect((await server.post(`${API}userActive/userLogin`, attribution, me.token)).status).toBe(200);
      // The same body with another player's token: the openid in the report has to match the
      // session.
      expect((await server.post(`${API}userActive/userLogin`, attribution, other.token)).status).toBe(403);
      expect((await server.post(`${API}userActive/userPostTime`, { openid: me.openid, mp_id: 'app' }, me.token)).status).toBe(200);
      // The single row shows that the refused report was not stored. The openid has a column of
      // its own and is left out of the JSON in `fields`.
      const stored = await server.store.db.query<{ fields: string }>('SELECT fields FROM attribution_reports WHERE openid = ?', [me.openid]);
      expect(stored.map((r) => JSON.parse(r.fields))).toEqual([{ clickid: 'c1', aid: '7' }]);
    });

    it('stores analytics batches, under the token player when there is one', async () => {
      const me = await newPlayer();
      const events = [
        { kind: 'track', name: 'scenePlayer', time: 5, properties: { sceneName: 'loadingScene', isnew: 1 } },
        { kind: 'user_set', name: '', time: 6, properties: { level: 3 } },
      ];
      // The backend's name makes the device id distinct, and the query below finds this test's
      // rows by it.
      const batch = { projectId: 'p1', deviceId: `dev-analytics-${name}`, events };
      expect((await server.post('/analytics/batch', batch)).body).toEqual({ stored: 2 });
      expect((await server.post('/analytics/batch', batch, me.token)).status).toBe(200);
      // A bad token is refused outright; the batch is not stored as if it had come without a
      // login.
      expect((await server.post('/analytics/batch', batch, 'v1.x.1.y')).status).toBe(401);
      expect((await server.post('/analytics/batch', { ...batch, events: Array(201).fill(events[0]) })).status).toBe(400);
      const rows = await server.store.db.query<{ openid: string | null; properties: string }>(
        'SELECT openid, properties FROM analytics_events WHERE device_id = ? ORDER BY id',
        [batch.deviceId],
      );
      // Two events without a player from the first batch, then two with one from the second. Four
      // rows in all also show that neither refused batch left anything behind.
      expect(rows.map((r) => r.openid)).toEqual([null, null, me.openid, me.openid]);
      expect(JSON.parse(rows[0]!.properties)).toEqual(events[0]!.properties);
    });
  });

  describe.skipIf(skip)('static files and logs', () => {
    it('serves the resource folder, the policy pages and the game, and nothing beside them', async () => {
      // The query string must not take part in finding the file.
      const config = await server.get(`/dremp_lo/json/PlimsoConfig.json?${server.now}`);
      expect(config.status).toBe(200);
      expect(JSON.parse(config.text)).toEqual(PLIMSO_CONFIG);
      expect((await server.get('/dremp_lo/json/CardData.json')).status).toBe(200);
      for (const page of ['user-agreement', 'privacy-policy']) {
        const reply = await server.get(`/policy/${page}.html`);
        expect(reply.status).toBe(200);
        expect(reply.type).toMatch(/text\/html/);
        // Checks the heading text too, so that one page served in place of the other would be
        // noticed.
        expect(reply.text).toMatch(page === 'privacy-policy' ? /隐私政策/ : /用户协议/);
      }
      expect((await server.get('/')).text).toMatch(/<title>game<\/title>/);
      // Encoded slashes survive the URL parsing that folds plain `../` segments, so the two forms
      // can reach the server as different paths. Both must end in 404.
      expect((await server.get('/dremp_lo/json/..%2f..%2foutside.txt')).status).toBe(404);
      expect((await server.get('/dremp_lo/json/../../outside.txt')).status).toBe(404);
    });

    it('logs one line per request with neither token, code nor secret', async () => {
      // The log belongs to the whole server, so the lines of this test are those after the current
      // count.
      const before = server.logs.length;
      const minted = await server.post('/host-sim/code', { deviceId: `device-log-${name}` });
      const login = await server.post(`${API}user/userLogin`, { code: minted.body.code, userName: 'log' });
      await server.post(`${API}user/getFile`, { openid: login.body.user.openid }, login.body.token);
      await server.post(`${API}user/getFile`, { openid: login.body.user.openid }, 'v1.forged.1.sig');
      const lines = server.logs.slice(before).filter((line) => JSON.parse(line).msg === 'request');
      expect(lines.map((line) => [JSON.parse(line).path, JSON.parse(line).status])).toEqual([
        ['/host-sim/code', 200],
        [`${API}user/userLogin`, 200],
        [`${API}user/getFile`, 200],
        [`${API}user/getFile`, 401],
      ]);
      // Searches everything logged so far, not just the four lines above, so a secret printed
      // outside a request line is found too.
      const text = server.logs.join('');
      for (const secret of [minted.body.code, login.body.token, TEST_SECRETS.tokenSecret, TEST_SECRETS.hostAppSecret]) {
        expect(text).not.toContain(secret);
      }
    });
  });
});
