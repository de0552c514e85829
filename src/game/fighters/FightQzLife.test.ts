import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigMgr } from '../data/ConfigMgr';
import { HksMgr } from '../data/HksMgr';
import { qel_Event } from '../shell/EventEnum';
import { EventMgr } from '../shell/EventMgr';
import { Buff } from './Buff';
import { type Arena, fighterCard, freshArena, run, spawn, YJQZ } from './fightFixture';
import { FightState } from './FightState';

let arena: Arena;

beforeEach(() => {
  arena = freshArena({ yjqz: YJQZ });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('life and damage', () => {
  it('a piece that takes 7.5 from 7 hit points ends at 0, shows an empty bar and dies once', () => {
    const f = spawn(arena, fighterCard({ max_hp: 7 }), true, 2, 7);
    const die = vi.spyOn(f, 'Die');
    f.SubHp(7.5);
    expect(f.hp).toBe(0);
    expect(f.info_pro.hp_pro.progress).toBe(0);
    expect(f.state).toBe(FightState.die);
    f.SubHp(3);
    f.Die();
    expect(die).toHaveBeenCalledTimes(2);
    expect(f.state).toBe(FightState.die);
  });

  it.each([
    [false, '-12'],
    [true, '12'],
  ])('an enemy hit for 12.7 (big %s) shows "%s" and books half of it', (big, text) => {
    const e = spawn(arena, fighterCard({ index: 9 }), false, 2, 2);
    const show = vi.spyOn(e.damage_labS, big ? 'ShowBig' : 'Show');
    e.SubHp(12.7, big);
    expect(show).toHaveBeenCalledWith(text);
    expect(ConfigMgr.game_config.enmey_damages['9']).toBeCloseTo(6.35);
    expect(e.info_pro.bloodlab.string).toBe('87.3');
  });

  it('a player piece shows no damage numbers', () => {
    const f = spawn(arena, fighterCard(), true, 2, 7);
    const show = vi.spyOn(f.damage_labS, 'Show');
    const big = vi.spyOn(f.damage_labS, 'ShowBig');
    f.SubHp(5);
    f.SubHp(5, true);
    expect(show).not.toHaveBeenCalled();
    expect(big).not.toHaveBeenCalled();
  });

  it('healing stops at the maximum and shows the amount as given; nothing after death', () => {
    const f = spawn(arena, fighterCard({ max_hp: 100 }), true, 2, 7);
    const heal = vi.spyOn(f.damage_labS, 'ShowZhiliao');
    f.SubHp(30);
    f.AddHp(-12.5);
    expect(f.hp).toBe(82.5);
    expect(heal).toHaveBeenLastCalledWith('+-12.5');
    f.AddHp(50);
    expect(f.hp).toBe(100);
    f.Die();
    f.AddHp(10);
    expect(heal).toHaveBeenCalledTimes(2);
  });

  it('death frees the cell, leaves the list, stops every timer, and after the burst destroys the node and emits FqzDie', () => {
    const f = spawn(arena, fighterCard(), true, 2, 7);
    const died = vi.fn();
    EventMgr.onEvent_vemok(qel_Event.FqzDie, died);
    const attack = vi.spyOn(f, 'Attack');
    f.EnterAttack(spawn(arena, fighterCard(), false, 2, 6));
    f.Die();
    expect(ConfigMgr.game_config.map_qzs[7][2]).toBe(0);
    expect(arena.players).not.toContain(f);
    expect(f.sp.node.active).toBe(false);
    expect(f.po_sp.node.active).toBe(true);
    expect(f.po_sp.skin).toBe('red');
    run(0.4);
    expect(died).not.toHaveBeenCalled();
    expect(f.node.isValid).toBe(true);
    run(0.2);
    expect(died).toHaveBeenCalledTimes(1);
    expect(f.node.isValid).toBe(false);
    expect(attack).not.toHaveBeenCalled();
  });

  it("a fighter set up twice (a horse's partner when they combine) keeps one glow, which still plays", () => {
    const f = spawn(arena, fighterCard({ max_mp: 10, att_mp: 10 }), true, 2, 7);
    const glow = f.baiguang_sp;
    f.Init(fighterCard({ max_hp: 300, max_mp: 10, att_mp: 10 }), true, 2, 7);
    run(0.1);
    expect(f.node.children.filter((n) => n.name.startsWith('baiguang'))).toEqual([glow.node]);
    expect(f.baiguang_sp).toBe(glow);
    expect(f.max_hp).toBe(300);
    f.AddMp();
    f.AddMp();
    expect(glow.node.active).toBe(true);
  });

  it('a winner that is hit fights again', () => {
    const f = spawn(arena, fighterCard(), true, 2, 7);
    f.StartFight();
    expect(f.state).toBe(FightState.win);
    const start = vi.spyOn(f, 'StartFight');
    f.SubHp(1);
    expect(start).toHaveBeenCalledTimes(1);
  });
});

describe('formulas and buffs', () => {
  it('buffs multiply the period and the synergy divides it for player pieces only', () => {
    const f = spawn(arena, fighterCard({ attack_speed: 1 }), true, 2, 7);
    const e = spawn(arena, fighterCard({ attack_speed: 1 }), false, 2, 2);
    for (const x of [f, e]) {
      const a = new Buff(10);
      a._attack_speed = 0.5;
      const b = new Buff(10);
      b._attack_speed = 0.8;
      x.AddBuff(a);
      x.AddBuff(b);
    }
    expect(f.GetAttackSpeed()).toBeCloseTo(0.4);
    arena.fetterMgr.yjqzAddBuff = true;
    expect(f.GetAttackSpeed()).toBeCloseTo(0.32);
    expect(e.GetAttackSpeed()).toBeCloseTo(0.4);
  });

  it('damage: buffs multiply it, the synergy term is the player side only', () => {
    const f = spawn(arena, fighterCard({ attack: 10 }), true, 2, 7);
    const e = spawn(arena, fighterCard({ attack: 10 }), false, 2, 2);
    const strong = new Buff(5);
    strong._attack = 1.5;
    f.AddBuff(strong);
    arena.fetterMgr.yjqzAddBuff = true;
    expect(f.GetAttackDamage()).toBeCloseTo(18);
    expect(e.GetAttackDamage()).toBe(10);
    expect(f.GetAttackDamageXian()).toBe(12);
    expect(f.GetAttackSpeedXian()).toBeCloseTo(0.8);
  });

  it('augment 19 scales the immortal terms by the clan count', () => {
    const f = spawn(arena, fighterCard({ attack: 10, attack_speed: 1 }), true, 2, 7);
    vi.spyOn(HksMgr.Instance, 'Hks19', 'get').mockReturnValue({ atk: 0.1, atkSpeed: 0.5 } as never);
    vi.spyOn(HksMgr.Instance, 'XianQzNum', 'get').mockReturnValue(2);
    expect(f.GetAttackDamageXian()).toBe(12);
    expect(f.GetAttackSpeedXian()).toBeCloseTo(0.5);
  });

  it('a buff lasts its time and at most one frame more; one of duration 0 goes on the next frame', () => {
    const f = spawn(arena, fighterCard(), true, 2, 7);
    const none = new Buff(0);
    const short = new Buff(0.05);
    f.AddBuff(none);
    f.AddBuff(short);
    run(1 / 60);
    expect(f.buffs).toEqual([short]);
    run(3 / 60);
    expect(f.buffs).toEqual([short]);
    run(1 / 60);
    expect(f.buffs).toEqual([]);
  });

  it('life steal sums the buffs', () => {
    const f = spawn(arena, fighterCard(), true, 2, 7);
    for (const share of [0.1, 0.25]) {
      const b = new Buff(3);
      b._suckblood = share;
      f.AddBuff(b);
    }
    expect(f.GetSuckBlood()).toBeCloseTo(0.35);
  });

  it("the pairing raises a player piece's hit points; an enemy's stay", () => {
    const f = spawn(arena, fighterCard({ max_hp: 100 }), true, 2, 7);
    const e = spawn(arena, fighterCard({ max_hp: 100 }), false, 2, 2);
    f.YjqzResetInfo(true);
    e.YjqzResetInfo(true);
    f.YjqzResetInfo(false);
    expect([f.max_hp, f.hp]).toEqual([150, 150]);
    expect([e.max_hp, e.hp]).toEqual([100, 100]);
  });
});
