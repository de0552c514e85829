import { describe, expect, it } from 'vitest';
import { BACKENDS, board } from '../../testing/fixtures.js';
import { TestServer } from '../../testing/TestServer.js';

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
  [
    'two pieces on one cell',
    (b) => [
      ...b.slice(0, 5),
      [
        [2, 3, 1],
        [2, 3, 4],
      ],
    ],
  ],
];

describe.each(BACKENDS)('bad boards on $name', (backend) => {
  const server = TestServer.forSuite(backend);

  describe.skipIf(backend.skip)('upload', () => {
    it.each(bad)('refuses a board with %s and stores nothing', async (_, spoil) => {
      const author = await server().newPlayer();
      const reply = await server().upload(author, spoil(board()));
      expect(reply.status).toBe(400);
      expect(reply.body.message).toMatch(/map_data/);
      const mine = await server().api('map/tolvu_getMyMapList', { openid: author.openid }, author.token);
      expect(mine.body.UserMapMyList).toEqual([{}]);
    });
  });
});
