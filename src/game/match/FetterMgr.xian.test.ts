import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, Node, director } from '../../engine';
import { type Arena, fighterCard, run, spawn } from '../fighters/fightFixture';
import { XianChe } from '../fighters/kinds/xian/XianChe';
import { XianMa } from '../fighters/kinds/xian/XianMa';
import { XianPao } from '../fighters/kinds/xian/XianPao';
import { XianShi } from '../fighters/kinds/xian/XianShi';
import { XianXiang } from '../fighters/kinds/xian/XianXiang';
import { spawnXian, xianArena } from '../fighters/kinds/xian/xianFixture';
import { FightQzData } from '../data/FightQzData';
import { FightQzBase } from '../fighters/FightQzBase';
import { FightQzClasses } from '../fighters/FightQzClasses';
import { FetterMgr } from './FetterMgr';

const KINDS = ['xianBing', 'xianPao', 'xianXiang', 'xianMa', 'xianShi', 'xianChe', 'xianShuai'];

let arena: Arena;
let fetter: FetterMgr;
let summon: { players: ReturnType<typeof vi.fn>; enemys: ReturnType<typeof vi.fn> };

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  arena = xianArena();
  fetter = new FetterMgr();
  const holder = new Node('scene');
  director.getScene()!.addChild(holder);
  const timers = holder.addComponent(Component);
  summon = { players: vi.fn(), enemys: vi.fn() };
  Object.assign(arena, {
    fetterMgr: fetter,
    scheduleOnce: (fn: () => void, delay: number) => timers.scheduleOnce(fn, delay),
    AllQzFighit: vi.fn(),
    SummonPlayersFightQz: summon.players,
    SummonEnemyFightQz: summon.enemys,
  });
});

afterEach(() => vi.restoreAllMocks());

/** One piece of each named kind on the side's back rows, at the given star, with its kind's own
 * prefab and class where it has one. */
function field(kinds: string[], star = 1, isPlayer = true): void {
  kinds.forEach((img, i) => {
    const entry = FightQzData[img + '_0'];
    const [prefab, cls] = entry ? [entry.prefab, FightQzClasses[entry.ScrS]] : ['bing_0', FightQzBase];
    spawn(arena, fighterCard({ img, start: star }), isPlayer, i % 7, isPlayer ? 9 - Math.floor(i / 7) : Math.floor(i / 7), prefab, cls);
  });
}

const cardFor = (list: Arena['players']) => {
  let card = -1;
  fetter.InitXianDiFetter(list, (c) => (card = c));
  return card;
};

describe('the emperor of the clan', () => {
  it.each([
    { kinds: [], card: 0 },
    { kinds: ['xianBing', 'xianPao'], card: 0 },
    { kinds: ['xianBing', 'xianPao', 'xianMa'], card: 131 },
    { kinds: ['xianBing', 'xianPao', 'xianMa', 'xianMa', 'xianShi'], card: 131 },
    { kinds: KINDS.slice(0, 5), card: 132 },
    { kinds: KINDS.slice(0, 6), card: 132 },
    { kinds: KINDS, card: 133 },
    { kinds: ['bing', 'pao', 'ma', 'xianDi'], card: 0 },
  ])('the kinds $kinds give card $card (the callback hears 0 too)', ({ kinds, card }) => {
    field(kinds);
    expect(cardFor(arena.players)).toBe(card);
  });

  it('all seven kinds with a 3-star of each give 134; one kind without its 3-star gives 133', () => {
    field(KINDS, 3);
    expect(cardFor(arena.players)).toBe(134);
    field(KINDS, 2, false);
    field(KINDS.slice(1), 3, false);
    expect(cardFor(arena.enemys)).toBe(133);
  });

  it("the cascade summons it on the player's zone cell 4 and the enemy's cell 32, and none for card 0", () => {
    field(['xianBing', 'xianPao', 'xianMa']);
    field(KINDS.slice(0, 5), 1, false);
    fetter.RunFightStart();
    run(1.3);
    expect(summon.players.mock.calls).toEqual([[[4, 131]]]);
    expect(summon.enemys.mock.calls).toEqual([[[32, 132]]]);
  });
});

describe('the fused chariot step', () => {
  it('an immortal elephant diagonally beside a chariot fuses, one two cells off does not, on either side', () => {
    const [near, far] = [
      spawnXian(arena, XianChe, 'xianChe', true, 3, 7, { index: 116 }),
      spawnXian(arena, XianChe, 'xianChe', false, 3, 2, { index: 116 }),
    ];
    const [beside, away] = [spawnXian(arena, XianXiang, 'xianXiang', true, 4, 8), spawnXian(arena, XianXiang, 'xianXiang', false, 3, 0)];
    fetter.InitYanCheFetter(arena.players);
    fetter.InitYanCheFetter(arena.enemys);
    expect([near.m_iXianXiangStar, beside.xianChe, far.m_iXianXiangStar, away.xianChe]).toEqual([1, near, 0, null]);
  });

  it('runs half a second after the emperor in the cascade', () => {
    const chariot = spawnXian(arena, XianChe, 'xianChe', true, 3, 7, { index: 116 });
    spawnXian(arena, XianXiang, 'xianXiang', true, 3, 8);
    fetter.RunFightStart();
    run(1.22);
    expect(chariot.m_iXianXiangStar).toBe(0);
    run(0.1);
    expect(chariot.m_iXianXiangStar).toBe(1);
  });
});

describe('the clan pairings of the cannon, horse and advisor', () => {
  const cannonAt = (x: number, y: number, isPlayer = true) => spawnXian(arena, XianPao, 'xianPao', isPlayer, x, y, { index: 65 });
  const horseAt = (x: number, y: number, isPlayer = true) => spawnXian(arena, XianMa, 'xianMa', isPlayer, x, y);

  it('cannons stacked in a column take their chain form once each; one a column over, or two rows off, does not', () => {
    const stacked = [cannonAt(2, 7), cannonAt(2, 8), cannonAt(2, 9)];
    const apart = [cannonAt(3, 6), cannonAt(4, 8), cannonAt(4, 6)];
    const chain = stacked.map((c) => vi.spyOn(c, 'SetIsChain'));
    const alone = apart.map((c) => vi.spyOn(c, 'SetIsChain'));
    fetter.InitXianPaoFetter(arena.players);
    expect(chain.map((s) => s.mock.calls.length)).toEqual([1, 1, 1]);
    expect(alone.every((s) => s.mock.calls.length === 0)).toBe(true);
  });

  it('the cannon behind a horse is its own: (2, 8) behind a player horse at (2, 7), (2, 1) behind an enemy one at (2, 2)', () => {
    const [horse, enemyHorse] = [horseAt(2, 7), horseAt(2, 2, false)];
    const [behind, ahead] = [cannonAt(2, 8), cannonAt(2, 6)];
    const enemyBehind = cannonAt(2, 1, false);
    fetter.InitXianMaPaoFetter(arena.players);
    fetter.InitXianMaPaoFetter(arena.enemys);
    expect([behind.xianMa, ahead.xianMa, enemyBehind.xianMa]).toEqual([horse, null, enemyHorse]);
  });

  it('a horse beside an advisor, diagonals included, pairs with it; one two cells off does not', () => {
    const [horse, far] = [horseAt(3, 7), horseAt(6, 9)];
    const advisor = spawnXian(arena, XianShi, 'xianShi', true, 4, 8, { index: 68 });
    fetter.InitXianZhanFetter(arena.players);
    expect([horse.is_xianzhan, advisor.is_xianzhan, far.is_xianzhan]).toEqual([true, true, false]);
  });

  it('the four steps run half a second after the emperor, before the fight starts', () => {
    const [top, bottom] = [cannonAt(2, 8), cannonAt(2, 9)];
    const horse = horseAt(2, 7);
    const chain = vi.spyOn(bottom, 'SetIsChain');
    fetter.RunFightStart();
    run(1.22);
    expect([chain.mock.calls.length, top.xianMa]).toEqual([0, null]);
    run(0.1);
    expect([chain.mock.calls.length, top.xianMa]).toEqual([1, horse]);
  });
});
