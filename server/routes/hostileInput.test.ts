// Every route against generated hostile bodies and tokens, on both stores: never a 5xx, nothing
// stored that breaks what the store promises, and a legitimate player's data untouched.
import fc from 'fast-check';
import { Value } from 'typebox/value';
import { describe, expect, it } from 'vitest';
import { BACKENDS, board, FIXTURE_CARDS, MANY_REQUESTS_MS, uploadBody } from '../testing/fixtures.js';
import { type Player, TestServer } from '../testing/TestServer.js';
import { BoardRecord } from '../validation/BoardRecord.js';
import { BoardValidator } from '../validation/BoardValidator.js';
import { WELL_FORMED } from './schemas.js';

/** Generated requests per place in a route's body, and at most per route: enough to reach each bound, few enough for the suite's time. */
const RUNS_PER_PLACE = 10;
const MAX_RUNS_PER_ROUTE = 100;

/** What the stores keep as text: no U+0000, no lone surrogate half. */
const WELL_FORMED_TEXT = new RegExp(WELL_FORMED, 'u');

interface Fixture {
  hostile: Player;
  boardId: number;
  code: () => Promise<string>;
}

/** Each route with a body it takes, built for the hostile player. */
const ROUTES: [string, (f: Fixture) => Promise<Record<string, unknown>> | Record<string, unknown>][] = [
  ['/host-sim/code', () => ({ deviceId: 'device-hostile-1' })],
  ['/api/tolvu/user/userLogin', async (f) => ({ code: await f.code(), city: '', userName: 'h', type: '1', portrait: '' })],
  ['/api/tolvu/user/getFile', (f) => ({ openid: f.hostile.openid, unionid: '' })],
  ['/api/tolvu/userActive/userLogin', (f) => ({ openid: f.hostile.openid, clickid: 'c', aid: '1' })],
  ['/api/tolvu/userActive/userPostTime', (f) => ({ openid: f.hostile.openid, mp_id: 'app' })],
  ['/api/tolvu/map/tolvu_getHeatMapTop', () => ({})],
  ['/api/tolvu/map/tolvu_getNewMapTop', () => ({})],
  ['/api/tolvu/map/tolvu_getLevalMapTop', () => ({})],
  ['/api/tolvu/map/tolvu_getMyMapList', (f) => ({ openid: f.hostile.openid })],
  ['/api/tolvu/map/tolvu_setMyMapList', (f) => ({ openid: f.hostile.openid })],
  ['/api/tolvu/map/tolvu_getMapDataByid', (f) => ({ mapId: f.boardId })],
  ['/api/tolvu/map/tolvu_gameMyMaps', (f) => ({ mapId: f.boardId, openid: f.hostile.openid })],
  ['/api/tolvu/map/tolvu_gameStart', (f) => ({ mapId: f.boardId, openid: f.hostile.openid, isStart: 'start' })],
  ['/api/tolvu/map/tolvu_uploadMap', (f) => uploadBody(f.hostile.openid)],
  ['/analytics/batch', () => ({ projectId: 'p', deviceId: 'd-hostile', events: [{ kind: 'track', name: 'e', time: 1, properties: { a: 1 } }] })],
];

const nested = (depth: number) => JSON.parse('['.repeat(depth) + ']'.repeat(depth)) as unknown;

const hostileText = fc.oneof(
  {
    weight: 3,
    arbitrary: fc.string({ unit: fc.constantFrom('\u0000', '\ud800', '\udfff', 'a', '名', '"', '\\', '\n'), minLength: 1, maxLength: 8 }),
  },
  { weight: 2, arbitrary: fc.string({ unit: 'binary', maxLength: 40 }) },
  { weight: 1, arbitrary: fc.constantFrom("x'); DROP TABLE boards; --", '1 OR 1=1', 'x'.repeat(2000), '🀄'.repeat(40), '') },
);
const hostileNumber = fc.oneof(fc.integer(), fc.double(), {
  weight: 2,
  arbitrary: fc.constantFrom(-1, 0, 0.5, 2 ** 31, 2 ** 31 - 1, 2 ** 53, 2 ** 63, 1e308, -1e308, Number.MAX_SAFE_INTEGER),
});
const hostileValue: fc.Arbitrary<unknown> = fc.oneof(
  hostileText,
  hostileNumber,
  fc.constantFrom(null, true, false, [], {}),
  fc.jsonValue({ maxDepth: 3 }),
  fc.integer({ min: 10, max: 3000 }).map(nested),
  fc.array(hostileNumber, { maxLength: 40 }),
);

/** A board record with some of its cells replaced. */
const hostileBoard = fc
  .array(fc.tuple(fc.nat(6), fc.nat(10), fc.oneof(hostileNumber, hostileValue)), { minLength: 1, maxLength: 4 })
  .map((spoils) => {
    const record = board() as unknown[];
    for (const [i, j, value] of spoils) {
      const part = record[i];
      if (Array.isArray(part) && part.length > 0) part[j % part.length] = value;
      else record[i] = value;
    }
    return record;
  });

/** A value of the same kind as `valid`, spoiled: text gets hostile text, numbers hostile numbers, objects spoiled members. */
function like(valid: unknown): fc.Arbitrary<unknown> {
  if (typeof valid === 'string') return hostileText;
  if (typeof valid === 'number') return hostileNumber;
  if (Array.isArray(valid) && valid[0] === '1.1.2') return hostileBoard;
  if (Array.isArray(valid) && typeof valid[0] === 'object') return fc.array(spoiledObject(valid[0]), { minLength: 1, maxLength: 3 });
  if (typeof valid === 'object' && valid !== null && !Array.isArray(valid)) return spoiledObject(valid as Record<string, unknown>);
  return hostileValue;
}

/** The object with each member kept, spoiled in kind or replaced by anything. */
function spoiledObject(valid: Record<string, unknown>): fc.Arbitrary<Record<string, unknown>> {
  return fc.record(
    Object.fromEntries(
      Object.entries(valid).map(([key, value]) => [
        key,
        fc.oneof({ weight: 2, arbitrary: fc.constant(value) }, { weight: 2, arbitrary: like(value) }, { weight: 1, arbitrary: hostileValue }),
      ]),
    ),
  );
}

const KEEP = 'keep as sent';
const DROP = 'leave out';

/** How a valid body is spoiled, as data so that a failing case prints readably. */
type Spoiling =
  | { at: (string | number)[]; value: unknown }
  | { members: Record<string, unknown>; extra: Record<string, unknown> }
  | { whole: unknown }
  | { raw: string };

/** Where a value may be spoiled: every member and element of the valid body, nested ones included. */
function places(valid: unknown, at: (string | number)[] = []): { at: (string | number)[]; valid: unknown }[] {
  const here = at.length > 0 ? [{ at, valid }] : [];
  if (typeof valid !== 'object' || valid === null) return here;
  const entries = Array.isArray(valid) ? valid.map((v, i) => [i, v] as const) : Object.entries(valid);
  return [...here, ...entries.flatMap(([key, value]) => places(value, [...at, key]))];
}

/**
 * Made from a valid body: one place in it spoiled (most often, so that the rest passes and the
 * spoiled value reaches the store), several members spoiled or left out at once with unknown
 * members added, the whole body replaced by any JSON, or raw text that may not be JSON at all.
 */
function spoilings(template: Record<string, unknown>): fc.Arbitrary<Spoiling> {
  const spots = places(template);
  const onePlace = fc
    .constantFrom(...(spots.length > 0 ? spots : [{ at: ['x'], valid: undefined }]))
    .chain(({ at, valid }) =>
      fc.record({ at: fc.constant(at), value: fc.oneof({ weight: 3, arbitrary: like(valid) }, { weight: 1, arbitrary: hostileValue }) }),
    );
  const members = fc.record(
    Object.fromEntries(
      Object.entries(template).map(([key, value]) => [
        key,
        fc.oneof(
          { weight: 2, arbitrary: fc.constant<unknown>(KEEP) },
          { weight: 2, arbitrary: like(value) },
          { weight: 1, arbitrary: hostileValue },
          { weight: 1, arbitrary: fc.constant<unknown>(DROP) },
        ),
      ]),
    ),
  );
  const extra = fc.dictionary(fc.string({ maxLength: 8 }), hostileValue, { maxKeys: 2 });
  const raw = fc.oneof(
    fc.string({ maxLength: 30 }),
    fc.constantFrom('{"a":', '{"__proto__":{"x":1}}', '{"constructor":{"prototype":{"x":1}}}', '', 'null', '['.repeat(20000)),
  );
  return fc.oneof(
    { weight: 6, arbitrary: onePlace },
    { weight: 3, arbitrary: fc.record({ members, extra }) },
    { weight: 1, arbitrary: fc.record({ whole: hostileValue }) },
    { weight: 1, arbitrary: fc.record({ raw }) },
  );
}

function spoil(valid: Record<string, unknown>, how: Spoiling): unknown {
  if ('raw' in how) return how.raw;
  if ('whole' in how) return how.whole;
  if ('at' in how) {
    const body = structuredClone(valid);
    let parent: Record<string | number, unknown> = body;
    for (const key of how.at.slice(0, -1)) parent = parent[key] as Record<string | number, unknown>;
    parent[how.at.at(-1)!] = how.value;
    return body;
  }
  const body: Record<string, unknown> = { ...how.extra };
  for (const [key, value] of Object.entries(how.members)) {
    if (value === KEEP) body[key] = valid[key];
    else if (value !== DROP) body[key] = value;
  }
  return body;
}

/** What the store promises of every row it keeps, whoever sent it. */
async function expectNoJunk(server: TestServer, after: string): Promise<void> {
  const db = server.store.db;
  const cards = Object.values(FIXTURE_CARDS) as { model: number; index: number }[];
  const validator = new BoardValidator(new Set(cards.filter((c) => c.model === 0).map((c) => c.index)));
  const text = (value: unknown, max: number) => typeof value === 'string' && WELL_FORMED_TEXT.test(value) && [...value].length <= max;

  for (const user of await db.query<Record<string, unknown>>('SELECT openid, unionid, user_name, portrait, city FROM users')) {
    expect(
      [text(user.openid, 64), text(user.user_name, 64), text(user.portrait, 1024), text(user.city, 64)],
      `${after}: ${JSON.stringify(user)}`,
    ).toEqual([true, true, true, true]);
  }
  for (const row of await db.query<{ map_data: string; user_name: string; map_total: number; map_is_win: number }>(
    'SELECT map_data, user_name, map_total, map_is_win FROM boards',
  )) {
    const record = JSON.parse(row.map_data) as unknown;
    expect(Value.Check(BoardRecord, record) && validator.check(record as BoardRecord) === null, `${after}: ${row.map_data}`).toBe(true);
    expect(text(row.user_name, 64) && row.map_is_win <= row.map_total).toBe(true);
  }
  for (const row of await db.query<{ kind: string; name: string; event_time: number; properties: string }>(
    'SELECT kind, name, event_time, properties FROM analytics_events',
  )) {
    expect(['track', 'user_set', 'user_setOnce', 'user_add']).toContain(row.kind);
    expect(text(row.name, 64) && Number.isSafeInteger(row.event_time) && row.event_time >= 0, `${after}: ${JSON.stringify(row)}`).toBe(true);
    expect(typeof JSON.parse(row.properties)).toBe('object');
  }
  for (const row of await db.query<{ fields: string }>('SELECT fields FROM attribution_reports')) {
    expect(
      Object.values(JSON.parse(row.fields) as object).every((v) => text(v, 1024)),
      row.fields,
    ).toBe(true);
  }
  for (const row of await db.query<{ mp_id: string }>('SELECT mp_id FROM video_reports')) expect(text(row.mp_id, 64)).toBe(true);
}

describe.each(BACKENDS)('hostile input on $name', (backend) => {
  const server = TestServer.forSuite(backend);

  it.skipIf(backend.skip)(
    'answers no generated body with a 5xx, keeps no junk and leaves a legitimate player intact',
    async () => {
      const s = server();
      const legit = await s.newPlayer('正经玩家');
      const legitBoard = (await s.upload(legit)).body.userMap;
      const legitUser = await s.store.getUser(legit.openid);
      let devices = 0;
      const fixture: Fixture = {
        hostile: await s.newPlayer('捣乱'),
        boardId: legitBoard.id,
        // A device of its own for every login, so that a junk login is not overwritten by the next one.
        code: async () => (await s.post('/host-sim/code', { deviceId: `device-hostile-${++devices}` })).body.code as string,
      };
      const tokens = { hostile: fixture.hostile.token, none: undefined, forged: `v1.${legit.openid}.9999999999.AAAA` };

      const token = fc.oneof(
        { weight: 3, arbitrary: fc.constant<keyof typeof tokens>('hostile') },
        { weight: 1, arbitrary: fc.constantFrom<keyof typeof tokens>('none', 'forged') },
      );
      for (const [path, valid] of ROUTES) {
        const template = await valid(fixture);
        await fc.assert(
          fc.asyncProperty(spoilings(template), token, async (how, who) => {
            const reply = await s.post(path, spoil(await valid(fixture), how), tokens[who]);
            expect(reply.status, `${path}: ${JSON.stringify(reply.body)}`).toBeLessThan(500);
          }),
          { numRuns: Math.min(RUNS_PER_PLACE * Math.max(places(template).length, 2), MAX_RUNS_PER_ROUTE) },
        );
        await expectNoJunk(s, path);
      }

      expect(await s.store.getUser(legit.openid)).toEqual(legitUser);
      expect(await s.fetchBoard(legitBoard.id)).toMatchObject({ id: legitBoard.id, userName: '正经玩家', mapData: legitBoard.mapData });
      const own = await s.api('map/tolvu_getMyMapList', { openid: legit.openid }, legit.token);
      expect(own.body.UserMapMyList.map((b: { id: number }) => b.id)).toEqual([legitBoard.id]);
    },
    3 * MANY_REQUESTS_MS,
  );
});
