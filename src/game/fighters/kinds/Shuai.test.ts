import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataMgr } from '../../data/DataMgr';
import { type Arena, run, skillRow } from '../fightFixture';
import { FightState } from '../FightState';
import { foe, kindArena, spawnKind } from './kindFixture';

let arena: Arena;

const WAVE = [1, 2, 3].map((star) => skillRow('shuai', star, { damage: 150 * star }));

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  arena = kindArena(WAVE);
  DataMgr.qzUseSkin = 0;
});

afterEach(() => vi.restoreAllMocks());

/** The glow (0.6 s), the seal (1.2 s), the wave rising (0.6 s): the sweep starts then. */
const SWEEP_STARTS = 0.6 + 1.2 + 0.6;

describe('the plain general', () => {
  it("shoots bullets from its muzzle with the general's mark; an enemy general books them", () => {
    const general = spawnKind(arena, 'shuai', 1, false, 3, 0, { attack: 30, index: 19 });
    const target = foe(arena, 3, 6, true);
    const hit = vi.spyOn(target, 'SubHp');
    const book = vi.spyOn(arena.logicMgr, 'AddIndexDamage');
    general.StartFight();
    expect(general.sp.animation).toBe('gongji');
    run(0.6);
    expect(hit).toHaveBeenCalledWith(30, false, true);
    expect(book).toHaveBeenCalledWith(19, 30);
  });

  it.each([
    [3, true, { x: 0, y: -350 }, { x: 0, y: 1500 }, 1.2, 1],
    [1, false, { x: 0, y: 700 }, { x: 0, y: -800 }, 0.8, 0.5],
  ])('a star-%i general (player %s): wave from %j to %j, seal at scale %f, wave at %f', (star, isPlayer, from, to, sealScale, waveScale) => {
    const general = spawnKind(arena, 'shuai', star, isPlayer, 3, isPlayer ? 9 : 0);
    foe(arena, 3, isPlayer ? 0 : 9, !isPlayer);
    const wave = general.shuai_jineng_node!;
    expect([wave.active, wave.x, wave.y, wave.scale, wave.angle]).toEqual([false, from.x, from.y, waveScale, isPlayer ? 0 : 180]);
    expect([general.shuai_yuxi_node!.position, general.shuai_yuxi_node!.scale]).toEqual([{ x: 0, y: 320 }, sealScale]);
    general.PlaySkillStartEnd();
    run(0.65);
    expect([general.play_skilling, general.shuai_yuxi_node!.active, wave.group]).toEqual([true, true, 'top']);
    run(SWEEP_STARTS - 0.6 + 0.05);
    expect([general.shuai_yuxi_node!.active, general.shuai_jineng_box!.enabled, wave.group]).toEqual([false, true, 'default']);
    run(0.5);
    expect([wave.x, wave.y]).toEqual([to.x, to.y]);
    run(0.3);
    expect([wave.active, wave.x, wave.y, general.play_skilling, general.sp.animation]).toEqual([false, from.x, from.y, false, 'gongji']);
  });

  it('takes no damage from the end of its glow to the end of its sweep, then takes it again', () => {
    const general = spawnKind(arena, 'shuai', 1, true, 3, 9, { max_hp: 500 });
    foe(arena, 3, 0);
    general.PlaySkillStartEnd();
    run(0.65);
    general.SubHp(100);
    general.SubHp(100, true, true);
    expect(general.hp).toBe(500);
    run(SWEEP_STARTS + 0.8);
    general.SubHp(100);
    expect(general.hp).toBe(400);
  });

  it("its wave hurts every foe it sweeps through with the general's mark", () => {
    const general = spawnKind(arena, 'shuai', 3, true, 3, 9);
    const foes = [foe(arena, 3, 3), foe(arena, 2, 1)];
    const marks = foes.map((f) => vi.spyOn(f, 'SubHp'));
    // The fixture's board stands at the layer's origin: put the wave's path over the foes.
    arena.EffNode.setWorldPosition({ x: 325, y: 0 });
    general.shuai_jineng_node!.setPosition(0, -350);
    general.PlaySkillStartEnd();
    run(SWEEP_STARTS + 0.6);
    for (const m of marks) expect(m).toHaveBeenCalledWith(450, true, true);
  });

  it('a farthest foe that dies during the seal leaves the wave still, and the skill ends', () => {
    const general = spawnKind(arena, 'shuai', 1, true, 3, 9);
    const far = foe(arena, 3, 0);
    general.PlaySkillStartEnd();
    run(0.8);
    far.SubHp(1e9);
    run(SWEEP_STARTS);
    const wave = general.shuai_jineng_node!;
    expect([wave.active, wave.y, general.play_skilling]).toEqual([false, 150, false]);
  });

  it('a general that has won does not start again, even when hit', () => {
    const general = spawnKind(arena, 'shuai', 1, true, 3, 9);
    general.StartFight();
    expect(general.state).toBe(FightState.win);
    foe(arena, 3, 0);
    general.SubHp(10);
    expect(general.state).toBe(FightState.win);
  });
});

describe('the Yujiaqinzheng', () => {
  function mounted(generalStar: number, horseStar: number) {
    const horse = spawnKind(arena, 'ma', horseStar, true, 3, 7);
    const general = spawnKind(arena, 'shuai', generalStar, true, 3, 8);
    general.SetMa(horse);
    horse.SetShuai(general);
    run(1.1);
    return general;
  }

  it("shoots bolts that turn, then fly; they carry no general's mark", () => {
    const g = mounted(1, 1);
    const target = foe(arena, 1, 2);
    const hit = vi.spyOn(target, 'SubHp');
    g.StartFight();
    // The tick at 0.1 s, the bolt 0.2 s later: it turns for 0.2 s toward the target, then flies.
    run(0.55);
    const bolt = arena.EffNode.children.find((n) => n.name === 'bullet')!;
    expect(bolt.angle).toBeCloseTo(
      Math.atan2(target.node.y - bolt.y, target.node.x - bolt.x) * (180 / Math.PI) - 90 + (bolt.angle < -180 ? -360 : 0),
      0,
    );
    run(1.2);
    expect(hit).toHaveBeenCalledWith(50, false, false);
  });

  it('a combined star-2 piece launches its skill bolt at scale 2 at the farthest foe, through all in its way', () => {
    const g = mounted(2, 1);
    const near = foe(arena, 3, 4);
    const far = foe(arena, 3, 0);
    const marks = [near, far].map((f) => vi.spyOn(f, 'SubHp'));
    g.YjqzSkillDetail();
    expect(g.yjqzmin_fqz).toBe(far);
    run(0.55);
    const bolt = arena.EffNode.children.find((n) => n.name === 'yjqz_jineng')!;
    expect([bolt.scale, bolt.group]).toEqual([2, 'top']);
    run(2);
    // Skill key 3 × (1 − 1) + 2 = 2.
    for (const m of marks) expect(m).toHaveBeenCalledWith(200, true, true);
    expect(g.play_skilling).toBe(false);
    expect(g.yjqzSkullBullets).toEqual([bolt]);
    expect(bolt.group).toBe('default');
  });
});
