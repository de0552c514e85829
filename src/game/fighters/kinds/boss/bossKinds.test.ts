import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { collisions, director } from '../../../../engine';
import { ConfigMgr } from '../../../data/ConfigMgr';
import { run, skillRow } from '../../fightFixture';
import { FightState } from '../../FightState';
import { BossBing } from './BossBing';
import { BossChe } from './BossChe';
import { BossMa } from './BossMa';
import { BossPao } from './BossPao';
import { BossShi } from './BossShi';
import { BossXiang } from './BossXiang';
import { type BossArena, bossArena, piece, spawnBoss } from './bossFixture';

let arena: BossArena;
const cellOf = (f: { index_x: number; index_y: number }) => [f.index_x, f.index_y];
const lost = (f: { max_hp: number; hp: number }) => f.max_hp - f.hp;

const SKILLS = [
  skillRow('Bossche', 1, { damage: 200 }),
  skillRow('Bossma', 1, { damage: 160, time: 0.6, stopTime: 0.3, buff_attack_speed: 0.1 }),
  skillRow('Bosspao', 1, { damage: 180 }),
  skillRow('Bossshi', 1, { damage: 80, time: 2.3, damageTimes: 4 }),
  skillRow('Bossxiang', 1, { damage: 150, time: 4, Reduction: 0.3 }),
];

beforeEach(() => {
  arena = bossArena(SKILLS);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('BossBing', () => {
  it('calls a soldier onto the free cell nearest to it, fighting at once', () => {
    const b = spawnBoss(arena, BossBing, 'Bossbing', 3, 2);
    b.SkillDetail();
    // Around (3, 2) the first free cell, column by column from the left, skipping row 0.
    expect(arena.summoned).toEqual([[[7 * 1 + 2 + 1, 1], ConfigMgr.game_config.map_points[1][2], true]]);
  });

  it('next to a full board calls nobody', () => {
    const b = spawnBoss(arena, BossBing, 'Bossbing', 3, 2);
    for (const row of ConfigMgr.game_config.map_qzs) row.fill(1);
    b.SkillDetail();
    expect(arena.summoned).toEqual([]);
  });
});

describe('BossChe', () => {
  it('charges the farthest foe, trampling the pieces it touches once, and kicks it out whatever its hit points', () => {
    collisions.enabled = true;
    const b = spawnBoss(arena, BossChe, 'Bossche', 3, 2, { img: 'Bossche' });
    const near = piece(arena, 3, 4);
    const far = piece(arena, 3, 8, 1e9);
    b.SkillDetail();
    expect(b.play_skilling).toBe(true);
    expect(b.sp.animation).toBe('bianshen');
    run(1.25);
    expect(b.inChong).toBe(true);
    run(0.5 + 1.4);
    expect(b.inChong).toBe(false);
    expect(lost(near)).toBe(200);
    expect(far.state).not.toBe(FightState.die);
    // The kick lands 0.6 s into it; the throw takes 0.2 s.
    run(0.85);
    expect(far.state).toBe(FightState.die);
    run(1);
    expect([b.play_skilling, b.sp.animation]).toEqual([false, 'idle']);
    expect(Math.abs(cellOf(b)[1] - 8)).toBeLessThanOrEqual(1);
  });

  it('skips its attack ticks while the skill runs', () => {
    const b = spawnBoss(arena, BossChe, 'Bossche', 3, 2, { img: 'Bossche' });
    const foe = piece(arena, 3, 4);
    b.EnterAttack(foe);
    b.play_skilling = true;
    run(2.5);
    expect(lost(foe)).toBe(0);
  });
});

describe('BossMa', () => {
  it('quickens with every tick: intervals 2, 2 ÷ 1.1, 2 ÷ 1.2 s; the tornado sets it back', () => {
    const b = spawnBoss(arena, BossMa, 'Bossma', 3, 2, { img: 'Bossma', attack_speed: 2, max_mp: 1e9 });
    const foe = piece(arena, 3, 4);
    const ticks: number[] = [];
    const tick = b.Attack.bind(b);
    vi.spyOn(b, 'Attack').mockImplementation(() => {
      ticks.push(director.time);
      tick();
    });
    const start = director.time;
    b.EnterAttack(foe);
    run(6.2);
    const gaps = ticks.slice(1).map((t, i) => t - (i === 0 ? start : ticks[i]));
    expect(gaps.slice(0, 3).map((g) => g.toFixed(1))).toEqual([2, 2 / 1.1, 2 / 1.2].map((g) => g.toFixed(1)));
    b.SkillDetail();
    expect(b.attackSpeedAdd).toBe(1);
  });

  it('sweeps from foe to foe as a tornado that cannot be targeted, then comes back', () => {
    const b = spawnBoss(arena, BossMa, 'Bossma', 3, 2, { img: 'Bossma' });
    const foes = [piece(arena, 1, 6), piece(arena, 5, 6)];
    b.SkillDetail();
    const tornado = b.node.getChildByName('effect')!;
    expect([tornado.active, b.CanBeAttack(), b.play_skilling]).toEqual([true, false, true]);
    run(0.65);
    expect(foes.map(lost)).toEqual([160, 0]);
    run(0.9);
    expect(foes.map(lost)).toEqual([160, 160]);
    run(0.9 + 1 + 0.2);
    expect([tornado.active, b.CanBeAttack(), b.sp.node.opacity]).toEqual([false, true, 255]);
  });
});

describe('BossPao', () => {
  it('facing 5 foes launches from (0,0), (1,0), (4,0), (5,0), (0,1), serving the list from its end', () => {
    const b = spawnBoss(arena, BossPao, 'Bosspao', 3, 2, { img: 'Bosspao' });
    const foes = [
      [0, 5],
      [1, 6],
      [2, 7],
      [3, 8],
      [4, 9],
    ].map(([x, y]) => piece(arena, x, y));
    const launch = vi.spyOn(b as never as { launch: (from: unknown, foe: unknown) => void }, 'launch');
    b.SkillDetail();
    const points = ConfigMgr.game_config.map_points;
    expect(launch.mock.calls).toEqual([
      [points[0][0], foes[4]],
      [points[0][1], foes[3]],
      [points[0][4], foes[2]],
      [points[0][5], foes[1]],
      [points[1][0], foes[0]],
    ]);
    run(2.05);
    expect(b.play_skilling).toBe(false);
    run(1);
    expect(foes.map(lost)).toEqual([180, 180, 180, 180, 180]);
  });

  it('shells the nearest foe where it stands, with the card attack as it is', () => {
    const b = spawnBoss(arena, BossPao, 'Bosspao', 3, 2, { img: 'Bosspao', attack: 37, attack_speed: 1.5, max_mp: 1e9 });
    const foe = piece(arena, 6, 9);
    b.StartFight();
    expect([b.state, b.can_attack_qz]).toEqual([FightState.attack, foe]);
    // First tick 0.1 s, the strike 0.2 s, the shell's flight of about 885 px at 800 px/s.
    run(1.5);
    expect(lost(foe)).toBe(37);
    expect(cellOf(b)).toEqual([3, 2]);
  });
});

describe('BossShi', () => {
  it('time 2.3 and 4 waves: hits 0.15, 0.65, 1.15, 1.65 s after its opening pose, "play3" at 2.15 s', () => {
    const b = spawnBoss(arena, BossShi, 'Bossshi', 3, 2, { img: 'Bossshi' });
    const foes = [piece(arena, 0, 9), piece(arena, 6, 5)];
    b.SkillDetail();
    run(0.8);
    expect(b.sp.animation).toBe('play2');
    const seen: number[] = [];
    for (const at of [0.1, 0.2, 0.6, 0.7, 1.1, 1.2, 1.6, 1.7, 2.1]) {
      run(at - (seen.length ? [0.1, 0.2, 0.6, 0.7, 1.1, 1.2, 1.6, 1.7, 2.1][seen.length - 1] : 0));
      seen.push(lost(foes[0]) / 80);
    }
    expect(seen).toEqual([0, 1, 1, 2, 2, 3, 3, 4, 4]);
    expect(b.sp.animation).toBe('play2');
    run(0.1);
    expect(b.sp.animation).toBe('play3');
    expect(lost(foes[1])).toBe(320);
    run(0.7);
    expect(b.play_skilling).toBe(false);
  });

  it('fires from its muzzles in turn, the second first, and hits on arrival', () => {
    const b = spawnBoss(arena, BossShi, 'Bossshi', 3, 2, { img: 'Bossshi', attack: 25, max_mp: 1e9 });
    const foe = piece(arena, 3, 9);
    const fire = vi.spyOn(b as never as { fire: (muzzle: unknown, target: unknown) => void }, 'fire');
    b.StartFight();
    const [first, second] = [b.pos2node, b.pos1node].map((n) => n.getWorldPosition());
    run(1.15);
    expect(fire.mock.calls.map(([muzzle]) => muzzle)).toEqual([first, second]);
    expect(lost(foe)).toBe(25);
  });
});

describe('BossXiang', () => {
  it('under its shield a hit of 100 with Reduction 0.3 takes 70 and no mana comes', () => {
    const b = spawnBoss(arena, BossXiang, 'Bossxiang', 3, 2, { img: 'Bossxiang', hit_mp: 10 });
    b.SkillDetail();
    run(0.55);
    expect(b.in_reduction_ing).toBe(true);
    b.SubHp(100);
    expect([lost(b), b.mp]).toEqual([70, 0]);
  });

  it('its shockwave throws every foe a row back and hurts it; the shield stands `time` seconds after', () => {
    const b = spawnBoss(arena, BossXiang, 'Bossxiang', 3, 2, { img: 'Bossxiang' });
    const foe = piece(arena, 3, 5);
    b.SkillDetail();
    run(0.5 + 1.05);
    expect([cellOf(foe), lost(foe)]).toEqual([[3, 6], 150]);
    run(0.6);
    expect(b.play_skilling).toBe(false);
    run(4.5);
    expect([b.in_reduction_ing, b.sp.node.getChildByName('boss_xiang_jineng')!.active]).toEqual([false, false]);
  });
});
