import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataMgr } from '../../data/DataMgr';
import { type Arena, run, skillRow } from '../fightFixture';
import { FightState } from '../FightState';
import { foe, kindArena, spawnKind } from './kindFixture';

let arena: Arena;

const SKILLS = [
  skillRow('bing', 1, { damage: 120, time: 3, buff_attack_speed: 0.7, attack: 1.3 }),
  skillRow('bing', 2, { damage: 220, time: 4, buff_attack_speed: 0.6, attack: 1.5 }),
  skillRow('bing', 3, { damage: 400, time: 5, buff_attack_speed: 0.5, attack: 1.8 }),
];

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  arena = kindArena(SKILLS);
  DataMgr.qzUseSkin = 0;
});

afterEach(() => vi.restoreAllMocks());

describe('the plain soldier', () => {
  it.each([
    [1, 3, 0.7, 1.3],
    [2, 4, 0.6, 1.5],
    [3, 5, 0.5, 1.8],
  ])('star %i: for %i s it strikes with period × %f and damage × %f, as big hits without mana', (star, seconds, period, power) => {
    const s = spawnKind(arena, 'bing', star, true, 3, 5, { attack: 10, attack_speed: 1 });
    const target = foe(arena, 3, 4);
    s.SkillDetail();
    expect(s.GetAttackSpeed()).toBeCloseTo(period);
    expect(s.GetAttackDamage()).toBeCloseTo(10 * power);
    const big = vi.spyOn(target, 'SubHp');
    s.EnterAttack(target);
    run(0.35);
    expect(s.sp.animation).toBe('play');
    expect(big).toHaveBeenLastCalledWith(10 * power, true, false);
    expect(s.mp).toBe(0);
    run(seconds - 0.3);
    expect(s.play_skilling).toBe(false);
    run(0.05);
    expect(s.GetAttackSpeed()).toBe(1);
  });

  it('the skill starts with its glow, not after it', () => {
    const s = spawnKind(arena, 'bing', 1, true, 3, 5);
    s.PlaySkillStartEnd();
    expect([s.play_skilling, s.baiguang_sp.node.active]).toEqual([true, true]);
    run(0.7);
    expect(s.baiguang_sp.node.active).toBe(false);
  });

  it('the group pose: up, held, settled after 5 s; a start meanwhile does nothing', () => {
    const s = spawnKind(arena, 'bing', 1, true, 3, 8);
    foe(arena, 3, 7);
    s.StartFetter();
    expect([s.state, s.sp.animation]).toEqual([FightState.infetter, 'huang']);
    run(0.7);
    expect(s.sp.animation).toBe('huang2');
    s.StartFight();
    expect(s.state).toBe(FightState.infetter);
    run(4.35);
    expect([s.state, s.sp.animation]).toEqual([FightState.default, 'huang3']);
  });
});

describe('the grenadier', () => {
  it("has 0.6 of the card's mana bar and its grenade shows; combining with a horse restores the combined card's bar", () => {
    const s = spawnKind(arena, 'bing', 1, true, 2, 8, { max_mp: 80 });
    s.BecomePaobing();
    expect([s.max_mp, s.sl.active]).toEqual([48, true]);
    const horse = spawnKind(arena, 'ma', 1, true, 2, 7);
    s.SetMa(horse);
    expect([s.is_paobing, s.max_mp, s.sl.active]).toEqual([false, 90, false]);
  });

  it.each([
    [1, [220, 0]],
    [2, [220, 220]],
  ])('a star-%i grenade hits the target cell, and from star 2 the 3 × 3 around it', (star, taken) => {
    SKILLS[star - 1].damage = 220;
    const s = spawnKind(arena, 'bing', star, false, 3, 0, { attack_speed: 1, index: 2 });
    const far = foe(arena, 3, 9, true);
    const beside = foe(arena, 4, 8, true);
    const book = vi.spyOn(arena.logicMgr, 'AddIndexDamage');
    s.BecomePaobing();
    s.SkillDetail2();
    expect([s.play_skilling, s.sl.active, s.sp.animation]).toEqual([true, false, 'pao']);
    run(1.5);
    expect(s.sl.active).toBe(true);
    run(2);
    expect([far, beside].map((f) => 10000 - f.hp)).toEqual(taken);
    expect(book.mock.calls.filter((c) => c[0] === 2).length).toBe(taken.filter((d) => d > 0).length);
  });

  it('a farthest foe that dies during the wind-up gives way to the new farthest; with none the grenade stays', () => {
    const s = spawnKind(arena, 'bing', 1, true, 3, 9);
    const far = foe(arena, 3, 0);
    const near = foe(arena, 3, 3);
    s.BecomePaobing();
    s.SkillDetail2();
    far.node.destroy();
    run(0.5);
    run(2);
    expect(near.hp).toBeLessThan(10000);
    near.node.destroy();
    run(0.1);
    s.SkillDetail2();
    expect([s.play_skilling, s.sl.active]).toEqual([false, true]);
  });
});

describe('the mounted archer', () => {
  function archer(isPlayer = true) {
    const horse = spawnKind(arena, 'ma', 1, isPlayer, 3, isPlayer ? 7 : 2);
    const s = spawnKind(arena, 'bing', 1, isPlayer, 3, isPlayer ? 8 : 1, { attack: 30 });
    s.SetMa(horse);
    horse.SetBing(s);
    // The transformation lasts 1.5 s.
    run(1.6);
    return s;
  }

  it('with no foe stops its timer and holds its pose, no win', () => {
    const s = archer();
    s.StartFight();
    expect(s.state).not.toBe(FightState.win);
    expect(s.sp.animation).not.toBe('win');
  });

  it('shoots from range: an arrow half a second after the draw, the hit on arrival', () => {
    const s = archer();
    const target = foe(arena, 1, 2);
    s.StartFight();
    run(0.15);
    expect(s.sp.animation).toBe('gongji2');
    expect(target.hp).toBe(10000);
    run(0.5 + 0.45);
    expect(target.hp).toBe(10000 - s.GetAttackDamage());
    expect(s.mp).toBeGreaterThan(0);
  });

  it('a shot whose shooter is destroyed in flight deals nothing; a dying shooter still hits', () => {
    const s = archer();
    const target = foe(arena, 3, 5);
    s.StartFight();
    run(0.65);
    s.Die();
    run(0.4);
    expect(target.hp).toBe(10000 - s.GetAttackDamage());
    const again = archer();
    const t2 = foe(arena, 4, 0);
    again.EnterAttack(t2);
    run(0.65);
    again.node.destroy();
    run(1);
    expect(t2.hp).toBe(10000);
  });

  it('its piercing arrow flies after the draw and hurts each foe in its way as it leaves them', () => {
    const s = archer(false);
    const first = foe(arena, 3, 5, true);
    const second = foe(arena, 3, 8, true);
    const aside = foe(arena, 0, 6, true);
    s.can_attack_qz = first;
    s.BmySkillDetail();
    expect(s.play_skilling).toBe(true);
    run(1.9);
    expect(first.hp).toBe(10000);
    run(1.4);
    expect([first.hp, second.hp, aside.hp]).toEqual([9900, 9900, 10000]);
    expect(s.play_skilling).toBe(false);
  });
});
