import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigMgr } from '../data/ConfigMgr';
import { type Arena, cellPoint, fighterCard, freshArena, run, spawn } from './fightFixture';
import { FightState } from './FightState';

let arena: Arena;

beforeEach(() => {
  arena = freshArena();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('approach and movement', () => {
  it('a foe diagonally adjacent is attacked at once, without a step', () => {
    const f = spawn(arena, fighterCard(), true, 3, 6);
    const foe = spawn(arena, fighterCard(), false, 4, 5);
    f.StartFight();
    expect(f.state).toBe(FightState.attack);
    expect(f.can_attack_qz).toBe(foe);
    expect([f.index_x, f.index_y]).toEqual([3, 6]);
  });

  it('walks one cell per 1.4 s, claiming the cell when the step starts, then plans anew', () => {
    const f = spawn(arena, fighterCard(), true, 3, 8);
    spawn(arena, fighterCard(), false, 3, 2);
    const g = ConfigMgr.game_config;
    f.StartFight();
    expect(f.state).toBe(FightState.move);
    expect([f.index_x, f.index_y]).toEqual([3, 7]);
    expect([g.map_qzs[8][3], g.map_qzs[7][3]]).toEqual([0, 1]);
    run(1.3);
    const y = f.node.getWorldPosition().y;
    expect(y).toBeGreaterThan(cellPoint(3, 8).y);
    expect(y).toBeLessThan(cellPoint(3, 7).y);
    expect([f.index_x, f.index_y]).toEqual([3, 7]);
    run(0.15);
    expect([f.index_x, f.index_y]).toEqual([3, 6]);
    expect([g.map_qzs[7][3], g.map_qzs[6][3]]).toEqual([0, 1]);
  });

  it('of two foes at the same path cost the earlier in the list is taken', () => {
    const f = spawn(arena, fighterCard(), true, 3, 8);
    const a = spawn(arena, fighterCard(), false, 1, 5);
    spawn(arena, fighterCard(), false, 5, 5);
    expect(f.FindMinEnmeyRound().foe).toBe(a);
  });

  it('chooses the foe an exhaustive search would, though it skips foes too far to win', () => {
    // Foes near and far, one walled in, one a boss: the answer must match searching every foe.
    const g = ConfigMgr.game_config;
    for (const [x, y] of [
      [0, 3],
      [1, 3],
      [1, 4],
      [1, 5],
      [0, 5],
    ])
      g.map_qzs[y][x] = 1;
    const f = spawn(arena, fighterCard(), true, 3, 9);
    const foes = [
      [6, 0],
      [0, 4],
      [4, 6],
      [2, 6],
      [6, 5],
      [3, 1],
    ].map(([x, y]) => spawn(arena, fighterCard(), false, x, y));
    foes[4].is_boss = true;
    let best: { G: number; foe: unknown } = { G: 999, foe: null };
    for (const foe of foes) {
      const path = f.FindEnmeyRound(foe);
      if (path.length > 0 && path.G < best.G) best = { G: path.G, foe };
    }
    const search = vi.spyOn(f, 'FindEnmeyRound');
    expect(f.FindMinEnmeyRound().foe).toBe(best.foe);
    expect(search.mock.calls.length).toBeLessThan(foes.length);
  });

  it('on crowded boards picks as searching every foe in list order would, ties to the first', () => {
    let seed = 7;
    const next = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % n;
    };
    for (let round = 0; round < 40; round++) {
      arena = freshArena();
      const g = ConfigMgr.game_config;
      const free = () => {
        for (;;) {
          const [x, y] = [next(7), next(10)];
          if (g.map_qzs[y][x] === 0) return [x, y] as const;
        }
      };
      for (let w = next(12); w > 0; w--) {
        const [x, y] = free();
        g.map_qzs[y][x] = 1;
      }
      const f = spawn(arena, fighterCard(), true, ...free());
      const foes = Array.from({ length: 1 + next(8) }, () => spawn(arena, fighterCard(), false, ...free()));
      for (const foe of foes) foe.is_boss = next(6) === 0;
      let best: { G: number; foe: unknown } = { G: 999, foe: null };
      for (const foe of foes) {
        const path = f.FindEnmeyRound(foe);
        if (path.length > 0 && path.G < best.G) best = { G: path.G, foe };
      }
      expect(f.FindMinEnmeyRound().foe, `board ${round}`).toBe(best.foe);
    }
  });

  it('a foe reachable only by a long detour is never chosen: the fighter waits and retries every second', () => {
    // Column 1 is walled from row 1 down: the way round over row 0 costs far more than 999.
    const g = ConfigMgr.game_config;
    for (let y = 1; y < 10; y++) g.map_qzs[y][1] = 1;
    const f = spawn(arena, fighterCard(), true, 0, 9);
    spawn(arena, fighterCard(), false, 2, 9);
    const search = vi.spyOn(f, 'GetWayAndEnmey');
    f.StartFight();
    expect(f.state).toBe(FightState.move);
    run(2.05);
    expect(search).toHaveBeenCalledTimes(3);
    expect([f.index_x, f.index_y]).toEqual([0, 9]);
  });

  it('with no foe left the fighter wins', () => {
    const f = spawn(arena, fighterCard(), true, 3, 8);
    f.StartFight();
    expect(f.state).toBe(FightState.win);
    expect(f.sp.animation).toBe('win');
  });

  it('a boss at column 6 is approached from its left, below and above only', () => {
    const f = spawn(arena, fighterCard(), true, 6, 9);
    const boss = spawn(arena, fighterCard(), false, 6, 3);
    boss.is_boss = true;
    const tried: [number, number][] = [];
    const search = arena.aStart.searchRoad.bind(arena.aStart);
    vi.spyOn(arena.aStart, 'searchRoad').mockImplementation((sx, sy, tx, ty, grid) => {
      tried.push([tx, ty]);
      return search(sx, sy, tx, ty, grid);
    });
    f.FindEnmeyRound(boss);
    expect(tried).toEqual([
      [5, 3],
      [6, 4],
      [6, 2],
    ]);
  });

  it('the free cell near a point is never in column 0 or row 0', () => {
    const f = spawn(arena, fighterCard(), true, 3, 8);
    const g = ConfigMgr.game_config;
    for (const row of g.map_qzs) row.fill(1);
    g.map_qzs[0].fill(0);
    for (const row of g.map_qzs) row[0] = 0;
    expect(f.GetNearEmptPos(2, 2)).toBeNull();
    g.map_qzs[5][4] = 0;
    expect(f.GetNearEmptPos(2, 2)).toEqual({ x: 4, y: 5 });
  });

  it('a step back needs a free cell on the board: none from row 9', () => {
    const back = spawn(arena, fighterCard(), true, 3, 9);
    const mid = spawn(arena, fighterCard(), true, 4, 7);
    back.BeBack();
    mid.BeBack();
    expect([back.index_y, back.state]).toEqual([9, FightState.default]);
    expect([mid.index_y, mid.state]).toEqual([8, FightState.move]);
  });

  it('a step back within 0.1 s of arming cancels the first tick: the fighter walks one chain, not two', () => {
    const f = spawn(arena, fighterCard(), true, 3, 7);
    spawn(arena, fighterCard(), false, 3, 6);
    f.StartFight();
    run(0.05);
    const step = vi.spyOn(f, 'MoveTo');
    f.BeBack();
    run(1.3);
    expect(step).toHaveBeenCalledTimes(1);
    expect([f.index_y, f.state]).toEqual([8, FightState.move]);
    // Back on row 8 it starts over: one step toward the foe.
    run(0.2);
    expect(step).toHaveBeenCalledTimes(2);
    expect(f.index_y).toBe(7);
  });

  it("the chariot's opening cell is the first free one toward the far edge", () => {
    const f = spawn(arena, fighterCard(), true, 5, 8);
    ConfigMgr.game_config.map_qzs[0][0] = 1;
    expect(f.GetDjxXY()).toEqual({ x: 1, y: 1 });
  });

  it('turning faces the point within -360..0 and keeps the overlays upright meanwhile', () => {
    const e = spawn(arena, fighterCard(), false, 3, 3);
    expect([e.node.angle, e.no_follow_angle.angle]).toEqual([-180, 180]);
    e.Lookat2(cellPoint(4, 3));
    expect(e.in_rotateing).toBe(true);
    run(0.25);
    expect(e.node.angle).toBe(-90);
    expect(e.no_follow_angle.angle).toBe(90);
    expect(e.in_rotateing).toBe(false);
    // Facing the point already, it does not count as turning.
    e.Lookat2(cellPoint(4, 3));
    expect(e.in_rotateing).toBe(false);
  });
});
