import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResMgr } from '../../../data/ResMgr';
import { type Arena, fighterCard, run, skillRow, spawn } from '../../fightFixture';
import { FightState } from '../../FightState';
import { XianMa } from './XianMa';
import { XianShi } from './XianShi';
import { spawnXian, xianArena } from './xianFixture';

let arena: Arena;

const horse = (card = {}) =>
  spawnXian(arena, XianMa, 'xianMa', true, 3, 7, {
    index: 71,
    attack: 100,
    attack_speed: 1,
    max_hp: 1000,
    max_mp: 1e6,
    att_mp: 0,
    hit_mp: 0,
    ...card,
  });
const foe = (x = 3, y = 6, hp = 1e6) => spawn(arena, fighterCard({ index: 5, max_hp: hp, hit_mp: 0, max_mp: 1e6 }), false, x, y);

beforeEach(() => {
  arena = xianArena([1, 2, 3].map((s) => skillRow('xianMa', s, { buff_attack_speed: 0.5, attack: 2, damage: 0.3, time: 4 })));
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('immortal horse: frenzy', () => {
  it('strikes on during its frenzy, twice as often, 0.3 s after each swing, stealing a share of each blow', () => {
    const h = horse();
    const f = foe();
    h.StartFight();
    run(0.1 + 0.55);
    expect(f.hp).toBe(1e6 - 100);
    h.hp = 500;
    h.SkillDetail();
    expect(h.GetAttackSpeed()).toBe(0.5);
    // The next swing (1.1 s) takes the new period: blows land at 1.4 s and 1.9 s. The clan's
    // damage reads no buffs: every blow stays 100, each steals 30.
    run(1.5);
    expect(f.hp).toBe(1e6 - 300);
    expect(h.hp).toBe(560);
    expect(h.attack_delay).toBe(0.3);
  });

  it('ends after its time: the rest and the slower period come back, the frenzy fades', () => {
    const h = horse();
    foe();
    h.StartFight();
    run(1);
    h.SkillDetail();
    run(4.05);
    expect([h.play_skilling, h.attack_delay, h.GetAttackSpeed()]).toEqual([false, 0.5, 1]);
    expect(h.jnSp!.animation).toBe('play3');
  });

  it('a blow at a target that died meanwhile deals and steals nothing', () => {
    const h = horse();
    const f = foe(3, 6, 1e6);
    h.StartFight();
    h.SkillDetail();
    h.hp = 500;
    run(0.1 + 0.1);
    f.Die();
    run(0.3);
    expect(h.hp).toBe(500);
  });
});

describe('immortal horse: fury and pairing', () => {
  it('a horse with 800 of 1000 whose cannon dies keeps 500 of 500, and strikes on with the buff for good', () => {
    const h = horse();
    h.SkillDetail();
    h.hp = 800;
    h.FetterMpSkillBegin();
    expect([h.hp, h.max_hp, h.play_skilling]).toEqual([500, 500, true]);
    run(5);
    expect(h.play_skilling).toBe(true);
    expect(h.buffs.some((b) => b._time > 9e4)).toBe(true);
    expect(h.node.children.some((n) => n.name === 'furyLook' && n.active)).toBe(true);
  });

  it('dying before its fury has loaded hides only what has loaded, and the fury never shows on the dead', () => {
    const h = horse();
    const loads: (() => void)[] = [];
    const spine = ResMgr.loadBundleSpine;
    vi.spyOn(ResMgr, 'loadBundleSpine').mockImplementation((bundle, path, cb) => loads.push(() => spine(bundle, path, cb)));
    h.FetterMpSkillBegin();
    expect(() => h.Die()).not.toThrow();
    for (const load of loads) load();
    run(0.1);
    expect(h.jn2Sp).toBeNull();
  });

  it('beside an advisor it joins the immortal battle once: its pose loops and its burst flares out', () => {
    const h = horse();
    const a = spawnXian(arena, XianShi, 'xianShi', true, 4, 7, { index: 68 });
    h.ActiveXianzhanFetter();
    a.ActiveXianzhanFetter();
    expect([h.is_xianzhan, h.sp.animation, a.sp.animation]).toEqual([true, 'xianzhan', 'xianzhan']);
    const eff = h.node.getChildByName('eff')!;
    run(0.9);
    expect([eff.active, eff.scaleX, eff.opacity]).toEqual([true, 2.2, 0]);
    h.sp.setAnimation(0, 'idle', true);
    h.ActiveXianzhanFetter();
    expect(h.sp.animation).toBe('idle');
    expect(h.state).not.toBe(FightState.die);
  });
});
