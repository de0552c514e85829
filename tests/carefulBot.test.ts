import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigMgr } from '../src/game/data/ConfigMgr';
import { DataMgr } from '../src/game/data/DataMgr';
import { FetterCheck } from '../src/game/match/FetterCheck';
import { QzState } from '../src/game/match/Qz';
import { HaiKeSiS } from '../src/game/screens/HaiKeSiS';
import { CarefulBot, kindOf } from './carefulBot';
import { MatchHarness, installDialogStandIns } from './matchHarness';
import { MatchRig } from './matchRig';

// Cards of chapter 1, 1★: soldier 1 (2★ 2), elephant 4, cannon 7, horse 10, advisor 13, chariot 16, general 19.

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

/** A chapter-1 match in round 1 holding these cards on the bench, then in round 2 with this
 * gold and shop; the start button's call is held back so the board can be read. */
async function round2(bench: number[], shop: number[], money: number) {
  const rig = await MatchRig.open({ seed: 5, mode: 1, money: 100 });
  for (let i = 0; i < bench.length; i += 3) {
    const cards = [...bench.slice(i, i + 3), -1, -1].slice(0, 3);
    rig.stock(cards);
    for (const [slot, card] of cards.entries()) if (card !== -1) rig.buy(slot);
  }
  rig.nextRound();
  DataMgr.money = money;
  rig.stock(shop);
  vi.spyOn(rig.scene, 'OnStartFighting').mockImplementation(() => {});
  return { rig, bot: new CarefulBot(rig) };
}

const owned = (rig: MatchRig) => rig.scene.qzs.filter((q) => q.state !== QzState.dispose).map((q) => q.data.index);

describe('the careful bot', { timeout: 60_000 }, () => {
  it('buys the copy that completes a merge before a stronger card, then a partner of what it holds', async () => {
    const { rig, bot } = await round2([1, 1], [16, 7, 1], 5);
    bot.turn();
    rig.run(1);
    // Merge (1 gold), then the cannon beside the soldier (2); the chariot (4) no longer fits the gold.
    expect(owned(rig).sort((a, b) => a - b)).toEqual([2, 7]);
    expect(DataMgr.money).toBe(2);
    expect(rig.shop()[0]?.data.index).toBe(16);
  });

  it('spends plentiful gold on experience', async () => {
    const { rig, bot } = await round2([], [-1, -1, -1], 24);
    const lv = DataMgr.lv;
    bot.turn();
    rig.run(1);
    expect(DataMgr.lv).toBeGreaterThan(lv + 1);
    expect(DataMgr.money).toBeLessThan(10);
  });

  it('sells its least needed bench piece to make room for a copy of one it holds', async () => {
    const { rig, bot } = await round2([1, 4, 7, 10, 13, 16, 19], [13, -1, -1], 5);
    bot.turn();
    rig.run(1);
    // The soldier, worth one gold, made room for the second advisor.
    expect(owned(rig).sort((a, b) => a - b)).toEqual([4, 7, 10, 13, 13, 16, 19]);
  });

  it('fields its strongest pieces, melee in front and ranged behind, the general behind the horse', async () => {
    // Level 1 fields three: general and chariot, and the horse as the general's partner, before
    // the cannon of the same price.
    const { rig, bot } = await round2([1, 4, 7, 10, 16, 19], [-1, -1, -1], 0);
    bot.turn();
    const zone = rig.scene.zq_qzs.map((q) => ({ img: kindOf(q), x: q.index_x, y: q.index_y }));
    expect(zone.map((p) => p.img).sort()).toEqual(['che', 'ma', 'shuai']);
    for (const p of zone) expect(p.y).toBe(p.img === 'shuai' ? 6 : 5);
    const synergy = (key: string) => FetterCheck.Evaluate(key, ConfigMgr.fetterDes_config[key].cards, zone).active;
    expect(synergy('yjqz')).toBe(true);
    expect(rig.scene.zq_qzs).toHaveLength(rig.scene.logicMgr.ZqMaxQzNum());
    expect(rig.bench().filter(Boolean)).toHaveLength(3);
  });

  it('picks the augment for the kind it holds most of', async () => {
    const { rig, bot } = await round2([16, 16, 10], [-1, -1, -1], 0);
    installDialogStandIns(() => {});
    DataMgr.round = 3;
    const real = ConfigMgr.GetHuiheDataConf.bind(ConfigMgr);
    vi.spyOn(ConfigMgr, 'GetHuiheDataConf').mockImplementation((r) => (r === 3 ? { ...real(3)!, hks: [2, 6, 4] } : real(r)));
    rig.scene.openDialog('HaiKeSiP', true, () => {}, rig.scene, false);
    rig.run(0.1);
    bot.chooseAugment(HaiKeSiS.Instance!);
    rig.run(1);
    expect(DataMgr.selectHksList.map((r) => r.id)).toEqual([6]);
  });

  it('plays a whole match that replays from its seed, taking the revives the mode allows', async () => {
    const play = async () => (await MatchHarness.open({ seed: 1, mode: 1, bot: 'careful' })).play();
    const first = await play();
    expect(await play()).toEqual(first);
    expect(first.revives).toBe(ConfigMgr.miscMapConf.FuHuoCount!.value);
    expect(first.synergies.length).toBeGreaterThan(2);
  });
});
