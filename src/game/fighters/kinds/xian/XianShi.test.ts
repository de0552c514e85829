import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FetterMgr } from '../../../match/FetterMgr';
import { type Arena, fighterCard, run, skillRow, spawn } from '../../fightFixture';
import { FightState } from '../../FightState';
import { XianBing } from './XianBing';
import { XianShi } from './XianShi';
import { spawnXian, xianArena } from './xianFixture';

let arena: Arena;

const advisor = (x = 3, y = 7, star = 1, isPlayer = true) =>
  spawnXian(arena, XianShi, 'xianShi', isPlayer, x, y, {
    index: 67 + star,
    start: star,
    attack: 20,
    max_hp: 1000,
    max_mp: 1e6,
    att_mp: 0,
    hit_mp: 0,
  });
const soldier = (x: number, y: number, star = 1) => spawnXian(arena, XianBing, 'xianBing', true, x, y, { index: 62, start: star });
const foe = (x: number, y: number, hp = 1e6) => spawn(arena, fighterCard({ index: 5, max_hp: hp, hit_mp: 0, max_mp: 1e6 }), false, x, y);

beforeEach(() => {
  // Fused rows 71-106: the card's max_hp tells them apart.
  const fused = Array.from({ length: 36 }, (_, i) =>
    fighterCard({ index: 71 + i, img: 'xianShi', start: 1, max_hp: 2000 + i, max_mp: 1e6, att_mp: 0, hit_mp: 0 }),
  );
  const skills = Array.from({ length: 12 }, (_, i) =>
    skillRow('xianShi', i + 1, { damage: 300 + i, damage2: 150, damageTimes: 2, damage3: 40, time: 3 }),
  );
  arena = xianArena(skills, fused);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  run(0.1);
});

afterEach(() => vi.restoreAllMocks());

describe('immortal advisor: absorbing soldiers', () => {
  it('a 2-star advisor with three 1-star soldiers beside it becomes card 78 with skill key 8; the soldiers die', () => {
    const a = advisor(3, 7, 2);
    const taken = [soldier(2, 7), soldier(4, 7), soldier(3, 8)];
    const diagonal = soldier(4, 8);
    new FetterMgr().InitXianShiBing(arena.players);
    expect([a.data.index, a.data.start, a.skill_damage!.start, a.max_hp, a.xianshibingFetter]).toEqual([78, 2, 8, 2007, true]);
    expect(taken.map((s) => s.state)).toEqual([FightState.die, FightState.die, FightState.die]);
    expect(diagonal.state).not.toBe(FightState.die);
    expect([a.bing, a.bing2, a.bing3, a.bing4].map((s) => [s.node.active, s.node.x, s.node.y])).toEqual([
      [true, 0, -50],
      [true, -45, 25],
      [true, 45, 25],
      [false, 0, 0],
    ]);
  });

  it('a soldier between two advisors goes to the one earlier in the list only', () => {
    const [first, second] = [advisor(2, 7), advisor(4, 7)];
    soldier(3, 7, 2);
    new FetterMgr().InitXianShiBing(arena.players);
    expect([first.data.index, second.data.index]).toEqual([70 + 3 + 1, 68]);
  });

  it('fused, it heals itself every `time` seconds, at full health too, and turns its ring', () => {
    const a = advisor();
    soldier(3, 8);
    new FetterMgr().InitXianShiBing(arena.players);
    const heal = vi.spyOn(a, 'AddHp');
    run(3.05);
    expect(heal.mock.calls).toEqual([[40]]);
    expect(a.xuanzhuanNode.angle).toBeGreaterThan(1000);
    run(3);
    expect(heal).toHaveBeenCalledTimes(2);
  });
});

describe('immortal advisor: casts', () => {
  it('goes strike, strike, tornado, strike, strike, tornado', () => {
    const a = advisor(3, 7);
    foe(3, 5);
    const casts: string[] = [];
    for (let i = 0; i < 6; i++) {
      a.skill_jie += 1;
      a.SkillDetail();
      casts.push(a.sp.animation);
      run(1.1);
    }
    expect(casts).toEqual(['play', 'play', 'play2', 'play', 'play', 'play2']);
  });

  it('a strike hurts the nearest foe a second after the cast with the row damage', () => {
    const a = advisor(3, 7);
    const f = foe(3, 5);
    a.skill_jie = 1;
    a.SkillDetail();
    expect(a.play_skilling).toBe(true);
    run(1.02);
    expect([f.hp, a.play_skilling]).toEqual([1e6 - 300, false]);
  });

  it('the tornado sweeps the whole column from its side, hurting and stunning the foes it meets, even with none there at first', () => {
    const a = advisor(3, 7);
    const aside = foe(5, 3);
    a.skill_jie = 3;
    a.SkillDetail();
    expect(a.skill_jie).toBe(0);
    run(1.02);
    const tornado = a.ljfNode!;
    expect([tornado.active, Math.round(tornado.x)]).toEqual([true, 375]);
    const walker = foe(3, 2);
    run(1.6);
    expect(walker.hp).toBe(1e6 - 150);
    expect(walker.xuanyuning).toBe(true);
    expect(aside.hp).toBe(1e6);
    run(0.3);
    expect(tornado.active).toBe(false);
  });

  it('its cast counter never runs past the tornado: a counter pushed beyond it casts the tornado and starts again', () => {
    const a = advisor(3, 7);
    foe(3, 5);
    a.skill_jie = 5;
    a.SkillDetail();
    expect([a.sp.animation, a.skill_jie]).toEqual(['play2', 0]);
  });
});
