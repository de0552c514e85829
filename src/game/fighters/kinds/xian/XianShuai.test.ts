import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { audioEngine, director } from '../../../../engine';
import { SoundMgr } from '../../../shell/SoundMgr';
import { type Arena, fighterCard, run, skillRow, spawn } from '../../fightFixture';
import * as shots from '../../skills/shots';
import { XianShuai } from './XianShuai';
import { chooseHks, spawnXian, xianArena } from './xianFixture';

let arena: Arena;
/** The skill sound's handle, as the sound manager hands it over; null: it never arrives. */
let handle: number | null;
let paused: ReturnType<typeof vi.spyOn>;
let resumed: ReturnType<typeof vi.spyOn>;

const general = (isPlayer = true, x = 3, y = 8) =>
  spawnXian(arena, XianShuai, 'xianShuai', isPlayer, x, isPlayer ? y : 9 - y, { index: 80, attack: 25, max_mp: 1e6, att_mp: 0, hit_mp: 0 });
const foe = (x: number, y: number, isPlayer = false) => spawn(arena, fighterCard({ index: 5, max_hp: 1e6, hit_mp: 0, max_mp: 1e6 }), isPlayer, x, y);

beforeEach(() => {
  for (const channel of ['warn', 'error', 'log'] as const) vi.spyOn(console, channel).mockImplementation(() => {});
  arena = xianArena([1, 2, 3].map((s) => skillRow('xianShuai', s, { damage: 40, can_send: 3 })));
  handle = 7;
  vi.spyOn(SoundMgr, 'playSound_vemok2').mockImplementation((_name, _volume, cb) => {
    if (handle !== null) cb?.(handle);
  });
  paused = vi.spyOn(audioEngine, 'pauseEffect').mockImplementation(() => {});
  resumed = vi.spyOn(audioEngine, 'resumeEffect').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('immortal general: bolts', () => {
  it('shoots from one of its five muzzles, picked by the seeded generator shot by shot', () => {
    const g = general();
    const f = foe(3, 3);
    const pick = vi.spyOn(director.random, 'int');
    const muzzles: string[] = [];
    const take = vi.spyOn(shots, 'takeShot');
    g.StartFight();
    run(12.2);
    for (const call of take.mock.calls) muzzles.push(`${Math.round(call[3].x)},${Math.round(call[3].y)}`);
    const points = g.pos.map((p) => `${Math.round(p.x)},${Math.round(p.y)}`);
    expect(new Set(points).size).toBe(5);
    expect(muzzles.every((m) => points.includes(m))).toBe(true);
    expect(new Set(muzzles).size).toBeGreaterThan(2);
    expect(pick.mock.calls.filter(([lo, hi]) => lo === 0 && hi === 4).length).toBe(muzzles.length);
    expect(f.hp).toBe(1e6 - 25 * muzzles.length);
  });
});

describe('immortal general: the sword chain', () => {
  it('hops from the last foe of the list to the first, each hop starting where the last one ended', () => {
    const g = general();
    const foes = [foe(1, 2), foe(3, 2), foe(5, 2)];
    const hops: string[] = [];
    const fly = vi.spyOn(g, 'BezierFlyJian');
    fly.mockImplementation(function (this: XianShuai) {
      hops.push(`${Math.round(this.start_node_pos.x)}>${Math.round(this.end_pos.x)}`);
    });
    g.SkillDetail();
    run(8);
    expect(hops).toEqual(['375>575', '575>375', '375>175']);
    expect(foes.map((f) => 1e6 - f.hp)).toEqual([120, 120, 120]);
    expect([g.play_skilling, g.flying, g.nextStartPos]).toEqual([false, false, null]);
  });

  it('a player general with can_send 3 and augment 16 at 0.5 flies 4 swords and deals 4 × damage a hop', () => {
    chooseHks(16, { atk: 0.5 });
    const g = general();
    const f = foe(3, 3);
    g.SkillDetail();
    run(1.05);
    expect(arena.EffNode.children.filter((n) => n.name === 'jian' && n.active)).toHaveLength(4);
    run(2);
    expect(1e6 - f.hp).toBe(160);
  });

  it('the skill sound resumes at each cast and pauses at the next attack and at the chain end; never for an enemy', () => {
    const g = general();
    foe(3, 3);
    g.SkillDetail();
    expect(resumed).toHaveBeenCalledWith(7);
    run(3);
    expect(paused).toHaveBeenCalledTimes(2);
    g.StartFight();
    run(0.2);
    expect(paused).toHaveBeenCalledTimes(3);
    const enemy = general(false);
    foe(3, 8, true);
    resumed.mockClear();
    enemy.SkillDetail();
    expect(resumed).not.toHaveBeenCalled();
  });

  it('finishes its chain and fights on when the sound handle never arrives', () => {
    handle = null;
    const g = general();
    const f = foe(3, 3);
    g.StartFight();
    g.SkillDetail();
    run(3);
    expect([g.play_skilling, g.flying]).toEqual([false, false]);
    const before = f.hp;
    run(2);
    expect(f.hp).toBeLessThan(before);
  });

  it('a hop of no length ends at once, the swords on its end, never at NaN', () => {
    const g = general();
    const [a, b] = [foe(3, 3), foe(3, 3)];
    g.SkillDetail();
    // The first hop (595 px) ends 1.08 s after the chain starts; the second has no length.
    run(1 + 0.05 + 1.09 + 0.01);
    expect(g.flyTime1).toBe(0);
    const swords = arena.EffNode.children.filter((n) => n.name === 'jian');
    expect(swords.every((s) => Number.isFinite(s.x) && Number.isFinite(s.y))).toBe(true);
    run(0.2);
    expect([1e6 - a.hp, 1e6 - b.hp]).toEqual([120, 120]);
    expect(g.play_skilling).toBe(false);
  });

  it('with no foe left the chain makes no hop and ends after 0.05 s and the last hop length', () => {
    const g = general();
    g.SkillDetail();
    const fly = vi.spyOn(g, 'BezierFlyJian');
    run(1 + 0.05 + 0.59 + 0.05);
    expect(fly).not.toHaveBeenCalled();
    expect(g.play_skilling).toBe(false);
  });
});
