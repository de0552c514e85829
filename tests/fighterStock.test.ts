import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, PicturesAhead, Prefab, type SpriteFrame, director } from '../src/engine';
import { Sprite } from '../src/engine/ui/Sprite';
import { EditBox } from '../src/engine/ui/EditBox';
import { DataMgr } from '../src/game/data/DataMgr';
import { FighterStock } from '../src/game/fighters/FighterStock';
import { fighterPrefabs } from '../src/game/fighters/loadFightQz';
import { Che } from '../src/game/fighters/kinds/Che';
import { Ma } from '../src/game/fighters/kinds/Ma';
import { Shuai } from '../src/game/fighters/kinds/Shuai';
import { combinedFacesOf, combinedPrefabsOf } from '../src/game/fighters/kinds/MaPairing';
import { synergyPrefabsOf } from '../src/game/match/FetterMgr';
import type { CardData } from '../data/tables/types';
import { GameSceneS } from '../src/game/match/GameSceneS';
import { installDialogStandIns } from './matchHarness';
import { MatchRig } from './matchRig';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

/** Three-star cards of chapter 1: soldier, elephant, cannon, horse, advisor, chariot, general. */
const PIECES = [3, 6, 9, 12, 15, 18, 21];

/** The match of seed 5 in the round at the highest level, with `rows` rows of the pieces in the
 * zone from the river back and the wave typed in. */
async function zoneFilled(round: number, wave: string, mode = 1, rows = 1): Promise<MatchRig> {
  const rig = await MatchRig.open({ seed: 5, mode });
  installDialogStandIns(() => {}, true);
  DataMgr.round = round;
  DataMgr.lv = DataMgr.MaxLv();
  for (let y = 0; y < rows; y++) PIECES.forEach((card, x) => rig.scene.logicMgr.AddZqQz(card, x, y, true));
  rig.scene.node.getChildByPath('testNode/other/enemy_edit')!.getComponent(EditBox)!.string = wave;
  return rig;
}

/** Starts the fight of the round with these pieces in the zone; tells how many prefab copies the
 * fight's start took from the stock and how many it had to build then. */
async function fightStart(round: number, wave: string, mode = 1): Promise<{ stocked: number; built: number; rig: MatchRig }> {
  const rig = await zoneFilled(round, wave, mode);
  const scene = rig.scene;
  const stock = FighterStock.ins;
  const take = stock.take.bind(stock);
  let stocked = 0;
  let built = 0;
  vi.spyOn(stock, 'take').mockImplementation((prefab: Prefab) => {
    if (stock.count(prefab) > 0) stocked++;
    else built++;
    return take(prefab);
  });
  scene.OnStartFighting();
  // The zone fills after 0.5 s, the camera leaves 0.5 s later and arrives after 1 s; the
  // fighters come over the next frames.
  rig.run(0.5 + 0.5 + 1.0 + 0.3);
  return { stocked, built, rig };
}

/** A renderer takes what is wanted ahead, as in the browser; what it was left wanting is dropped
 * after the test. */
function withRenderer(): void {
  beforeEach(() => {
    PicturesAhead.ins.taking = true;
  });
  afterEach(() => {
    PicturesAhead.ins.taking = false;
    while (PicturesAhead.ins.next());
    while (PicturesAhead.ins.nextTree());
  });
}

describe('the fight start', () => {
  withRenderer();

  it.each([
    ['a typed wave', 16, '1', 1, 0],
    ['a wave drawn from the round', 16, '', 1, 0],
    // The last boss of the boss mode brings its bar.
    ['the boss mode', 16, '', 4, 1],
  ])('takes every fighter and overlay of %s from the stock built while the camera moves', async (_, round, wave, mode, bars) => {
    const { stocked, built, rig } = await fightStart(round, wave, mode);
    expect(rig.scene.players).toHaveLength(PIECES.length);
    expect(rig.scene.enemys.length).toBeGreaterThan(0);
    // Each fighter, its death burst, status hint, bar, numbers and glow; a chariot's trail and
    // charge, a general's seal and wave, a horse's leap.
    const fighters = [...rig.scene.players, ...rig.scene.enemys];
    const [chariots, generals, horses] = [Che, Shuai, Ma].map((kind) => fighters.filter((f) => f.constructor === kind).length);
    expect(chariots * generals * horses).toBeGreaterThan(0);
    expect(stocked).toBe(6 * fighters.length + 2 * chariots + 2 * generals + horses + bars);
    expect(built).toBe(0);
  });

  it('stocks the pieces put in the zone while the player buys, before the fight is called', async () => {
    const rig = await zoneFilled(16, '1');
    rig.run(1);
    const fighters = rig.scene.zq_qzs.map((q) => fighterPrefabs(q.data, true)[0]);
    expect(fighters).toHaveLength(PIECES.length);
    // Copies of a wave's fighters of the same kind count as well.
    for (const prefab of new Set(fighters))
      expect(FighterStock.ins.count(prefab)).toBeGreaterThanOrEqual(fighters.filter((p) => p === prefab).length);
  });

  it('hands the fighters over two a frame at most, in the order asked, before the first synergy step', async () => {
    const rig = await zoneFilled(16, '1');
    const scene = rig.scene;
    const cards = scene.zq_qzs.map((q) => q.data.index);
    scene.OnStartFighting();
    rig.run(0.5 + 0.5 + 1.0);
    expect(scene.isOpenFetter).toBe(true);
    const counts: number[] = [];
    for (let i = 0; i < 20; i++) {
      director.step();
      counts.push(scene.players.length + scene.enemys.length);
    }
    const steps = counts.map((n, i) => n - (counts[i - 1] ?? 0));
    expect(Math.max(...steps)).toBe(2);
    expect(counts[counts.length - 1]).toBe(PIECES.length + scene.enemys.length);
    expect(scene.players.map((p) => p.data.index)).toEqual(cards);
  });

  it('hands every fighter still waiting over at the first synergy step, however long the frames', async () => {
    // Four full rows and a wave: more fighters than two a frame can bring in the fourteen longest
    // frames.
    const rig = await zoneFilled(16, '1', 1, 4);
    const scene = rig.scene;
    const fetters = scene.fetterMgr as unknown as { soldierSteps(): number };
    const soldierSteps = fetters.soldierSteps.bind(fetters);
    let present = 0;
    vi.spyOn(fetters, 'soldierSteps').mockImplementation(() => {
      present = scene.players.length;
      return soldierSteps();
    });
    scene.OnStartFighting();
    rig.run(0.5 + 0.5 + 1.0);
    expect(scene.isOpenFetter).toBe(true);
    // The frame loop's longest step.
    for (let i = 0; i < 20; i++) director.step(1 / 20);
    expect(present).toBe(4 * PIECES.length);
    expect(scene.players).toHaveLength(4 * PIECES.length);
  });
});

describe('pictures and displays made ahead', () => {
  withRenderer();

  it.each([
    ['a typed wave', '1', 1, ['bing_0_red_0', 'bing_0_black_0', 'star_row_3', 'bar_#FF3B30']],
    ['the boss mode', '', 4, ['bing_0_red_0', 'Bossche_0_black_0']],
  ])('asks, before the camera reaches the board, for every picture the fighters of %s show', async (_, wave, mode, some) => {
    const wanted = new Set<SpriteFrame>();
    const want = PicturesAhead.ins.want.bind(PicturesAhead.ins);
    vi.spyOn(PicturesAhead.ins, 'want').mockImplementation((frame) => {
      if (frame && !GameSceneS.ins?.isOpenFetter) wanted.add(frame);
      want(frame);
    });
    const { rig } = await fightStart(16, wave, mode);
    const shown = new Set<SpriteFrame>();
    const collect = (node: Node) => {
      if (!node.activeInHierarchy) return;
      for (const s of node.getComponents(Sprite)) if (s.spriteFrame) shown.add(s.spriteFrame);
      node.children.forEach(collect);
    };
    for (const f of [...rig.scene.players, ...rig.scene.enemys]) collect(f.node);
    const names = (frames: Iterable<SpriteFrame>) => [...frames].map((f) => f.name);
    // Faces of both sides, stars, bars.
    expect(names(shown)).toEqual(expect.arrayContaining(some));
    expect(names([...shown].filter((f) => !wanted.has(f)))).toEqual([]);
  });
});

describe('headless', () => {
  it('stocks and keeps nothing: the fight start builds every copy as it comes', async () => {
    const { stocked, built, rig } = await fightStart(16, '1');
    expect(rig.scene.players).toHaveLength(PIECES.length);
    expect(stocked).toBe(0);
    expect(built).toBeGreaterThan(6 * PIECES.length);
    expect(PicturesAhead.ins.next()).toBeUndefined();
    expect(PicturesAhead.ins.nextTree()).toBeUndefined();
  });
});

describe('combined pieces in stock', () => {
  it.each([
    ['one horse, two cannons and a soldier: one of each combined form', ['ma', 'pao', 'pao', 'bing'], ['bingmayong_0', 'mahoupao_0']],
    ['two horses, a general and a cannon', ['ma', 'ma', 'shuai', 'pao', 'che'], ['mahoupao_0', 'yujiaqinzheng_0']],
    ['no horse: none', ['pao', 'bing', 'shuai'], []],
  ])('%s', async (_, kinds, names) => {
    await zoneFilled(16, '1');
    const cards = kinds.map((img) => ({ img }) as CardData);
    expect(
      combinedPrefabsOf(cards, false)
        .map((p) => p.name)
        .sort(),
    ).toEqual(names);
  });
});

describe('combined faces painted ahead', () => {
  it.each([
    ['an enemy horse and cannon', ['ma', 'pao'], false, 0, ['Textures/qz/mhp_0_black_0']],
    ['a player in a skin, horse, soldier and general', ['ma', 'bing', 'shuai'], true, 2, ['Textures/qz/bmy_0_red_1', 'Textures/qz/yjqz_0_red_1']],
    ['no horse', ['pao', 'shuai'], true, 0, []],
  ])('%s', async (_, kinds, isPlayer, skin, faces) => {
    await zoneFilled(16, '1');
    DataMgr.qzUseSkin = skin;
    expect(
      combinedFacesOf(
        kinds.map((img) => ({ img }) as CardData),
        isPlayer,
      ).sort(),
    ).toEqual(faces);
  });
});

describe('synergy effects in stock', () => {
  const card = (img: string, start = 1) => ({ img, start }) as CardData;
  it.each([
    ['three soldiers, one of three stars: a bolt a strike', [card('bing'), card('bing'), card('bing', 3)], true, { lei_red: 7 }],
    ['two soldiers: no lightning', [card('bing'), card('bing'), card('ma')], false, {}],
    ['three chariots: a link for each pair', [card('che'), card('che'), card('che')], false, { cc_dian: 3 }],
    [
      'an enemy wave of soldiers and two chariots',
      [card('bing'), card('bing'), card('bing'), card('che'), card('che')],
      false,
      { lei_blue: 6, cc_dian: 1 },
    ],
  ])('%s', async (_, cards, isPlayer, counts) => {
    await zoneFilled(16, '1');
    const got: Record<string, number> = {};
    for (const p of synergyPrefabsOf(cards, isPlayer)) got[p.name] = (got[p.name] ?? 0) + 1;
    expect(got).toEqual(counts);
  });
});

describe('the stock', () => {
  withRenderer();
  const a = new Prefab('a', () => new Node('a'));
  const b = new Prefab('b', () => new Node('b'));

  it.each([
    ['one copy per entry', [[a, a, b]], { a: 2, b: 1 }],
    [
      'a second want counts the copies in stock and wanted',
      [
        [a, b],
        [a, a],
      ],
      { a: 2, b: 1 },
    ],
    ['whichever list comes: the most of each', [FighterStock.anyOf([[a, a], [a, b, b], []])], { a: 2, b: 2 }],
  ])('%s', (_, wants, counts) => {
    const stock = new FighterStock();
    for (const w of wants) stock.want(w);
    for (let i = 0; i < 3; i++) stock.buildSome();
    expect({ a: stock.count(a), b: stock.count(b) }).toEqual(counts);
  });

  it('builds a few a frame, hands out fresh trees, and builds one when none is in stock', () => {
    const stock = new FighterStock();
    stock.want(Array<Prefab>(FighterStock.PER_FRAME + 1).fill(a));
    stock.buildSome();
    expect(stock.count(a)).toBe(FighterStock.PER_FRAME);
    const taken = new Set(Array.from({ length: FighterStock.PER_FRAME + 2 }, () => stock.take(a)));
    expect(taken.size).toBe(FighterStock.PER_FRAME + 2);
    expect([...taken].every((n) => n.name === 'a' && !n.parent)).toBe(true);
    // The copy still wanted comes with the next frame.
    stock.buildSome();
    expect(stock.count(a)).toBe(1);
  });
});
