import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataMgr } from '../../data/DataMgr';
import { HksMgr } from '../../data/HksMgr';
import { type Arena, YJQZ, run, skillRow } from '../fightFixture';
import { FightState } from '../FightState';
import { foe, kindArena, spawnKind } from './kindFixture';

let arena: Arena;

const LEAP = [1, 2, 3].map((star) => skillRow('ma', star, { damage: 100, damage2: 60, damage3: 30, scale: 1.2 }));

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  arena = kindArena(LEAP, { yjqz: YJQZ });
});

afterEach(() => {
  vi.restoreAllMocks();
  DataMgr.selectHks = {};
});

describe('the leap strike', () => {
  it.each([
    [1, [100, 0, 0]],
    [2, [100, 60, 0]],
    [3, [100, 60, 30]],
  ])('a star-%i horse lands 1.1 s after the start: the target cell, then the rings its star reaches', (star, taken) => {
    const horse = spawnKind(arena, 'ma', star, true, 3, 6);
    const target = foe(arena, 3, 4);
    const ring1 = foe(arena, 4, 3);
    const ring2 = foe(arena, 5, 2);
    const beyond = foe(arena, 6, 1);
    horse.can_attack_qz = target;
    horse.SkillDetail();
    expect(horse.ma_texiao_sp.node.active).toBe(true);
    expect(horse.ma_texiao_sp.node.scale).toBe(1.2);
    run(1.05);
    expect(target.hp).toBe(10000);
    run(0.1);
    expect([target, ring1, ring2].map((f) => 10000 - f.hp)).toEqual(taken);
    expect(beyond.hp).toBe(10000);
    expect(horse.play_skilling).toBe(true);
    run(0.4);
    expect(horse.play_skilling).toBe(false);
    expect(horse.ma_texiao_sp.node.active).toBe(false);
  });

  it('an enemy horse books each blow of the leap under its card', () => {
    const horse = spawnKind(arena, 'ma', 2, false, 3, 3, { index: 11 });
    horse.can_attack_qz = foe(arena, 3, 5, true);
    foe(arena, 2, 6, true);
    const book = vi.spyOn(arena.logicMgr, 'AddIndexDamage');
    horse.SkillDetail();
    run(1.2);
    expect(book.mock.calls.filter((c) => c[0] === 11).map((c) => c[1])).toEqual([100, 60]);
  });

  it('with no target (mana filled by a hit while walking) the strike is skipped and mana keeps coming', () => {
    const horse = spawnKind(arena, 'ma', 1, true, 3, 8, { max_mp: 20, hit_mp: 10 });
    horse.SkillDetail();
    expect(horse.play_skilling).toBe(false);
    horse.AddMp(false);
    expect(horse.mp).toBe(10);
  });
});

describe('augments of a player horse', () => {
  const row = (id: number, icon: string) => ({ id, qiziEquipIcon: icon, blood: 200, atkSpeed: 0.5 }) as never;

  it.each([
    [false, false, 'sp', []],
    [true, false, 'sp2', ['h2']],
    [false, true, 'sp3', ['h3']],
    [true, true, 'sp4', ['h2', 'h3']],
  ])('Hks2 %s, Hks3 %s: body "%s" and badges %j', (two, three, body, badges) => {
    if (two) DataMgr.selectHks[2] = row(2, 'h2');
    if (three) DataMgr.selectHks[3] = row(3, 'h3');
    const horse = spawnKind(arena, 'ma', 1, true, 3, 8, { max_hp: 500 });
    expect(horse.sp.node.name).toBe(body);
    expect(['sp', 'sp2', 'sp3', 'sp4'].filter((n) => horse.node.getChildByName(n)!.active)).toEqual([body]);
    const shown = [horse.info_pro.eqIcon, horse.info_pro.eqIcon2].filter((b) => b.node.active).length;
    expect(shown).toBe(badges.length);
    expect([horse.max_hp, horse.hp]).toEqual(two ? [700, 700] : [500, 500]);
  });

  it("an enemy horse keeps the plain body; augment 3 and the pairing divide a player's period", () => {
    DataMgr.selectHks[3] = row(3, 'h3');
    const enemy = spawnKind(arena, 'ma', 1, false, 3, 2, { attack_speed: 1.5 });
    expect(enemy.sp.node.name).toBe('sp');
    expect(enemy.GetAttackSpeed()).toBe(1.5);
    const horse = spawnKind(arena, 'ma', 1, true, 3, 8, { attack_speed: 1.5 });
    arena.fetterMgr.yjqzAddBuff = true;
    expect(horse.GetAttackSpeed()).toBeCloseTo(1.5 / (1 + 0.5 + 0.25));
    vi.spyOn(HksMgr.Instance, 'Hks3', 'get').mockReturnValue(0);
    expect(horse.GetAttackSpeed()).toBeCloseTo(1.5 / 1.25);
  });
});

describe('the pairing', () => {
  it.each([
    ['pao', 1, 3, 25, 3, 3, 'mahoupao_0'],
    ['bing', 3, 2, 39, 3, 8, 'bingmayong_0'],
    ['shuai', 2, 1, 54, 2, 2, 'yujiaqinzheng_0'],
  ] as const)('a %s of star %i behind a horse of star %i becomes card %i of star %i with skill key %i', (kind, sP, sH, index, star, key, prefab) => {
    const horse = spawnKind(arena, 'ma', sH, true, 2, 7);
    const partner = spawnKind(arena, kind, sP, true, 2, 8);
    partner.SetMa(horse);
    expect([partner.data.index, partner.data.start, partner.skill_damage?.damage]).toEqual([index, star, 100 * key]);
    expect([partner.max_hp, partner.hp, partner.mp]).toEqual([1000 + index, 1000 + index, 0]);
    expect(partner.sp.node.name).toBe(prefab);
    expect(partner.sp.node.y).toBe(100);
    expect(partner.base_attack_ani_timeScale).toBe(2.3);
    expect(horse.sp.node.active).toBe(false);
    expect(partner.sp.animation).toBe('bianshen');
  });

  it.each([
    [1, 0, 'mahoupao_0'],
    [1, 1, 'mahoupao_1'],
    [5, 1, 'sg_mahoupao_0'],
  ])('in mode %i with skin %i the combined skeleton is "%s"', (mode, skin, prefab) => {
    const horse = spawnKind(arena, 'ma', 1, true, 2, 7);
    const cannon = spawnKind(arena, 'pao', 1, true, 2, 8);
    DataMgr.qzUseSkin = skin;
    DataMgr.modelType = mode;
    cannon.SetMa(horse);
    expect(cannon.sp.node.name).toBe(prefab);
    expect(cannon.data.img).toBe(mode === 5 ? 'sg_mhp' : 'mhp');
  });

  it('the combined piece waits for its transformation, retrying every 0.5 s, then idles and fights', () => {
    const horse = spawnKind(arena, 'ma', 1, true, 2, 7);
    const cannon = spawnKind(arena, 'pao', 1, true, 2, 8);
    foe(arena, 2, 3);
    cannon.SetMa(horse);
    horse.SetPao(cannon);
    cannon.StartFight();
    expect(cannon.state).not.toBe(FightState.attack);
    // "bianshen" lasts 1.5 s at speed 1.5.
    run(0.95);
    expect(cannon.bianshen_over).toBe(false);
    run(0.1);
    expect([cannon.bianshen_over, cannon.state]).toEqual([true, FightState.idle]);
    run(0.5);
    expect(cannon.state).toBe(FightState.attack);
  });

  it('the paired horse shows no bar, never fights, ignores pushes and passes every hit on; it dies with its partner', () => {
    const horse = spawnKind(arena, 'ma', 1, true, 2, 7);
    const soldier = spawnKind(arena, 'bing', 1, true, 2, 8);
    soldier.SetMa(horse);
    horse.SetBing(soldier);
    expect(horse.info_pro.node.active).toBe(false);
    foe(arena, 2, 6, false);
    horse.StartFight();
    horse.BeBack();
    expect([horse.state, horse.index_y]).toEqual([FightState.default, 7]);
    const before = soldier.hp;
    horse.SubHp(40);
    expect([horse.hp, soldier.hp]).toEqual([horse.max_hp, before - 40]);
    soldier.SubHp(1e6);
    expect(horse.state).toBe(FightState.die);
    expect(arena.players).toEqual([]);
  });

  it("an area hit covering the horse's cell and the partner's strikes the partner twice", () => {
    const horse = spawnKind(arena, 'ma', 1, false, 2, 2);
    const general = spawnKind(arena, 'shuai', 1, false, 2, 1);
    general.SetMa(horse);
    horse.SetShuai(general);
    const striker = spawnKind(arena, 'ma', 2, true, 2, 4);
    striker.can_attack_qz = horse;
    const hit = vi.spyOn(general, 'SubHp');
    striker.SkillDetail();
    run(1.2);
    expect(hit.mock.calls.map((c) => c[0])).toEqual([100, 60]);
  });

  it('an enemy combined piece books its damage under the card it was placed with', () => {
    const horse = spawnKind(arena, 'ma', 1, false, 2, 2, { index: 10 });
    const cannon = spawnKind(arena, 'pao', 1, false, 2, 1, { index: 7 });
    cannon.SetMa(horse);
    expect([cannon.data.index, cannon.tallyIndex]).toEqual([23, 7]);
    const book = vi.spyOn(arena.logicMgr, 'AddIndexDamage');
    cannon.SubHp(10);
    expect(book).toHaveBeenCalledWith(7, 5);
  });
});
