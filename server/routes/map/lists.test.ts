import { beforeEach, describe, expect, it } from 'vitest';
import { BACKENDS, board, DAY, MANY_REQUESTS_MS } from '../../testing/fixtures.js';
import { TestServer } from '../../testing/TestServer.js';

describe.each(BACKENDS)('board lists on $name', (backend) => {
  const server = TestServer.forSuite(backend);

  /** Boards of one author, each made `ageDays` ago and then played and won as given. */
  async function seed(specs: { ageDays: number; plays: number; wins: number }[]): Promise<number[]> {
    const author = await server().newPlayer();
    const base = server().now;
    const ids: number[] = [];
    for (const spec of specs) {
      server().now = base - spec.ageDays * DAY;
      const id = (await server().upload(author)).body.userMap.id as number;
      await play(id, spec.plays, spec.wins);
      ids.push(id);
    }
    server().now = base;
    return ids;
  }
  /** Challenges by fresh players, the first `wins` of them won. */
  async function play(id: number, plays: number, wins: number): Promise<void> {
    for (let p = 0; p < plays; p++) {
      const challenger = await server().newPlayer();
      await server().gameStart(challenger, id, 'start');
      if (p < wins) await server().gameStart(challenger, id, 'end');
    }
  }
  const listIds = async (path: string, key: string, among: number[]) =>
    ((await server().api(`map/${path}`, {})).body[key] as { id: number }[]).map((b) => b.id).filter((id) => among.includes(id));

  describe.skipIf(backend.skip)('orders', { timeout: MANY_REQUESTS_MS }, () => {
    beforeEach(() => {
      server().now += 400 * DAY; // older boards of other tests fall out of the hot window
    });

    it('orders hot by upload time, twelve hours later for every doubling of plays, within 30 days', async () => {
      const [fresh, popular, old, stale] = await seed([
        { ageDays: 0, plays: 1, wins: 0 },
        { ageDays: 2, plays: 10, wins: 0 },
        { ageDays: 20, plays: 10, wins: 0 },
        { ageDays: 31, plays: 10, wins: 0 },
      ]);
      expect(await listIds('tolvu_getHeatMapTop', 'HeatList', [fresh!, popular!, old!, stale!])).toEqual([fresh, popular, old]);
    });

    it('orders new by upload time, newest first', async () => {
      const ids = await seed([
        { ageDays: 3, plays: 0, wins: 0 },
        { ageDays: 1, plays: 0, wins: 0 },
        { ageDays: 2, plays: 0, wins: 0 },
      ]);
      expect(await listIds('tolvu_getNewMapTop', 'NewList', ids)).toEqual([ids[1], ids[2], ids[0]]);
    });

    it('orders hard by the lowest win share over at least five plays', async () => {
      const [half, never, few, tenth] = await seed([
        { ageDays: 1, plays: 6, wins: 3 },
        { ageDays: 1, plays: 5, wins: 0 },
        { ageDays: 1, plays: 4, wins: 0 },
        { ageDays: 1, plays: 10, wins: 1 },
      ]);
      expect(await listIds('tolvu_getLevalMapTop', 'LevalList', [half!, never!, few!, tenth!])).toEqual([never, tenth, half]);
    });

    it('keeps the new list up to two seconds old, but shows an upload to this server at once', async () => {
      const author = await server().newPlayer();
      const newest = async () => (await server().api('map/tolvu_getNewMapTop', {})).body.NewList[0].id as number;
      const uploaded = (await server().upload(author)).body.userMap.id;
      expect(await newest()).toBe(uploaded);
      // A board another server process stored in the same database.
      const elsewhere = await server().store.addBoard((await server().store.getUser(author.openid))!, JSON.stringify(board()), server().now);
      server().now += 1999;
      expect(await newest()).toBe(uploaded);
      server().now += 1;
      expect(await newest()).toBe(elsewhere.id);
      const again = (await server().upload(author)).body.userMap.id;
      expect(await newest()).toBe(again);
    });

    it.each([
      ['hot', 'tolvu_getHeatMapTop', 'HeatList', [2, 0], [1, 0], (second: number) => play(second, 3, 0)],
      ['hard', 'tolvu_getLevalMapTop', 'LevalList', [5, 1], [5, 2], (_: number, first: number) => play(first, 2, 2)],
    ] as const)('keeps the %s list up to two seconds old, then ranks anew', async (_, path, key, a, b, overtake) => {
      const [first, second] = await seed([
        { ageDays: 0, plays: a[0], wins: a[1] },
        { ageDays: 0, plays: b[0], wins: b[1] },
      ]);
      expect(await listIds(path, key, [first!, second!])).toEqual([first, second]);
      await overtake(second!, first!);
      server().now += 1999;
      expect(await listIds(path, key, [first!, second!])).toEqual([first, second]);
      server().now += 1;
      expect(await listIds(path, key, [first!, second!])).toEqual([second, first]);
    });
  });
});
