import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigMgr } from '../../../data/ConfigMgr';
import { type Arena, fighterCard, run, skillRow, spawn } from '../../fightFixture';
import { XianMa } from './XianMa';
import { XianPao } from './XianPao';
import { chooseHks, spawnXian, xianArena } from './xianFixture';

let arena: Arena;

const ROW = { damage: 100, damage2: 50, damage3: 20, Reduction: 0.1, can_send: 4, Chain: 70, scale: 1.2 };
const cannon = (star = 1, x = 3, y = 8, isPlayer = true, card = {}) =>
  spawnXian(arena, XianPao, 'xianPao', isPlayer, x, y, {
    index: 64 + star,
    start: star,
    attack: 30,
    max_hp: 1000,
    max_mp: 1e6,
    att_mp: 0,
    hit_mp: 0,
    ...card,
  });
const foe = (x: number, y: number, hp = 1e6, isPlayer = false) =>
  spawn(arena, fighterCard({ index: 5, max_hp: hp, hit_mp: 0, max_mp: 1e6 }), isPlayer, x, y);

beforeEach(() => {
  const chainCards = [1, 2, 3].map((s) => fighterCard({ index: 106 + s, img: 'xianPao', start: s, max_hp: 2000, max_mp: 1e6, att_mp: 0, hit_mp: 0 }));
  arena = xianArena(
    [1, 2, 3].map((s) => skillRow('xianPao', s, ROW)),
    chainCards,
  );
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('immortal cannon: single form', () => {
  it('fires a shell from ahead of it at the nearest foe; mana and damage when it lands, and a blast there', () => {
    const c = cannon();
    const f = foe(3, 4);
    c.StartFight();
    run(0.1 + 0.2 + 0.02);
    expect(arena.EffNode.children.some((n) => n.name === 'bullet' && n.active)).toBe(true);
    run(0.8);
    expect(f.hp).toBe(1e6 - 30);
    expect(arena.EffNode.children.some((n) => n.name === 'baozha_sp')).toBe(true);
  });

  it.each([
    { star: 1, hurt: [100, 0, 0] },
    { star: 2, hurt: [100, 50, 0] },
    { star: 3, hurt: [100, 50, 20] },
  ])('the leap of a $star-star cannon blasts the centre, the ring around from 2 stars, the outer ring at 3', ({ star, hurt }) => {
    const c = cannon(star);
    const pieces = [foe(3, 4), foe(4, 3), foe(5, 2)];
    c.SkillDetail();
    run(1 + 0.2 + 0.65);
    expect(pieces.map((p) => 1e6 - p.hp)).toEqual(hurt);
  });

  it('pays its cost a second after landing, then walks to the free cell nearest the target, never its own old one', () => {
    const c = cannon(1, 3, 3);
    foe(3, 2);
    c.SkillDetail();
    run(1 + 0.2 + 0.2);
    expect(c.node.zIndex).toBe(100);
    run(1);
    expect(c.hp).toBe(1000 - 100);
    run(1.5);
    expect([c.index_x, c.index_y]).not.toEqual([3, 3]);
    expect(Math.max(Math.abs(c.index_x - 3), Math.abs(c.index_y - 2))).toBe(1);
    expect([c.play_skilling, c.node.zIndex]).toEqual([false, 10]);
  });

  it('a leap whose cost kills it does not walk', () => {
    const c = cannon(1, 3, 8, true, { max_hp: 1000 });
    c.hp = 50;
    foe(3, 4);
    const walk = vi.spyOn(c, 'MoveTo');
    c.SkillDetail();
    run(1 + 0.2 + 0.6 + 1 + 1 + 0.7);
    expect(c.node.isValid).toBe(false);
    expect(walk).not.toHaveBeenCalled();
  });

  it('with no free cell left to settle on, it stays where it landed and fights on', () => {
    const c = cannon(1, 3, 3);
    const f = foe(3, 2);
    ConfigMgr.game_config.map_qzs.forEach((row) => row.fill(1));
    c.StartFight();
    c.SkillDetail();
    run(1 + 0.2 + 0.2 + 1.1);
    expect(c.play_skilling).toBe(false);
    expect(c.node.zIndex).toBe(10);
    const before = f.hp;
    run(2);
    expect(f.hp).toBeLessThan(before);
  });
});

describe('immortal cannon: chain form', () => {
  it('takes the chain card of its star and fights from its second body', () => {
    const c = cannon(2);
    c.SetIsChain();
    expect([c.data.index, c.max_hp, c.is_chain, c.sp.node.active, c.shuangpao_sp.node.active]).toEqual([108, 2000, true, false, true]);
    expect(c.shuangpao_sp.skin).toBe('red2');
  });

  it('strikes with lightning: the bolt and its mark at the target, then the blast on its cell', () => {
    const c = cannon(1);
    c.SetIsChain();
    const f = foe(3, 4);
    c.StartFight();
    run(0.1 + 0.5 + 0.02);
    expect(['lei', 'luodian'].every((name) => arena.EffNode.children.some((n) => n.name === name && n.active))).toBe(true);
    expect(f.hp).toBe(1e6);
    run(0.5);
    expect(f.hp).toBe(1e6 - 100);
  });

  it.each([
    { foes: 1, hit: 1 },
    { foes: 2, hit: 2 },
    { foes: 6, hit: 4 },
  ])('its chain with can_send 4 and $foes foes hits $hit of them, with a segment to each', ({ foes, hit }) => {
    const c = cannon(1);
    c.SetIsChain();
    const pieces = Array.from({ length: foes }, (_, i) => foe(i, 2));
    c.SkillDetail();
    run(1.05);
    expect(arena.EffNode.children.filter((n) => n.name === 'lian' && n.active)).toHaveLength(hit);
    run(1);
    expect(pieces.filter((p) => p.hp === 1e6 - 70)).toHaveLength(hit);
    expect(c.play_skilling).toBe(false);
  });
});

describe('immortal cannon: death', () => {
  it('with augment 14 a player cannon blasts the cells around once and leaves 1.5 s later', () => {
    chooseHks(14);
    const c = cannon(2);
    const [near, far] = [foe(4, 7), foe(3, 5)];
    c.SubHp(5000);
    c.SubHp(10);
    expect(near.hp).toBe(1e6 - 50);
    expect(far.hp).toBe(1e6);
    run(1.4);
    expect(c.node.isValid).toBe(true);
    run(0.7);
    expect(c.node.isValid).toBe(false);
    expect(near.hp).toBe(1e6 - 50);
  });

  it('dying mid-skill, hits in the wait call its death once: the paired horse is halved once', () => {
    const horse = spawnXian(arena, XianMa, 'xianMa', true, 3, 7, { max_hp: 1000 });
    const c = cannon();
    c.SetXianMa(horse);
    foe(3, 2);
    c.SkillDetail();
    c.SubHp(5000);
    c.SubHp(10);
    c.SubHp(10);
    expect(horse.max_hp).toBe(500);
    run(1.6);
    expect(c.node.isValid).toBe(false);
    expect(horse.max_hp).toBe(500);
  });
});
