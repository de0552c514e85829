import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bundle, type BundleManifest, assetManager, director } from '../src/engine';
import { GAME_BUNDLES } from '../src/assets/registerBundles';
import { manifest as packagedTables } from '../src/assets/resources/manifest';
import { ConfigMgr } from '../src/game/data/ConfigMgr';
import { DataMgr } from '../src/game/data/DataMgr';
import { ENUM_CustomDataType as C } from '../src/game/data/ENUM_CustomDataType';
import { MainData } from '../src/game/data/MainData';
import { AppConfig } from '../src/game/data/AppConfig';
import { GameMgr } from '../src/game/shell/GameMgr';
import { START_FAILURES } from '../src/game/shell/Main';
import { LoadingView } from '../src/game/shell/LoadingView';
import { User } from '../src/game/shell/User';
import { ConfigPrivace } from '../src/game/shell/privacy/ConfigPrivace';
import { DebugLog } from '../src/platform/DebugLog';
import { PLAYER, StartupRig } from './startupRig';

const CONSENT_KEY = 'dremp_lo_VarnelGamePyStorage';
let rig: StartupRig;
let handOvers: number;

beforeEach(() => {
  for (const level of ['log', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => {});
  handOvers = 0;
  const world = GameMgr.prototype.onLoadToWorldScene;
  vi.spyOn(GameMgr.prototype, 'onLoadToWorldScene').mockImplementation(function (this: GameMgr) {
    handOvers++;
    world.call(this);
  });
});

afterEach(() => vi.restoreAllMocks());

/** Through the consent panel with "同意". */
async function agree(): Promise<void> {
  await rig.until(() => rig.shown('Canvas/Privacy/panel/but2'));
  await rig.tap('Canvas/Privacy/panel/but2');
}

describe('a new player on a plain page', () => {
  beforeEach(() => {
    rig = StartupRig.start({ withScenes: true, files: { 'PlimsoConfig.json': JSON.stringify({ companyName: '远山游戏', AgeType: 16 }) } });
  });

  it('sees the age badge at once and the consent panel with the publisher from the settings file', async () => {
    expect(rig.shown('Canvas/AgeTip/butTip')).toBe(true);
    // The badge was set up before the file arrived: the built-in age.
    expect(rig.shown('Canvas/AgeTip/butTip/img12')).toBe(true);
    expect(rig.shown('Canvas/AgeTip/butTip/img16')).toBe(false);
    expect(rig.shown('Canvas/Privacy')).toBe(false);
    await rig.until(() => rig.shown('Canvas/Privacy/panel'));
    expect(rig.text('Canvas/Privacy/panel/labelName')).toBe('远山游戏');
    expect(rig.text('Canvas/Privacy/panel/title_bg/title')).toBe('隐私政策与用户协议');
    expect(rig.shown('Canvas/Privacy/panelWeb')).toBe(false);
    expect(director.storage.getItem(CONSENT_KEY)).toBeNull();
  });

  it('asks for nothing else until the consent: no bundle loads, the bar stays at 0', async () => {
    await rig.until(() => rig.shown('Canvas/Privacy/panel'));
    await rig.frames(30);
    expect(rig.progress).toBe(0);
    expect(rig.main.subpackageIndex_vemok).toBe(0);
    // The tables load meanwhile.
    expect(ConfigMgr.IsLoadOver()).toBe(true);
  });

  it('agrees, watches the bar fill through the three bundles and reaches the hand-over', async () => {
    await agree();
    expect(director.storage.getItem(CONSENT_KEY)).toBe('1');
    expect(rig.shown('Canvas/Privacy')).toBe(false);
    const seen: number[] = [];
    await rig.until(() => {
      if (rig.sceneName === 'LoadScene') seen.push(rig.progress);
      return rig.sceneName === 'GameScene';
    });
    // Never backwards, and full before the switch.
    expect(seen.every((p, i) => i === 0 || p >= seen[i - 1])).toBe(true);
    expect(seen.at(-1)).toBe(1);
    expect(handOvers).toBe(1);
    // A player who never fought starts the teaching game.
    expect(DataMgr.modelType).toBe(999);
    expect(MainData.GetCustomData(C.CreateTime)).toBeGreaterThan(0);
  });

  it('comes back and is not asked again, but the start still waits for the settings file', async () => {
    await agree();
    await rig.until(() => rig.sceneName === 'GameScene');
    rig.restart({ withScenes: true, files: { 'PlimsoConfig.json': 'hang' } });
    await rig.frames(20);
    expect(rig.shown('Canvas/Privacy')).toBe(false);
    expect(rig.main.subpackageIndex_vemok).toBe(0);
    rig.files.delete('PlimsoConfig.json');
    rig.release();
    await rig.until(() => rig.sceneName === 'GameScene');
    expect(rig.fetched.filter((f) => f === 'PlimsoConfig.json')).toHaveLength(2);
  });

  it('refuses, and the game closes without loading anything', async () => {
    await rig.until(() => rig.shown('Canvas/Privacy/panel/but1'));
    await rig.tap('Canvas/Privacy/panel/but1');
    expect(rig.exits).toHaveLength(1);
    expect(console.log).toHaveBeenCalledWith('关闭游戏');
    expect(director.storage.getItem(CONSENT_KEY)).toBeNull();
    expect(rig.main.subpackageIndex_vemok).toBe(0);
  });

  it('opens each policy page in the page layer and closes it again', async () => {
    await rig.until(() => rig.shown('Canvas/Privacy/panel'));
    const web = rig.main.node.getChildByName('Privacy')!.getChildByPath('panelWeb/frame/web')!;
    await rig.tap('Canvas/Privacy/panel/cbut2');
    expect(rig.shown('Canvas/Privacy/panelWeb')).toBe(true);
    expect(web.components.map((c) => (c as { url?: string }).url)).toContain(ConfigPrivace.url2);
    await rig.tap('Canvas/Privacy/panelWeb/but_close');
    expect(rig.shown('Canvas/Privacy/panelWeb')).toBe(false);
    await rig.tap('Canvas/Privacy/panel/cbut1');
    expect(web.components.map((c) => (c as { url?: string }).url)).toContain(ConfigPrivace.url1);
    expect(rig.shown('Canvas/Privacy/panel')).toBe(true);
  });
});

describe('the loading bar, frame by frame', () => {
  const TARGET = (1 / 3) * 0.8;

  beforeEach(() => {
    // The settings file never answers: nothing but the test moves the bar.
    rig = StartupRig.start({ files: { 'PlimsoConfig.json': 'hang' } });
    director.step();
  });

  it('rises by 1/80 to 70 % of the bundle’s target, then creeps by 0.005 and waits at the target', () => {
    const main = rig.main;
    main.setStartLoadingPerNum_vemok(TARGET);
    director.step();
    expect(rig.progress).toBeCloseTo(1 / 80, 12);
    for (let i = 1; i < 14; i++) director.step();
    expect(main.loadingState_vemok).toBe(1);
    director.step();
    expect(rig.progress).toBeCloseTo(15 / 80, 12);
    expect(main.loadingState_vemok).toBe(2);
    director.step();
    expect(rig.progress).toBeCloseTo(15 / 80 + 0.005, 12);
    for (let i = 0; i < 15; i++) director.step();
    expect(rig.progress).toBe(TARGET);
    const writes = vi.spyOn(main.loadingPrefab!.getComponent(LoadingView)!, 'setProcess_vemok');
    director.advance(2);
    expect(rig.progress).toBe(TARGET);
    expect(writes).not.toHaveBeenCalled();
  });

  it('never passes the next bundle’s target either, and targets 1 after the last', () => {
    const main = rig.main;
    for (const target of [TARGET, 2 * TARGET, 0.8, 1]) {
      main.setStartLoadingPerNum_vemok(target);
      director.advance(5);
      expect(rig.progress).toBeLessThanOrEqual(target);
      expect(main.loadingState_vemok).toBeLessThanOrEqual(2);
    }
  });

  it.each([0, 0.8, 0.999])('in state 3 from %s eases to exactly 1 within two seconds, then state 4 keeps it there', (from) => {
    const main = rig.main;
    main.loadingPrefab!.getComponent(LoadingView)!.setProcess_vemok(from);
    main.setLoadingState_vemok(3, 1);
    const seen: number[] = [];
    while (main.loadingState_vemok === 3 && seen.length < 120) {
      director.step();
      seen.push(rig.progress);
    }
    expect(main.loadingState_vemok).toBe(4);
    expect(seen.at(-1)).toBe(1);
    // Each step is the eased one, (1 − p) / 20, or the creep step near the end.
    seen.forEach((p, i) => {
      const before = i === 0 ? from : seen[i - 1];
      expect(p - before).toBeCloseTo(p === 1 ? p - before : Math.max((1 - before) / 20, 0.005), 12);
    });
    director.advance(1);
    expect(rig.progress).toBe(1);
  });

  it('in state 3 from a full bar goes to state 4 on the next frame', () => {
    const main = rig.main;
    main.loadingPrefab!.getComponent(LoadingView)!.setProcess_vemok(1);
    main.setLoadingState_vemok(3, 1);
    director.step();
    expect(main.loadingState_vemok).toBe(4);
    expect(rig.progress).toBe(1);
  });
});

describe('the running host’s values', () => {
  afterEach(() => {
    delete (globalThis as { ks?: unknown }).ks;
  });

  it.each([
    [
      'bytedance',
      { AppID_vemok: AppConfig.TT_APP_ID_vemok, state_vemok: 1, gameid_vemok: -1, Versions_vemok: '0.0.0', BannerAdLocationID_vemok: '' },
    ],
    ['android', { AppID_vemok: '', state_vemok: 6, gameid_vemok: -1, Versions_vemok: '0.0.0', BannerAdLocationID_vemok: -1 }],
    ['ios', { AppID_vemok: '', state_vemok: 6, gameid_vemok: -1, Versions_vemok: '0.0.0', BannerAdLocationID_vemok: -1 }],
    // No host predicate holds on a plain page: the WeChat block.
    ['browser', { AppID_vemok: '', state_vemok: 0, gameid_vemok: -1, Versions_vemok: '1.0.0', BannerAdLocationID_vemok: -1 }],
  ])('on %s come from its block', (device, expected) => {
    rig = StartupRig.start({ device });
    expect({ ...AppConfig }).toMatchObject({ ...expected, UseQVSDK_vemok: false });
    expect(User.saveKey_vemok).toBe('data' + expected.AppID_vemok);
  });

  it('on Kuaishou take only its resource server and version', () => {
    (globalThis as { ks?: unknown }).ks = {};
    rig = StartupRig.start();
    expect({ ...AppConfig }).toMatchObject({ AppID_vemok: 'aaaaa', state_vemok: 0, Versions_vemok: '1.0.1', UseQVSDK_vemok: false });
  });

  it('on the mini-game host keep the first launch scene and no later one', () => {
    rig = StartupRig.start({ device: 'bytedance', launchQuery: '?scene=025001' });
    expect(User.GetSceneid()).toBe('025001');
    rig.restart({ device: 'bytedance', launchQuery: '?scene=011004' });
    expect(User.GetSceneid()).toBe('025001');
  });
});

describe('tables packaged with the game', () => {
  afterEach(() => {
    ConfigMgr.use_remote = true;
  });

  it('are read from their bundle, not fetched, and the start-up goes on to the first scene', async () => {
    ConfigMgr.use_remote = false;
    rig = StartupRig.start({ withScenes: true });
    assetManager.registerBundle(ConfigMgr.packagedBundle, packagedTables);
    await agree();
    await rig.until(() => rig.sceneName === 'GameScene');
    expect(rig.fetched).toEqual(['PlimsoConfig.json']);
    expect(ConfigMgr.GetCardDataConf(1)).not.toBeNull();
    expect(handOvers).toBe(1);
  });
});

describe('where the start-up cannot go on', () => {
  const failure = () => (rig.shown('Canvas/LoadFail') ? rig.text('Canvas/LoadFail/panel/message') : undefined);

  it.each([
    ['a new player', false],
    ['a player who already consented', true],
  ])('%s sees why when the settings file cannot be read, and goes on after a retry', async (_who, consented) => {
    rig = StartupRig.start({ withScenes: true, files: { 'PlimsoConfig.json': new Error('offline') } });
    if (consented) director.storage.setItem(CONSENT_KEY, 1);
    await rig.until(() => failure() !== undefined);
    expect(failure()).toBe(START_FAILURES.settings);
    expect(rig.shown('Canvas/LoadFail/panel/butRetry')).toBe(true);
    expect(rig.shown('Canvas/Privacy')).toBe(false);
    expect(rig.shown('Canvas/AgeTip/butTip')).toBe(true);
    rig.files.delete('PlimsoConfig.json');
    await rig.tap('Canvas/LoadFail/panel/butRetry');
    expect(rig.shown('Canvas/LoadFail')).toBe(false);
    if (!consented) await agree();
    await rig.until(() => rig.sceneName === 'GameScene');
  });

  it('says so when a start bundle cannot be loaded, and loads it on the retry', async () => {
    rig = StartupRig.start({ withScenes: true });
    // A manifest that cannot be found: the bundle fails to load.
    assetManager.registerBundle('subResFrame', undefined as unknown as BundleManifest);
    await agree();
    await rig.until(() => failure() !== undefined);
    expect(failure()).toBe(START_FAILURES.bundle);
    expect(rig.main.subpackageIndex_vemok).toBe(1);
    expect(rig.progress).toBeLessThanOrEqual((2 / 3) * 0.8);
    assetManager.registerBundle('subResFrame', GAME_BUNDLES.subResFrame);
    await rig.tap('Canvas/LoadFail/panel/butRetry');
    await rig.until(() => rig.sceneName === 'GameScene');
  });

  it('says so when the match bundle’s prefab folder cannot be read, and reads it again on the retry', async () => {
    rig = StartupRig.start({ withScenes: true });
    const read = Bundle.prototype.loadDir;
    const unreadable = (...args: unknown[]) => {
      const cb = args[2] as (err: Error, assets: null) => void;
      director.scheduler.scheduleOnce({}, () => cb(new Error('folder unreadable'), null), 0);
    };
    const folder = vi.spyOn(Bundle.prototype, 'loadDir').mockImplementationOnce(unreadable as typeof read);
    await agree();
    await rig.until(() => failure() !== undefined);
    expect(failure()).toBe(START_FAILURES.bundle);
    expect(rig.shown('Canvas/LoadFail/panel/butRetry')).toBe(true);
    // Every start bundle has loaded; only the registry of the last is missing.
    expect(rig.main.subpackageIndex_vemok).toBe(3);
    expect(rig.progress).toBeLessThanOrEqual(0.8);
    folder.mockImplementation(read);
    await rig.tap('Canvas/LoadFail/panel/butRetry');
    await rig.until(() => rig.sceneName === 'GameScene');
    expect(folder).toHaveBeenCalledTimes(2);
    expect(handOvers).toBe(1);
  });

  it('waits for the tables before the first scene, however long they take', async () => {
    rig = StartupRig.start({ withScenes: true, files: { 'misc_conf.json': 'hang' } });
    await agree();
    await rig.until(() => rig.main.loadingState_vemok === 4);
    await rig.frames(60);
    expect(rig.sceneName).toBe('LoadScene');
    expect(handOvers).toBe(0);
    rig.files.delete('misc_conf.json');
    rig.release();
    await rig.until(() => rig.sceneName === 'GameScene');
    expect(handOvers).toBe(1);
    expect(ConfigMgr.miscMapConf.max_level).toBeDefined();
  });

  it('will not start a run on a table that did not answer: it says so and loads the tables again', async () => {
    rig = StartupRig.start({ withScenes: true, files: { 'misc_conf.json': new Error('HTTP 502') } });
    await agree();
    await rig.until(() => failure() !== undefined);
    expect(failure()).toBe(START_FAILURES.tables);
    expect(handOvers).toBe(0);
    rig.files.delete('misc_conf.json');
    const asked = rig.fetched.length;
    await rig.tap('Canvas/LoadFail/panel/butRetry');
    await rig.until(() => rig.sceneName === 'GameScene');
    expect(rig.fetched.length - asked).toBe(11);
    expect(handOvers).toBe(1);
  });

  it('says so, without a retry, when the first scene does not exist', async () => {
    rig = StartupRig.start();
    await agree();
    await rig.until(() => failure() !== undefined);
    expect(failure()).toBe(START_FAILURES.noScene);
    expect(rig.shown('Canvas/LoadFail/panel/butRetry')).toBe(false);
    expect(handOvers).toBe(1);
    expect(console.error).toHaveBeenCalledWith('scene not found:', 'GameScene');
  });
});

describe('logging in on the mini-game host', () => {
  const paths = () => rig.requests.map((r) => r.path);
  const failure = () => (rig.shown('Canvas/LoadFail') ? rig.text('Canvas/LoadFail/panel/message') : undefined);

  async function consentAndLoad(): Promise<void> {
    await agree();
    await rig.until(() => rig.main.loadingState_vemok >= 3);
  }

  beforeEach(() => {
    rig = StartupRig.start({ device: 'bytedance', withScenes: true, launchQuery: '?scene=025001&clickid=c-77' });
    rig.screen.answers.userInfo = true;
  });

  it('logs a new player in with the host code and the user info, reports the launch, then hands over', async () => {
    DebugLog.enabled = true;
    await consentAndLoad();
    await rig.until(() => rig.sceneName === 'GameScene');
    expect(paths()).toEqual(['/host-sim/code', '/api/tolvu/user/userLogin', '/api/tolvu/userActive/userLogin']);
    const login = rig.requests[1].body;
    expect(login).toMatchObject({ code: 'code-1', city: '', type: '1', userName: expect.stringMatching(/^玩家/) });
    expect(rig.requests[2].body).toEqual({ openid: PLAYER.openid, clickid: 'c-77' });
    expect(User.GetOpenid()).toBe(PLAYER.openid);
    expect(User.user_data).toMatchObject(PLAYER);
    expect(User.is_getUserInfo).toBe(true);
    expect(handOvers).toBe(1);
    expect(console.warn).toHaveBeenCalledWith('**********抖音数据上报scenePlayer:', { sceneName: 'loadingScene', isnew: 1 });
    DebugLog.enabled = false;
  });

  it('logs a returning player in with the stored openid and its session, asking the host nothing', async () => {
    await consentAndLoad();
    await rig.until(() => rig.sceneName === 'GameScene');
    rig.restart({ device: 'bytedance', withScenes: true });
    rig.requests.length = 0;
    await rig.until(() => rig.sceneName === 'GameScene');
    expect(paths()).toEqual(['/host-sim/code', '/api/tolvu/user/getFile', '/api/tolvu/map/tolvu_setMyMapList']);
    expect(rig.requests[1]).toMatchObject({ body: { openid: PLAYER.openid, unionid: PLAYER.unionid }, auth: 'Bearer token-1' });
    expect(rig.requests[2].body).toEqual({ openid: PLAYER.openid });
    expect(rig.screen.asked.filter((p) => p === 'userInfo')).toHaveLength(1);
    expect(User.user_data).toMatchObject(PLAYER);
  });

  it('falls back to the code login when the stored session is refused', async () => {
    director.storage.setItem('TolvuOpenid', 'openid-old');
    rig.routes['/api/tolvu/user/getFile'] = () => ({ status: 401, body: { message: 'session expired' } });
    await consentAndLoad();
    await rig.until(() => rig.sceneName === 'GameScene');
    expect(paths()).toEqual(['/host-sim/code', '/api/tolvu/user/getFile', '/api/tolvu/user/userLogin', '/api/tolvu/userActive/userLogin']);
    expect(handOvers).toBe(1);
  });

  it('opens the first scene once, with the toast, when the player refuses his user info', async () => {
    rig.screen.answers.userInfo = false;
    await consentAndLoad();
    await rig.until(() => rig.sceneName === 'GameScene');
    await rig.frames(5);
    expect(handOvers).toBe(1);
    expect(paths()).toEqual(['/host-sim/code']);
    expect(console.log).toHaveBeenCalledWith('未获取到权限1');
  });

  it.each([
    ['the host login fails', '/host-sim/code', { status: 500, body: {} }, START_FAILURES.login],
    ['the game server refuses the code', '/api/tolvu/user/userLogin', { status: 401, body: {} }, START_FAILURES.login],
    ['the login reply has no openid', '/api/tolvu/user/userLogin', { status: 200, body: { user: { userName: 'x' } } }, START_FAILURES.noOpenid],
  ])('says so when %s, and logs in afresh on the retry', async (_case, path, reply, text) => {
    rig.routes[path] = () => reply;
    await consentAndLoad();
    await rig.until(() => failure() !== undefined);
    expect(failure()).toBe(text);
    expect(handOvers).toBe(0);
    delete rig.routes[path];
    rig.routes['/host-sim/code'] = () => ({ status: 200, body: { code: 'code-2' } });
    rig.routes['/api/tolvu/user/userLogin'] = () => ({ status: 200, body: { user: PLAYER, token: 'token-1' } });
    await rig.tap('Canvas/LoadFail/panel/butRetry');
    await rig.until(() => rig.sceneName === 'GameScene');
    expect(rig.requests.at(-2)!.body).toMatchObject({ code: 'code-2' });
    expect(handOvers).toBe(1);
  });
});

describe('the new-player mark', () => {
  it('is set from the day after the first start on', async () => {
    const day1 = Date.UTC(2026, 0, 7, 2, 0);
    rig = StartupRig.start({ withScenes: true, startTime: day1 });
    await agree();
    await rig.until(() => rig.sceneName === 'GameScene');
    const created = MainData.GetCustomData(C.CreateTime);
    expect(MainData.GetCustomData(C.NewPlayer)).toBe(0);
    rig.restart({ withScenes: true, startTime: day1 + 3_600_000 });
    await rig.until(() => rig.sceneName === 'GameScene');
    expect(MainData.GetCustomData(C.NewPlayer)).toBe(0);
    rig.restart({ withScenes: true, startTime: day1 + 24 * 3_600_000 });
    await rig.until(() => rig.sceneName === 'GameScene');
    expect(MainData.GetCustomData(C.CreateTime)).toBe(created);
    expect(MainData.GetCustomData(C.NewPlayer)).toBe(1);
  });
});
