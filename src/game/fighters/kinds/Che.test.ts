import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HksData } from '../../../../data/tables/types';
import { collisions, director } from '../../../engine';
import { ConfigMgr } from '../../data/ConfigMgr';
import { DataMgr } from '../../data/DataMgr';
import { type Arena, fighterCard, freshArena, run, skillRow, spawn } from '../fightFixture';
import { FightState } from '../FightState';
import { Che } from './Che';

let arena: Arena;

const chariot = (isPlayer: boolean, x: number, y: number, start = 1) =>
  spawn(arena, fighterCard({ img: 'che', index: 16, start, max_hp: 1000 }), isPlayer, x, y, 'che_0', Che);
const foe = (isPlayer: boolean, x: number, y: number, hp = 1e6) => spawn(arena, fighterCard({ max_hp: hp, hit_mp: 0 }), isPlayer, x, y);
const cellOf = (f: { index_x: number; index_y: number }) => [f.index_x, f.index_y];
const grid = () => ConfigMgr.game_config.map_qzs;
/** Glow 0.6 s, the build-up's first pose 0.5 s and its roar 1 s, then a dash of 0.5 s and its 0.2 s pause. */
const FIRST_DASH_DONE = 0.6 + 0.5 + 1 + 0.5 + 0.2;

const augment = (id: number, fields: Partial<HksData>): HksData => ({
  id,
  name: '',
  des: '',
  lv: 1,
  pic: '',
  qizixiaoIcon: '',
  qiziEquipIcon: `hks${id}`,
  quanzhong: 1,
  baoji: 0,
  blood: 0,
  atkSpeed: 0,
  atk: 0,
  ...fields,
});

beforeEach(() => {
  arena = freshArena(
    {},
    [1, 2, 3].map((s) => skillRow('che', s, { damage: 100, can_send: 2 })),
  );
  DataMgr.selectHks = {};
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  DataMgr.selectHks = {};
  vi.restoreAllMocks();
});

describe('chariot: the opening drive', () => {
  it.each([
    { side: 'player', x: 5, y: 7, to: [0, 0] },
    { side: 'player', x: 1, y: 7, to: [6, 0] },
    { side: 'enemy', x: 4, y: 2, to: [0, 9] },
    { side: 'enemy', x: 0, y: 2, to: [6, 9] },
  ])('a $side chariot in column $x drives to $to, then approaches', ({ side, x, y, to }) => {
    const c = chariot(side === 'player', x, y);
    foe(side !== 'player', 3, side === 'player' ? 4 : 5);
    c.StartFight();
    expect(cellOf(c)).toEqual(to);
    expect(c.sp.animation).toBe('zou');
    const approach = vi.spyOn(c, 'GetWayAndEnmey');
    run(1.45);
    expect(approach).toHaveBeenCalled();
  });

  it('in column 3 the side is drawn at random: both sides come up over a few seeds', () => {
    const seen = new Set<number>();
    for (let seed = 1; seed <= 12; seed++) {
      arena = freshArena();
      director.random.seed(seed);
      const c = chariot(true, 3, 8);
      c.StartFight();
      seen.add(c.index_x);
    }
    expect([...seen].sort()).toEqual([0, 6]);
  });

  it('takes the first free cell of its list, and with none free starts where it stands', () => {
    const c = chariot(true, 5, 8);
    for (const [x, y] of [
      [0, 0],
      [1, 1],
    ])
      grid()[y][x] = 1;
    c.StartFight();
    expect(cellOf(c)).toEqual([2, 2]);
    const d = chariot(true, 4, 9);
    for (const [x, y] of [
      [0, 3],
      [1, 4],
    ])
      grid()[y][x] = 1;
    const approach = vi.spyOn(d, 'GetWayAndEnmey');
    d.StartFight();
    expect(cellOf(d)).toEqual([4, 9]);
    expect(approach).toHaveBeenCalled();
  });

  it('hit in the win state, it drives to its opening cell again', () => {
    const c = chariot(true, 5, 8);
    c.EnterWin();
    c.SubHp(1);
    expect(cellOf(c)).toEqual([0, 0]);
  });
});

describe('chariot: the charge', () => {
  it('two dashes at the farthest foe of each moment; only the last ends with the walk to a free cell', () => {
    const c = chariot(true, 3, 8);
    const far = foe(false, 0, 0);
    const other = foe(false, 6, 4);
    run(0.1);
    c.PlaySkillStartEnd();
    run(FIRST_DASH_DONE - 0.05);
    // At the first foe, its board cell still the old one.
    expect(c.node.getWorldPosition()).toEqual(far.node.getWorldPosition());
    expect(cellOf(c)).toEqual([3, 8]);
    run(0.1 + 0.5 + 0.2);
    // From there the other foe is the farthest.
    const at = c.node.getWorldPosition();
    const aim = other.node.getWorldPosition();
    expect(Math.hypot(at.x - aim.x, at.y - aim.y)).toBeLessThan(15);
    expect(c.play_skilling).toBe(true);
    expect(c.sp.animation).toBe('zou');
    // The free cell nearest the last foe's, claimed as the walk starts.
    expect(cellOf(c)).toEqual([5, 3]);
    expect(grid()[8][3]).toBe(0);
    run(1.45);
    expect(c.play_skilling).toBe(false);
    expect(c.chong_index).toBe(2);
  });

  it("while charging only the general's hits count, until the walk ends", () => {
    const c = chariot(true, 3, 8);
    foe(false, 0, 0);
    run(0.1);
    c.PlaySkillStartEnd();
    run(1);
    c.SubHp(100);
    expect(c.hp).toBe(1000);
    c.SubHp(100, false, true);
    expect(c.hp).toBe(900);
    run(FIRST_DASH_DONE + 0.7 + 1.5);
    c.SubHp(100);
    expect(c.hp).toBe(800);
  });

  it('a player chariot with augment 7 of 5 and a skill of 100: the charge deals 105, the link 100', () => {
    DataMgr.selectHks = { 7: augment(7, { atk: 5 }) };
    collisions.enabled = true;
    const c = chariot(true, 3, 8);
    const mate = chariot(true, 3, 6);
    const struck = foe(false, 3, 7);
    const shown = vi.spyOn(c, 'ShowEq1');
    run(0.1);
    expect(c.GetSkillDamage()).toBe(105);
    expect(c.GetAttackDamage()).toBe(10 + 5);
    c.ShowDian(mate);
    run(0.1);
    expect(struck.hp).toBe(1e6 - 100);
    run(0.6);
    expect(arena.EffNode.children.filter((n) => n.name === 'cc_dian')).toHaveLength(0);
    c.InitSp();
    expect(shown).toHaveBeenCalledWith('hks7');
    struck.hp = 1e6;
    c.PlaySkillStartEnd();
    run(FIRST_DASH_DONE);
    expect(1e6 - struck.hp).toBeGreaterThanOrEqual(105);
    expect((1e6 - struck.hp) % 105).toBe(0);
  });

  it('augment 6 adds hit points, refilled; badges: 6 first, then 7', () => {
    DataMgr.selectHks = { 6: augment(6, { blood: 200 }), 7: augment(7, { atk: 5 }) };
    const c = chariot(true, 3, 8);
    expect([c.max_hp, c.hp]).toEqual([1200, 1200]);
    expect(c.info_pro.eqIcon.node.active && c.info_pro.eqIcon2.node.active).toBe(true);
    const enemy = chariot(false, 3, 1);
    expect(enemy.max_hp).toBe(1000);
  });

  it('the charge shows between its first build-up and the walk, its collider on for good once switched on', () => {
    const c = chariot(true, 3, 8, 3);
    foe(false, 0, 0);
    run(0.1);
    const fx = c.che_jineng_sp!.node;
    expect([fx.active, c.che_jineng_box!.enabled, fx.scaleX, fx.scaleY]).toEqual([false, false, 0.7, -0.7]);
    c.PlaySkillStartEnd();
    run(0.6 + 0.1);
    expect(fx.active).toBe(true);
    expect(c.che_jineng_sp!.animation).toBe('play1');
    run(1.5);
    expect([c.che_jineng_sp!.animation, c.che_jineng_box!.enabled]).toEqual(['play3', true]);
    run(0.7 + 0.7 + 1.5);
    expect([fx.active, c.che_jineng_box!.enabled, c.play_skilling]).toEqual([false, true, false]);
  });

  // Mend: as the rule stands, a last pick that is gone ends the skill where the last dash left
  // the chariot, away from the cell it holds.
  it('a last foe that dies before its dash: the chariot still walks to a free cell and holds it', () => {
    const c = chariot(true, 3, 9);
    const first = foe(false, 3, 0);
    const last = foe(false, 3, 5);
    run(0.1);
    c.PlaySkillStartEnd();
    // During the first dash the second foe falls; its node lingers while it bursts, and from the
    // first foe it is the farthest.
    run(0.6 + 0.5 + 1 + 0.3);
    last.Die();
    run(0.5);
    expect(c.play_skilling).toBe(true);
    run(1.45);
    expect(c.play_skilling).toBe(false);
    const [x, y] = cellOf(c);
    expect(grid()[y][x]).toBe(1);
    expect(grid()[9][3]).toBe(0);
    expect(c.node.getWorldPosition()).toEqual(ConfigMgr.game_config.map_points[y][x]);
    expect(Math.max(Math.abs(x - first.index_x), Math.abs(y - first.index_y))).toBe(1);
    expect(c.state).not.toBe(FightState.die);
  });
});
