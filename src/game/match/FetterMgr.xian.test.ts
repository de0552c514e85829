import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, Node, director } from '../../engine';
import { type Arena, fighterCard, run, spawn } from '../fighters/fightFixture';
import { XianChe } from '../fighters/kinds/xian/XianChe';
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
