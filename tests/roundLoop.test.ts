import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../src/engine';
import { EditBox } from '../src/engine/ui/EditBox';
import { ConfigMgr } from '../src/game/data/ConfigMgr';
import { DataMgr } from '../src/game/data/DataMgr';
import { ENUM_CustomDataType } from '../src/game/data/ENUM_CustomDataType';
import { MainData } from '../src/game/data/MainData';
import { FightQzBase } from '../src/game/fighters/FightQzBase';
import { TopNodeS } from '../src/game/match/TopNodeS';
import { PlimsoSDK } from '../src/game/shell/PlimsoSDK';
import { installDialogStandIns } from './matchHarness';
import { MatchRig } from './matchRig';

// Mode 1: 16 rounds, two revives; chests after rounds 4, 8, 12, 15 (4, 6, 8, 10 gold); augment
// choices when entering rounds 3, 7, 11. Card 1 is a one-star soldier, card 3 a three-star one.
const SOLDIER = 1;
const SOLDIER_3 = 3;

interface Opened {
  name: string;
  args: unknown[];
}

let opened: Opened[];

beforeEach(() => {
  opened = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

async function openMatch(o: Parameters<typeof MatchRig.open>[0] = {}): Promise<MatchRig> {
  const rig = await MatchRig.open({ money: 20, ...o });
  // The round loop alone: every dialog it opens is recorded with its values and stood in for.
  const open = rig.scene.openDialog.bind(rig.scene);
  vi.spyOn(rig.scene, 'openDialog').mockImplementation((name, popIn, ...info) => {
    opened.push({ name, args: info });
    open(name, popIn, ...info);
  });
  installDialogStandIns(() => {}, true);
  return rig;
}

const names = () => opened.map((d) => d.name);
const last = (name: string) => [...opened].reverse().find((d) => d.name === name)!;
const call = (fn: unknown, ...args: unknown[]) => (fn as (...a: unknown[]) => void)(...args);

/** Buys a soldier onto the bench and starts the fight; returns when every fighter has started. */
function startFight(rig: MatchRig, buy = true): void {
  if (buy) {
    rig.stock([SOLDIER, -1, -1]);
    rig.buy(0);
  }
  const started = vi.spyOn(rig.scene, 'AllQzFighit');
  rig.scene.OnStartFighting();
  for (let i = 0; i < 600 && started.mock.calls.length === 0; i++) director.step();
  started.mockRestore();
}

/** Kills every enemy fighter and lets the end test and the 2.5 s to the next round run. */
function winFight(rig: MatchRig): void {
  for (const e of [...rig.scene.enemys]) e.SubHp(1e9);
  rig.run(0.5 + 0.2 + 2.5 + 0.1);
}

describe('fight start', () => {
  it('summons the wave above its cells and the zone pieces on theirs, and starts them 2.2 s after the camera arrives', async () => {
    const rig = await openMatch({ seed: 3 });
    const scene = rig.scene;
    rig.stock([SOLDIER, -1, -1]);
    rig.buy(0);
    const allFight = vi.spyOn(scene, 'AllQzFighit');
    scene.OnStartFighting();
    rig.run(0.5 + 0.5 + 1.0);
    expect(scene.isOpenFetter).toBe(true);
    rig.run(0.1);
    const wave = ConfigMgr.GetEnemyDataConf(1, ConfigMgr.game_config.levelType!)!;
    expect(ConfigMgr.game_config.enmey_indexs).toEqual(wave.enemylevel.map((e) => e[1]));
    expect(scene.enemys).toHaveLength(wave.enemylevel.length);
    const [cell] = wave.enemylevel[0];
    const enemy = scene.enemys[0];
    const spot = scene.EnemyNode.convertToNodeSpaceAR(scene.zqNodes[cell - 1].getWorldPosition());
    expect(enemy.node.position).toEqual({ x: spot.x, y: spot.y + 567 });
    expect([enemy.index_x, enemy.index_y]).toEqual([(cell - 1) % 7, Math.floor((cell - 1) / 7)]);
    const player = scene.players[0];
    const zoneCell = scene.zq_qzs[0].node.parent!;
    expect(player.node.getWorldPosition()).toEqual(zoneCell.getWorldPosition());
    expect(player.index_y).toBeGreaterThanOrEqual(5);
    // A piece called onto a given point, on either half and without a log, stands on it.
    const errors = vi.spyOn(console, 'error');
    const point = ConfigMgr.game_config.map_points[6][2];
    scene.SummonEnemyFightQz([7 * 6 + 2 + 1, 1], point, false);
    rig.run(0.1);
    const called = scene.enemys[scene.enemys.length - 1];
    expect([called.node.getWorldPosition(), called.index_x, called.index_y]).toEqual([point, 2, 6]);
    expect(errors).not.toHaveBeenCalled();
    // The cascade: 0.7 s, a frame for each of two empty steps, 0.5 s, then 1 s.
    rig.run(0.7 + 0.5 + 1.0 - 0.2);
    expect(allFight).not.toHaveBeenCalled();
    rig.run(0.2);
    expect(allFight).toHaveBeenCalledTimes(1);
    expect(player.state).not.toBe(0);
  });

  it('a fight without a player piece is lost at once: the fail hint, then the revive dialog with the count before use', async () => {
    const rig = await openMatch();
    startFight(rig, false);
    expect(rig.scene.isOpenFetter).toBe(false);
    const hint = rig.node('TopNode/failhint');
    expect(hint.active).toBe(true);
    expect(rig.label('TopNode/failhint/lab')).toBe('16');
    rig.run(2.6);
    expect(names()).toEqual(['FuHuoP']);
    const [left, money] = last('FuHuoP').args;
    expect([left, money]).toEqual([2, ConfigMgr.GetHuiheDataConf(1)!.FuHuoMoney]);
  });
});

describe('a lost fight', () => {
  it('a revive gives its gold but no round income or experience, and the lost wave comes again', async () => {
    const rig = await openMatch({ seed: 5 });
    DataMgr.round = 2;
    startFight(rig, false);
    const lostWave = ConfigMgr.game_config.levelType;
    const lostEnemies = [...ConfigMgr.game_config.enmey_indexs];
    rig.run(2.6);
    const [, money, revive] = last('FuHuoP').args;
    const before = { gold: DataMgr.money, experience: DataMgr.experience };
    DataMgr.fuhuoRound = DataMgr.round;
    call(revive);
    rig.run(1.5);
    expect(rig.node('TopNode/failhint').active).toBe(false);
    expect(DataMgr.money).toBe(before.gold + (money as number));
    expect(DataMgr.experience).toBe(before.experience);
    expect(DataMgr.round).toBe(2);
    startFight(rig, false);
    expect(ConfigMgr.game_config.levelType).toBe(lostWave);
    expect(ConfigMgr.game_config.enmey_indexs).toEqual(lostEnemies);
  });

  it('with the revives spent a loss opens the fail dialog with the enemy that did most damage', async () => {
    const rig = await openMatch();
    for (let i = 0; i < 2; i++) {
      startFight(rig, false);
      rig.run(2.6);
      call(last('FuHuoP').args[2]);
      rig.run(1.5);
    }
    expect(last('FuHuoP').args[0]).toBe(1);
    startFight(rig, false);
    rig.run(2.6);
    expect(names()).toEqual(['FuHuoP', 'FuHuoP', 'FailP']);
    expect(last('FailP').args).toEqual([rig.scene.logicMgr.GetMaxDamageInEnmey()]);
    expect(MainData.GetCustomData(ENUM_CustomDataType.FightTime)).toBe(5);
  });

  it('the teaching game gives its gift dialog instead of a revive', async () => {
    const rig = await openMatch({ mode: 999, fightTime: 0, newPlayer: true });
    startFight(rig, false);
    rig.run(2.6);
    expect(names()).toEqual(['CifuP']);
    expect(rig.node('TopNode/failhint').active).toBe(false);
  });
});

describe('a won fight', () => {
  it('the next round 2.5 s later with its income; an interstitial every second round', async () => {
    const rig = await openMatch();
    const inter = vi.spyOn(PlimsoSDK, 'showInterstitialAd').mockImplementation(() => {});
    startFight(rig);
    const gold = DataMgr.money;
    for (const e of [...rig.scene.enemys]) e.SubHp(1e9);
    rig.run(0.5 + 0.2);
    expect(rig.scene.isOpenFetter).toBe(false);
    rig.run(2.4);
    expect(DataMgr.round).toBe(1);
    rig.run(0.2);
    expect(DataMgr.round).toBe(2);
    expect(inter).toHaveBeenCalledTimes(1);
    rig.run(1.2);
    expect(rig.scene.is_buying).toBe(true);
    expect(DataMgr.money).toBe(gold + ConfigMgr.GetHuiheDataConf(2)!.get_moneys);
    expect(rig.scene.players).toEqual([]);
    startFight(rig);
    winFight(rig);
    expect(DataMgr.round).toBe(3);
    expect(inter).toHaveBeenCalledTimes(1);
  });

  it('opens the augment choice entering round 3 and the chest after round 4, then buys on', async () => {
    const rig = await openMatch();
    DataMgr.round = 2;
    startFight(rig);
    winFight(rig);
    expect(names()).toEqual(['HaiKeSiP']);
    expect(rig.scene.is_buying).toBe(false);
    call(last('HaiKeSiP').args[0]);
    rig.run(1.5);
    expect(rig.scene.is_buying).toBe(true);
    DataMgr.round = 4;
    startFight(rig);
    winFight(rig);
    expect(names()).toEqual(['HaiKeSiP', 'BaoXiangP']);
    const [gold, done] = last('BaoXiangP').args;
    expect(gold).toBe(4);
    const opened4 = vi.spyOn(rig.scene.TopNode.getComponent(TopNodeS)!, 'SetBaoXiangOpen');
    call(done);
    expect(opened4).toHaveBeenCalledWith(4);
    expect(rig.scene.is_buying).toBe(true);
  });

  it('winning the last round opens the end dialogs instead of a buy phase', async () => {
    const rig = await openMatch();
    DataMgr.round = DataMgr.maxRound;
    // The last wave's soldiers call lightning before the fight: a three-star soldier outlasts it.
    rig.stock([SOLDIER_3, -1, -1]);
    rig.buy(0);
    startFight(rig, false);
    winFight(rig);
    expect(names()).toEqual(['XianZuJiesuoTipsP']);
    call(last('XianZuJiesuoTipsP').args[0]);
    rig.run(0.1);
    expect(names()).toEqual(['XianZuJiesuoTipsP', 'WinP']);
    expect(rig.scene.is_buying).toBe(true);
    expect(rig.scene.enemys).toEqual([]);
  });

  it('the offer dialog opens at the round-16 buy phase of a mode without boss', async () => {
    const rig = await openMatch();
    DataMgr.round = 15;
    startFight(rig);
    winFight(rig);
    call(last('BaoXiangP').args[1]);
    rig.run(1.5);
    expect(names()).toEqual(['BaoXiangP', 'QsP']);
  });
});

describe('the end test', () => {
  it('waits while each side keeps more than two fighters, and acts once however many deaths ask', async () => {
    const rig = await openMatch();
    const check = vi.spyOn(rig.scene, 'CheckFightingOver');
    startFight(rig);
    const enemies = rig.scene.enemys.length;
    const kill = (f: FightQzBase) => f.SubHp(1e9);
    for (const e of [...rig.scene.enemys]) kill(e);
    rig.run(0.8);
    expect(check.mock.calls.length).toBe(enemies);
    rig.run(3);
    expect(DataMgr.round).toBe(2);
  });
});

describe('the end test after deaths in one frame', () => {
  it('three enemies whose bursts end in the same frame still end the fight, once their bursts are over', async () => {
    const rig = await openMatch();
    // Round 3's first wave has three enemies; with three player pieces neither side is down to two.
    DataMgr.round = 3;
    rig.scene.node.getChildByPath('testNode/other/enemy_edit')!.getComponent(EditBox)!.string = '1';
    startFight(rig);
    for (const cell of [2, 4]) rig.scene.SummonPlayersFightQz([cell, SOLDIER], null, true);
    rig.run(0.1);
    expect([rig.scene.enemys.length, rig.scene.players.length]).toEqual([3, 3]);
    for (const e of [...rig.scene.enemys]) e.SubHp(1e9);
    director.step();
    // The bursts still play: the fight is not decided yet.
    expect(rig.scene.EnemyNode.childrenCount).toBe(3);
    expect(rig.scene.isOpenFetter).toBe(true);
    rig.run(0.5 + 0.2 + 2.5 + 0.1);
    expect(DataMgr.round).toBe(4);
    expect(rig.scene.is_buying).toBe(true);
  });
});

describe('the round bar', () => {
  it('marks chests and augment choices of the rounds shown, never a chest on the last round', async () => {
    const rig = await openMatch();
    const top = rig.scene.TopNode.getComponent(TopNodeS)!;
    top.Init([13, 14, 15, 16]);
    rig.run(0.3);
    expect(top.fonts.map((l) => l.string)).toEqual(['13', '14', '15', '16']);
    expect(top.baoxiang.map((s) => s.spriteFrame?.name ?? null)).toEqual([null, null, 'top_baoxiang', null]);
    top.Init([9, 10, 11, 12]);
    rig.run(0.3);
    expect(top.hks.map((s) => s.spriteFrame?.name ?? null)).toEqual([null, null, 'top_hks', null]);
    expect(top.baoxiang[3].spriteFrame?.name).toBe('top_baoxiang');
  });

  it('slides to the round played; a round it does not show leaves it where it was', async () => {
    const rig = await openMatch();
    const top = rig.scene.TopNode.getComponent(TopNodeS)!;
    top.Init([5, 6, 7, 8]);
    expect(top.UpdatePro(7)).toBe(false);
    expect([top.pro.progress, top.suai.x]).toEqual([0.6, 509 * 0.6 - 246]);
    expect(top.UpdatePro(13)).toBe(true);
    expect(top.pro.progress).toBe(0.6);
    expect(top.UpdateHks(7)).toBe(true);
    expect(top.UpdateHks(8)).toBe(false);
  });

  it('hides augment marks in hard mode while the saved fight count is 1 or 2', async () => {
    const rig = await openMatch({ mode: 2, fightTime: 2 });
    const top = rig.scene.TopNode.getComponent(TopNodeS)!;
    top.Init([1, 2, 3, 4]);
    rig.run(0.3);
    expect(top.hks.every((s) => s.spriteFrame === null)).toBe(true);
    expect(top.UpdateHks(3)).toBe(false);
  });
});
