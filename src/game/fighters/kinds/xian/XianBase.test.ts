import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HksMgr } from '../../../data/HksMgr';
import { Buff } from '../../Buff';
import { type Arena, YJQZ, fighterCard, run, spawn } from '../../fightFixture';
import { XianChe } from './XianChe';
import { XianDi } from './XianDi';
import { XianXiang } from './XianXiang';
import { chooseHks, spawnXian, xianArena } from './xianFixture';

let arena: Arena;

beforeEach(() => {
  arena = xianArena([], [], { yjqz: YJQZ });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

const halved = () => {
  const b = new Buff(10);
  b._attack = 0.5;
  b._attack_speed = 0.5;
  return b;
};

// Attack 100, period 1; the pairing adds 0.2 attack and 0.25 speed; the clan augment 0.1 attack
// and 0.2 speed per clan piece, counted 2.
describe('the clan formulas', () => {
  it.each([
    { who: 'player', pairing: false, hks19: false, damage: 100, period: 1 },
    { who: 'player', pairing: true, hks19: false, damage: 120, period: 0.8 },
    { who: 'player', pairing: false, hks19: true, damage: 120, period: 1 / 1.4 },
    { who: 'player', pairing: true, hks19: true, damage: 140, period: 1 / 1.65 },
    { who: 'enemy', pairing: true, hks19: true, damage: 100, period: 1 },
  ])(
    '$who, pairing $pairing, clan augment $hks19: $damage a strike every $period s; buffs do not count',
    ({ who, pairing, hks19, damage, period }) => {
      arena.fetterMgr.yjqzAddBuff = pairing;
      if (hks19) chooseHks(19, { atk: 0.1, atkSpeed: 0.2 });
      HksMgr.Instance.xianQzNum = 2;
      const f = spawnXian(arena, XianXiang, 'xianXiang', who === 'player', 3, who === 'player' ? 8 : 1, { attack: 100, attack_speed: 1 });
      f.AddBuff(halved());
      expect(f.GetAttackDamage()).toBe(damage);
      expect(f.GetAttackSpeed()).toBeCloseTo(period, 10);
    },
  );

  it("the clan augment lifts a player piece's hit points by its share per clan piece, rounded down and refilled", () => {
    chooseHks(19, { blood: 0.25 });
    HksMgr.Instance.xianQzNum = 3;
    const f = spawnXian(arena, XianXiang, 'xianXiang', true, 3, 8, { max_hp: 101 });
    expect([f.max_hp, f.hp]).toEqual([176, 176]);
    expect(spawnXian(arena, XianXiang, 'xianXiang', false, 3, 1, { max_hp: 101 }).max_hp).toBe(101);
  });
});

describe('the clan melee loop', () => {
  it('strikes a foe beside it after its delay, and while its skill runs neither strikes nor searches', () => {
    const c = spawnXian(arena, XianChe, 'xianChe', true, 3, 6, { index: 116, attack: 30 });
    const f = spawn(arena, fighterCard({ max_hp: 1e6, max_mp: 1e6, hit_mp: 0 }), false, 3, 5);
    c.StartFight();
    run(0.1 + 0.5 + 0.02);
    expect(f.hp).toBe(1e6 - 30);
    c.play_skilling = true;
    const search = vi.spyOn(c, 'GetWayAndEnmey');
    f.Die();
    run(2);
    expect(search).not.toHaveBeenCalled();
    c.play_skilling = false;
    run(1);
    expect(search).toHaveBeenCalled();
  });

  it('the emperor strikes after 0.2 s', () => {
    const d = spawnXian(arena, XianDi, 'xianDi', true, 3, 6, { index: 131, attack: 30 });
    const f = spawn(arena, fighterCard({ max_hp: 1e6, max_mp: 1e6, hit_mp: 0 }), false, 3, 5);
    d.EnterAttack(f);
    run(0.1 + 0.2 + 0.02);
    expect(f.hp).toBe(1e6 - 30);
  });
});
