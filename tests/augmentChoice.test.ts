import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HksData } from '../data/tables/types';
import { Sprite } from '../src/engine/ui/Sprite';
import { ConfigMgr } from '../src/game/data/ConfigMgr';
import { DataMgr } from '../src/game/data/DataMgr';
import { HksMgr } from '../src/game/data/HksMgr';
import { MainData } from '../src/game/data/MainData';
import { HksDescs } from '../src/game/match/HksDescs';
import { TopNodeS } from '../src/game/match/TopNodeS';
import { HaiKeSiS, NO_AUGMENT_LEFT } from '../src/game/screens/HaiKeSiS';
import { AppPlatform, type VideoRequest } from '../src/game/shell/AppPlatform';
import { qel_Event } from '../src/game/shell/EventEnum';
import { EventMgr } from '../src/game/shell/EventMgr';
import { SoundMgr } from '../src/game/shell/SoundMgr';
import { installDialogStandIns } from './matchHarness';
import { MatchRig } from './matchRig';

// Mode 1 offers augments when entering rounds 3 ([2, 3, 4, 6, 11]), 7 and 11.
const CHOICE_SECONDS = 0.6 + 0.8 + 0.1;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

const row = (id: number): HksData => ConfigMgr.hks_config[id];
const take = (...ids: number[]) => {
  for (const id of ids) {
    DataMgr.selectHks[id] = row(id);
    DataMgr.selectHksList.push(row(id));
  }
};

/** The round's row offering these augments. */
function offer(round: number, hks: number[]): void {
  const real = ConfigMgr.GetHuiheDataConf.bind(ConfigMgr);
  const row = { ...real(round)!, hks };
  vi.spyOn(ConfigMgr, 'GetHuiheDataConf').mockImplementation((r) => (r === round ? row : real(r)));
}

/** A match in the buy phase of the round, the choice opened as the round loop opens it. */
async function openChoice(round = 3, o: { offer?: number[]; gm?: boolean; seed?: number } = {}) {
  const rig = await MatchRig.open({ seed: o.seed ?? 1, money: 20 });
  installDialogStandIns(() => {});
  DataMgr.round = round;
  if (o.offer) offer(round, o.offer);
  const closed = vi.fn();
  rig.scene.openDialog('HaiKeSiP', true, closed, rig.scene, o.gm);
  rig.run(0.1);
  return { rig, closed, dialog: HaiKeSiS.Instance! };
}

const adBtn = (d: HaiKeSiS) => d.show.getChildByName('adBtn')!;
const drawnIds = (d: HaiKeSiS) => d.uiHksList.map((r) => r.id);

describe('the augment choice: the draw', () => {
  it("draws three different augments of the round's list, leaving out those taken", async () => {
    const { dialog } = await openChoice(3);
    expect(dialog.node.getChildByPath('ShowNode/show/title_bg/title')).not.toBeNull();
    for (let i = 0; i < 20; i++) {
      dialog.RefreshUIKksList();
      const ids = drawnIds(dialog);
      expect(new Set(ids).size).toBe(3);
      for (const id of ids) expect([2, 3, 4, 6, 11]).toContain(id);
    }
    take(2, 3);
    for (let i = 0; i < 10; i++) {
      dialog.RefreshUIKksList();
      expect(drawnIds(dialog).sort((a, b) => a - b)).toEqual([4, 6, 11]);
    }
  });

  // Two thousand draws, each laying out the cards: slow on a busy machine.
  it('draws by weight: of weights 1 and 3 the second is the first card three times in four', { timeout: 30_000 }, async () => {
    const { dialog } = await openChoice(3, { offer: [2, 3] });
    const weights = [row(2).quanzhong, row(3).quanzhong];
    row(2).quanzhong = 1;
    row(3).quanzhong = 3;
    let second = 0;
    const draws = 2000;
    for (let i = 0; i < draws; i++) {
      dialog.RefreshUIKksList();
      if (dialog.uiHksList[0].id === 3) second++;
    }
    [row(2).quanzhong, row(3).quanzhong] = weights;
    expect(second / draws).toBeGreaterThan(0.72);
    expect(second / draws).toBeLessThan(0.78);
  });

  it('a pool of two shows two cards; the third keeps its back and ignores taps', async () => {
    const { rig, dialog, closed } = await openChoice(3, { offer: [2, 3] });
    const [a, b, c] = dialog.hksItem;
    expect([a.nameLab.string, b.nameLab.string].sort()).toEqual([row(2).name, row(3).name].sort());
    expect(a.desLab.string).toBe(dialog.uiHksList[0].des);
    expect(c.cfg).toBeNull();
    expect(c.nameLab.string).toBe('');
    expect(c.bgLv.spriteFrame?.name).toBe('hks_card_back');
    rig.tap(c.node);
    rig.run(CHOICE_SECONDS);
    expect(dialog.hasSelect).toBe(false);
    expect(closed).not.toHaveBeenCalled();
  });

  it('shows each card by its row: frame by level, emblem, the piece badge only for a piece', async () => {
    const { rig, dialog } = await openChoice(11, { offer: [9, 1] });
    rig.run(0.1);
    const byId = new Map(dialog.hksItem.filter((i) => i.cfg).map((i) => [i.cfg!.id, i]));
    const rainbow = byId.get(9)!;
    const cannon = byId.get(1)!;
    expect([rainbow.bgLv.spriteFrame?.name, rainbow.icon.spriteFrame?.name, rainbow.xiaoicon.node.active]).toEqual(['hks_card_3', 'hks_9', false]);
    expect([cannon.bgLv.spriteFrame?.name, cannon.xiaoicon.node.active, cannon.xiaoicon.spriteFrame?.name]).toEqual(['hks_card_2', true, 'xiao_pao']);
  });
});

describe('the augment choice: the pick', () => {
  it.each([
    [5, 3],
    [4, 0],
  ])('picking augment %i records it (the round of augment 5: %i) and closes once the fade is over', async (id, fiveRound) => {
    const { rig, dialog, closed } = await openChoice(3, { offer: [id] });
    const sound = vi.spyOn(SoundMgr, 'playSound_vemok');
    rig.tap(dialog.hksItem[0].node);
    expect(sound).toHaveBeenCalledWith('xzhks');
    expect(DataMgr.selectHks[id]).toBe(row(id));
    expect(DataMgr.selectHksList).toEqual([row(id)]);
    expect(HksMgr.Instance.hksFiveRound).toBe(fiveRound);
    expect(dialog.kuang.active).toBe(true);
    rig.run(0.5);
    expect(dialog.kuang.active).toBe(false);
    expect([dialog.yuan1, dialog.yuan2, dialog.yuan3].map((n) => n.active)).toEqual([row(id).lv === 1, row(id).lv === 2, row(id).lv === 3]);
    expect(closed).not.toHaveBeenCalled();
    rig.run(CHOICE_SECONDS - 0.5 - 0.2);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(HaiKeSiS.Instance).toBeNull();
    expect(dialog.node.isValid).toBe(false);
  });

  it('takes one card however fast the cards are tapped', async () => {
    const { rig, dialog, closed } = await openChoice(3);
    const [first, second] = dialog.uiHksList;
    rig.tap(dialog.hksItem[0].node);
    rig.tap(dialog.hksItem[1].node);
    dialog.hksItem[1].OnClick();
    rig.run(CHOICE_SECONDS);
    expect(DataMgr.selectHksList).toEqual([first]);
    expect(DataMgr.selectHks[second.id]).toBeUndefined();
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('with nothing left to offer says so, closes and lets the round go on', async () => {
    const rig = await MatchRig.open({ money: 20 });
    installDialogStandIns(() => {});
    take(2, 3, 4, 6, 11);
    DataMgr.round = 2;
    rig.stock([1, -1, -1]);
    rig.buy(0);
    rig.scene.OnStartFighting();
    rig.run(5);
    for (const e of [...rig.scene.enemys]) e.SubHp(1e9);
    rig.run(0.5 + 0.2 + 2.5 + 0.1);
    expect(DataMgr.round).toBe(3);
    expect(rig.toasts()).toContain(NO_AUGMENT_LEFT);
    rig.run(CHOICE_SECONDS + 1.5);
    expect(HaiKeSiS.Instance).toBeNull();
    expect(rig.scene.is_buying).toBe(true);
    expect(DataMgr.selectHksList).toHaveLength(5);
  });
});

describe('the augment choice: redraw by video', () => {
  /** The video's answer, once asked for. */
  const videos = () => {
    const asked: VideoRequest[] = [];
    vi.spyOn(AppPlatform, 'playVideo_vemok').mockImplementation((r) => void asked.push(r));
    return asked;
  };

  it('draws again only on a full view, reported as such; an early close or a failure changes nothing', async () => {
    const { rig, dialog } = await openChoice(7, { seed: 4 });
    const asked = videos();
    const report = vi.spyOn(MainData, 'reportAnalytics');
    const draw = vi.spyOn(dialog, 'RefreshUIKksList');
    rig.tap(adBtn(dialog));
    expect(asked.map((r) => r.name)).toEqual(['海克斯刷新换一批']);
    asked[0].onClose!(false);
    rig.tap(adBtn(dialog));
    asked[1].onFailed!();
    expect(draw).not.toHaveBeenCalled();
    expect(report).not.toHaveBeenCalled();
    rig.tap(adBtn(dialog));
    asked[2].onClose!(true);
    expect(draw).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith('shipindian', 'adRefreshHks');
    expect(dialog.uiHksList).toHaveLength(3);
  });

  it('asks for one video however fast it is tapped, and a redraw after a pick changes nothing', async () => {
    const { rig, dialog } = await openChoice(7);
    const asked = videos();
    rig.tap(adBtn(dialog));
    rig.tap(adBtn(dialog));
    expect(asked).toHaveLength(1);
    const picked = dialog.uiHksList[0];
    rig.tap(dialog.hksItem[0].node);
    const shown = dialog.hksItem.map((i) => i.nameLab.string);
    asked[0].onClose!(true);
    expect(DataMgr.selectHksList).toEqual([picked]);
    expect(dialog.hksItem.map((i) => i.nameLab.string)).toEqual(shown);
  });
});

describe('free refreshes of augments 4 and 5 after a choice', () => {
  it("picking augment 5 while augment 4's free refresh waits still starts the countdown", async () => {
    const { rig, dialog, closed } = await openChoice(7, { offer: [5] });
    // What the round loop does once the choice has closed.
    closed.mockImplementation(() => rig.scene.RefreshShopFreeHks5());
    take(4);
    rig.scene.setFree(true);
    rig.tap(dialog.hksItem[0].node);
    rig.run(CHOICE_SECONDS);
    expect(rig.label('ButtomNode/Refresh_btn/freeRefreshCountdownLab')).toMatch(/^\d+s$/);
    expect(rig.node('ButtomNode/Refresh_btn/freeRefreshCountdownLab').active).toBe(true);
    rig.run(row(5).atk);
    expect(rig.label('ButtomNode/Refresh_btn/lab')).toBe('2');
    const money = DataMgr.money;
    for (let i = 0; i < 3; i++) rig.tap(rig.node('ButtomNode/Refresh_btn'));
    expect(DataMgr.money).toBeLessThan(money);
  });

  it("a revive in augment 5's round keeps the refresh free and does not restart the countdown", async () => {
    const { rig, dialog, closed } = await openChoice(7, { offer: [5] });
    closed.mockImplementation(() => rig.scene.RefreshShopFreeHks5());
    rig.tap(dialog.hksItem[0].node);
    rig.run(CHOICE_SECONDS + 5);
    rig.scene.OnStartFighting();
    const left = rig.scene.zhuNaoGuoZaiTime;
    rig.run(10);
    expect(rig.scene.zhuNaoGuoZaiTime).toBe(left);
    rig.scene.RefreshShopFreeHks5();
    rig.run(3);
    expect(rig.scene.zhuNaoGuoZaiTime).toBe(left);
    expect([rig.scene.is_free, rig.label('ButtomNode/Refresh_btn/lab')]).toEqual([true, '0']);
  });
});

describe('the augment slots and the test button', () => {
  it('the test button offers the whole table; the chosen augment takes a slot whose tooltip opens on touch', async () => {
    const rig = await MatchRig.open({ money: 20 });
    take(8, 9);
    rig.scene.RefreshHks();
    rig.scene.OnHksBtn();
    rig.run(0.1);
    const dialog = HaiKeSiS.Instance!;
    expect(dialog.gm).toBe(true);
    for (const id of drawnIds(dialog)) expect([8, 9]).not.toContain(id);
    const picked = dialog.uiHksList[0];
    rig.tap(dialog.hksItem[0].node);
    rig.run(CHOICE_SECONDS);
    const slots = rig.node('HksNode').children;
    expect(slots.map((s) => s.active)).toEqual([true, true, true, false]);
    expect(slots[2].getChildByName('icon')!.getComponent(Sprite)!.spriteFrame?.name).toBe(picked.pic);
    const tip = slots[2].getChildByName('hks_desc')!;
    expect([tip.position, tip.opacity]).toEqual([{ x: -160, y: 0 }, 0]);
    expect(tip.getComponent(HksDescs)!.nameLab.string).toBe(picked.name);
    expect(tip.getComponent(HksDescs)!.desLab.string).toBe(picked.des);
    rig.tapUi(slots[2]);
    rig.run(0.1);
    expect(tip.opacity).toBe(255);
    EventMgr.emitEvent_vemok(qel_Event.ClickScreen);
    rig.run(0.1);
    expect(tip.opacity).toBe(0);
    rig.scene.RefreshHks();
    expect(slots[2].children.filter((c) => c.name === 'hks_desc')).toHaveLength(1);
  });
});

describe('heads-up widgets', () => {
  it.each([
    [1, 'top_bar_0'],
    [999, 'top_bar_0'],
    [2, 'top_bar_1'],
    [3, 'top_bar_2'],
    [4, 'top_bar_0'],
  ])('mode %i shows the round bar %s', async (mode, picture) => {
    const rig = await MatchRig.open({ mode });
    expect(rig.node('TopNode/bar/bg').getComponent(Sprite)!.spriteFrame?.name).toBe(picture);
    expect(rig.scene.TopNode.getComponent(TopNodeS)!.progresss).toHaveLength(3);
  });

  it('announces a newly reachable tier after a gold change too', async () => {
    const rig = await MatchRig.open({ money: 20 });
    const show = vi.spyOn(rig.scene.canbuy, 'Show');
    rig.scene.ChangeMoney(1);
    rig.scene.ChangeMoney(-1);
    expect(show).toHaveBeenCalledTimes(2);
    expect(show).toHaveBeenLastCalledWith(DataMgr.Card_pro());
  });
});
