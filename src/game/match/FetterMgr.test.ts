import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, Node, director } from '../../engine';
import { installTables } from '../data/tableFixture';
import type { FightQzBase } from '../fighters/FightQzBase';
import { type Arena, YJQZ, run } from '../fighters/fightFixture';
import { foe, kindArena, spawnKind } from '../fighters/kinds/kindFixture';
import type { Pao } from '../fighters/kinds/Pao';
import { ResSubMgr } from '../shell/ResSubMgr';
import { FetterMgr } from './FetterMgr';
import { GameSceneS } from './GameSceneS';

const HJB = { name: '合击兵', desc: '', cards: ['bing', 'bing', 'bing'], damage: 80 };

let arena: Arena;
let fetter: FetterMgr;
let allFight: ReturnType<typeof vi.fn>;

/** The arena as the scene the synergy manager runs on: its timers, its start of the fight. */
function asScene(a: Arena): void {
  const holder = new Node('scene');
  director.getScene()!.addChild(holder);
  const timers = holder.addComponent(Component);
  allFight = vi.fn();
  Object.assign(a, {
    fetterMgr: fetter,
    scheduleOnce: (fn: () => void, delay: number) => timers.scheduleOnce(fn, delay),
    AllQzFighit: allFight,
    SummonPlayersFightQz: vi.fn(),
    SummonEnemyFightQz: vi.fn(),
  });
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  arena = kindArena([], { hjb: HJB, yjqz: YJQZ });
  fetter = new FetterMgr();
  asScene(arena);
});

afterEach(() => vi.restoreAllMocks());

const soldiers = (stars: number[], isPlayer = true) => stars.map((s, i) => spawnKind(arena, 'bing', s, isPlayer, i, isPlayer ? 9 : 0));

/** Clock seconds from now until the fight starts. */
function untilFight(): number {
  const t0 = director.time;
  for (let i = 0; i < 1200 && allFight.mock.calls.length === 0; i++) director.step();
  return director.time - t0;
}

describe("the soldiers' lightning", () => {
  it.each([
    [[1, 1, 1], 6, 4.1],
    [[3, 3, 2], 8, 4.1],
    [[1, 1], 0, 0],
  ])('soldiers of stars %j call %i strikes and make the cascade wait %f s', (stars, strikes, wait) => {
    const ss = soldiers(stars);
    const target = foe(arena, 3, 2);
    const hits = vi.spyOn(target, 'SubHp');
    expect(fetter.PlayPlayHjb(arena.players)).toBeCloseTo(wait);
    if (strikes) expect(ss.every((s) => s.sp.animation === 'huang')).toBe(true);
    run(2.5 + 0.2 * strikes + 0.5);
    expect(hits.mock.calls).toEqual(Array(strikes).fill([80, true]));
  });

  it('strikes go round robin over the opposing list as it stands when they begin, each 0.5 s after its bolt', () => {
    soldiers([1, 1, 1], false);
    const [a, b] = [foe(arena, 2, 6, true), foe(arena, 4, 6, true)];
    const gone = foe(arena, 5, 6, true);
    const order: string[] = [];
    vi.spyOn(a, 'SubHp').mockImplementation(() => order.push('a'));
    vi.spyOn(b, 'SubHp').mockImplementation(() => order.push('b'));
    fetter.PlayPlayHjb(arena.enemys);
    run(2);
    arena.players.splice(arena.players.indexOf(gone), 1);
    run(0.55);
    expect(arena.EffNode.children.filter((n) => n.name === 'lei_blue').length).toBe(1);
    expect(order).toEqual([]);
    run(0.5);
    expect(order).toEqual(['a']);
    run(1.2);
    expect(order).toEqual(['a', 'b', 'a', 'b', 'a', 'b']);
  });

  it('an empty opposing list gets no strikes', () => {
    soldiers([1, 1, 1]);
    fetter.PlayPlayHjb(arena.players);
    run(4);
    expect(arena.EffNode.children.some((n) => n.name.startsWith('lei'))).toBe(false);
  });
});

describe('placement rules', () => {
  it('a soldier next to any cannon, the combined one included, becomes a grenadier', () => {
    const s = spawnKind(arena, 'bing', 1, true, 2, 7);
    const far = spawnKind(arena, 'bing', 1, true, 5, 9);
    const cannon = spawnKind(arena, 'pao', 1, true, 3, 8);
    cannon.data = { ...cannon.data, img: 'sg_mhp' };
    fetter.InitPaoBing(arena.players);
    expect([s.is_paobing, far.is_paobing]).toEqual([true, false]);
  });

  it.each([
    [true, 2, 7, 2, 8, true],
    [true, 2, 7, 2, 6, false],
    [false, 2, 2, 2, 1, true],
    [false, 2, 2, 2, 3, false],
  ])('a horse (player %s) at (%i, %i) pairs with a cannon at (%i, %i): %s', (isPlayer, hx, hy, cx, cy, pairs) => {
    const horse = spawnKind(arena, 'ma', 1, isPlayer, hx, hy);
    const cannon = spawnKind(arena, 'pao', 1, isPlayer, cx, cy);
    fetter.InitMaPaoFetter(isPlayer ? arena.players : arena.enemys);
    expect([cannon.ma === horse, horse.pao === cannon]).toEqual([pairs, pairs]);
  });

  it('without its combined skeleton the partner stays as it was, and so does the horse', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const horse = spawnKind(arena, 'ma', 1, true, 2, 7);
    const cannon = spawnKind(arena, 'pao', 1, true, 2, 8);
    const registered = ResSubMgr.getPrefabBySubGame.bind(ResSubMgr);
    vi.spyOn(ResSubMgr, 'getPrefabBySubGame').mockImplementation((name) => (name === 'mahoupao_0' ? null : registered(name)));
    fetter.InitMaPaoFetter(arena.players);
    expect([cannon.ma, horse.pao, cannon.data.img, horse.info_pro.node.active]).toEqual([null, null, 'pao', true]);
  });

  it('a soldier behind a horse combines with it, a general behind one sets the flag', () => {
    const horse = spawnKind(arena, 'ma', 1, true, 1, 7);
    const soldier = spawnKind(arena, 'bing', 1, true, 1, 8);
    fetter.InitBmyFetter(arena.players);
    expect([soldier.ma, horse.bing, soldier.data.img]).toEqual([horse, soldier, 'bmy']);
    const horse2 = spawnKind(arena, 'ma', 1, false, 4, 2);
    const general = spawnKind(arena, 'shuai', 1, false, 4, 1);
    fetter.InitYjqzFetter(arena.players);
    expect(fetter.yjqzAddBuff).toBe(false);
    fetter.InitYjqzFetter(arena.enemys);
    expect([fetter.yjqzAddBuff, general.ma, horse2.shuai]).toEqual([true, horse2, general]);
  });

  it('cannons in a column chain, each once; a special-set combined cannon partners as the basic one does', () => {
    const [top, bottom, lone] = [
      spawnKind(arena, 'pao', 1, true, 2, 6),
      spawnKind(arena, 'pao', 1, true, 2, 7),
      spawnKind(arena, 'pao', 1, true, 4, 7),
    ];
    const beside = spawnKind(arena, 'pao', 1, true, 5, 7);
    const sgMhp = spawnKind(arena, 'pao', 1, true, 5, 8);
    sgMhp.data = { ...sgMhp.data, img: 'sg_mhp' };
    const chain = [top, bottom, lone, beside, sgMhp].map((c) => vi.spyOn(c as Pao, 'SetIsChain'));
    fetter.InitLhpFetter(arena.players);
    expect(chain.map((c) => c.mock.calls.length)).toEqual([1, 1, 0, 1, 0]);
  });
});

describe('the cascade', () => {
  it('with no lightning and no elephant: 0.7 s, two frames, 0.5 s, then 1 s to the fight; the flag is cleared', () => {
    fetter.yjqzAddBuff = true;
    fetter.RunFightStart();
    expect(untilFight()).toBeCloseTo(0.7 + 0.5 + 1 + 2 / 60, 1);
    expect(fetter.yjqzAddBuff).toBe(false);
  });

  it('waits for the lightning, and a pairing of the enemy side alone sets the flag', () => {
    soldiers([1, 1, 1], false);
    foe(arena, 3, 7, true);
    spawnKind(arena, 'ma', 1, false, 4, 2);
    spawnKind(arena, 'shuai', 1, false, 4, 1);
    fetter.yjqzAddBuff = true;
    fetter.RunFightStart();
    run(0.75);
    expect(fetter.yjqzAddBuff).toBe(true);
    run(4.1);
    expect(fetter.yjqzAddBuff).toBe(true);
    expect(arena.enemys.some((e) => e.data.img === 'yjqz')).toBe(true);
    expect(untilFight()).toBeCloseTo(0.5 + 1, 1);
  });

  it('a challenge fight: no horse-general pairing and the flag untouched, the horse-cannon pairing made', () => {
    spawnKind(arena, 'ma', 1, true, 1, 7);
    const general = spawnKind(arena, 'shuai', 1, true, 1, 8);
    spawnKind(arena, 'ma', 1, true, 4, 7);
    const cannon = spawnKind(arena, 'pao', 1, true, 4, 8);
    fetter.RunChallengeStart();
    expect(untilFight()).toBeCloseTo(0.7 + 1 + 2 / 60, 1);
    expect([general.ma, fetter.yjqzAddBuff, cannon.data.img]).toEqual([null, false, 'mhp']);
  });
});

/** A fighter as the steps see it: its kind, its cell and the operations they call. */
const piece = (img: string, x = 3, y = 7, name = img) =>
  ({ name, data: { img }, index_x: x, index_y: y, Holding: vi.fn(), ShowDian: vi.fn() }) as unknown as FightQzBase & {
    name: string;
    Holding: ReturnType<typeof vi.fn>;
    ShowDian: ReturnType<typeof vi.fn>;
  };

describe('elephant corners', () => {
  it.each([
    { img: 'xiang', x: 0, y: 5, holds: true },
    { img: 'xiang', x: 6, y: 5, holds: true },
    { img: 'xiang', x: 0, y: 4, holds: true },
    { img: 'sg_xiang', x: 6, y: 4, holds: true },
    { img: 'xiang', x: 0, y: 6, holds: false },
    { img: 'xiang', x: 1, y: 5, holds: false },
    { img: 'xianXiang', x: 0, y: 5, holds: false },
  ])('$img at ($x, $y) holds: $holds', ({ img, x, y, holds }) => {
    const f = piece(img, x, y);
    expect(new FetterMgr().PlayXiangFetter([piece('bing', 0, 5), f])).toBe(holds ? 2 : 0);
    expect(f.Holding).toHaveBeenCalledTimes(holds ? 1 : 0);
  });

  it('every elephant on a corner holds; the delay stays 2', () => {
    const a = piece('xiang', 0, 5);
    const b = piece('xiang', 6, 5);
    expect(new FetterMgr().PlayXiangFetter([a, b])).toBe(2);
    expect([a.Holding.mock.calls.length, b.Holding.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('chariot link', () => {
  it('links every pair of chariots once, the earlier in the list to the later; immortal chariots stay out', () => {
    const [a, b, c] = ['a', 'b', 'c'].map((n) => piece(n === 'b' ? 'sg_che' : 'che', 3, 7, n));
    new FetterMgr().PlayCC([a, piece('xianChe'), b, piece('bing'), c]);
    const links = [a, b, c].flatMap((f) => f.ShowDian.mock.calls.map(([to]) => f.name + to.name));
    expect(links).toEqual(['ab', 'ac', 'bc']);
  });

  it('a lone chariot links with nobody', () => {
    const a = piece('che');
    new FetterMgr().PlayCC([a, piece('xianChe')]);
    expect(a.ShowDian).not.toHaveBeenCalled();
  });

  it('the scene links every 4 s of fight, enemies first, and keeps its count between fights', () => {
    installTables({ fetterDes_config: { cc: { name: '双车错', desc: '', cards: ['che', 'che'], time: 4 } } });
    const calls: string[] = [];
    const scene = {
      block_time: 0,
      isOpenFetter: true,
      cc_time: 0,
      enemys: 'enemys',
      players: 'players',
      fetterMgr: { PlayCC: (side: string) => calls.push(side) },
    };
    const frame = (dt: number) => GameSceneS.prototype.update.call(scene as unknown as GameSceneS, dt);
    for (let i = 0; i < 39; i++) frame(0.1);
    expect(calls).toEqual([]);
    frame(0.11);
    expect(calls).toEqual(['enemys', 'players']);
    expect(scene.cc_time).toBe(0);
    for (let i = 0; i < 25; i++) frame(0.1);
    scene.isOpenFetter = false;
    for (let i = 0; i < 50; i++) frame(0.1);
    expect(scene.cc_time).toBeCloseTo(2.5);
    scene.isOpenFetter = true;
    for (let i = 0; i < 14; i++) frame(0.1);
    expect(calls).toHaveLength(2);
    frame(0.11);
    expect(calls).toHaveLength(4);
  });
});
