import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SkillData } from '../../../../../data/tables/types';
import { director, instantiate } from '../../../../engine';
import { ResMgr } from '../../../data/ResMgr';
import { type Arena, fighterCard, run, skillRow, spawn } from '../../fightFixture';
import type { FightQzBase } from '../../FightQzBase';
import { FightState } from '../../FightState';
import { SkillXianXiangFire } from '../../skills/SkillXianXiangFire';
import { XianChe } from './XianChe';
import { XianXiang } from './XianXiang';
import { chooseHks, spawnXian, watchBadges, xianArena } from './xianFixture';

let arena: Arena;

const FIELD = { damage: 100, damage2: 50, damage3: 0, damageSpeed: 2, damageTimes: 3, scale: 1.2 };
const elephant = (x = 3, y = 8, isPlayer = true) =>
  spawnXian(arena, XianXiang, 'xianXiang', isPlayer, x, y, { index: 110, attack: 40, att_mp: 25, hit_mp: 0 });
const foe = (x: number, y: number, hp = 1e6, isPlayer = false) =>
  spawn(arena, fighterCard({ index: 5, max_hp: hp, hit_mp: 0, max_mp: 1e6 }), isPlayer, x, y);
const fields = () => arena.EffNode2.children.filter((n) => n.name === 'SkillXianXiangFire');
const lost = (f: FightQzBase) => 1e6 - f.hp;

beforeEach(() => {
  arena = xianArena([1, 2, 3].map((s) => skillRow('xianXiang', s, FIELD)));
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

/** A field cast by the player side on cell (3, 2), with the given row. */
function field(row: Partial<SkillData> = {}, isPlayer = true): SkillXianXiangFire {
  const e = elephant(3, 8, isPlayer);
  const target = foe(3, 2, 1e6, !isPlayer);
  Object.assign(e.skill_damage!, row);
  e.can_attack_qz = target;
  e.SkillDetail();
  run(0.6);
  return fields()[0].getComponent(SkillXianXiangFire)!;
}

describe('immortal elephant', () => {
  it('shoots its nearest foe with bolts from a pool; augments 13, 18 and 19 show in that order', () => {
    chooseHks(13, { atk: 0.5 });
    chooseHks(18, { atk: 10 });
    chooseHks(19);
    const badges = watchBadges();
    const e = elephant();
    expect(badges()).toEqual(['1:hks13', '2:hks18', '3:hks19']);
    const f = foe(3, 6);
    e.StartFight();
    run(0.1 + 0.5 + 0.35);
    expect(lost(f)).toBe(40);
    run(3);
    expect(e.bullets.length).toBe(1);
  });

  it("casts its field half a second after the cast on its target's cell, and the skill ends after 1.5 s", () => {
    const e = elephant();
    const target = foe(2, 3);
    e.can_attack_qz = target;
    e.SkillDetail();
    expect(e.play_skilling).toBe(true);
    run(0.45);
    expect(fields()).toEqual([]);
    run(0.15);
    const f = fields()[0].getComponent(SkillXianXiangFire)!;
    expect([f.m_iIndexX, f.m_iIndexy, f.m_bPlayer, f.node.scaleX]).toEqual([2, 3, true, 1.2]);
    run(0.9);
    expect(e.play_skilling).toBe(false);
  });

  it('a player elephant with augment 18 gets its mana back half a second into the skill', () => {
    chooseHks(18, { atk: 30 });
    const e = elephant();
    e.can_attack_qz = foe(3, 3);
    e.SkillDetail();
    run(0.52);
    expect(e.mp).toBe(30);
  });

  it('with no foe at all it casts nothing and is not marked as casting', () => {
    const e = elephant();
    e.SkillDetail();
    expect(e.play_skilling).toBe(false);
  });

  it('absorbed, it shrinks away, then neither attacks, starts nor casts, and its mana stays', () => {
    const e = elephant();
    const f = foe(3, 6);
    const chariot = spawnXian(arena, XianChe, 'xianChe', true, 3, 7, { index: 116 });
    e.SetXianChe(chariot);
    run(0.6);
    expect([e.node.scaleX, e.node.opacity]).toEqual([0, 0]);
    e.StartFight();
    e.Attack();
    e.SkillDetail();
    run(3);
    expect([lost(f), e.mp, e.play_skilling, e.state]).toEqual([0, 0, false, FightState.default]);
  });
});

describe('the fire field', () => {
  it('burns the centre for damage and the four side cells for damage2, no corner when damage3 is 0', () => {
    const [centre, sides, corner, out] = [foe(3, 2), [foe(4, 2), foe(2, 2), foe(3, 1), foe(3, 3)], foe(4, 3), foe(5, 2)];
    layField({ damage: 100, damage2: 50 });
    expect([lost(centre), ...sides.map(lost), lost(corner), lost(out)]).toEqual([100, 50, 50, 50, 50, 0, 0]);
  });

  it("each burn hurts only the first foe of the list on a cell, and none of the caster's side", () => {
    const [first, second] = [foe(3, 2), foe(3, 2)];
    const ally = foe(3, 2, 1e6, true);
    layField({ damage: 100 });
    expect([lost(first), lost(second), lost(ally)]).toEqual([100, 0, 0]);
  });

  it.each([
    { isPlayer: true, centre: 150, corner: 15 },
    { isPlayer: false, centre: 100, corner: 10 },
  ])('with augment 13 at 0.5, a player caster $isPlayer burns the centre for $centre and a corner for $corner', ({ isPlayer, centre, corner }) => {
    chooseHks(13, { atk: 0.5 });
    const [a, c] = [foe(3, 2, 1e6, !isPlayer), foe(4, 3, 1e6, !isPlayer)];
    layField({ damage: 100, damage3: 10.5 }, isPlayer);
    expect([lost(a), lost(c)]).toEqual([centre, corner]);
  });

  it('burns at once and every half second until its lifetime of 3 s, then dies down and goes a second later', () => {
    const target = foe(3, 2);
    const f = layField({ damage: 100, damageSpeed: 2, damageTimes: 3 });
    expect(lost(target)).toBe(100);
    run(2.6);
    expect(lost(target)).toBe(600);
    run(0.5);
    expect(f.m_bAtkEnd).toBe(true);
    const burnt = lost(target);
    expect(burnt).toBeGreaterThanOrEqual(600);
    run(0.8);
    expect(fields().length).toBe(1);
    run(0.2);
    expect(fields()).toEqual([]);
    expect(lost(target)).toBe(burnt);
  });

  it('ends once when its last foe dies, and its lifetime ending later does nothing more', () => {
    const f = field();
    const end = vi.spyOn(f.effSp, 'setAnimation');
    for (const e of [...arena.enemys]) e.Die();
    run(0.6);
    expect(f.m_bAtkEnd).toBe(true);
    run(3);
    expect(end.mock.calls.filter(([name]) => name === 'play3').length).toBe(1);
    expect(fields()).toEqual([]);
  });

  it('burns on after its caster died; a foe that walks in is burnt, one that walks out is not', () => {
    const f = field();
    const caster = arena.players[0];
    caster.Die();
    const walker = foe(0, 0);
    const leaver = arena.logicMgr.GetArrayByxy(3, 2, arena.enemys)!;
    walker.index_x = 2;
    walker.index_y = 2;
    leaver.index_x = 6;
    const before = lost(leaver);
    f.SkillAtk();
    expect([lost(walker), lost(leaver) - before]).toEqual([50, 0]);
  });
});

/** A field laid on cell (3, 2) with the given row, as the elephant lays it. */
function layField(row: Partial<SkillData>, isPlayer = true): SkillXianXiangFire {
  let made: SkillXianXiangFire | null = null;
  ResMgr.loadBundlePrefab('subResSkill', 'Prefab/SkillXianXiangFire', (prefab) => {
    const node = instantiate(prefab);
    arena.EffNode2.addChild(node);
    made = node.getComponent(SkillXianXiangFire)!;
  });
  while (!made) director.step();
  const field = made as SkillXianXiangFire;
  field.SetInfo({ ...skillRow('xianXiang', 1), ...row }, 3, 2, isPlayer);
  return field;
}
