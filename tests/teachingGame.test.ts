import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../src/engine';
import { Button } from '../src/engine/ui/Button';
import { Label } from '../src/engine/ui/Label';
import { ENUM_CustomDataType } from '../src/game/data/ENUM_CustomDataType';
import { MainData } from '../src/game/data/MainData';
import { ConfigMgr } from '../src/game/data/ConfigMgr';
import { DataMgr } from '../src/game/data/DataMgr';
import { QzState } from '../src/game/match/Qz';
import { DialogMgr } from '../src/game/shell/DialogMgr';
import { MatchHarness } from './matchHarness';
import { type MatchOptions, MatchRig } from './matchRig';

// Card numbers: soldier 1, elephant 4, cannon 7.
const TEACHING = { mode: 999, newPlayer: true, fightTime: 0 } satisfies MatchOptions;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

const FRAMES = [
  'guideKaKuang',
  'guide/qipankuang',
  'guide/luodian1',
  'guide/luodian2',
  'FetterNode/fetter/fetter_hjb/jiban_hjbGuide',
  'UiNode/tj_btn/tj_guide',
] as const;

/** The teaching frames on screen, and the line of what to do. */
function looks(rig: MatchRig): { frames: string[]; tip: string | null } {
  const tip = rig.node('guide/guideTip');
  return {
    frames: FRAMES.filter((path) => rig.node(path).activeInHierarchy).map((path) => path.slice(path.lastIndexOf('/') + 1)),
    tip: tip.active ? tip.getChildByName('lab')!.getComponent(Label)!.string : null,
  };
}

const savedStep = () => MainData.GetCustomData(ENUM_CustomDataType.GuideStep);
const startButton = (rig: MatchRig): Node => rig.node('TopNode/startFightBtn');
const startable = (rig: MatchRig) => startButton(rig).active && startButton(rig).getComponent(Button)!.interactable;

describe('the teaching game: its first round, step by step through touches', () => {
  it('shows the hand and the first card, then walks through every step to the start button', async () => {
    const rig = await MatchRig.open(TEACHING);
    const s = rig.scene;
    expect(rig.cards(rig.shop())).toEqual([1, 1, -1]);
    expect(rig.node('OtherNode/hand').active).toBe(true);
    expect(looks(rig).frames).toEqual(['guideKaKuang']);
    expect(looks(rig).tip).toBe('点击卡牌，买一个小兵');
    // Lock, refresh, experience and the encyclopedia are out of reach.
    expect(s.sd_btn.node.active).toBe(false);
    expect(rig.node('ButtomNode/Refresh_btn/Refresh_btn_block').active).toBe(true);
    expect(rig.node('ButtomNode/Experience_btn/Experience_btn_block').active).toBe(true);
    expect(rig.node('UiNode/tj_btn').active).toBe(false);
    expect(startButton(rig).active).toBe(false);

    // Step 0 → 1 → 2: the first card tapped lands on the bench.
    rig.buy(0);
    expect(s.guideStepTemp).toBe(2);
    expect(rig.node('OtherNode/hand').active).toBe(false);
    expect(looks(rig)).toEqual({ frames: ['qipankuang', 'luodian1'], tip: '把小兵拖到棋盘上阵' });

    // 2 → 3: the bench piece dropped on the first landing cell.
    rig.drag(rig.bench()[0]!.node, rig.worldOf(rig.node('guide/luodian1')));
    expect(s.guideStepTemp).toBe(3);
    expect(rig.zone()[16]?.data.index).toBe(1);
    expect(looks(rig)).toEqual({ frames: ['qipankuang', 'luodian2'], tip: '再买一个小兵，拖上棋盘' });

    // 3 → 4: the second card dragged straight onto the second landing cell.
    rig.drag(rig.shop()[1]!.node, rig.worldOf(rig.node('guide/luodian2')));
    expect(s.guideStepTemp).toBe(4);
    expect(rig.zone()[18]?.state).toBe(QzState.zq);
    rig.run(0.5);
    expect(looks(rig)).toEqual({ frames: ['jiban_hjbGuide'], tip: '点击左边的羁绊看看' });

    // 4 → 5: the soldiers' synergy entry touched; the encyclopedia comes back.
    rig.tap(rig.node('FetterNode/fetter/fetter_hjb'));
    expect(s.guideStepTemp).toBe(5);
    expect(rig.node('UiNode/tj_btn').active).toBe(true);
    expect(looks(rig)).toEqual({ frames: ['tj_guide'], tip: '点击图鉴，认识棋子' });
    expect(savedStep()).toBe(0);

    // 5 → 6: the encyclopedia tapped; the steps are saved as done and the start button comes.
    rig.tap(rig.node('UiNode/tj_btn'));
    expect(s.guideStepTemp).toBe(6);
    expect(savedStep()).toBe(6);
    expect(looks(rig)).toEqual({ frames: [], tip: null });
    expect(startable(rig)).toBe(false);
    rig.run(1.6);
    expect(startable(rig)).toBe(true);
    expect(startButton(rig).opacity).toBe(255);
  });
});

describe('the teaching steps: what advances them and what does not', () => {
  it('a first card dropped straight into the zone skips to its second landing cell', async () => {
    const rig = await MatchRig.open(TEACHING);
    rig.drag(rig.shop()[0]!.node, rig.worldOf(rig.node('guide/luodian1')));
    expect(rig.scene.guideStepTemp).toBe(3);
    expect(looks(rig)).toEqual({ frames: ['qipankuang', 'luodian2'], tip: '再买一个小兵，拖上棋盘' });
    // The second one first onto the bench, then into the zone: step 4.
    rig.buy(1);
    expect(rig.scene.guideStepTemp).toBe(3);
    rig.drag(rig.bench()[0]!.node, rig.worldOf(rig.node('guide/luodian2')));
    expect(rig.scene.guideStepTemp).toBe(4);
  });

  it('touches out of turn leave the step as it is; any cell of the zone will do', async () => {
    const rig = await MatchRig.open(TEACHING);
    const entry = (key: string) => rig.node('FetterNode/fetter/fetter_' + key);
    rig.buy(0);
    // The piece dropped back on the bench: still step 2.
    rig.drag(rig.bench()[0]!.node, rig.worldOf(rig.scene.bzNodes[3]));
    expect(rig.scene.guideStepTemp).toBe(2);
    expect(looks(rig).frames).toEqual(['qipankuang', 'luodian1']);
    rig.drag(rig.bench()[3]!.node, rig.worldOf(rig.scene.zqNodes[0]));
    expect(rig.scene.guideStepTemp).toBe(3);
    // The soldiers' synergy touched before its turn.
    rig.run(0.5);
    rig.tap(entry('hjb'));
    expect(rig.scene.guideStepTemp).toBe(3);
    rig.drag(rig.shop()[1]!.node, rig.worldOf(rig.scene.zqNodes[6]));
    expect(rig.scene.guideStepTemp).toBe(4);
    // Another synergy entry is not the one shown.
    rig.run(0.5);
    rig.tap(entry('pb'));
    expect(rig.scene.guideStepTemp).toBe(4);
    rig.tap(entry('hjb'));
    expect(rig.scene.guideStepTemp).toBe(5);
  });

  it('a player who has done the steps once sees the hand only, and buys his way to the start button', async () => {
    const rig = await MatchRig.open({ ...TEACHING, guideStep: 6 });
    expect(rig.node('OtherNode/hand').active).toBe(true);
    rig.run(1);
    expect(looks(rig)).toEqual({ frames: [], tip: null });
    rig.buy(0);
    expect(rig.scene.guideStepTemp).toBe(6);
    rig.run(2.6);
    expect(startable(rig)).toBe(true);
  });

  it.each<[string, MatchOptions, boolean]>([
    ['a new player during the steps', TEACHING, false],
    ['a new player in the gift match', { mode: 999, newPlayer: true, fightTime: 2, guideStep: 6 }, true],
    ['a player past the teaching game', { mode: 1 }, true],
  ])('round 1: the start button after the first purchase for %s: %s', async (_, o, shows) => {
    const rig = await MatchRig.open(o);
    expect(startButton(rig).active).toBe(false);
    rig.buy(0);
    rig.run(2.6);
    expect(startable(rig)).toBe(shows);
  });
});

/** Plays the round's fight to a win and waits for the next buy phase, its shop drawn. */
function winRound(rig: MatchRig): void {
  const scene = rig.scene;
  if (scene.qzs.length === 0) rig.buy(rig.shop().findIndex((q) => q));
  const started = vi.spyOn(scene, 'AllQzFighit');
  scene.OnStartFighting();
  for (let i = 0; i < 600 && started.mock.calls.length === 0; i++) rig.run(1 / 60);
  started.mockRestore();
  for (const e of [...scene.enemys]) e.SubHp(1e9);
  rig.run(0.7 + 2.5 + 1.5);
}

describe('a new player’s shop', () => {
  // The gift match of a player who lost his first game early: still new, the lock in sight.
  const GIFT_MATCH = { mode: 999, newPlayer: true, fightTime: 2, guideStep: 6, money: 20 } satisfies MatchOptions;

  it('offers the fixed cards of rounds 1 to 3 even through a lock, which each entry lifts; round 4 draws', async () => {
    const rig = await MatchRig.open(GIFT_MATCH);
    const toasts = vi.spyOn(DialogMgr, 'openToast');
    expect(rig.cards(rig.shop())).toEqual([1, 1, -1]);
    const shops = [];
    for (let round = 2; round <= 4; round++) {
      rig.tap(rig.node('ButtomNode/sd_btn'));
      expect(rig.scene.suo.active).toBe(true);
      winRound(rig);
      expect(DataMgr.round).toBe(round);
      shops.push(rig.cards(rig.shop()));
      expect(rig.scene.suo.active).toBe(false);
    }
    expect(shops.slice(0, 2)).toEqual([
      [1, 1, 1],
      [1, 7, 4],
    ]);
    expect(toasts.mock.calls.map(([text]) => text)).toEqual(['升级以获得更高级别卡片']);
    // Round 4 makes him an old player: the lock kept the offer of round 3, as it does for all.
    expect(shops[2]).toEqual([1, 7, 4]);
    expect(DataMgr.is_new_player).toBe(false);
  });

  it('refreshes to three soldiers in round 2, says so when emptied, and covers experience until round 3', async () => {
    const rig = await MatchRig.open(GIFT_MATCH);
    const toasts = vi.spyOn(DialogMgr, 'openToast');
    const covered = (button: string) => rig.node(`ButtomNode/${button}/${button}_block`).active;
    expect([covered('Refresh_btn'), covered('Experience_btn')]).toEqual([false, false]);
    winRound(rig);
    expect([covered('Refresh_btn'), covered('Experience_btn')]).toEqual([false, true]);
    // The covered button takes the tap: no experience bought.
    const gold = DataMgr.money;
    rig.tap(rig.node('ButtomNode/Experience_btn'));
    expect(DataMgr.money).toBe(gold);
    // A merge holds the touches for half a second.
    for (let i = 0; i < 3; i++) {
      rig.buy(i);
      rig.run(0.5);
    }
    expect(rig.cards(rig.shop())).toEqual([-1, -1, -1]);
    expect(toasts.mock.calls.map(([text]) => text)).toEqual(['刷新可购买更多卡牌']);
    rig.tap(rig.node('ButtomNode/Refresh_btn'));
    rig.run(0.4);
    expect(rig.cards(rig.shop())).toEqual([1, 1, 1]);
    winRound(rig);
    expect([covered('Refresh_btn'), covered('Experience_btn')]).toEqual([false, false]);
  });

  it('a player past the teaching game gets his drawn shop, however the lock', async () => {
    const rig = await MatchRig.open({ mode: 1, seed: 4 });
    expect(rig.cards(rig.shop())).not.toEqual([1, 1, -1]);
    expect(rig.node('ButtomNode/Refresh_btn/Refresh_btn_block').active).toBe(false);
    expect(rig.scene.sd_btn.node.active).toBe(true);
  });
});

// A match takes a second or two of wall time.
describe('the teaching game played through', { timeout: 60_000 }, () => {
  it('a new player follows every step with touches only and plays on to the gift', async () => {
    const harness = await MatchHarness.open({ seed: 1, mode: 999, teaching: true });
    const out = harness.play();
    expect(out.end).toBe('CifuP');
    const followed = harness.teacher!.followed;
    expect(followed.slice(0, 7)).toEqual(['guideKaKuang', 'luodian1', 'luodian2', 'jiban_hjbGuide', 'tj_guide', 'book', 'start']);
    // Every fight of the match was started with the start button.
    expect(followed.filter((f) => f === 'start')).toHaveLength(out.roundsWon + 1);
    expect(out.roundsWon).toBeGreaterThan(3);
    expect(DataMgr.is_new_player).toBe(false);
  });
});

describe('the gift', () => {
  it('is taken from the gift dialog into the next teaching game: gold and the piece, before any purchase', async () => {
    const rig = await MatchRig.open(TEACHING);
    rig.scene.OpenCifuP();
    rig.run(0.6);
    rig.tapUi(rig.node('CifuP/ShowNode/qs1'));
    rig.run(1.5);
    const gift = rig.scene;
    expect(gift).not.toBe(null);
    expect(DataMgr.modelType).toBe(999);
    expect(MainData.GetCustomData(ENUM_CustomDataType.FightTime)).toBe(2);
    const start = ConfigMgr.miscMapConf.start_money!.value;
    expect(DataMgr.money).toBe(start + 10);
    expect(rig.label('InfoNode/money_lab')).toBe(String(start + 10));
    expect(rig.cards(rig.bench())).toEqual([17, -1, -1, -1, -1, -1, -1]);
    expect(gift.qzs.map((q) => q.data.index)).toEqual([17]);
    // No strong start in the teaching game, no steps and no covers: the shop is the new player's.
    expect(gift.node.getChildByName('StrongStartP')).toBeNull();
    expect(looks(rig)).toEqual({ frames: [], tip: null });
    expect(rig.node('ButtomNode/Experience_btn/Experience_btn_block').active).toBe(false);
    expect(rig.cards(rig.shop())).toEqual([1, 1, -1]);
  });

  it('a run started afresh since the gift dialog still gives the gift of the tables', async () => {
    DataMgr.cifuMoney = 0;
    DataMgr.cifuqizi = 0;
    const rig = await MatchRig.open({ mode: 1, fightTime: 1, money: 3 });
    expect(DataMgr.money).toBe(3 + ConfigMgr.miscMapConf.cifuMoney!.value);
    expect(rig.cards(rig.bench())[0]).toBe(ConfigMgr.miscMapConf.cifuQizi!.value);
    expect(MainData.GetCustomData(ENUM_CustomDataType.FightTime)).toBe(2);
  });
});
