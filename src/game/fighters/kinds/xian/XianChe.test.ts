import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigMgr } from '../../../data/ConfigMgr';
import { FetterMgr } from '../../../match/FetterMgr';
import { type Arena, MODE, fighterCard, run, skillRow, spawn } from '../../fightFixture';
import type { FightQzBase } from '../../FightQzBase';
import { FightState } from '../../FightState';
import { XianChe } from './XianChe';
import { XianXiang } from './XianXiang';
import { chooseHks, spawnXian, watchBadges, xianArena } from './xianFixture';

let arena: Arena;

/** Plain chariots 116-118 and fused ones 122-130: hit points 1000 + index, attack 100. */
const CARDS = [116, 117, 118, ...Array.from({ length: 9 }, (_, i) => 122 + i)].map((index) =>
  fighterCard({
    model: MODE,
    index,
    img: 'xianChe',
    start: index < 122 ? index - 115 : Math.ceil((index - 121) / 3),
    max_hp: 1000 + index,
    attack: 100,
  }),
);
/** The aura of fusion level k deals 10 × k, once a second. */
const SKILLS = [
  ...[1, 2, 3].map((s) => skillRow('xianChe', s, { damage: 45, damageSpeed: 3, time: 3 })),
  ...Array.from({ length: 9 }, (_, i) => skillRow('yc', i + 1, { damage: 10 * (i + 1), damageSpeed: 1 })),
];

const chariot = (star = 1, x = 3, y = 7, isPlayer = true) =>
  spawnXian(arena, XianChe, 'xianChe', isPlayer, x, y, { index: 115 + star, start: star, max_hp: 1000, attack: 100, hit_mp: 0 });
const elephant = (star = 1, x = 3, y = 8, isPlayer = true) =>
  spawnXian(arena, XianXiang, 'xianXiang', isPlayer, x, y, { index: 109 + star, start: star });
const foe = (x: number, y: number, isPlayer = false) => spawn(arena, fighterCard({ index: 5, max_hp: 1e6, hit_mp: 0, max_mp: 1e6 }), isPlayer, x, y);
const lost = (f: FightQzBase) => 1e6 - f.hp;
/** Fusion runs 0.8 s of trail, then loads its ring and skeleton. */
const fuse = () => run(1);

beforeEach(() => {
  arena = xianArena(SKILLS, CARDS);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('immortal chariot: the fusion', () => {
  it.each([1, 2, 3].flatMap((c) => [1, 2, 3].map((e) => ({ c, e, card: 122 + 3 * (c - 1) + e - 1, level: 3 * (c - 1) + e }))))(
    'a $c-star chariot taking in a $e-star elephant becomes card $card with the aura of ("yc", $level)',
    ({ c, e, card, level }) => {
      const ch = chariot(c);
      ch.SetXianXiang(elephant(e));
      fuse();
      expect([ch.data.index, ch.isYanche, ch.max_hp, ch.skill_damage!.img]).toEqual([card, true, 1000 + card, 'xianChe']);
      const f = foe(4, 6);
      run(1);
      expect(lost(f)).toBe(10 * level);
    },
  );

  it('the elephant shrinks away and dies half a second on; the trail flies to the chariot and the ring grows behind it', () => {
    const ch = chariot();
    const e = elephant();
    new FetterMgr().InitYanCheFetter(arena.players);
    expect(arena.EffNode.children.length).toBe(0);
    run(0.52);
    expect(e.state).toBe(FightState.die);
    run(0.6);
    const ring = ch.node.getChildByName('SkillYanCheFire')!;
    expect([ring.zIndex, ring.scaleX, ch.m_ycEffSp!.animation()]).toEqual([-1, 1, 'play2']);
    const angle = ring.angle;
    run(1);
    expect(ring.angle - angle).toBeCloseTo(20, 0);
    expect(arena.EffNode.children.filter((n) => n.name === 'tuowei')).toEqual([]);
  });

  it('takes in one elephant a fight: a second beside it stays out, fights as an elephant and lives', () => {
    const ch = chariot();
    const first = elephant(1, 3, 8);
    const second = elephant(3, 2, 7);
    const f = foe(2, 5);
    new FetterMgr().InitYanCheFetter(arena.players);
    fuse();
    expect([first.state, first.xianChe, second.xianChe, ch.data.index]).toEqual([FightState.die, ch, null, 122]);
    second.StartFight();
    run(2);
    expect([second.state, second.node.opacity, lost(f) > 0]).toEqual([FightState.attack, 255, true]);
  });

  it('one elephant beside two chariots fuses into both and dies once', () => {
    const [a, b] = [chariot(1, 2, 7), chariot(2, 4, 7)];
    const e = elephant(1, 3, 8);
    const die = vi.spyOn(e, 'Die');
    new FetterMgr().InitYanCheFetter(arena.players);
    fuse();
    expect([a.data.index, b.data.index, e.state]).toEqual([122, 125, FightState.die]);
    expect(die).toHaveBeenCalledTimes(2);
    expect(arena.players).not.toContain(e);
  });

  it('an enemy fused chariot keeps booking its damage under the card it was placed with', () => {
    const ch = chariot(2, 3, 2, false);
    ch.SetXianXiang(elephant(1, 3, 1, false));
    fuse();
    expect(ch.data.index).toBe(125);
    const f = foe(3, 3, true);
    ch.EnterAttack(f);
    run(0.7);
    ch.SubHp(10);
    const tally = ConfigMgr.game_config.enmey_damages;
    expect([tally['117'], tally['125']]).toEqual([100 + 5, undefined]);
  });

  it('a player fused chariot with augment 17 (blood 0.2) of card hit points 1000 ends at 1200, with its badges', () => {
    CARDS.find((c) => c.index === 122)!.max_hp = 1000;
    chooseHks(17, { blood: 0.2 });
    chooseHks(13, { atk: 0.5 });
    const e = elephant();
    const badges = watchBadges();
    const ch = chariot();
    expect(badges()).toEqual(['1:hks17']);
    ch.SetXianXiang(e);
    fuse();
    expect([ch.max_hp, ch.hp]).toEqual([1200, 1200]);
    expect(badges()).toEqual(['1:hks17', '1:hks17', '2:hks13']);
  });
});

describe('immortal chariot: strikes and the spinning area', () => {
  it.each([
    { who: 'player', hks17: 0.1, damage: 90 },
    { who: 'player', hks17: 0, damage: 100 },
    { who: 'enemy', hks17: 0.1, damage: 100 },
  ])('a $who chariot with augment 17 atk $hks17 strikes for $damage', ({ who, hks17, damage }) => {
    if (hks17) chooseHks(17, { atk: hks17 });
    expect(chariot(1, 3, who === 'player' ? 7 : 2, who === 'player').GetAttackDamage()).toBe(damage);
  });

  it('hurts every foe within 190 px at once and three times a second, for its time, then stops', () => {
    const ch = chariot();
    const [near, edge, far] = [foe(4, 6), foe(3, 5), foe(5, 7)];
    ch.SkillDetail();
    expect([lost(near), lost(edge), lost(far)]).toEqual([45, 0, 0]);
    run(1.02);
    expect(lost(near)).toBe(4 * 45);
    run(2.1);
    expect(ch.play_skilling).toBe(false);
    const after = lost(near);
    run(1);
    expect(lost(near)).toBe(after);
  });

  it('ends early when the last foe dies during it, and ends once', () => {
    const ch = chariot();
    const f = foe(4, 6);
    ch.SkillDetail();
    const end = vi.spyOn(ch.sp, 'setAnimation');
    f.Die();
    run(0.4);
    expect(ch.play_skilling).toBe(false);
    run(3);
    expect(end.mock.calls.filter(([, name]) => name === 'play_js').length).toBe(1);
  });

  it("a player fused chariot's area grows with augment 13, and augment 18 gives mana at its start", () => {
    chooseHks(13, { atk: 0.5 });
    chooseHks(18, { atk: 30 });
    const ch = chariot();
    ch.SetXianXiang(elephant(1, 0, 9));
    fuse();
    const f = foe(3, 6);
    const before = lost(f);
    ch.SkillDetail();
    expect(lost(f) - before).toBe(Math.floor(45 * 1.5));
    expect(ch.mp).toBe(30);
  });
});
