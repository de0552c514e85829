import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigMgr } from '../../../data/ConfigMgr';
import { type Arena, fighterCard, run, skillRow, spawn } from '../../fightFixture';
import { FightState } from '../../FightState';
import { XianBing } from './XianBing';
import { chooseHks, spawnXian, watchBadges, xianArena } from './xianFixture';

let arena: Arena;

const soldier = (x = 3, y = 8, isPlayer = true, card = {}) =>
  spawnXian(arena, XianBing, 'xianBing', isPlayer, x, y, { index: 62, attack: 40, max_mp: 100, att_mp: 25, hit_mp: 0, ...card });
const foe = (x: number, y: number, hp = 1e6, isPlayer = false) =>
  spawn(arena, fighterCard({ index: 5, max_hp: hp, hit_mp: 0, max_mp: 1e6 }), isPlayer, x, y);

beforeEach(() => {
  arena = xianArena([1, 2, 3].map((s) => skillRow('xianBing', s, { damage: 100, can_send: 2 })));
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('immortal soldier: the ranged loop', () => {
  it('shoots the nearest foe on screen, not the nearest on the grid, and a bolt flies from its muzzle', () => {
    const s = soldier(3, 8);
    // Nearer on the grid, farther on screen (rows lie 119 px apart, columns 100).
    foe(3, 4);
    const near = foe(0, 5);
    s.StartFight();
    expect(s.can_attack_qz).toBe(near);
    run(0.1 + 0.4 + 0.05);
    expect(arena.EffNode.children.some((n) => n.name === 'bullet' && n.active)).toBe(true);
    run(1);
    expect(near.hp).toBe(1e6 - 40);
  });

  it('gains its mana when the bolt lands, even on a target that died meanwhile, and deals nothing then', () => {
    const s = soldier(3, 8);
    const f = foe(3, 3, 100);
    s.StartFight();
    run(0.1 + 0.4 + 0.05);
    f.SubHp(100);
    expect(f.state).toBe(FightState.die);
    run(1);
    expect(s.mp).toBe(25);
  });

  it('keeps shooting a target that walks, and never searches a path', () => {
    const s = soldier(3, 8);
    const f = foe(3, 6);
    const search = vi.spyOn(s, 'GetWayAndEnmey');
    s.StartFight();
    f.state = FightState.move;
    run(3.05);
    expect(search).not.toHaveBeenCalled();
    expect(s.can_attack_qz).toBe(f);
    expect(f.hp).toBe(1e6 - 3 * 40);
  });

  it('looks for the next foe when its target is gone, and poses in victory with none left', () => {
    const s = soldier(3, 8);
    const first = foe(3, 6, 40);
    const second = foe(5, 5);
    s.StartFight();
    run(1.2);
    expect(first.state).toBe(FightState.die);
    run(1.2);
    expect(s.can_attack_qz).toBe(second);
    second.Die();
    run(2);
    expect(s.state).toBe(FightState.win);
  });

  it('an enemy soldier books its bolts under its card in the damage tally', () => {
    const s = soldier(3, 1, false);
    foe(3, 6, 1e6, true);
    s.StartFight();
    run(1.5);
    expect(ConfigMgr.game_config.enmey_damages['62']).toBe(40);
  });
});

describe('immortal soldier: damage and heal by augment', () => {
  it.each([
    { side: 'player', hks15: 0.5, hks12: 0, attack: 60, heal: 100 },
    { side: 'player', hks15: null, hks12: 0.5, attack: 40, heal: 150 },
    { side: 'player', hks15: 0, hks12: 0.5, speed: 0.2, attack: 40, heal: 130 },
    { side: 'enemy', hks15: 0.5, hks12: 0.5, speed: 0.2, attack: 40, heal: 100 },
  ])('$side with augment 15 $hks15 and 12 $hks12: strikes $attack, heals $heal', ({ side, hks15, hks12, speed, attack, heal }) => {
    if (hks15 !== null) chooseHks(15, { atk: hks15, atkSpeed: speed ?? 0 });
    if (hks12) chooseHks(12, { atk: hks12 });
    const s = soldier(3, side === 'player' ? 8 : 1, side === 'player');
    expect([s.GetAttackDamage(), s.GetSkillDamage()]).toEqual([attack, heal]);
  });

  it('with no augment a player soldier shows no badge and keeps its card hit points', () => {
    const badges = watchBadges();
    expect(soldier().max_hp).toBe(100);
    expect(badges()).toEqual([]);
  });

  it.each([
    { chosen: [15, 19], shown: ['1:hks15', '2:hks19'] },
    { chosen: [12, 15, 19], shown: ['1:hks12', '2:hks15', '3:hks19'] },
    { chosen: [19], shown: ['1:hks19'] },
  ])('augments $chosen show as $shown on a player soldier, none on an enemy', ({ chosen, shown }) => {
    for (const id of chosen) chooseHks(id, { atk: 0.1 });
    const badges = watchBadges();
    soldier(3, 1, false);
    expect(badges()).toEqual([]);
    soldier();
    expect(badges()).toEqual(shown);
  });
});

describe('immortal soldier: the heal', () => {
  it('heals the two allies with the fewest hit points, never itself, where they stood when picked', () => {
    const s = soldier(3, 8);
    const [a, b, c] = [foe(1, 9, 1000, true), foe(2, 9, 1000, true), foe(4, 9, 1000, true)];
    a.hp = 50;
    b.hp = 10;
    c.hp = 30;
    s.hp = 1;
    s.SkillDetail();
    expect(s.play_skilling).toBe(true);
    run(0.15);
    b.node.setPosition(b.node.x + 300, b.node.y);
    run(1.5);
    expect([a.hp, b.hp, c.hp, s.hp]).toEqual([50, 110, 130, 1]);
    expect(s.play_skilling).toBe(false);
  });

  it('a heal is capped at the maximum and still shows its "+" label; one that lands on a dead ally does nothing', () => {
    const s = soldier(3, 8);
    const full = foe(1, 9, 1000, true);
    const dying = foe(2, 9, 1000, true);
    full.hp = 950;
    dying.hp = 1;
    const label = vi.spyOn(full.damage_labS, 'ShowZhiliao');
    s.SkillDetail();
    run(0.2);
    dying.SubHp(5);
    run(1.5);
    expect(full.hp).toBe(1000);
    expect(label).toHaveBeenCalledWith('+100');
    expect(dying.state).toBe(FightState.die);
  });

  it('starts its skill at once after the glow shows, and heal bolts come from a pool that is reused', () => {
    const s = soldier(3, 8);
    foe(1, 9, 1000, true);
    s.mp = s.max_mp;
    s.AddMp();
    expect([s.play_skilling, s.in_enter_skinging, s.baiguang_sp.node.active]).toEqual([true, false, true]);
    run(2);
    expect(s.zhiliaos.length).toBe(1);
    const bolt = s.zhiliaos[0];
    s.SkillDetail();
    run(2);
    expect(s.zhiliaos).toEqual([bolt]);
  });
});
