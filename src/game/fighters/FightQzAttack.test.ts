import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BoxCollider, Node, collisions, director } from '../../engine';
import { ConfigMgr } from '../data/ConfigMgr';
import { Buff } from './Buff';
import { type Arena, cellPoint, fighterCard, freshArena, run, spawn } from './fightFixture';
import { FightState } from './FightState';

let arena: Arena;

beforeEach(() => {
  arena = freshArena();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('attack loop and mana', () => {
  it('ticks 0.1 s after arming and then every period; a period halved at 1.5 s re-arms at the 2.0 s tick', () => {
    const f = spawn(arena, fighterCard({ attack_speed: 1, max_hp: 1000 }), true, 3, 6);
    const foe = spawn(arena, fighterCard({ max_hp: 1000 }), false, 3, 5);
    const ticks: number[] = [];
    const start = director.time;
    const original = f.Attack.bind(f);
    f.Attack = () => {
      ticks.push(Math.round((director.time - start) * 100) / 100);
      original();
    };
    f.EnterAttack(foe);
    run(1.5);
    const haste = new Buff(10);
    haste._attack_speed = 0.5;
    f.AddBuff(haste);
    run(1.3);
    expect(ticks).toEqual([0.1, 1, 2, 2.5]);
    expect(f.sp.timeScale).toBeCloseTo(2);
  });

  it('each strike hits after the delay, gives mana and plays the strike', () => {
    const f = spawn(arena, fighterCard({ attack: 7, att_mp: 25 }), true, 3, 6);
    const foe = spawn(arena, fighterCard({ max_hp: 100, hit_mp: 10 }), false, 3, 5);
    f.EnterAttack(foe);
    run(0.1);
    expect(f.sp.animation).toBe('gongji');
    expect(foe.hp).toBe(100);
    run(0.2);
    expect(foe.hp).toBe(93);
    expect(f.mp).toBe(25);
    expect(foe.mp).toBe(10);
    expect(ConfigMgr.game_config.enmey_damages['1']).toBeCloseTo(3.5);
  });

  it('the fifth mana event after four strikes starts the skill, empties the bar and drops its gain', () => {
    const f = spawn(arena, fighterCard({ max_mp: 100, att_mp: 25, hit_mp: 10 }), true, 3, 6);
    const shown: number[] = [];
    vi.spyOn(f.info_pro, 'UpdateMp').mockImplementation((r) => shown.push(r));
    const skill = vi.spyOn(f, 'SkillDetail');
    for (let i = 0; i < 4; i++) f.AddMp(true);
    expect(shown).toEqual([0.25, 0.5, 0.75, 1]);
    f.AddMp(false);
    expect([f.mp, f.skill_jie, shown.at(-1)]).toEqual([0, 1, 0]);
    expect(f.in_enter_skinging).toBe(true);
    expect(f.baiguang_sp.node.active).toBe(true);
    f.AddMp(true);
    expect(f.mp).toBe(0);
    f.AddMpHks(30);
    expect(f.mp).toBe(30);
    run(0.7);
    expect(f.in_enter_skinging).toBe(false);
    expect(f.baiguang_sp.node.active).toBe(false);
    expect(skill).toHaveBeenCalledTimes(1);
  });

  it('three skill stages fill their bars in turn', () => {
    const f = spawn(arena, fighterCard({ max_mp: 50, att_mp: 50, skillJieshu: 3 }), true, 3, 6);
    const stages = () => f.info_pro.mp_pro2.map((b) => b.progress);
    expect(f.info_pro.mp_pro.node.active).toBe(false);
    f.AddMp();
    expect(stages()).toEqual([1, 0, 0]);
    f.AddMp();
    expect(f.skill_jie).toBe(1);
    expect(stages()).toEqual([1, 0, 0]);
    f.in_enter_skinging = false;
    f.AddMp();
    expect(stages()).toEqual([1, 1, 0]);
  });

  it('a stunned fighter whose bar fills starts its skill when the stun ends', () => {
    const f = spawn(arena, fighterCard({ max_mp: 10, att_mp: 10 }), true, 3, 6);
    const glow = vi.spyOn(f, 'PlaySkillStartEnd');
    f.LongjuanfengXuanyun(2);
    run(0.5);
    f.AddMp();
    f.AddMp();
    expect(f.skill_jie).toBe(1);
    run(1.4);
    expect(glow).not.toHaveBeenCalled();
    run(0.2);
    expect(glow).toHaveBeenCalledTimes(1);
    expect(f.xuanyuning).toBe(false);
  });

  it('a stun skips the attack ticks but keeps the timer', () => {
    const f = spawn(arena, fighterCard({ attack: 5 }), true, 3, 6);
    const foe = spawn(arena, fighterCard({ max_hp: 100 }), false, 3, 5);
    f.LongjuanfengXuanyun(1.5);
    f.EnterAttack(foe);
    run(1.2);
    expect(foe.hp).toBe(100);
    run(1.2);
    expect(foe.hp).toBe(95);
  });

  it('a target that walks off is given up and the fighter searches again', () => {
    const f = spawn(arena, fighterCard(), true, 3, 6);
    const foe = spawn(arena, fighterCard(), false, 3, 5);
    f.EnterAttack(foe);
    foe.state = FightState.move;
    const search = vi.spyOn(f, 'GetWayAndEnmey');
    run(0.1);
    expect(search).toHaveBeenCalledTimes(1);
  });

  it('a target lost before the first tick cancels that tick too: one search, one walk', () => {
    const f = spawn(arena, fighterCard({ attack_speed: 0.05 }), true, 3, 6);
    const foe = spawn(arena, fighterCard(), false, 3, 5);
    spawn(arena, fighterCard(), false, 3, 1);
    f.EnterAttack(foe);
    foe.Die();
    const search = vi.spyOn(f, 'GetWayAndEnmey');
    const step = vi.spyOn(f, 'MoveTo');
    run(0.5);
    expect(search).toHaveBeenCalledTimes(1);
    expect(step).toHaveBeenCalledTimes(1);
  });
});

describe('hits of effect nodes', () => {
  function effect(name: string, hit: object, at: { x: number; y: number }): Node {
    const n = Object.assign(new Node(name), hit);
    arena.EffNode.addChild(n);
    n.setWorldPosition(at);
    n.addComponent(BoxCollider).size = { width: 20, height: 20 };
    return n;
  }

  beforeEach(() => (collisions.enabled = true));

  it('a node named "xianDiKaizhan" hurts 1 s after touching, even once the fighter has moved away', () => {
    const f = spawn(arena, fighterCard({ max_hp: 100 }), true, 3, 7);
    const n = effect('xianDiKaizhan', { is_player: false, damage: 9 }, cellPoint(3, 7));
    run(0.1);
    n.destroy();
    expect(f.hp).toBe(100);
    run(1);
    expect(f.hp).toBe(91);
  });

  it('a node named "ssz_jian" hurts only when it leaves', () => {
    const f = spawn(arena, fighterCard({ max_hp: 100 }), false, 3, 3);
    const n = effect('ssz_jian_1', { is_player: true, damage: 5 }, cellPoint(3, 3));
    run(0.2);
    expect(f.hp).toBe(100);
    n.setWorldPosition(cellPoint(0, 9));
    run(0.1);
    expect(f.hp).toBe(95);
  });

  it('effects of the own side never hurt; an enemy effect books damage to its card', () => {
    const f = spawn(arena, fighterCard({ max_hp: 100 }), true, 3, 7);
    effect('pao_texiao1', { is_player: true, damage: 50 }, cellPoint(3, 7));
    effect('cc_dian', { is_player: false, damage: 4, index: 16 }, cellPoint(3, 7));
    run(0.1);
    expect(f.hp).toBe(96);
    expect(ConfigMgr.game_config.enmey_damages['16']).toBe(4);
  });

  it('a taunt makes the taunter the target and shows the hint for 2 s', () => {
    const f = spawn(arena, fighterCard(), false, 3, 3);
    const taunter = spawn(arena, fighterCard(), true, 3, 4);
    effect('xianDiSkill', { is_player: true, damage: 1, can_attack_qz: taunter }, cellPoint(3, 3));
    run(0.1);
    expect(f.can_attack_qz).toBe(taunter);
    expect(f.statehintS.lab.string).toBe('嘲讽');
    run(2);
    expect(f.statehintS.lab.string).toBe('');
  });
});
