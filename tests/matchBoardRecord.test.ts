import { describe, expect, it } from 'vitest';
import { DataMgr } from '../src/game/data/DataMgr';
import { Qz } from '../src/game/match/Qz';
import { MatchRig } from './matchRig';

describe('board record', () => {
  it('writes a board and reads it back into a fresh scene on the same cells', async () => {
    const rig = await MatchRig.open({ money: 20 });
    rig.stock([1, 7, 10]);
    for (const slot of [0, 1, 2]) rig.buy(slot);
    const [a, b] = rig.bench() as Qz[];
    rig.drag(a.node, rig.worldOf(rig.scene.zqNodes[0]));
    rig.drag(b.node, rig.worldOf(rig.scene.zqNodes[34]));
    rig.stock([4, -1, 13]);
    const text = rig.scene.logicMgr.GetPostDataArray();
    expect(JSON.parse(text)).toEqual([
      '1.1.2',
      [15],
      [1, 0],
      [4, -1, 13],
      [-1, -1, 10, -1, -1, -1, -1],
      [
        [0, 0, 1],
        [6, 4, 7],
      ],
    ]);

    const again = await MatchRig.open();
    expect(again.scene.logicMgr.ReadPostData(text)).toBe(true);
    again.run(0.5);
    expect([DataMgr.money, DataMgr.lv, DataMgr.experience]).toEqual([15, 1, 0]);
    expect(again.label('InfoNode/money_lab')).toBe('15');
    expect(again.cards(again.shop())).toEqual([4, -1, 13]);
    expect(again.cards(again.bench())).toEqual([-1, -1, 10, -1, -1, -1, -1]);
    expect(again.zone()[0]?.data.index).toBe(1);
    expect(again.zone()[34]?.data.index).toBe(7);
    expect(again.scene.zq_qzs.map((q) => [q.index_x, q.index_y])).toEqual([
      [0, 5],
      [6, 9],
    ]);
    // Placed from data, not bought: they are not the player's purchases.
    expect(again.scene.qzs).toEqual([]);
  });

  it('makes the fresh board of the board maker with card 1 in every slot', async () => {
    const rig = await MatchRig.open({ mode: 0 });
    const fresh = rig.scene.logicMgr.GetNewMapData();
    expect(fresh).toEqual(['1.1.2', [50], [1, 0], [1, 1, 1], [-1, -1, -1, -1, -1, -1, -1], []]);
    expect(rig.scene.logicMgr.ReadPostData(JSON.stringify(fresh))).toBe(true);
    rig.run(0.5);
    expect(rig.cards(rig.shop())).toEqual([1, 1, 1]);
  });

  it.each([
    ['text that is not JSON', '["1.1.2", [10]'],
    ['a record of the wrong length', '["1.1.2", [10], [1, 0], [], []]'],
    ['an unknown card on the bench', '["1.1.2", [10], [1, 0], [-1, -1, -1], [9999], []]'],
    ['an unknown card in the zone', '["1.1.2", [10], [1, 0], [-1, -1, -1], [], [[0, 0, 9999]]]'],
    ['an unknown card in the shop', '["1.1.2", [10], [1, 0], [9999, -1, -1], [], []]'],
    ['a zone piece off the board', '["1.1.2", [10], [1, 0], [-1, -1, -1], [], [[7, 0, 1]]]'],
    ['two zone pieces on one cell', '["1.1.2", [10], [1, 0], [-1, -1, -1], [], [[2, 3, 1], [2, 3, 4]]]'],
    ['a level the mode does not have', '["1.1.2", [10], [99, 0], [-1, -1, -1], [], []]'],
    ['a card on a bench cell the scene lacks', '["1.1.2", [10], [1, 0], [-1, -1, -1], [-1, -1, -1, -1, -1, -1, -1, 1], []]'],
    ['gold that is not a whole number', '["1.1.2", ["10"], [1, 0], [-1, -1, -1], [], []]'],
  ])('refuses %s with a message and changes nothing', async (_what, text) => {
    const rig = await MatchRig.open({ mode: 0, money: 7 });
    const shop = rig.cards(rig.shop());
    expect(rig.scene.logicMgr.ReadPostData(text)).toBe(false);
    rig.run(0.5);
    expect(rig.toasts()).toEqual(['关卡数据有误，无法读取']);
    expect([DataMgr.money, DataMgr.lv]).toEqual([7, 1]);
    expect(rig.cards(rig.shop())).toEqual(shop);
    expect(rig.cards(rig.bench()).every((c) => c === -1)).toBe(true);
    expect(rig.scene.enmeys_zq_qzs.length + rig.scene.zq_qzs.length).toBe(0);
  });

  it('reads -1 as an empty slot and 0 as a card drawn for the slot', async () => {
    const rig = await MatchRig.open({ mode: 0 });
    expect(rig.scene.logicMgr.ReadPostData('["1.1.2", [5], [2, 1], [-1, 0, -1], [], []]')).toBe(true);
    rig.run(0.5);
    const [empty, drawn, none] = rig.shop();
    expect([empty, none]).toEqual([null, null]);
    expect(drawn).not.toBeNull();
    expect(rig.label('InfoNode/up_experience_lab')).toBe('1/4');
    expect(rig.scene.up_pro.progress).toBe(0.25);
  });

  it('logs and skips a zone piece whose cell is taken when placing from data', async () => {
    const rig = await MatchRig.open({ mode: 0 });
    rig.scene.logicMgr.AddZqQz(1, 3, 2, false);
    rig.scene.logicMgr.AddZqQz(4, 3, 2, false);
    rig.scene.logicMgr.AddZqQz(4, 3, 5, false);
    expect(rig.scene.enmeys_zq_qzs.map((q) => q.data.index)).toEqual([1]);
    expect(rig.scene.GetCellQz(rig.scene.enmeyZqNode.children[17])?.data.index).toBe(1);
  });
});
