import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HksData } from '../../../../data/tables/types';
import type { Vec2 } from '../../../engine';
import { DataMgr } from '../../data/DataMgr';
import { type Arena, fighterCard, freshArena, run, skillRow, spawn } from '../fightFixture';
import { FightState } from '../FightState';
import { Shi } from './Shi';

let arena: Arena;

const SKILL = { time: 4, buff_attack_speed: 0.5, attack: 1.5 };
const advisor = (start = 1, row = {}) =>
  spawn(arena, fighterCard({ img: 'shi', index: 13, start, attack: 50, attack_speed: 1, ...row }), true, 3, 8, 'shi_0', Shi);
const foe = (x = 3, y = 2) => spawn(arena, fighterCard({ max_hp: 1e6, hit_mp: 0 }), false, x, y);

/** Records where each shot leaves from. */
function shots(a: Shi): Vec2[] {
  const from: Vec2[] = [];
  const fire = a.BulletTo.bind(a);
  a.BulletTo = (start, to, then) => {
    from.push(start);
    fire(start, to, then);
  };
  return from;
}

beforeEach(() => {
  arena = freshArena(
    {},
    [1, 2, 3].map((s) => skillRow('shi', s, SKILL)),
  );
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  DataMgr.selectHks = {};
  vi.restoreAllMocks();
});

describe('advisor: shots', () => {
  it('fires from the second muzzle, then the first, in turn, and hits when its bullet arrives', () => {
    const a = advisor();
    const target = foe();
    const from = shots(a);
    a.StartFight();
    expect(a.sp.animation).toBe('gongji');
    expect(a.sp.timeScale).toBeCloseTo(0.1);
    run(2.15);
    expect(from).toEqual([a.pos2, a.pos1, a.pos2]);
    // 6 rows apart: 714 units at 1600 a second.
    expect(target.hp).toBe(1e6 - 100);
    run(0.5);
    expect(target.hp).toBe(1e6 - 150);
    expect(a.mp).toBe(75);
  });

  it.each([1, 2, 3])('during the skill a star-%i advisor fires within 30 of its own third muzzle, faster and harder', (star) => {
    const a = advisor(star);
    const target = foe();
    const from = shots(a);
    a.StartFight();
    run(0.2);
    a.SkillDetail();
    expect(a.sp.animation).toBe('play' + star);
    const muzzle = [a.pos3_1, a.pos3_2, a.pos3_3][star - 1];
    from.length = 0;
    const hpAt = target.hp;
    run(2.05);
    // The period halves at the next tick (1.0 s), then ticks every 0.5 s.
    expect(from.length).toBe(3);
    for (const p of from) {
      expect(Math.abs(p.x - muzzle.x)).toBeLessThanOrEqual(30);
      expect(Math.abs(p.y - muzzle.y)).toBeLessThanOrEqual(30);
    }
    expect(new Set(from.map((p) => p.x)).size).toBeGreaterThan(1);
    expect(target.hp).toBeLessThan(hpAt);
    run(2);
    expect([a.play_skilling, a.sp.animation]).toEqual([false, 'gongji']);
  });

  it('a player advisor with augment 11 of 20: 95 during the skill (50 x 1.5 + 20), 70 outside it', () => {
    DataMgr.selectHks = { 11: { id: 11, atk: 20, qiziEquipIcon: 'hks11' } as HksData };
    const a = advisor();
    expect(a.GetAttackDamage()).toBe(70);
    a.SkillDetail();
    expect(a.GetAttackDamage()).toBe(95);
    run(4.1);
    expect(a.GetAttackDamage()).toBe(70);
    expect(a.info_pro.eqIcon.node.active).toBe(true);
  });

  it('turned, it takes its muzzles from the new facing', () => {
    const a = advisor();
    foe(0, 8);
    a.StartFight();
    const before = a.pos1;
    run(0.5);
    expect(a.node.angle).toBeCloseTo(-270);
    expect(a.pos1).not.toEqual(before);
    const centre = a.node.getWorldPosition();
    // Facing left, the front corners lie to the left of the centre.
    expect(a.pos1.x).toBeLessThan(centre.x);
    expect(a.pos2.x).toBeLessThan(centre.x);
  });

  it('with nobody left to shoot it wins, and being hit then does not wake it', () => {
    const a = advisor();
    a.StartFight();
    expect(a.state).toBe(FightState.win);
    const target = foe();
    a.SubHp(1);
    run(1);
    expect(a.state).toBe(FightState.win);
    expect(target.hp).toBe(1e6);
  });
});
