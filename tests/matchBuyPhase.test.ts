import { describe, expect, it, vi } from 'vitest';
import type { Skeleton } from '../src/engine';
import { Label } from '../src/engine/ui/Label';
import { ConfigMgr } from '../src/game/data/ConfigMgr';
import { DataMgr } from '../src/game/data/DataMgr';
import { HksMgr } from '../src/game/data/HksMgr';
import { MainData } from '../src/game/data/MainData';
import { Qz, QzState } from '../src/game/match/Qz';
import { AppPlatform } from '../src/game/shell/AppPlatform';
import { MatchRig } from './matchRig';

// Card numbers of mode 1: soldier 1 / 2 / 3 (one to three stars), elephant 4, cannon 7, horse 10,
// advisor 13, chariot 16, general 19; a two-star elephant is 5.
const SOLDIER = 1;
const ZONE_FULL = '战斗区位置已满，请升级后放置';

/** A spot between bench and zone, nearer to no cell than the drop limit. */
const NOWHERE = { x: 375, y: 455 };

describe('buy phase: purchases', () => {
  it('buys a tapped shop card onto the first free bench cell and pays its price', async () => {
    const rig = await MatchRig.open({ money: 10 });
    rig.stock([1, 7, 4]);
    const soldier = rig.buy(0);
    const cannon = rig.buy(1);
    expect(soldier.state).toBe(QzState.bz);
    expect(rig.cards(rig.bench())).toEqual([1, 7, -1, -1, -1, -1, -1]);
    expect(rig.cards(rig.shop())).toEqual([-1, -1, 4]);
    expect(DataMgr.money).toBe(10 - 1 - 2);
    expect(rig.label('InfoNode/money_lab')).toBe('7');
    expect(rig.scene.qzs).toEqual([soldier, cannon]);
  });

  it('buys a card released slowly near a free cell onto that cell, bench or zone', async () => {
    const rig = await MatchRig.open({ money: 10 });
    rig.stock([1, 7, 4]);
    rig.drag(rig.shop()[0]!.node, rig.worldOf(rig.scene.bzNodes[3]));
    rig.drag(rig.shop()[1]!.node, { x: rig.worldOf(rig.scene.zqNodes[30]).x + 30, y: rig.worldOf(rig.scene.zqNodes[30]).y - 40 });
    expect(rig.cards(rig.bench())).toEqual([-1, -1, -1, 1, -1, -1, -1]);
    expect(rig.zone()[30]?.data.index).toBe(7);
    expect(rig.zone()[30]?.state).toBe(QzState.zq);
    expect(rig.scene.zq_qzs.map((q) => [q.index_x, q.index_y])).toEqual([[2, 9]]);
    expect(DataMgr.money).toBe(7);
  });

  it('sends a card released far from every cell back to its slot, buying nothing', async () => {
    const rig = await MatchRig.open({ money: 10 });
    rig.stock([1, 7, 4]);
    const card = rig.shop()[2]!;
    rig.drag(card.node, NOWHERE);
    expect(card.state).toBe(QzState.dg);
    expect(card.node.parent).toBe(rig.scene.buyNodes[2]);
    expect(card.node.position).toEqual({ x: 0, y: 0 });
    expect(DataMgr.money).toBe(10);
  });

  it('refuses a card costing more than the gold held, with a toast, and greys it', async () => {
    const rig = await MatchRig.open({ money: 1 });
    rig.stock([16, 1, -1]);
    expect(rig.shop()[0]!.block.active).toBe(true);
    expect(rig.shop()[1]!.block.active).toBe(false);
    rig.buy(0);
    expect(rig.toasts()).toEqual(['金币不足']);
    expect(rig.cards(rig.shop())).toEqual([16, 1, -1]);
    expect(DataMgr.money).toBe(1);
  });

  it('replays the same shop from the same seed, drawing only tier-1 cards at level 1', async () => {
    const draws = async () => {
      const rig = await MatchRig.open({ seed: 42, money: 20 });
      const first = rig.cards(rig.shop());
      rig.tap(rig.node('ButtomNode/Refresh_btn'));
      rig.run(0.4);
      return { rig, cards: [...first, ...rig.cards(rig.shop())] };
    };
    const a = (await draws()).cards;
    const { rig, cards } = await draws();
    expect(cards).toEqual(a);
    expect(cards.every((i) => ConfigMgr.GetCardDataConf(i)?.lv === 1)).toBe(true);
    expect(DataMgr.money).toBe(18);
    expect([1, 2, 3, 4, 5].map((t) => rig.label('ButtomNode/CardProNode/pro' + t))).toEqual(['100%', '0%', '0%', '0%', '0%']);
  });
});

describe('buy phase: merging', () => {
  it('chains a purchase completing a two-star into a three-star: five pieces become one', async () => {
    const rig = await MatchRig.open({ money: 20 });
    for (let i = 0; i < 2; i++) {
      rig.stock([SOLDIER, SOLDIER, SOLDIER]);
      for (const slot of [0, 1, 2]) rig.buy(slot);
      rig.run(0.5);
    }
    expect(rig.cards(rig.bench()).filter((c) => c !== -1)).toEqual([2, 2]);
    rig.stock([SOLDIER, SOLDIER, SOLDIER]);
    rig.buy(0);
    rig.buy(1);
    rig.run(0.4);
    const last = rig.shop()[2]!;
    expect(last.start_sp.node.active).toBe(true);
    expect(last.start_sp.skin).toBe('huang');
    rig.buy(2);
    rig.run(1);
    expect(rig.cards(rig.bench()).filter((c) => c !== -1)).toEqual([3]);
    expect(rig.scene.qzs.map((q) => q.data.index)).toEqual([3]);
    expect(rig.scene.qzs[0].guang_sp.node.active).toBe(true);
    expect(DataMgr.money).toBe(20 - 9);
  });

  it('shows the white hint for three and keeps the merge on the piece standing in the zone', async () => {
    const rig = await MatchRig.open({ money: 10 });
    rig.stock([SOLDIER, SOLDIER, SOLDIER]);
    rig.buy(0);
    rig.buy(1);
    const inZone = rig.bench()[1]!;
    rig.drag(inZone.node, rig.worldOf(rig.scene.zqNodes[10]));
    rig.run(0.4);
    const hint = rig.shop()[2]!.start_sp as Skeleton;
    expect([hint.node.active, hint.skin]).toEqual([true, 'bai']);
    rig.buy(2);
    rig.run(1);
    expect(rig.scene.qzs).toEqual([inZone]);
    expect(inZone.data.index).toBe(2);
    expect(inZone.node.parent).toBe(rig.scene.zqNodes[10]);
    expect(rig.cards(rig.bench()).every((c) => c === -1)).toBe(true);
  });

  it('merges four equal pieces placed as gifts into one keeper', async () => {
    const rig = await MatchRig.open({ money: 10 });
    for (let i = 0; i < 3; i++) rig.scene.BuyinQz(rig.scene.GetCard(SOLDIER)!.getComponent(Qz)!, rig.scene.bzNodes[i]);
    rig.stock([SOLDIER, -1, -1]);
    rig.buy(0);
    rig.run(1);
    expect(rig.scene.qzs.map((q) => q.data.index)).toEqual([2]);
    expect(rig.cards(rig.bench())).toEqual([2, -1, -1, -1, -1, -1, -1]);
  });
});

describe('buy phase: bench, zone and selling', () => {
  /** A bench of seven: two soldiers, elephant, cannon, horse, advisor, chariot. */
  async function fullBench(): Promise<MatchRig> {
    const rig = await MatchRig.open({ money: 30 });
    for (const cards of [
      [1, 4, 7],
      [1, 10, 13],
      [16, -1, -1],
    ]) {
      rig.stock(cards);
      for (const [slot, card] of cards.entries()) if (card !== -1) rig.buy(slot);
    }
    return rig;
  }

  it('refuses a purchase onto a full bench, but merges without a free cell', async () => {
    const rig = await fullBench();
    expect(rig.cards(rig.bench())).toEqual([1, 4, 7, 1, 10, 13, 16]);
    const money = DataMgr.money;
    rig.stock([5, SOLDIER, -1]);
    rig.buy(0);
    expect(rig.toasts()).toContain('位置已满');
    expect(rig.shop()[0]?.data.index).toBe(5);
    rig.buy(1);
    rig.run(1);
    expect(rig.cards(rig.bench())).toEqual([2, 4, 7, -1, 10, 13, 16]);
    expect(DataMgr.money).toBe(money - 1);
  });

  it('keeps a piece in round 1 of normal play and sells it later for its price', async () => {
    const rig = await MatchRig.open({ money: 10 });
    rig.stock([7, -1, -1]);
    const cannon = rig.buy(0);
    rig.drag(cannon.node, { x: 375, y: 150 });
    expect(cannon.node.parent).toBe(rig.scene.bzNodes[0]);
    expect(rig.scene.SellNode.active).toBe(false);
    expect(DataMgr.money).toBe(8);

    DataMgr.round = 2;
    rig.press(cannon.node, { x: 375, y: 150 });
    expect(rig.scene.SellNode.active).toBe(true);
    expect(rig.label('SellNode/lab')).toBe('+2');
    rig.release({ x: 375, y: 150 });
    expect(DataMgr.money).toBe(10);
    expect(cannon.state).toBe(QzState.dispose);
    expect(rig.scene.qzs).toEqual([]);
    expect(rig.cards(rig.bench()).every((c) => c === -1)).toBe(true);
    rig.run(0.5);
    expect(cannon.isValid).toBe(false);
    expect(rig.scene.SellNode.active).toBe(false);
  });

  it('lands a piece released just above the sell line on the nearest cell', async () => {
    const rig = await MatchRig.open({ money: 10 });
    DataMgr.round = 2;
    rig.stock([7, -1, -1]);
    const cannon = rig.buy(0);
    expect(rig.scene.sell_y).toBe(300);
    rig.drag(cannon.node, { x: rig.worldOf(rig.scene.bzNodes[4]).x, y: 305 });
    expect(cannon.node.parent).toBe(rig.scene.bzNodes[4]);
    expect(DataMgr.money).toBe(8);
  });

  it('fills the zone up to the capacity of the level and still allows swaps', async () => {
    const rig = await MatchRig.open({ money: 20 });
    expect(rig.scene.logicMgr.ZqMaxQzNum()).toBe(3);
    rig.stock([1, 4, 7]);
    for (const slot of [0, 1, 2]) rig.buy(slot);
    rig.stock([10, 13, -1]);
    rig.buy(0);
    const [a, b, c, d] = rig.bench() as Qz[];
    rig.drag(a.node, rig.worldOf(rig.scene.zqNodes[0]));
    rig.drag(b.node, rig.worldOf(rig.scene.zqNodes[1]));
    rig.drag(c.node, rig.worldOf(rig.scene.zqNodes[2]));
    expect(rig.label('count/count_lab')).toBe('3、3');
    expect([rig.node('count/count_lab').active, rig.node('count/countLan_lab').active]).toEqual([true, false]);

    rig.drag(d.node, rig.worldOf(rig.scene.zqNodes[3]));
    expect(rig.toasts()).toEqual([ZONE_FULL]);
    expect(d.node.parent).toBe(rig.scene.bzNodes[3]);
    expect(d.state).toBe(QzState.bz);
    const card = rig.shop()[1]!;
    rig.drag(card.node, rig.worldOf(rig.scene.zqNodes[4]));
    expect(card.state).toBe(QzState.dg);
    expect(DataMgr.money).toBe(20 - 6);

    rig.drag(d.node, rig.worldOf(rig.scene.zqNodes[1]));
    expect([d.node.parent, d.state]).toEqual([rig.scene.zqNodes[1], QzState.zq]);
    expect([b.node.parent, b.state]).toEqual([rig.scene.bzNodes[3], QzState.bz]);
    expect(rig.scene.zq_qzs).toHaveLength(3);
  });

  it('counts zone cells row by row from the river: cell 0 is (0, 5), cell 34 is (6, 9)', async () => {
    const rig = await MatchRig.open({ money: 10 });
    rig.stock([1, 4, -1]);
    rig.buy(0);
    rig.buy(1);
    const [a, b] = rig.bench() as Qz[];
    rig.drag(a.node, rig.worldOf(rig.scene.zqNodes[0]));
    rig.drag(b.node, rig.worldOf(rig.scene.zqNodes[34]));
    expect([a.index_x, a.index_y, b.index_x, b.index_y]).toEqual([0, 5, 6, 9]);
    expect(a.InBorder(b)).toBe(false);
  });
});

describe('buy phase: lock, refresh, experience and levels', () => {
  it('keeps a locked offer for exactly the next round, refusing refreshes meanwhile', async () => {
    const rig = await MatchRig.open({ seed: 5, money: 20 });
    const offer = rig.shop();
    rig.tap(rig.node('ButtomNode/sd_btn'));
    expect(rig.scene.suo.active).toBe(true);
    rig.tap(rig.node('ButtomNode/Refresh_btn'));
    expect(rig.toasts()).toEqual(['请解除锁定后刷新']);
    expect(DataMgr.money).toBe(20);

    rig.startFight();
    rig.nextRound();
    expect(rig.shop()).toEqual(offer);
    expect(rig.scene.suo.active).toBe(false);
    rig.startFight();
    rig.nextRound();
    expect(rig.shop().some((q, i) => q !== offer[i])).toBe(true);
    expect(rig.shop().every((q) => q !== null && !offer.includes(q))).toBe(true);
  });

  it('levels up on overflowing experience, keeping the surplus, and stops at the cap', async () => {
    const rig = await MatchRig.open({ money: 40 });
    const button = rig.node('ButtomNode/Experience_btn');
    const steps: [number, number, string, string][] = [];
    for (let i = 0; i < 3; i++) {
      rig.tap(button);
      rig.run(0.5);
      steps.push([DataMgr.lv, DataMgr.experience, rig.label('InfoNode/up_experience_lab'), rig.label('count/countLan_lab')]);
    }
    // Need 2 at level 1, 4 at level 2, 6 at level 3; the zone holds the level's count plus one.
    expect(steps).toEqual([
      [2, 2, '2/4', '0、4'],
      [3, 2, '2/6', '0、5'],
      [4, 0, '0/10', '0、6'],
    ]);
    expect(rig.scene.up_pro.progress).toBe(0);
    expect(DataMgr.money).toBe(40 - 12);

    rig.tap(button);
    rig.tap(button);
    expect(DataMgr.money).toBe(40 - 16);
    DataMgr.lv = DataMgr.MaxLv();
    rig.run(1);
    rig.tap(button);
    expect(rig.toasts()).toContain('已满级');
    expect(DataMgr.money).toBe(40 - 16);
  });

  it('raises one level per gain even when a gain passes two levels', async () => {
    const rig = await MatchRig.open({ money: 10 });
    rig.scene.AddExperience(10);
    rig.run(0.5);
    expect([DataMgr.lv, DataMgr.experience]).toEqual([2, 8]);
    rig.scene.AddExperience(2);
    rig.run(0.5);
    expect([DataMgr.lv, DataMgr.experience]).toEqual([3, 6]);
    expect(rig.label('InfoNode/lv_lab')).toBe('3');
  });

  it('offers gold by video when short of gold from the set round on, and pays on a full view', async () => {
    const rig = await MatchRig.open({ money: 10 });
    const ad = rig.node('InfoNode/adGold_btn');
    rig.scene.ChangeMoney(-8);
    expect(ad.active).toBe(false);
    DataMgr.round = ConfigMgr.miscMapConf.adgoldround!.value;
    rig.scene.ChangeMoney(0);
    expect(ad.active).toBe(true);
    expect([rig.label('InfoNode/adGold_btn/num_lab'), rig.label('InfoNode/adGold_btn/video_lab')]).toEqual(['+3', '3/3']);
    const video = vi.spyOn(AppPlatform, 'playVideo_vemok').mockImplementation((r) => r.onClose?.(true));
    const report = vi.spyOn(MainData, 'reportAnalytics');
    rig.tapUi(ad);
    // The gold counts when the last of its three coins reaches the counter.
    expect(DataMgr.money).toBe(2);
    rig.run(0.7);
    expect(DataMgr.money).toBe(2 + 3);
    expect(DataMgr.adGoldVideoNum).toBe(1);
    expect(ad.active).toBe(false);
    expect(report).toHaveBeenCalledWith('shipindian', 'adGoldRound1');
    video.mockRestore();
    report.mockRestore();
  });
});

describe('buy phase: free refreshes of augments 4 and 5', () => {
  const choose = (id: number) => {
    DataMgr.selectHks[id] = ConfigMgr.hks_config[id];
    DataMgr.selectHksList.push(ConfigMgr.hks_config[id]);
  };

  it('refreshes for free while the 20-second window of augment 5 runs, then for 2 again', async () => {
    const rig = await MatchRig.open({ money: 10 });
    choose(5);
    HksMgr.Instance.hksFiveRound = DataMgr.round;
    rig.scene.RefreshShopFreeHks5();
    expect([rig.label('ButtomNode/Refresh_btn/lab'), rig.label('ButtomNode/Refresh_btn/freeRefreshCountdownLab')]).toEqual(['0', '19s']);
    for (let i = 0; i < 3; i++) rig.tap(rig.node('ButtomNode/Refresh_btn'));
    expect(DataMgr.money).toBe(10);
    rig.run(20);
    expect(rig.label('ButtomNode/Refresh_btn/lab')).toBe('2');
    expect(rig.node('ButtomNode/Refresh_btn/freeRefreshCountdownLab').active).toBe(false);
    rig.tap(rig.node('ButtomNode/Refresh_btn'));
    expect(DataMgr.money).toBe(8);
  });

  it('with augment 4 sometimes makes the next refresh free, used up by that refresh', async () => {
    const rig = await MatchRig.open({ seed: 3, money: 40 });
    choose(4);
    const paid: number[] = [];
    for (let i = 0; i < 12; i++) {
      const before = DataMgr.money;
      rig.tap(rig.node('ButtomNode/Refresh_btn'));
      rig.run(0.3);
      paid.push(before - DataMgr.money);
    }
    // Every free refresh follows a paid one that won the draw, and is followed by a paid one.
    expect(paid).toContain(0);
    paid.forEach((p, i) => {
      if (p === 0) expect(paid[i - 1]).toBe(2);
    });
    expect(paid.every((p) => p === 0 || p === 2)).toBe(true);
  });
});

describe('buy phase: the piece panel', () => {
  it('opens on a piece held still and closes on the next touch; a drag never opens it', async () => {
    const rig = await MatchRig.open({ money: 10 });
    rig.stock([7, 4, -1]);
    const cannon = rig.buy(0);
    const elephant = rig.buy(1);
    rig.drag(elephant.node, rig.worldOf(rig.scene.zqNodes[3]));
    rig.run(1);
    expect(rig.scene.skillDesUI).toBeNull();
    rig.tap(cannon.node);
    rig.run(0.6);
    const panel = rig.scene.skillDesUI!;
    expect(panel.activeInHierarchy).toBe(true);
    expect(panel.getChildByName('name_lab')!.getComponent(Label)!.string).toBe('火炮');
    rig.tap(rig.node('ButtomNode/bg'));
    expect(panel.active).toBe(false);
  });
});

describe('buy phase: the fight called while a piece is held', () => {
  /** A cannon in zone cell 10, bought in round 1 so that the start button shows. */
  async function cannonInZone(): Promise<{ rig: MatchRig; cannon: Qz }> {
    const rig = await MatchRig.open({ money: 10 });
    rig.stock([7, -1, -1]);
    const cannon = rig.buy(0);
    rig.drag(cannon.node, rig.worldOf(rig.scene.zqNodes[10]));
    rig.run(3);
    return { rig, cannon };
  }

  it.each([
    ['over the sell strip', { x: 375, y: 150 }],
    ['over a bench cell', { x: 375, y: 360 }],
  ])('leaves a zone piece dragged %s on its cell, unsold', async (_where, to) => {
    const { rig, cannon } = await cannonInZone();
    DataMgr.round = 2;
    rig.press(cannon.node, to);
    rig.tapUi(rig.node('TopNode/startFightBtn'), 1);
    expect(rig.scene.is_buying).toBe(false);
    rig.release(to);
    rig.run(3);
    expect(cannon.state).toBe(QzState.zq);
    expect(cannon.node.parent).toBe(rig.scene.zqNodes[10]);
    expect(cannon.node.position).toEqual({ x: 0, y: 0 });
    expect(rig.scene.zq_qzs).toEqual([cannon]);
    expect(DataMgr.money).toBe(8);
  });
});
