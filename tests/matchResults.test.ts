import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigMgr } from '../src/game/data/ConfigMgr';
import { DataMgr } from '../src/game/data/DataMgr';
import { ENUM_CustomDataType as C } from '../src/game/data/ENUM_CustomDataType';
import { MainData } from '../src/game/data/MainData';
import { GameMgr } from '../src/game/shell/GameMgr';
import { DialogRig } from './dialogRig';
import { VideoStandIn } from './videoStandIn';

// Chapters have 16 rounds; misc: 3 chapters, 5 piece-skin fragments a win, 2 revives, the gift
// 10 gold and card 17 (a two-star chariot).
interface Record3 {
  cur: number;
  pass: number;
  huihe: number;
}

const setRecord = (r: Record3) => {
  MainData.SetCustomData(C.CurGuanqia, r.cur);
  MainData.SetCustomData(C.PassGuanqia, r.pass);
  MainData.SetCustomData(C.PassHuihe, r.huihe);
};
const record = (): Record3 => ({
  cur: MainData.GetCustomData(C.CurGuanqia),
  pass: MainData.GetCustomData(C.PassGuanqia),
  huihe: MainData.GetCustomData(C.PassHuihe),
});

let home: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  home = vi.spyOn(GameMgr.getInstance_vemok(), 'onLoadToWorldScene_vemok').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('the win dialog', () => {
  it.each<[string, number, Record3, Record3]>([
    ['clearing the highest open chapter opens the next', 1, { cur: 1, pass: 0, huihe: 9 }, { cur: 2, pass: 1, huihe: 16 }],
    ['clearing the last chapter keeps it open and records it cleared', 3, { cur: 3, pass: 2, huihe: 4 }, { cur: 3, pass: 3, huihe: 16 }],
    ['a replay of an old chapter records nothing', 1, { cur: 2, pass: 1, huihe: 6 }, { cur: 2, pass: 1, huihe: 6 }],
  ])('%s, and always pays the fragments and counts the win', async (_, mode, before, after) => {
    const d = await DialogRig.open({ mode, fightTime: 4 });
    setRecord(before);
    const chips = DataMgr.qzSkinchip;
    const wins = DataMgr.win_count;
    const report = vi.spyOn(MainData, 'reportAnalytics');
    d.show('WinP', true);
    expect(record()).toEqual(after);
    expect(d.text('WinP', 'ShowNode/qzSp/qzlab')).toBe('x 5');
    expect([DataMgr.qzSkinchip, DataMgr.win_count]).toEqual([chips + 5, wins + 1]);
    expect(MainData.GetCustomData(C.FightTime)).toBe(5);
    expect(report).toHaveBeenCalledWith('tongguan');
  });

  it.each([0, 1])('leaves a fight count of %i as it is', async (fightTime) => {
    const d = await DialogRig.open({ fightTime });
    // A count of 1 has become 2 with the gift, as the match started: the count the dialog finds.
    MainData.SetCustomData(C.FightTime, fightTime);
    d.show('WinP', true);
    expect(MainData.GetCustomData(C.FightTime)).toBe(fightTime);
  });

  it('sends the first winner home into the skin shop, a later one plainly, once however fast the taps', async () => {
    const d = await DialogRig.open();
    DataMgr.win_count = 0;
    d.show('WinP', true);
    d.doubleTap('WinP', 'ShowNode/sl_4');
    d.tap('WinP', 'ShowNode/sl_4');
    expect(home.mock.calls).toEqual([[true]]);
    d.dialog('WinP')!.destroy();
    d.show('WinP', true);
    d.tap('WinP', 'ShowNode/sl_4');
    expect(home.mock.calls).toEqual([[true], [false]]);
  });
});

describe('the defeat dialog', () => {
  // Chapter 2 of 3 at round 5.
  it.each<[string, number, Record3, number]>([
    ['the first defeat after clearing the chapter before records its round', 2, { cur: 2, pass: 1, huihe: 16 }, 5],
    ['a better defeat raises the record', 2, { cur: 2, pass: 1, huihe: 3 }, 5],
    ['a worse defeat keeps it', 2, { cur: 2, pass: 1, huihe: 8 }, 8],
    ['a defeat in an old chapter writes nothing', 1, { cur: 2, pass: 1, huihe: 8 }, 8],
    ['a defeat in the cleared last chapter keeps it cleared', 3, { cur: 3, pass: 3, huihe: 16 }, 16],
    // The last chapter's first record, after clearing the one before it.
    ['the first defeat in the last chapter records its round', 3, { cur: 3, pass: 2, huihe: 16 }, 5],
    ['the teaching game records its round', 999, { cur: 0, pass: 0, huihe: 9 }, 5],
    ['the boss mode writes nothing', 4, { cur: 4, pass: 3, huihe: 9 }, 9],
  ])('%s', async (_, mode, before, huihe) => {
    const d = await DialogRig.open({ mode });
    setRecord(before);
    DataMgr.round = 5;
    d.show('FailP', true, 1);
    expect(record()).toEqual({ ...before, huihe });
  });

  it('a defeat in a challenge writes nothing', async () => {
    const d = await DialogRig.open({ mode: 2 });
    setRecord({ cur: 2, pass: 1, huihe: 3 });
    DataMgr.round = 5;
    DataMgr.isChallenge = true;
    d.show('FailP', true, 1);
    DataMgr.isChallenge = false;
    expect(record().huihe).toBe(3);
  });

  it('shows the enemy piece with its stars and the rounds still to clear, pulsing; home once', async () => {
    const d = await DialogRig.open();
    DataMgr.round = 5;
    d.show('FailP', true, 8);
    expect(d.text('FailP', 'ShowNode/failhint/lab')).toBe('还剩12关通关');
    expect(d.picture('FailP', 'ShowNode/qz_img')).toBe('pao_2_black_0');
    expect([1, 2, 3].map((n) => d.dialog('FailP')!.getChildByPath('ShowNode/start' + n)!.active)).toEqual([false, true, false]);
    const hint = d.dialog('FailP')!.getChildByPath('ShowNode/failhint')!;
    const scales: number[] = [];
    for (let i = 0; i < 200; i++) {
      d.rig.run(1 / 60);
      scales.push(hint.scale);
    }
    expect(Math.min(...scales)).toBeCloseTo(0.9, 2);
    expect(Math.max(...scales)).toBeCloseTo(1, 2);
    d.doubleTap('FailP', 'ShowNode/sl_4');
    expect(home.mock.calls).toEqual([[]]);
  });

  it.each([
    ['a card the table lacks', 9999],
    ['no enemy at all', undefined],
  ])('with %s shows no piece and does not fail', async (_, card) => {
    const d = await DialogRig.open();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    d.show('FailP', true, card);
    expect(d.picture('FailP', 'ShowNode/qz_img')).toBeNull();
    expect(d.text('FailP', 'ShowNode/failhint/lab')).toBe('还剩16关通关');
    if (card) expect(error).toHaveBeenCalledWith(expect.any(String), card);
  });
});

describe('the revive offer', () => {
  it('a full video revives once: the same round again with the revive gold', async () => {
    const d = await DialogRig.open({ money: 4 });
    VideoStandIn.install('reward', 1);
    const report = vi.spyOn(MainData, 'reportAnalytics');
    // No piece: the fight is lost as it starts, the fail hint pulses, then the offer.
    d.rig.startFight();
    d.rig.run(2 + 2.6 + 0.6);
    expect(d.text('FuHuoP', 'ShowNode/fuhuocishuLab_lab')).toBe('2/2');
    const gold = ConfigMgr.GetHuiheDataConf(1)!.FuHuoMoney;
    expect(d.text('FuHuoP', 'ShowNode/money_lab')).toBe(String(gold));
    // While the video plays neither button acts again: not the video, not giving up.
    d.doubleTap('FuHuoP', 'ShowNode/fh_2');
    d.tap('FuHuoP', 'ShowNode/fh_3');
    expect(d.interactable('FuHuoP', 'ShowNode/fh_3')).toBe(false);
    d.rig.run(1.5);
    expect(VideoStandIn.played).toBe(1);
    expect(d.dialog('FuHuoP')).toBeNull();
    expect(DataMgr.fuhuoRound).toBe(1);
    expect(report).toHaveBeenCalledWith('shipindian', 'adFuhuo');
    expect(d.rig.scene.is_buying).toBe(true);
    expect(DataMgr.money).toBe(4 + gold);
    expect(d.dialog('FailP')).toBeNull();
  });

  it.each(['close', 'failed'] as const)('a video answered "%s" leaves the offer as it was', async (result) => {
    const d = await DialogRig.open();
    VideoStandIn.install(result);
    const revive = vi.fn();
    const giveUp = vi.fn();
    d.show('FuHuoP', true, 1, 7, revive, null, giveUp);
    d.tap('FuHuoP', 'ShowNode/fh_2');
    d.rig.run(0.3);
    expect(d.dialog('FuHuoP')).not.toBeNull();
    expect(d.interactable('FuHuoP', 'ShowNode/fh_2')).toBe(true);
    expect([revive.mock.calls.length, DataMgr.fuhuoRound]).toEqual([0, 0]);
    d.doubleTap('FuHuoP', 'ShowNode/fh_3');
    expect(giveUp).toHaveBeenCalledTimes(1);
    expect(d.dialog('FuHuoP')).toBeNull();
  });
});

describe('the gift dialog', () => {
  it('offers the gift piece and gold, and starts the teaching game again once', async () => {
    const d = await DialogRig.open({ mode: 999, fightTime: 0, newPlayer: true });
    const go = vi.spyOn(GameMgr.getInstance_vemok(), 'GoGameScene').mockImplementation(() => {});
    d.show('CifuP', true);
    expect(d.text('CifuP', 'ShowNode/qilab')).toBe('奖励超强棋子[战车]');
    expect(d.text('CifuP', 'ShowNode/moneylab')).toBe('x10');
    expect(d.picture('CifuP', 'ShowNode/qiziPic')).toBe('che_2_red_0');
    expect([DataMgr.cifuMoney, DataMgr.cifuqizi]).toEqual([10, 17]);
    d.doubleTap('CifuP', 'ShowNode/qs1');
    d.tap('CifuP', 'ShowNode/qs1');
    expect(go.mock.calls).toEqual([[999]]);
    expect(MainData.GetCustomData(C.FightTime)).toBe(1);
  });

  it('with a gift card the table lacks still shows the gold and leads on', async () => {
    const d = await DialogRig.open({ mode: 999, fightTime: 0, newPlayer: true });
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(ConfigMgr.miscMapConf.cifuQizi!, 'value', 'get').mockReturnValue(9999);
    d.show('CifuP', true);
    expect(error).toHaveBeenCalledWith(expect.any(String), 9999);
    expect(d.picture('CifuP', 'ShowNode/qiziPic')).toBeNull();
    expect(d.text('CifuP', 'ShowNode/moneylab')).toBe('x10');
  });
});
