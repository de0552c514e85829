import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, director } from '../src/engine';
import { DataMgr } from '../src/game/data/DataMgr';
import { ENUM_CustomDataType as C } from '../src/game/data/ENUM_CustomDataType';
import { MainData } from '../src/game/data/MainData';
import { StrongStartS } from '../src/game/screens/StrongStartS';
import { DialogRig } from './dialogRig';
import { VideoStandIn } from './videoStandIn';

// misc: the guide's offer 10 gold; the strong start 5 gold and a piece drawn from
// [[5, 30], [8, 25], [11, 25], [14, 20]].
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

/** Lets a burst of n coins land: 0.8 s and 0.01 s a coin. */
const landing = (n: number) => 0.8 + n * 0.01 + 0.05;

describe('the chest', () => {
  async function chest(gold: number) {
    const d = await DialogRig.open({ money: 0 });
    const closed = vi.fn();
    d.rig.scene.openDialog('BaoXiangP', false, gold, closed, null);
    d.rig.run(0.1);
    return { d, closed };
  }

  it('appears, opens with its sound, and only then offers its buttons', async () => {
    const { d } = await chest(4);
    expect(d.text('BaoXiangP', 'ShowNode/money_lab')).toBe('X  4');
    expect(d.dialog('BaoXiangP')!.getChildByPath('ShowNode/bx')!.active).toBe(false);
    d.rig.run(0.3);
    expect(d.dialog('BaoXiangP')!.getChildByName('mask')!.opacity).toBe(155);
    d.rig.run(0.7);
    expect(d.dialog('BaoXiangP')!.getChildByPath('ShowNode/bx')!.active).toBe(false);
    d.rig.run(0.2);
    expect(d.dialog('BaoXiangP')!.getChildByPath('ShowNode/bx')!.active).toBe(true);
  });

  it('pays once however fast the taps: the coins fly, the gold counts when the last lands', async () => {
    const { d, closed } = await chest(4);
    d.rig.run(1.3);
    d.doubleTap('BaoXiangP', 'ShowNode/bx/lingqu');
    expect(d.text('BaoXiangP', 'ShowNode/money_lab')).toBe('x0');
    expect(DataMgr.money).toBe(0);
    d.rig.run(landing(4));
    expect(DataMgr.money).toBe(4);
    expect(closed.mock.calls).toEqual([[1]]);
    expect(d.dialog('BaoXiangP')).toBeNull();
  });

  it('pays three times for a full video; a video closed early leaves it to claim', async () => {
    const { d, closed } = await chest(4);
    d.rig.run(1.3);
    VideoStandIn.install('close');
    d.tap('BaoXiangP', 'ShowNode/bx/lingqu3');
    d.rig.run(0.2);
    expect([DataMgr.money, closed.mock.calls.length]).toEqual([0, 0]);
    VideoStandIn.install('reward');
    const report = vi.spyOn(MainData, 'reportAnalytics');
    d.tap('BaoXiangP', 'ShowNode/bx/lingqu3');
    d.rig.run(landing(12));
    expect(DataMgr.money).toBe(12);
    expect(closed.mock.calls).toEqual([[3]]);
    expect(report).toHaveBeenCalledWith('shipindian', 'adBaoxiang');
  });

  it('of 0 gold flies no coin and adds nothing, but closes and answers', async () => {
    const { d, closed } = await chest(0);
    d.rig.run(1.3);
    const before = d.rig.scene.node.childrenCount;
    d.tap('BaoXiangP', 'ShowNode/bx/lingqu');
    expect(d.rig.scene.node.childrenCount).toBe(before);
    d.rig.run(1);
    expect([DataMgr.money, closed.mock.calls]).toEqual([0, [[1]]]);
  });
});

describe('the guide’s offer', () => {
  it('holds the match while open; no thanks lets it go on', async () => {
    const d = await DialogRig.open();
    d.show('QsP', false);
    expect(d.rig.scene.pause).toBe(true);
    expect(d.text('QsP', 'ShowNode/money_lab')).toBe('10');
    d.doubleTap('QsP', 'ShowNode/fh_3');
    d.rig.run(0.6);
    expect(d.dialog('QsP')).toBeNull();
    expect(d.rig.scene.pause).toBe(false);
  });

  it.each([
    ['close', '看完视频才有奖励'],
    ['failed', '拉取视频失败'],
  ] as const)('a video answered "%s" says why and stays, the match still held', async (result, toast) => {
    const d = await DialogRig.open({ money: 0 });
    d.show('QsP', false);
    VideoStandIn.install(result);
    d.tap('QsP', 'ShowNode/fh_2');
    d.rig.run(0.2);
    expect(d.rig.toasts()).toContain(toast);
    expect(d.dialog('QsP')).not.toBeNull();
    expect(d.interactable('QsP', 'ShowNode/fh_2')).toBe(true);
    expect([d.rig.scene.pause, DataMgr.money]).toEqual([true, 0]);
  });

  it('a full video pays its gold through the coins and lets the match go on', async () => {
    const d = await DialogRig.open({ money: 0 });
    d.show('QsP', false);
    VideoStandIn.install('reward');
    d.doubleTap('QsP', 'ShowNode/fh_2');
    d.rig.run(landing(10));
    expect(DataMgr.money).toBe(10);
    expect(d.dialog('QsP')).toBeNull();
    expect(d.rig.scene.pause).toBe(false);
    expect(VideoStandIn.played).toBe(1);
  });
});

describe('the strong start', () => {
  it.each<[string, number, number, boolean, boolean]>([
    ['chapter 1 after the gift match', 1, 2, false, true],
    ['chapter 1 in the gift match', 1, 1, false, false],
    ['chapter 2 after the gift match', 2, 4, false, true],
    ['the season mode', 3, 1, false, true],
    ['the boss mode', 4, 0, false, true],
    ['the special set', 5, 1, false, true],
    ['a new player', 1, 4, true, false],
    ['a new player in the boss mode', 4, 4, true, false],
    ['the teaching game', 999, 4, false, false],
  ])('is offered in %s: %s', async (_, mode, fightTime, newPlayer, offered) => {
    const d = await DialogRig.open({ mode, fightTime, newPlayer, keepOffer: true });
    expect(!!d.dialog('StrongStartP')).toBe(offered);
  });

  it.each<[string, [number, number][], number, number]>([
    ['one pair always gives its card', [[9, 4]], 0.99, 9],
    [
      'a first pair of weight 0 is drawn at r = 0',
      [
        [5, 0],
        [8, 3],
      ],
      0,
      5,
    ],
    [
      'and not above it',
      [
        [5, 0],
        [8, 3],
      ],
      0.001,
      8,
    ],
    [
      'two pairs: below the first weight the first',
      [
        [5, 1],
        [8, 3],
      ],
      0.2,
      5,
    ],
    [
      'two pairs: above it the second',
      [
        [5, 1],
        [8, 3],
      ],
      0.3,
      8,
    ],
  ])('draws by weight: %s', (_, pairs, r, card) => {
    vi.spyOn(director.random, 'next').mockReturnValue(r);
    expect(StrongStartS.draw(pairs)).toBe(card);
  });

  it.each([
    [1, 1, '_red_1'],
    [5, 1, '_red_0'],
  ])('in mode %i with piece skin %i shows the piece %s', async (mode, skin, suffix) => {
    const d = await DialogRig.open({ mode, keepOffer: true });
    DataMgr.qzUseSkin = skin;
    d.dialog('StrongStartP')!.destroy();
    d.show('StrongStartP', true);
    expect(d.picture('StrongStartP', 'ShowNode/qiziPic')).toMatch(new RegExp(suffix + '$'));
  });

  it('a full video places the drawn piece on the bench and flies its gold, once', async () => {
    const d = await DialogRig.open({ money: 0, keepOffer: true });
    const offer = d.dialog('StrongStartP')!.getComponent(StrongStartS)!;
    expect(d.text('StrongStartP', 'ShowNode/label')).toBe('5');
    VideoStandIn.install('reward');
    const report = vi.spyOn(MainData, 'reportAnalytics');
    d.doubleTap('StrongStartP', 'ShowNode/qs1');
    d.rig.run(landing(5));
    expect(d.rig.cards(d.rig.bench())[0]).toBe(offer.qiziIndex);
    expect(d.rig.scene.qzs).toHaveLength(1);
    expect(DataMgr.money).toBe(5);
    expect(report).toHaveBeenCalledWith('shipindian', 'adQianglikaiju');
    expect(d.dialog('StrongStartP')).toBeNull();
  });

  it('with a full bench says so and still pays the gold; a video closed early leaves the offer', async () => {
    const d = await DialogRig.open({ money: 0, keepOffer: true });
    VideoStandIn.install('close');
    d.tap('StrongStartP', 'ShowNode/qs1');
    d.rig.run(0.2);
    expect(d.dialog('StrongStartP')).not.toBeNull();
    for (const cell of d.rig.scene.bzNodes) d.rig.scene.StrongSrartQz(1 + d.rig.scene.bzNodes.indexOf(cell) * 3);
    d.rig.run(0.5);
    VideoStandIn.install('reward');
    d.tap('StrongStartP', 'ShowNode/qs1');
    d.rig.run(landing(5));
    expect(d.rig.toasts()).toContain('位置已满');
    expect(DataMgr.money).toBe(5);
  });
});

describe('the coin burst', () => {
  async function burst(count: number) {
    const d = await DialogRig.open();
    const scene = d.rig.scene;
    const from = new Node('from');
    from.group = 'ui';
    scene.node.addChild(from);
    from.setPosition(0, -300);
    const done = vi.fn();
    const before = new Set(scene.node.children);
    scene.flygod.createFlyGold(from, scene.money_pos, scene.node, count, done);
    const coins = scene.node.children.filter((n) => !before.has(n));
    return { d, done, coins, start: from.getWorldPosition(), end: scene.money_pos.getWorldPosition() };
  }

  it('of 0 coins makes none and never calls back', async () => {
    const { d, done, coins } = await burst(0);
    d.rig.run(2);
    expect([coins.length, done.mock.calls.length]).toEqual([0, 0]);
  });

  it('of 1 coin springs 130 above the start, then lands after 0.81 s', async () => {
    const { d, done, coins, start } = await burst(1);
    d.rig.run(0.3);
    const p = coins[0].getWorldPosition();
    expect(p.x - start.x).toBeGreaterThanOrEqual(0);
    expect(p.x - start.x).toBeLessThan(60);
    expect(p.y - start.y - 130).toBeGreaterThanOrEqual(0);
    expect(p.y - start.y - 130).toBeLessThan(60);
    d.rig.run(0.49);
    expect(done).not.toHaveBeenCalled();
    d.rig.run(0.04);
    expect(done).toHaveBeenCalledTimes(1);
    expect(coins[0].active).toBe(false);
    expect(coins[0].group).toBe('ui');
  });

  it('lands the coins nearest the counter first; the farthest calls back', async () => {
    const { d, done, coins, end } = await burst(30);
    d.rig.run(0.3);
    const distance = (n: Node) => Math.hypot(n.getWorldPosition().x - end.x, n.getWorldPosition().y - end.y);
    const byDistance = [...coins].sort((a, b) => distance(a) - distance(b));
    // The frame each coin lands in: coins land 0.01 s apart, so two may share a frame.
    const landedIn = new Map<Node, number>();
    for (let frame = 0; landedIn.size < coins.length; frame++) {
      d.rig.run(1 / 60);
      for (const c of coins) if (!c.active && !landedIn.has(c)) landedIn.set(c, frame);
      if (landedIn.size < coins.length) expect(done).not.toHaveBeenCalled();
    }
    const frames = byDistance.map((c) => landedIn.get(c)!);
    expect(frames).toEqual([...frames].sort((a, b) => a - b));
    expect(new Set(frames).size).toBeGreaterThan(coins.length / 3);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('the gold video of the buy phase', () => {
  it('pays only a full view', async () => {
    const d = await DialogRig.open({ money: 1 });
    MainData.SetCustomData(C.FightTime, 4);
    DataMgr.round = 3;
    d.rig.scene.ChangeMoney(0);
    VideoStandIn.install('close');
    d.rig.tapUi(d.rig.node('InfoNode/adGold_btn'));
    d.rig.run(1);
    expect([DataMgr.money, DataMgr.adGoldVideoNum]).toEqual([1, 0]);
  });
});
