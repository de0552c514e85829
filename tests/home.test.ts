// The home screen headless: the chapter picker, starting each mode and coming back, the settings
// and stamina dialogs, the sidebar and the host's one-time rewards.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../src/engine';
import { Sprite } from '../src/engine/ui/Sprite';
import { DataMgr } from '../src/game/data/DataMgr';
import { ENUM_CustomDataType as C } from '../src/game/data/ENUM_CustomDataType';
import { MainData } from '../src/game/data/MainData';
import { GameSceneS } from '../src/game/match/GameSceneS';
import { ChallengeType } from '../src/game/screens/ChallengeListS';
import { KWMainScene } from '../src/game/screens/KWMainScene';
import { BundleMgr } from '../src/game/shell/BundleMgr';
import { callKW_vemok } from '../src/game/shell/KWInterface';
import { NetConfig } from '../src/game/shell/NetConfig';
import { PhysicalPowerMgr } from '../src/game/shell/PhysicalPowerMgr';
import { SoundMgr } from '../src/game/shell/SoundMgr';
import { User } from '../src/game/shell/User';
import { HomeRig } from './homeRig';

beforeEach(() => {
  for (const level of ['log', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const stored = (key: string) => director.storage.getItem(key);

describe('chapter picker', () => {
  it('on a new profile shows chapter 1, opened and saved, with its record line and no way left', async () => {
    const rig = await HomeRig.open({ counters: { FightTime: 0 } });
    expect(MainData.GetCustomData(C.CurGuanqia)).toBe(1);
    expect(rig.text('guanqia/title_bg/title')).toBe('第一章·楚河初阵');
    expect(rig.text('guanqia/maxGuanqiaLab')).toBe('最高纪录：1-0');
    expect([rig.shown('leftBtn'), rig.shown('rightBtn'), rig.shown('guanqia/yitongguan'), rig.shown('guanqia/maxGuanqiaLab')]).toEqual([
      false,
      true,
      false,
      true,
    ]);
    expect(rig.node('guanqia/guanqiaPic')!.getComponent(Sprite)!.grayscale).toBe(false);
  });

  it('with a single chapter shows neither arrow', async () => {
    const rig = await HomeRig.open({ chapters: 1 });
    expect([rig.shown('leftBtn'), rig.shown('rightBtn')]).toEqual([false, false]);
  });

  it('browses to a locked chapter, grey with the record line, which refuses to start', async () => {
    const rig = await HomeRig.open({ counters: { CurGuanqia: 1, PassHuihe: 7 } });
    await rig.tap('rightBtn');
    expect(rig.text('guanqia/title_bg/title')).toBe('第二章·汉界烽烟');
    await rig.frames(2);
    expect(rig.node('guanqia/guanqiaPic')!.getComponent(Sprite)!.grayscale).toBe(true);
    expect([rig.shown('leftBtn'), rig.shown('rightBtn'), rig.shown('guanqia/maxGuanqiaLab')]).toEqual([true, true, true]);
    expect(rig.text('guanqia/maxGuanqiaLab')).toBe('最高纪录：1-7');
    await rig.tap('butStart');
    expect(rig.toasts()).toEqual(['请先通过上一章节']);
    await rig.run(0.5);
    expect(rig.sceneName).toBe('KWMainScene');
    await rig.tap('rightBtn');
    expect(rig.shown('rightBtn')).toBe(false);
  });

  it('marks a cleared chapter and writes the record of a whole run', async () => {
    const rig = await HomeRig.open({ counters: { CurGuanqia: 2, PassGuanqia: 1, PassHuihe: 16, JiesuoBoss: 1 } });
    expect(rig.text('guanqia/maxGuanqiaLab')).toBe('最高纪录：1-16');
    expect(rig.shown('guanqia/yitongguan')).toBe(false);
    await rig.tap('leftBtn');
    expect([rig.shown('guanqia/yitongguan'), rig.shown('guanqia/maxGuanqiaLab')]).toEqual([true, false]);
  });
});

/** Opens the settings from the match and leaves through its home button and "退出". */
async function homeFromMatch(rig: HomeRig): Promise<void> {
  GameSceneS.ins!.OnSetBtn();
  await rig.frames(3);
  expect(rig.dialog('setNode')!.group).toBe('ui');
  await rig.run(0.5);
  await rig.tap('setNode/showNode/go_home');
  await rig.run(0.3);
  await rig.tap('setNode/Sure/tc');
  await rig.frames(3);
  expect(rig.sceneName).toBe('KWMainScene');
}

describe('starting a match and coming back', () => {
  it.each([
    ['a chapter', {}, 'butStart', 2],
    ['a chapter in a piece skin, once subResGame1 is ready', { inited: true, stored: { qz_useSkin: '1' } }, 'butStart', 2],
  ])('%s starts and comes back home through the settings', async (_, o, button, mode) => {
    const rig = await HomeRig.open({ counters: { CurGuanqia: 2 }, ...o });
    await rig.tap(button);
    await rig.frames(3);
    expect([rig.sceneName, DataMgr.modelType]).toEqual(['GameScene', mode]);
    await homeFromMatch(rig);
  });

  it('without subResGame1 a piece skin and the two modes wait; the next load of home brings it', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = vi.spyOn(BundleMgr, 'loadBundleByName_vemok').mockImplementation((_name, handler) => callKW_vemok(handler, new Error('offline')));
    const o = { counters: { PassGuanqia: 1, JiesuoBoss: 1 }, stored: { qz_useSkin: '1' } };
    const rig = await HomeRig.open(o);
    expect(error).toHaveBeenCalledWith('分包加载失败 subResGame1', expect.any(Error));
    await rig.tap('butStart');
    await rig.tap('modes/boss_btn');
    await rig.tap('modes/sg_btn');
    expect(rig.toasts()).toEqual(Array(3).fill('正在加载资源，请稍等几秒'));
    expect([rig.sceneName, MainData.isInited]).toEqual(['KWMainScene', false]);
    load.mockRestore();
    const again = await HomeRig.open(o);
    expect(MainData.isInited).toBe(true);
    await again.tap('butStart');
    await again.frames(3);
    expect([again.sceneName, DataMgr.modelType]).toEqual(['GameScene', 1]);
  });

  it('the boss mode: grey until a chapter is cleared, then its notice once, its choice, the match and back', async () => {
    const locked = await HomeRig.open({ inited: true });
    expect([locked.shown('modes/boss_btn'), locked.shown('modes/huiBoss')]).toEqual([false, true]);
    await locked.tap('modes/huiBoss');
    expect(locked.toasts()).toEqual(['通关普通模式解锁']);

    const rig = await HomeRig.open({ inited: true, counters: { PassGuanqia: 1 } });
    await rig.run(0.6);
    await rig.tap('BossJiesuoTipsP/ShowNode/qs1');
    expect([rig.dialog('BossJiesuoTipsP'), MainData.GetCustomData(C.JiesuoBoss)]).toEqual([null, 1]);
    await rig.tap('modes/boss_btn');
    await rig.run(0.6);
    expect([rig.shown('SelectBossModelP/ShowNode/mode1Btn'), rig.shown('SelectBossModelP/ShowNode/mode2Btn')]).toEqual([true, false]);
    await rig.tapFast('SelectBossModelP/ShowNode/mode1Btn', 2);
    await rig.frames(3);
    expect([rig.sceneName, DataMgr.modelType, MainData.GetCustomData(C.BossTime)]).toEqual(['GameScene', 4, 1]);
    await homeFromMatch(rig);
    expect(rig.dialog('BossJiesuoTipsP')).toBeNull();
    await rig.tap('modes/boss_btn');
    await rig.run(0.6);
    expect(rig.shown('SelectBossModelP/ShowNode/mode2Btn')).toBe(true);
    await rig.tap('SelectBossModelP/ShowNode/closeBtn');
    expect(rig.dialog('SelectBossModelP')).toBeNull();
  });

  it('the special set: its notice before the first match only', async () => {
    const rig = await HomeRig.open({ inited: true });
    await rig.tap('modes/sg_btn');
    await rig.run(0.6);
    expect(rig.sceneName).toBe('KWMainScene');
    await rig.tapFast('SaijiTipsP/ShowNode/qs1', 2);
    await rig.frames(3);
    expect([rig.sceneName, DataMgr.modelType, MainData.GetCustomData(C.SaijiTips1)]).toEqual(['GameScene', 5, 1]);
    await homeFromMatch(rig);
    await rig.tap('modes/sg_btn');
    await rig.frames(3);
    expect(rig.sceneName).toBe('GameScene');
  });

  it('the difficulty choice forgets the hall tab and closes', async () => {
    const rig = await HomeRig.open();
    await rig.tap('diffBtn');
    await rig.run(0.6);
    KWMainScene.open_challenge_type = ChallengeType.New;
    await rig.tap('SelectNormalDiff/ShowNode/diffBtn');
    await rig.run(0.6);
    expect(rig.dialog('SelectNormalDiff')).toBeNull();
    expect(KWMainScene.open_challenge_type).toBeNull();
  });
});

describe('settings', () => {
  it('at home: no home button, the home background, both switches, and it closes', async () => {
    const rig = await HomeRig.open();
    await rig.tap('butSet');
    await rig.run(0.4);
    expect([rig.shown('setNode/showNode/go_home'), rig.shown('setNode/showNode/bg1'), rig.shown('setNode/showNode/bg2')]).toEqual([
      false,
      false,
      true,
    ]);
    await rig.tap('setNode/showNode/music_btn');
    await rig.tap('setNode/showNode/sound_btn');
    expect([SoundMgr.isSoundEnabled_vemok(), SoundMgr.iseffEnabled_vemok()]).toEqual([false, false]);
    expect(
      ['music_opened', 'music_closed', 'sound_opened', 'sound_closed'].map((n) =>
        rig.shown(`setNode/showNode/${n[0] === 'm' ? 'music' : 'sound'}_btn/${n}`),
      ),
    ).toEqual([false, true, false, true]);
    await rig.tap('setNode/showNode/music_btn');
    expect(SoundMgr.isSoundEnabled_vemok()).toBe(true);
    await rig.tap('setNode/showNode/butClose');
    expect(rig.dialog('setNode')).toBeNull();
    await rig.tap('butSet');
    expect(rig.shown('setNode')).toBe(true);
  });

  it('in a match: closes, goes on with the match on "继续战斗", asks in the board maker', async () => {
    const rig = await HomeRig.open({ counters: { CurGuanqia: 2 } });
    await rig.tap('butStart');
    await rig.frames(3);
    GameSceneS.ins!.OnSetBtn();
    await rig.run(0.5);
    expect([rig.shown('setNode/showNode/go_home'), rig.shown('setNode/showNode/bg1'), rig.shown('setNode/showNode/bg2')]).toEqual([
      true,
      true,
      false,
    ]);
    await rig.tap('setNode/showNode/butClose');
    expect(rig.dialog('setNode')).toBeNull();
    GameSceneS.ins!.OnSetBtn();
    await rig.run(0.5);
    await rig.tap('setNode/showNode/go_home');
    await rig.run(0.3);
    expect([rig.node('setNode/showNode')!.opacity, rig.shown('setNode/Sure')]).toEqual([0, true]);
    await rig.tap('setNode/Sure/jxzd');
    expect([rig.dialog('setNode'), rig.sceneName]).toEqual([null, 'GameScene']);

    DataMgr.is_made = true;
    DataMgr.is_save = false;
    GameSceneS.ins!.OnSetBtn();
    await rig.run(0.5);
    await rig.tap('setNode/showNode/go_home');
    await rig.run(0.6);
    expect(rig.text('SureP/ShowNode/label')).toBe('关卡未上传\n是否放弃编辑\n返回主页？');
    await rig.tap('SureP/ShowNode/cancel_btn');
    await rig.run(0.6);
    expect(rig.sceneName).toBe('GameScene');
    DataMgr.is_save = true;
    await rig.tap('setNode/showNode/go_home');
    await rig.frames(3);
    expect(rig.sceneName).toBe('KWMainScene');
    DataMgr.is_made = DataMgr.is_save = false;
  });
});

describe('stamina', () => {
  it('the refill: a video closed early changes nothing, one watched fills up, saves and closes', async () => {
    const rig = await HomeRig.open();
    PhysicalPowerMgr.setPhysicalNum(1);
    await rig.run(1.1);
    expect(rig.text('PowerNode/num_lab')).toBe('1/5');
    await rig.tap('PowerNode');
    await rig.run(0.4);
    expect(rig.text('setNode/showNode/title_bg/title')).toBe('体力不足');
    rig.screen.answers.video = 'closed';
    await rig.tap('setNode/showNode/butRight');
    await rig.run(0.3);
    expect([PhysicalPowerMgr.getPhysicalNum(), rig.shown('setNode')]).toEqual([1, true]);
    rig.screen.answers.video = 'ended';
    await rig.tapFast('setNode/showNode/butRight', 3);
    await rig.run(0.3);
    expect([PhysicalPowerMgr.getPhysicalNum(), rig.dialog('setNode'), rig.text('PowerNode/num_lab')]).toEqual([5, null, '5/5']);
    expect(JSON.parse(stored(User.saveKey_vemok)!).physicalData.physicalNum).toBe(5);
    expect(rig.screen.asked.filter((a) => a === 'video')).toHaveLength(2);
  });

  it('unlimited stamina: the count goes 0, 1, 2, and the third full video grants it', async () => {
    const rig = await HomeRig.open();
    rig.screen.answers.video = 'ended';
    await rig.tap('PowerNode');
    await rig.run(0.4);
    expect(rig.text('setNode/showNode/title_bg/title')).toBe('无限体力');
    const counts = [rig.text('setNode/showNode/label')];
    for (let i = 0; i < 2; i++) {
      await rig.tap('setNode/showNode/butRight');
      await rig.run(0.3);
      counts.push(rig.text('setNode/showNode/label'));
    }
    expect(counts).toEqual(['0/3', '1/3', '2/3']);
    expect(PhysicalPowerMgr.getPhyVideoAllTime()).toBe(0);
    await rig.tap('setNode/showNode/butRight');
    await rig.run(1.1);
    expect(rig.dialog('setNode')).toBeNull();
    expect([PhysicalPowerMgr.getPhyVideoAllNum(), PhysicalPowerMgr.getPhyVideoAllTime() > director.now()]).toEqual([0, true]);
    expect(rig.text('PowerNode/num_lab')).toBe('无限');
  });
});

describe('sidebar', () => {
  it('without a sidebar launch offers only the way there', async () => {
    const rig = await HomeRig.open();
    await rig.frames(2);
    await rig.tap('dock/cebianlanBtn');
    await rig.frames(2);
    expect([rig.shown('CebianlanP/ShowNode/lingquBtn'), rig.shown('CebianlanP/ShowNode/goBtn')]).toEqual([false, true]);
    await rig.tap('CebianlanP/ShowNode/goBtn');
    expect(rig.screen.asked).toContain('sidebar');
    await rig.run(0.6);
    expect(rig.dialog('CebianlanP')).toBeNull();
  });

  it('pays its claim once however fast tapped, and its button never returns', async () => {
    const rig = await HomeRig.open({ stored: { CeBianLanCanGet: '1' } });
    await rig.frames(2);
    await rig.tap('dock/cebianlanBtn');
    await rig.frames(2);
    await rig.tapFast('CebianlanP/ShowNode/lingquBtn', 3);
    await rig.run(0.6);
    expect([DataMgr.skinchip, stored('skinchip'), stored('CeBianLanYilingqu')]).toEqual([2, '2', '1']);
    expect(rig.toasts()).toEqual(['获得棋盘碎片X2']);
    expect([rig.dialog('CebianlanP'), rig.shown('dock/cebianlanBtn')]).toEqual([null, false]);
    const again = await HomeRig.open({ stored: { CeBianLanCanGet: '1', CeBianLanYilingqu: '1' } });
    await again.frames(2);
    expect(again.shown('dock/cebianlanBtn')).toBe(false);
  });

  it('is hidden off the mini-game host', async () => {
    const rig = await HomeRig.open({ device: 'android' });
    await rig.frames(2);
    expect(rig.shown('dock/cebianlanBtn')).toBe(false);
  });
});

describe('one-time host rewards', () => {
  it.each([
    ['shortcut', 'dock/tjzm_btn', 'shortcut', () => DataMgr.qzSkinchip, 2, '获得棋子碎片X2', '添加成功'],
    ['follow', 'dock/gzdyh_btn', 'follow', () => DataMgr.skinchip, 4, '获得棋盘碎片X4', '关注成功'],
  ] as const)('%s pays once however fast tapped, then only says it worked', async (_, path, prompt, fragments, paid, first, later) => {
    const rig = await HomeRig.open();
    rig.screen.answers[prompt] = true;
    await rig.tapFast(path, 3);
    await rig.frames(3);
    expect([fragments(), rig.shown(path + '/jl'), rig.toasts()]).toEqual([paid, false, [first]]);
    expect(rig.screen.asked.filter((a) => a === prompt)).toHaveLength(1);
    await rig.tap(path);
    await rig.frames(3);
    expect([fragments(), rig.toasts()]).toEqual([paid, [first, later]]);
    const other = path === 'dock/tjzm_btn' ? 'dock/gzdyh_btn/jl' : 'dock/tjzm_btn/jl';
    expect(rig.shown(other)).toBe(true);
  });

  it('a declined shortcut, or one off the host, is a failure and pays nothing', async () => {
    for (const device of ['bytedance', 'android'] as const) {
      const rig = await HomeRig.open({ device });
      rig.screen.answers.shortcut = false;
      await rig.tap('dock/tjzm_btn');
      await rig.frames(3);
      expect([DataMgr.qzSkinchip, stored('addShortcut'), rig.shown('dock/tjzm_btn/jl'), rig.toasts()]).toEqual([0, null, true, ['添加失败']]);
    }
  });
});

describe('login again from home', () => {
  it('asks the host for a fresh code: the start-up code has been spent', async () => {
    const rig = await HomeRig.open({ stored: { win_count: '1' } });
    NetConfig.serverUrl_vemok = 'http://game.test/api/tolvu/';
    User.is_getUserInfo = false;
    rig.screen.answers.userInfo = true;
    rig.fetch.reply(200, { code: 'code-fresh' }).reply(200, { user: { openid: 'o-1', unionid: 'u-1' }, token: 't-1' });
    await rig.tap('modes/tz_btn');
    await rig.run(0.2);
    expect(rig.toasts()).toEqual(['请先授权后进入游戏']);
    expect(rig.fetch.calls.map((c) => c.url)).toEqual([
      'http://game.test/host-sim/code',
      'http://game.test/api/tolvu/user/userLogin',
      expect.stringContaining('userActive/userLogin'),
    ]);
    expect([User.UserCode, (rig.fetch.calls[1].body as { code: string }).code]).toEqual(['code-fresh', 'code-fresh']);
    expect([User.is_getUserInfo, rig.sceneName]).toEqual([true, 'KWMainScene']);
  });
});
