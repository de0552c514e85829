import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigMgr } from '../../../data/ConfigMgr';
import { type Arena, cellPoint, fighterCard, run, skillRow, spawn } from '../../fightFixture';
import type { FightQzBase } from '../../FightQzBase';
import { StateHintEnum } from '../../StateHintS';
import { XianDi } from './XianDi';
import { spawnXian, xianArena } from './xianFixture';

let arena: Arena;

const SKILL = { damage: 150, damage2: 120, scale: 1, Reduction: 0.4, time: 4 };
const emperor = (x = 3, y = 5, isPlayer = true) =>
  spawnXian(arena, XianDi, 'xianDi', isPlayer, x, y, { index: 131, max_hp: 10000, att_mp: 20, hit_mp: 10 });
const foe = (x: number, y: number, isPlayer = false) => spawn(arena, fighterCard({ index: 5, max_hp: 1e6, hit_mp: 0, max_mp: 1e6 }), isPlayer, x, y);
const lost = (f: FightQzBase) => 1e6 - f.hp;

beforeEach(() => {
  arena = xianArena([1, 2, 3].map((s) => skillRow('xianDi', s, SKILL)));
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('immortal emperor: the entry', () => {
  it('is invisible for its first 0.1 s, then shows itself with a blast that hurts the foes around it a second after they meet it', () => {
    const near = foe(3, 4);
    const far = foe(3, 1);
    const d = emperor();
    expect(d.node.opacity).toBe(0);
    run(0.08);
    expect(d.node.opacity).toBe(0);
    run(0.05);
    expect([d.node.opacity, d.kaizhanNode.active, d.kaizhanSp.skin]).toEqual([255, true, 'red1']);
    run(0.9);
    expect(lost(near)).toBe(0);
    run(0.2);
    expect([lost(near), lost(far), d.kaizhanNode.active]).toEqual([150, 0, false]);
  });

  it('summoned on a free cell it stays there; on a taken cell it walks to the nearest free one, leaving that cell marked', () => {
    const stay = emperor(3, 5);
    const sitter = foe(3, 6, true);
    const moved = emperor(3, 6);
    expect(moved.mapExistQz).toBe(true);
    run(1);
    expect([moved.index_x, moved.index_y]).toEqual([2, 5]);
    const g = ConfigMgr.game_config.map_qzs;
    expect([g[6][3], g[5][2]]).toEqual([1, 1]);
    run(1.5);
    expect(moved.node.getWorldPosition()).toEqual(cellPoint(2, 5));
    expect([stay.index_x, stay.index_y, sitter.index_y]).toEqual([3, 5, 6]);
  });
});

describe('immortal emperor: the wave and the reduction', () => {
  it('its wave hurts and taunts the foes it meets; the ward shows while the reduction lasts', () => {
    const d = emperor();
    run(2);
    const f = foe(4, 4);
    const hint = vi.spyOn(f.statehintS, 'Show');
    d.SkillDetail();
    run(0.05);
    expect([lost(f), f.can_attack_qz]).toEqual([120, d]);
    expect(hint).toHaveBeenCalledWith(StateHintEnum.Cf, 2);
    expect(d.reductionNode.active).toBe(true);
    run(1);
    expect([d.play_skilling, d.skillNode.active, d.in_reduction_ing]).toEqual([false, false, true]);
    run(3);
    expect([d.in_reduction_ing, d.reductionNode.active]).toEqual([false, false]);
  });

  it('with a reduction of 0.4 a hit of 100 takes 60, and no mana comes from hits or strikes; after its time 100 again', () => {
    const d = emperor();
    run(2);
    d.SkillDetail();
    d.SubHp(100);
    d.AddMp(true);
    expect([d.hp, d.mp]).toEqual([9940, 0]);
    run(4.1);
    d.SubHp(100);
    expect([d.hp, d.mp]).toEqual([9840, 10]);
  });
});
