// A headless home screen: the real scene, dialogs, tables and bundles, the mini-game host on a
// scripted screen, driven through touches on the engine's clock.
import { type Node, director, input } from '../src/engine';
import { Label } from '../src/engine/ui/Label';
import { HOME_SCENE, buildHomeScene } from '../src/assets/home/KWMainScene';
import { ConfigMgr } from '../src/game/data/ConfigMgr';
import { DataMgr } from '../src/game/data/DataMgr';
import { GameSave } from '../src/game/data/GameSave';
import { MainData } from '../src/game/data/MainData';
import { registerGameScene } from '../src/assets/subResGame/registerGameScene';
import { FightQzClasses } from '../src/game/fighters/FightQzClasses';
import { KWMainScene } from '../src/game/screens/KWMainScene';
import { DialogToast } from '../src/game/shell/DialogToast';
import { EventMgr } from '../src/game/shell/EventMgr';
import { NetConfig } from '../src/game/shell/NetConfig';
import { PhysicalPowerMgr } from '../src/game/shell/PhysicalPowerMgr';
import { SoundMgr } from '../src/game/shell/SoundMgr';
import { TTAPI } from '../src/game/shell/TTAPI';
import { User } from '../src/game/shell/User';
import { DeviceProfile } from '../src/platform/DeviceProfile';
import { FakeFetch } from '../src/platform/testing/FakeFetch';
import { HostEnvironment } from '../src/platform/HostEnvironment';
import { JsonHttp } from '../src/platform/JsonHttp';
import { ScriptedHostScreen } from '../src/platform/testing/ScriptedHostScreen';
import { SimulatedHost } from '../src/platform/SimulatedHost';
import { prepare } from './matchRig';

export interface HomeOptions {
  device?: 'bytedance' | 'android' | 'browser';
  /** Profile counters; a returning player past the teaching game by default. */
  counters?: Record<string, number>;
  /** Stored keys, as text. */
  stored?: Record<string, string>;
  /** The page query the host hands on as the launch. */
  launchQuery?: string;
  /** Whether "subResGame1" has been loaded earlier in the process. */
  inited?: boolean;
  /** Chapters in the settings table, instead of the stored table's. */
  chapters?: number;
  /** A real game server (its base address) instead of scripted answers. */
  server?: string;
}

let misc: typeof ConfigMgr.miscMapConf | null = null;

export class HomeRig {
  readonly screen = new ScriptedHostScreen();
  readonly fetch = new FakeFetch();
  /** Requests to a real server not yet read to their end. */
  private readonly inFlight = new Set<Promise<unknown>>();

  private constructor() {}

  /** `fetch` to a real server, the answer read whole before it is handed on: the frames wait for
   * it, as the engine's clock would otherwise run through a request's time limit in a few
   * milliseconds of a loaded machine. */
  private readonly serverFetch = (url: string, init: RequestInit): Promise<Response> => {
    const answer = globalThis.fetch(url, init).then(async (res) => new Response(await res.text(), { status: res.status, headers: res.headers }));
    const tracked = answer.finally(() => this.inFlight.delete(tracked));
    this.inFlight.add(tracked);
    return answer;
  };

  static async open(o: HomeOptions = {}): Promise<HomeRig> {
    await prepare();
    misc ??= ConfigMgr.miscMapConf;
    ConfigMgr.miscMapConf = o.chapters ? { ...misc, maxZhangjie: { value: o.chapters } } : misc;
    const rig = new HomeRig();
    director.reset({ startTime: Date.UTC(2026, 0, 7, 2, 0) });
    EventMgr.clear();
    for (const [key, value] of Object.entries(o.stored ?? {})) director.storage.setItem(key, value);
    MainData.saveData = new GameSave();
    Object.assign(MainData.saveData.customData, { FightTime: 4, ...o.counters });
    MainData.isInited = o.inited ?? false;
    DataMgr.Load();
    PhysicalPowerMgr.initData({});
    PhysicalPowerMgr.physicalAllNum = 0;
    SoundMgr.enabled_vemok = SoundMgr.enabled_eff_vemok = true;
    KWMainScene.open_challenge_type = null;
    Object.assign(User, { UserCode: 'code-start', user_data: { userName: '玩家' }, is_getUserInfo: true });
    const profile = DeviceProfile.byId(o.device ?? 'bytedance');
    profile.apply(director);
    const http = new JsonHttp(o.server ? rig.serverFetch : rig.fetch.fetch);
    NetConfig.serverUrl_vemok = `${o.server ?? 'http://game.test'}/api/tolvu/`;
    const loginCodeUrl = `${o.server ?? 'http://game.test'}/host-sim/code`;
    const host =
      profile.host === 'bytedance' ? new SimulatedHost({ screen: rig.screen, http, loginCodeUrl, launchQuery: o.launchQuery ?? '' }) : null;
    HostEnvironment.install({ profile, http, host });
    TTAPI.connect();
    registerGameScene(FightQzClasses);
    director.registerScene(HOME_SCENE, buildHomeScene);
    director.loadScene(HOME_SCENE);
    await rig.frames(3);
    return rig;
  }

  get sceneName(): string | undefined {
    return director.getScene()?.name;
  }

  /** Runs frames, letting promises settle and a real server's answers arrive before each. */
  async frames(n: number): Promise<void> {
    for (let i = 0; i < n; i++) {
      await new Promise((resolve) => setImmediate(resolve));
      if (this.inFlight.size > 0) await Promise.allSettled([...this.inFlight]);
      director.step();
    }
  }

  /** Runs the clock for that many seconds, promises settling every frame. */
  async run(seconds: number): Promise<void> {
    await this.frames(Math.round(seconds * 60));
  }

  node(path: string): Node | null {
    return director.getCanvas()?.getChildByPath(path) ?? null;
  }

  shown(path: string): boolean {
    return this.node(path)?.activeInHierarchy ?? false;
  }

  text(path: string): string | undefined {
    return this.node(path)?.getComponent(Label)?.string;
  }

  /** Taps a node of the canvas, by path, once it shows; the frames after it run. */
  async tap(path: string): Promise<void> {
    const node = this.node(path);
    if (!node?.activeInHierarchy) throw new Error(`cannot tap ${path}: not shown`);
    const p = node.getWorldPosition();
    input.tap(p.x, p.y);
    await this.frames(2);
  }

  /** Taps the node several times within one frame. */
  async tapFast(path: string, times: number): Promise<void> {
    const p = this.node(path)!.getWorldPosition();
    for (let i = 0; i < times; i++) input.tap(p.x, p.y, i);
    await this.frames(2);
  }

  /** Texts of the toasts on screen. */
  toasts(): string[] {
    return (director.getCanvas()?.children ?? [])
      .filter((n) => n.getComponent(DialogToast))
      .map((n) => n.getChildByPath('bg/label')!.getComponent(Label)!.string);
  }

  /** The open dialog (a child of the canvas) of that name. */
  dialog(name: string): Node | null {
    return director.getCanvas()?.getChildByName(name) ?? null;
  }
}
