import { describe, expect, it } from 'vitest';
import { AStart, type AStartGrid } from './AStart';

/** A board of 7 columns by 10 rows with the given cells blocked. */
function board(blocked: [number, number][] = []): AStartGrid & { arr: number[][] } {
  const arr = Array.from({ length: 10 }, () => Array<number>(7).fill(0));
  for (const [x, y] of blocked) arr[y][x] = 1;
  return { rows: 7, cols: 10, arr };
}

const search = (sx: number, sy: number, tx: number, ty: number, grid: AStartGrid) => new AStart().searchRoad(sx, sy, tx, ty, grid);
const cells = (path: { x: number; y: number }[]) => path.map((c) => [c.x, c.y]);

describe('AStart.searchRoad', () => {
  it.each([
    ['straight neighbour', 3, 5, 4, 5, [[4, 5]], 10],
    ['diagonal neighbour', 3, 5, 4, 6, [[4, 6]], 14],
    [
      'three straight steps',
      0,
      0,
      3,
      0,
      [
        [1, 0],
        [2, 0],
        [3, 0],
      ],
      10 + 20 + 30,
    ],
    [
      'a whole row',
      0,
      5,
      6,
      5,
      [
        [1, 5],
        [2, 5],
        [3, 5],
        [4, 5],
        [5, 5],
        [6, 5],
      ],
      10 + 20 + 30 + 40 + 50 + 60,
    ],
  ])('%s: path without the start, G the sum of the G of its cells', (_, sx, sy, tx, ty, route, G) => {
    const path = search(sx, sy, tx, ty, board());
    expect(cells(path)).toEqual(route);
    expect(path.G).toBe(G);
  });

  it.each([
    [
      'an enclosed start',
      3,
      5,
      6,
      9,
      board([
        [2, 4],
        [3, 4],
        [4, 4],
        [2, 5],
        [4, 5],
        [2, 6],
        [3, 6],
        [4, 6],
      ]),
    ],
    ['a blocked target', 0, 0, 5, 8, board([[5, 8]])],
    ['the start as target', 2, 2, 2, 2, board()],
  ])('%s gives the empty path with G 0', (_, sx, sy, tx, ty, grid) => {
    const path = search(sx, sy, tx, ty, grid);
    expect(path).toHaveLength(0);
    expect(path.G).toBe(0);
  });

  it('stays inside the grid and treats every non-zero value as blocked', () => {
    // Column 1 is walled off except for a boss body cell (2), which blocks like a piece.
    const grid = board([
      [1, 0],
      [1, 1],
      [1, 3],
    ]);
    grid.arr[2][1] = 2;
    const path = new AStart().searchRoad(0, 0, 2, 0, { rows: 7, cols: 4, arr: grid.arr.slice(0, 4) });
    expect(path).toHaveLength(0);
  });

  it('expands the later of two open nodes of equal least F first', () => {
    // With (3,4) blocked, (2,4) and (4,4) both have F 34; (4,4) was appended later and wins.
    const path = search(3, 5, 3, 3, board([[3, 4]]));
    expect(cells(path)).toEqual([
      [4, 4],
      [3, 3],
    ]);
    expect(path.G).toBe(14 + 28);
  });

  it('stops at the first reach of the target, even on a longer route', () => {
    // The cheapest route costs 38 ((3,1), (2,2), (1,3)); the search meets the target first from
    // (1,2), on a route that costs 44.
    const arr = [
      [0, 0, 0, 0, 0],
      [0, 0, 1, 0, 0],
      [0, 0, 0, 0, 0],
      [0, 0, 0, 1, 1],
    ];
    const path = new AStart().searchRoad(3, 0, 1, 3, { rows: 5, cols: 4, arr });
    expect(cells(path)).toEqual([
      [2, 0],
      [1, 1],
      [1, 2],
      [1, 3],
    ]);
    expect(path.G).toBe(10 + 24 + 34 + 44);
  });

  it('keeps no state between searches', () => {
    const a = new AStart();
    const first = a.searchRoad(3, 5, 3, 3, board([[3, 4]]));
    a.searchRoad(0, 0, 6, 9, board());
    expect(a.searchRoad(3, 5, 3, 3, board([[3, 4]]))).toEqual(first);
  });

  it('no path costs less than the least total for the cells it has to cross', () => {
    // A straight run is the cheapest there is and meets the bound exactly.
    expect(search(0, 5, 6, 5, board()).G).toBe(AStart.leastTotal(6));
    let seed = 7;
    const next = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
    for (let n = 0; n < 2000; n++) {
      const grid = board();
      for (const row of grid.arr) for (let x = 0; x < 7; x++) row[x] = next() < 0.3 ? 1 : 0;
      const [sx, sy, tx, ty] = [7, 10, 7, 10].map((k) => Math.floor(next() * k));
      grid.arr[ty][tx] = 0;
      const path = search(sx, sy, tx, ty, grid);
      if (path.length > 0) expect(path.G).toBeGreaterThanOrEqual(AStart.leastTotal(Math.max(Math.abs(tx - sx), Math.abs(ty - sy))));
    }
  });
});
