import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataMgr } from '../../data/DataMgr';
import { type Arena, YJQZ, run, skillRow } from '../fightFixture';
import { FightState } from '../FightState';
import { foe, kindArena, spawnKind } from './kindFixture';

let arena: Arena;

const VOLLEY = [1, 2, 3].map((star) => skillRow('pao', star, { damage: 70, can_send: 3, Chain: 55 }));

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  arena = kindArena(VOLLEY, { yjqz: YJQZ });
  DataMgr.qzUseSkin = 0;
});

afterEach(() => {
  vi.restoreAllMocks();
  DataMgr.selectHks = {};
});

const augment1 = (share: number) => (DataMgr.selectHks[1] = { id: 1, baoji: share, qiziEquipIcon: 'h1' } as never);

describe('the plain cannon', () => {
  it("shoots the nearest foe wherever it stands: the card's attack, augment 1 and the pairing's bonus, no buffs", () => {
    augment1(0.5);
    const cannon = spawnKind(arena, 'pao', 1, true, 3, 9, { attack: 40 });
    const far = foe(arena, 3, 0);
    const near = foe(arena, 2, 3);
    arena.fetterMgr.yjqzAddBuff = true;
    expect(cannon.info_pro.eqIcon.node.active).toBe(true);
    cannon.StartFight();
    expect(cannon.can_attack_qz).toBe(near);
    run(0.1 + 0.2 + 1);
    expect(10000 - near.hp).toBeCloseTo(40 * 1.5 * 1.2);
    expect(far.hp).toBe(10000);
    expect(cannon.mp).toBe(25);
  });

  it("an enemy cannon shoots plain iron whatever the player's augments, and books its shots", () => {
    augment1(0.5);
    const cannon = spawnKind(arena, 'pao', 1, false, 3, 0, { attack: 40, index: 7 });
    const target = foe(arena, 3, 5, true);
    const book = vi.spyOn(arena.logicMgr, 'AddIndexDamage');
    cannon.StartFight();
    run(0.35);
    expect(cannon.bullets.length + arena.EffNode.children.filter((n) => n.name === 'bullet').length).toBe(1);
    expect(cannon.bullets2).toEqual([]);
    run(1);
    expect(10000 - target.hp).toBe(40);
    expect(book).toHaveBeenCalledWith(7, 40);
  });

  it.each([
    [2, 2],
    [5, 3],
  ])('a volley of 3 shells against %i foes fires %i: the nearest first, then the list order', (count, shells) => {
    const cannon = spawnKind(arena, 'pao', 1, true, 3, 9);
    const foes = Array.from({ length: count }, (_, i) => foe(arena, i, i === 3 ? 4 : 0));
    cannon.SkillDetail();
    expect(cannon.play_skilling).toBe(true);
    run(1.5 + 0.2 + 1.5);
    const hit = foes.map((f) => f.hp < 10000);
    const expected = foes.map((f, i) => (count === 2 ? true : i === 3 || i < 2));
    expect(hit).toEqual(expected);
    expect(hit.filter(Boolean).length).toBe(shells);
    expect(foes.filter((f) => f.hp < 10000).every((f) => f.hp === 9930)).toBe(true);
  });
});

describe('the Mahoupao', () => {
  function mahoupao(cannonStar: number, horseStar: number) {
    const horse = spawnKind(arena, 'ma', horseStar, true, 3, 7);
    const cannon = spawnKind(arena, 'pao', cannonStar, true, 3, 8);
    cannon.SetMa(horse);
    horse.SetPao(cannon);
    run(1.1);
    return cannon;
  }

  it('fires a volley every tick and gains mana once for it', () => {
    const m = mahoupao(1, 1);
    const foes = [foe(arena, 1, 1), foe(arena, 2, 1), foe(arena, 4, 1)];
    m.StartFight();
    run(0.1);
    expect(m.sp.animation).toBe('gongji');
    // The first volley lands by 2.4 s; the second gains its mana at 2.5 s.
    run(2.35);
    expect(foes.map((f) => f.hp)).toEqual([9950, 9950, 9950]);
    expect(m.mp).toBe(25);
  });

  it.each([
    [1, [true, false, false]],
    [2, [true, true, false]],
    [3, [true, true, true]],
  ])('a star-%i heavy shell blasts the target cell, then the 3 × 3 and the 5 × 5, a second after it lands', (star, taken) => {
    const m = mahoupao(1, star);
    const target = foe(arena, 3, 5);
    const ring1 = foe(arena, 4, 4);
    const ring2 = foe(arena, 5, 3);
    m.SkillDetailMhP();
    expect(m.play_skilling).toBe(true);
    // 1 s, the launch delay, a flight of distance / (200 × 1.5), then the blast 1 s later.
    run(1 + 0.2 + 1.3);
    expect(target.hp).toBe(10000);
    run(1.5);
    // Skill key = the horse's star here, and key k deals 100 × k to every piece it reaches.
    expect([target, ring1, ring2].map((f) => 10000 - f.hp)).toEqual(taken.map((reached) => (reached ? 100 * star : 0)));
  });

  it('dying within the second between landing and blast deals no blast', () => {
    const m = mahoupao(1, 1);
    const target = foe(arena, 3, 6);
    m.SkillDetailMhP();
    run(1 + 0.2 + 0.9);
    expect(arena.EffNode.children.some((n) => n.name === 'dabaozha_sp')).toBe(true);
    m.Die();
    run(2);
    expect(target.hp).toBe(10000);
  });
});

describe('the chain cannon', () => {
  it('a player cannon in column 2 with no foe there sends the bomber from row 4 up to row 0, hits from 0.5 s every 0.2 s, even after it died', () => {
    const cannon = spawnKind(arena, 'pao', 1, true, 2, 9);
    cannon.SetIsChain();
    expect(cannon.node.getChildByName('qqzy')!.active).toBe(true);
    const aside = foe(arena, 3, 3);
    cannon.SkillDetailChain();
    expect(cannon.play_skilling).toBe(true);
    run(1.5);
    expect(cannon.play_skilling).toBe(false);
    const bomber = cannon.hongzhajiNode!;
    expect(bomber.getWorldPosition()).toEqual({ x: 275, y: 1200 - 119 * 4 });
    // Foes stepping into the column after the call are struck too.
    const cells = [4, 2, 0].map((y) => foe(arena, 2, y));
    cannon.Die();
    run(0.55);
    expect(cells.map((f) => f.hp)).toEqual([9945, 10000, 10000]);
    run(0.8);
    expect(cells.map((f) => f.hp)).toEqual([9945, 9945, 9945]);
    expect(aside.hp).toBe(10000);
  });

  it.each([
    [
      true,
      [
        [2, 6],
        [2, 3],
        [2, 5],
      ],
      6,
    ],
    [
      false,
      [
        [2, 6],
        [2, 3],
        [2, 5],
      ],
      3,
    ],
  ])('the bomber starts from the foe deepest in the column (player side %s)', (isPlayer, cells, row) => {
    const cannon = spawnKind(arena, 'pao', 1, isPlayer, 2, isPlayer ? 9 : 0);
    cannon.SetIsChain();
    for (const [x, y] of cells) foe(arena, x, isPlayer ? y - 3 : y, !isPlayer);
    cannon.SkillDetailChain();
    run(1.5);
    const y = isPlayer ? row - 3 : row;
    expect(cannon.hongzhajiNode!.getWorldPosition().y).toBe(1200 - 119 * y);
    expect(cannon.hongzhajiNode!.scaleY).toBe(isPlayer ? 1 : -1);
  });

  it('with no foe left the chain cannon wins', () => {
    const cannon = spawnKind(arena, 'pao', 1, true, 2, 9);
    cannon.SetIsChain();
    cannon.SkillDetail();
    expect(cannon.state).toBe(FightState.win);
  });
});
