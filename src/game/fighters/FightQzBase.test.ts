import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BoxCollider, Node, director } from '../../engine';
import { collisions } from '../../engine';
import { ConfigMgr } from '../data/ConfigMgr';
import { HksMgr } from '../data/HksMgr';
import { qel_Event } from '../shell/EventEnum';
import { EventMgr } from '../shell/EventMgr';
import { Buff } from './Buff';
import { type Arena, cellPoint, fighterCard, freshArena, spawn } from './fightFixture';
import { FightState } from './FightState';

const YJQZ = { name: '御驾亲征', desc: '', cards: ['ma', 'shuai'], attack: 0.2, attackSpeed: 0.25, blood: 0.5 };

let arena: Arena;

beforeEach(() => {
  arena = freshArena({ yjqz: YJQZ });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

/** Runs the clock by whole frames up to `seconds` after now. */
const run = (seconds: number) => director.advance(seconds);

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

  it('the pairing raises a player piece\'s hit points; an enemy\'s stay', () => {
    const f = spawn(arena, fighterCard({ max_hp: 100 }), true, 2, 7);
    const e = spawn(arena, fighterCard({ max_hp: 100 }), false, 2, 2);
    f.YjqzResetInfo(true);
    e.YjqzResetInfo(true);
    f.YjqzResetInfo(false);
    expect([f.max_hp, f.hp]).toEqual([150, 150]);
    expect([e.max_hp, e.hp]).toEqual([100, 100]);
  });
});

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
});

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
    for (const [x, y] of [[0, 3], [1, 3], [1, 4], [1, 5], [0, 5]]) g.map_qzs[y][x] = 1;
    const f = spawn(arena, fighterCard(), true, 3, 9);
    const foes = [[6, 0], [0, 4], [4, 6], [2, 6], [6, 5], [3, 1]].map(([x, y]) => spawn(arena, fighterCard(), false, x, y));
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

  it('the chariot\'s opening cell is the first free one toward the far edge', () => {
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
