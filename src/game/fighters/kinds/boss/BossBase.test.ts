import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, director } from '../../../../engine';
import { ConfigMgr } from '../../../data/ConfigMgr';
import type { EffectNode } from '../../EffectHit';
import { fighterCard, run, spawn } from '../../fightFixture';
import { FightState } from '../../FightState';
import { BossBase } from './BossBase';
import { type BossArena, bossArena, piece, spawnBoss } from './bossFixture';

let arena: BossArena;
const grid = () => ConfigMgr.game_config.map_qzs;
const boss = (x: number, y: number, row = {}) => spawnBoss(arena, BossBase, 'Bossbing', x, y, row);
/** The cells of the grid holding `value`, as "x,y". */
const cellsOf = (value: number) => grid().flatMap((row, y) => row.flatMap((v, x) => (v === value ? [`${x},${y}`] : [])));

beforeEach(() => {
  arena = bossArena();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('boss footprint', () => {
  it('covers its cell and the four beside it; at column 0 only the four on the board', () => {
    boss(3, 2);
    expect(cellsOf(2).sort()).toEqual(['2,2', '3,1', '3,2', '3,3', '4,2']);
    arena = bossArena();
    boss(0, 2);
    expect(cellsOf(2).sort()).toEqual(['0,1', '0,2', '0,3', '1,2']);
  });

  it("never erases a neighbour's mark: written over it, moved away from it, freed at death", () => {
    const neighbour = piece(arena, 4, 2);
    const b = boss(3, 2);
    expect(grid()[2][4]).toBe(1);
    b.MoveTo(2, 2, () => {});
    expect(grid()[2][4]).toBe(1);
    expect(cellsOf(2).sort()).toEqual(['1,2', '2,1', '2,2', '2,3', '3,2']);
    b.Die();
    expect(cellsOf(2)).toEqual([]);
    expect(cellsOf(1)).toEqual(['4,2']);
    expect(neighbour.CanBeAttack()).toBe(true);
  });

  it('after it dies its cells are free for the pieces still fighting', () => {
    const b = boss(3, 2);
    const walker = piece(arena, 3, 5);
    const enemy = spawn(arena, fighterCard(), false, 3, 0);
    b.Die();
    expect(walker.FindEnmeyRound(enemy).map((c) => `${c.x},${c.y}`)).toEqual(['3,4', '3,3', '3,2', '3,1', '3,0']);
  });
});

describe('boss path map', () => {
  it.each([
    { side: 'right', at: [4, 7], reached: false },
    { side: 'below', at: [3, 8], reached: false },
    { side: 'left', at: [2, 7], reached: true },
    { side: 'above', at: [3, 6], reached: true },
  ])('a foe with a piece directly $side of it: reached $reached', ({ at, reached }) => {
    const b = boss(3, 2);
    const foe = piece(arena, 3, 7);
    piece(arena, at[0], at[1]);
    expect(b.FindEnmeyRound(foe).length > 0).toBe(reached);
  });

  it('keeps a free cell on every side of its centre from other pieces', () => {
    const b = boss(3, 1);
    const foe = piece(arena, 3, 8);
    piece(arena, 3, 4);
    const path = b.FindEnmeyRound(foe);
    expect(path.length).toBeGreaterThan(0);
    for (const cell of path.slice(0, -1)) {
      for (const [dx, dy] of [
        [0, 0],
        [1, 0],
        [-1, 0],
        [0, 1],
        [0, -1],
      ])
        expect(`${cell.x + dx},${cell.y + dy}`).not.toBe('3,4');
    }
  });

  it('with 2 cells left it attacks; with 3 it takes one more step', () => {
    const b = boss(3, 2);
    const foe = piece(arena, 3, 5);
    b.target_enmey = foe;
    b.way_points = [
      { x: 3, y: 3 },
      { x: 3, y: 4 },
    ];
    b.GoNextPoint();
    expect(b.state).toBe(FightState.attack);
    const c = boss(0, 8);
    c.target_enmey = foe;
    c.way_points = [
      { x: 1, y: 7 },
      { x: 2, y: 6 },
      { x: 3, y: 5 },
    ];
    c.GoNextPoint();
    expect([c.index_x, c.index_y]).toEqual([1, 7]);
  });

  it('reaches 2 cells, and pieces reach it from 2 cells away', () => {
    const b = boss(3, 2);
    const near = piece(arena, 5, 4);
    const far = piece(arena, 3, 5);
    expect([b.InBorder(near), b.InBorder(far), near.InBorder(b), far.InBorder(b)]).toEqual([true, false, true, false]);
  });
});

describe('a chariot charge resting on a boss', () => {
  it('hurts it on contact, again on the first frame resting there, then each time 500 ms have passed', () => {
    const b = boss(3, 2);
    run(2);
    const charge = Object.assign(new Node('che_jineng_0'), { is_player: true, damage: 10 }) as EffectNode;
    const other = { node: charge } as never;
    const hitFrames: number[] = [];
    let hp = b.hp;
    b.onCollisionEnter(other);
    for (let frame = 0; frame < 64; frame++) {
      b.onCollisionStay(other);
      if (b.hp < hp) hitFrames.push(frame);
      hp = b.hp;
      director.step();
    }
    // 31 frames of 1/60 s are the first to pass 500 ms.
    expect([b.hp, hitFrames]).toEqual([1000 - 40, [0, 31, 62]]);
    const skinned = { node: Object.assign(new Node('che_jineng_1'), { is_player: true, damage: 10 }) } as never;
    run(1);
    b.onCollisionStay(skinned);
    expect(b.hp).toBe(960);
  });
});

describe('the boss bar', () => {
  it('stands at y 880 of the effect layer on top, fades in, and shows the layers as hit points fall', () => {
    const b = boss(3, 2, { max_hp: 1000, max_mp: 100, hit_mp: 10 });
    const bar = b.boss_info_pro;
    expect([bar.node.parent, bar.node.y, bar.node.group]).toEqual([arena.EffNode, 880, 'top']);
    expect([b.node.group, b.info_pro.node.active]).toEqual(['top', false]);
    run(0.6);
    expect(bar.node.opacity).toBe(255);
    expect(bar.xt_lab.string).toBe('x10');
    b.SubHp(10);
    expect([bar.xt_lab.string, bar.hp_pro.progress, bar.mp_pro.progress]).toEqual(['x9', 0.9, 0.1]);
    b.SubHp(91);
    expect([bar.xt_lab.string, bar.hp_pro.progress]).toEqual(['x8', 0.99]);
    b.AddHp(50);
    expect(bar.now_hp).toBe(949);
  });

  it('glow and burst grow to the boss size after 3 s; at death the bar goes', () => {
    const b = boss(3, 2);
    run(2.9);
    expect(b.po_sp.node.scale).toBe(1);
    run(0.2);
    expect([b.baiguang_sp.node.scale, b.po_sp.node.scale]).toEqual([3, 3]);
    b.Die();
    run(0.1);
    expect(b.boss_info_pro.node.isValid).toBe(false);
  });

  it('idles and walks with "idle2"', () => {
    const b = boss(3, 2);
    b.EnterIdle();
    expect(b.sp.animation).toBe('idle2');
    b.sp.setAnimation(0, 'gongji', false);
    b.PlayAniMove();
    expect(b.sp.animation).toBe('idle2');
  });
});
