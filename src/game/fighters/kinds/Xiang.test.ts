import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigMgr } from '../../data/ConfigMgr';
import { type Arena, fighterCard, freshArena, run, skillRow, spawn } from '../fightFixture';
import type { FightQzBase } from '../FightQzBase';
import { FightState } from '../FightState';
import { Xiang } from './Xiang';

let arena: Arena;

const SKILL = { time: 4, Reduction: 0.4 };
const elephant = (x = 3, y = 7, isPlayer = true) =>
  spawn(arena, fighterCard({ img: 'xiang', index: 4, max_hp: 1000, att_mp: 25, hit_mp: 10 }), isPlayer, x, y, 'xiang_0', Xiang);
const foe = (x: number, y: number, img = 'bing', isPlayer = false) => spawn(arena, fighterCard({ img, max_hp: 1e6 }), isPlayer, x, y);
const cellOf = (f: FightQzBase) => [f.index_x, f.index_y];

beforeEach(() => {
  arena = freshArena(
    {},
    [1, 2, 3].map((s) => skillRow('xiang', s, SKILL)),
  );
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('elephant: the shield', () => {
  it('with a reduction of 0.4 a hit of 100 takes 60; it gains no mana from hits or strikes; all back after its time', () => {
    const e = elephant();
    e.SubHp(100);
    expect([e.hp, e.mp]).toEqual([900, 10]);
    e.SkillDetail();
    e.SubHp(100);
    e.AddMp(true);
    expect([e.hp, e.mp]).toEqual([840, 10]);
    expect(e.dp_sp!.node.active).toBe(true);
    run(4.4);
    expect([e.in_reduction_ing, e.play_skilling, e.dp_sp!.node.active]).toEqual([false, false, false]);
    e.SubHp(100);
    expect([e.hp, e.mp]).toEqual([740, 20]);
  });

  it.each([
    { img: 'bing', x: 4, y: 6, taunted: true },
    { img: 'bing', x: 3, y: 4, taunted: false },
    { img: 'pao', x: 0, y: 0, taunted: true },
    { img: 'mhp', x: 0, y: 0, taunted: false },
    { img: 'sg_pao', x: 6, y: 0, taunted: false },
    { img: 'mhp', x: 2, y: 6, taunted: true },
  ])('a $img foe at ($x, $y) turns on the shielded elephant: $taunted', ({ img, x, y, taunted }) => {
    const e = elephant();
    const f = foe(x, y, img);
    const hint = vi.spyOn(f.statehintS, 'Show');
    e.SkillDetail();
    expect(f.can_attack_qz === e).toBe(taunted);
    expect(hint).toHaveBeenCalledTimes(taunted ? 1 : 0);
  });

  it('stops striking while it poses, and strikes again once the pose ends, the shield still up', () => {
    const e = elephant();
    const f = foe(3, 6);
    e.EnterAttack(f);
    run(0.05);
    e.SkillDetail();
    run(0.3);
    expect(f.hp).toBe(1e6);
    run(1.5);
    expect(e.play_skilling).toBe(false);
    expect(e.in_reduction_ing).toBe(true);
    expect(f.hp).toBeLessThan(1e6);
  });
});

describe('elephant: the trunk grab', () => {
  it('pulls the farthest foe onto the free cell nearest the elephant, held in place till the fight starts', () => {
    const e = elephant(0, 5);
    foe(2, 3);
    const far = foe(6, 0);
    e.Holding();
    expect(e.state).toBe(FightState.fixed);
    run(0.25);
    expect(e.node.getChildByName('bizimask')!.active).toBe(true);
    run(0.5 + 0.5 + 0.5 + 0.1);
    // Pulled onto the elephant, then walking to (1, 4), the first free cell around (0, 5).
    expect(cellOf(far)).toEqual([1, 4]);
    expect(ConfigMgr.game_config.map_qzs[0][6]).toBe(0);
    run(1.45);
    expect(far.node.getWorldPosition()).toEqual(ConfigMgr.game_config.map_points[4][1]);
    expect(e.node.getChildByName('bizimask')!.active).toBe(false);
    expect(e.state).toBe(FightState.fixed);
  });

  it('searches again when the cell it meant was taken during the grab', () => {
    const e = elephant(0, 5);
    const far = foe(6, 0);
    e.Holding();
    run(1);
    ConfigMgr.game_config.map_qzs[4][1] = 1;
    run(0.8);
    expect(cellOf(far)).toEqual([1, 5]);
  });

  it('a victim that dies during the grab is not pulled and claims no cell', () => {
    const e = elephant(0, 5);
    const far = foe(6, 0);
    e.Holding();
    const at = far.node.getWorldPosition();
    run(0.8);
    far.Die();
    run(1);
    expect(far.node.getWorldPosition()).toEqual(at);
    expect(ConfigMgr.game_config.map_qzs[4][1]).toBe(0);
  });

  it('with no foe it only takes the fixed state', () => {
    const e = elephant(0, 5);
    e.Holding();
    run(2);
    expect(e.state).toBe(FightState.fixed);
  });
});
