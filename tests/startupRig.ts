// A headless start-up: the real load scene and bundles, the table files served as the resource
// server serves them, the mini-game host stand-in on a scripted screen, and a game server whose
// answers each test sets.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { JSON_DIR } from '../data/tables/tableFiles';
import { type Node, Scene, assetManager, director, input } from '../src/engine';
import { Label } from '../src/engine/ui/Label';
import { registerGameBundles } from '../src/assets/registerBundles';
import { buildLoadScene } from '../src/assets/startup/loadScene';
import { DataSaveMgr } from '../src/game/data/DataSaveMgr';
import { GameSave } from '../src/game/data/GameSave';
import { MainData } from '../src/game/data/MainData';
import { installTables } from '../src/game/data/tableFixture';
import { AppConfig } from '../src/game/data/AppConfig';
import { LoadingView } from '../src/game/shell/LoadingView';
import { Main } from '../src/game/shell/Main';
import { User } from '../src/game/shell/User';
import { ConfigPrivace } from '../src/game/shell/privacy/ConfigPrivace';
import { AppExit } from '../src/platform/AppExit';
import { DeviceProfile } from '../src/platform/DeviceProfile';
import { HostEnvironment } from '../src/platform/HostEnvironment';
import { JsonHttp } from '../src/platform/JsonHttp';
import { ScriptedHostScreen } from '../src/platform/testing/ScriptedHostScreen';
import { SimulatedHost } from '../src/platform/SimulatedHost';

const APP_CONFIG = { ...AppConfig };
const PUBLISHER = { ...ConfigPrivace };

/** What a resource file answers: its text, a failure, or nothing until `release`. */
export type FileAnswer = string | Error | 'hang';

export interface ServerReply {
  status: number;
  body: unknown;
}

export type Route = (body: Record<string, unknown>) => ServerReply;

/** The game server's answers when a test sets none: a code login that knows the player. */
export const PLAYER = { openid: 'openid-0001', unionid: 'unionid-0001', userName: '玩家0001' };
const DEFAULT_ROUTES: Record<string, Route> = {
  '/host-sim/code': () => ({ status: 200, body: { code: 'code-1' } }),
  '/api/tolvu/user/userLogin': () => ({ status: 200, body: { user: PLAYER, token: 'token-1' } }),
  '/api/tolvu/user/getFile': () => ({ status: 200, body: { user: PLAYER, token: 'token-2' } }),
};

export interface RigOptions {
  device?: string;
  /** Page query the host hands on as the launch. */
  launchQuery?: string;
  /** Register stand-ins for the match and home scenes (absent until their issues land). */
  withScenes?: boolean;
  startTime?: number;
  /** Resource files that answer other than as stored, from the first request on. */
  files?: Record<string, FileAnswer>;
}

export class StartupRig {
  readonly screen = new ScriptedHostScreen();
  /** Resource files by name that answer other than as stored. */
  readonly files = new Map<string, FileAnswer>();
  readonly routes: Record<string, Route> = { ...DEFAULT_ROUTES };
  /** Every request to the game server and the host's login service, in order. */
  readonly requests: { path: string; body: Record<string, unknown>; auth: string | undefined }[] = [];
  /** Names of the resource files asked for, in order. */
  readonly fetched: string[] = [];
  readonly exits: number[] = [];
  private held: (() => void)[] = [];

  static start(options: RigOptions = {}): StartupRig {
    const rig = new StartupRig();
    rig.reset(options);
    director.runSceneNow(buildLoadScene());
    return rig;
  }

  /** A new process on the same device: statics back to their start, storage kept, the load scene anew. */
  restart(options: RigOptions = {}): void {
    const kept = new Map(this.stored);
    this.reset(options);
    for (const [key, value] of kept) this.stored.set(key, value);
    director.runSceneNow(buildLoadScene());
  }

  /** The device's storage. */
  readonly stored = new Map<string, string>();

  private reset(options: RigOptions): void {
    const stored = this.stored;
    director.storage.use({
      getItem: (key) => stored.get(key) ?? null,
      setItem: (key, value) => stored.set(key, String(value)),
      removeItem: (key) => stored.delete(key),
      clear: () => stored.clear(),
    });
    director.reset({ startTime: options.startTime ?? Date.UTC(2026, 0, 7, 2, 0) });
    Object.assign(AppConfig, APP_CONFIG);
    Object.assign(ConfigPrivace, PUBLISHER);
    installTables();
    MainData.saveData = new GameSave();
    DataSaveMgr.is_last = undefined;
    Object.assign(User, { UserCode: undefined, user_data: null, is_getUserInfo: false, openid: null, unionid: null, secneid: null });
    this.held = [];
    this.files.clear();
    for (const [name, answer] of Object.entries(options.files ?? {})) this.files.set(name, answer);
    registerGameBundles(assetManager);
    assetManager.setFetcher((url) => this.answerFile(url));
    const profile = DeviceProfile.byId(options.device ?? 'browser');
    profile.apply(director);
    const http = new JsonHttp((url, init) => this.answerServer(url, init));
    const host =
      profile.host === 'bytedance'
        ? new SimulatedHost({ screen: this.screen, http, loginCodeUrl: '/host-sim/code', launchQuery: options.launchQuery ?? '' })
        : null;
    HostEnvironment.install({ profile, http, host });
    AppExit.use(() => this.exits.push(director.frame));
    if (options.withScenes) for (const name of ['GameScene', 'KWMainScene']) director.registerScene(name, () => new Scene(name));
  }

  private async answerFile(url: string): Promise<string> {
    const name = url.slice(url.lastIndexOf('/') + 1).split('?')[0];
    this.fetched.push(name);
    let answer = this.files.get(name);
    if (answer === 'hang') {
      await new Promise<void>((resolve) => this.held.push(resolve));
      answer = this.files.get(name);
    }
    if (answer instanceof Error) throw answer;
    if (typeof answer === 'string') return answer;
    return readFileSync(join(JSON_DIR, name), 'utf8');
  }

  /** Lets held files answer (as they are set now). */
  release(): void {
    for (const resolve of this.held.splice(0)) resolve();
  }

  private async answerServer(url: string, init: RequestInit): Promise<Response> {
    const path = url.split('?')[0];
    const body = JSON.parse(String(init.body)) as Record<string, unknown>;
    this.requests.push({ path, body, auth: (init.headers as Record<string, string>).Authorization });
    const route = this.routes[path];
    const reply = route ? route(body) : { status: 200, body: {} };
    return new Response(JSON.stringify(reply.body), { status: reply.status });
  }

  // ---- driving ------------------------------------------------------------------------------

  /** Runs frames, letting promises settle before each, until `done` (or fails after `max`). */
  async until(done: () => boolean, max = 600): Promise<void> {
    for (let i = 0; i < max && !done(); i++) await this.frame();
    if (!done()) throw new Error(`still waiting after ${max} frames (scene ${director.getScene()?.name})`);
  }

  async frames(n: number): Promise<void> {
    for (let i = 0; i < n; i++) await this.frame();
  }

  private async frame(): Promise<void> {
    await new Promise((resolve) => setImmediate(resolve));
    director.step();
  }

  node(path: string): Node | null {
    return director.getScene()?.getChildByPath(path) ?? null;
  }

  shown(path: string): boolean {
    return this.node(path)?.activeInHierarchy ?? false;
  }

  text(path: string): string | undefined {
    return this.node(path)?.getComponent(Label)?.string;
  }

  /** Taps the node's centre once it has been drawn; the tap is handled on the next frame. */
  async tap(path: string): Promise<void> {
    await this.frame();
    const node = this.node(path);
    if (!node?.activeInHierarchy) throw new Error(`cannot tap ${path}: not shown`);
    const p = node.getWorldPosition();
    input.tap(p.x, p.y);
    await this.frame();
  }

  get main(): Main {
    return director.getScene()!.canvas.getComponent(Main)!;
  }

  get sceneName(): string | undefined {
    return director.getScene()?.name;
  }

  get progress(): number {
    return this.main.loadingPrefab!.getComponent(LoadingView)!.getProcess_vemok();
  }
}
