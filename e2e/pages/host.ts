// The game's platform side in the page, over the real game server: a status panel, and
// `window.hostTest` for the test to log in, upload and fetch boards and ask for videos. Opened
// with ?device= to pick the mini-game host (default) or the native app.
import { Scene, director } from '../../src/engine';
import { Sprite } from '../../src/engine/ui/Sprite';
import { AppConfig } from '../../src/game/data/AppConfig';
import { AppPlatform } from '../../src/game/shell/AppPlatform';
import { HttpMgr } from '../../src/game/shell/HttpMgr';
import { PlimsoSDK } from '../../src/game/shell/PlimsoSDK';
import { TTAPI } from '../../src/game/shell/TTAPI';
import { User } from '../../src/game/shell/User';
import { BrowserStorage } from '../../src/platform/BrowserStorage';
import { DeviceProfile } from '../../src/platform/DeviceProfile';
import { HostEnvironment } from '../../src/platform/HostEnvironment';
import type { UserInfo } from '../../src/platform/HostApi';
import { PlatformSetup } from '../../src/platform/PlatformSetup';
import { BrowserRuntime } from '../../src/render/BrowserRuntime';
import type { Label } from '../../src/engine/ui/Label';
import { child, label, roundedFrame } from './sceneKit';

/** Seconds of a rewarded video here, so the test can watch one to the end. */
export const VIDEO_SECONDS = 2;

export interface LoginRecord {
  openid: string;
  userName: string;
}

export interface HostTest {
  login(): Promise<LoginRecord>;
  upload(board: unknown[]): Promise<number>;
  newList(): Promise<number[]>;
  fetchBoard(id: number): Promise<{ id: number; userName: string; mapData: string } | null>;
  /** A placement's video; the answer as "close:true", "close:false" or "failed", and when it came. */
  playVideo(name: string): Promise<{ answer: string; afterMs: number }>;
  interstitial(): void;
  /** Records the screen for that many seconds; the recording's address. */
  record(seconds: number): Promise<string>;
  /** Shares the last recording: "ok", "short" or "fail". */
  shareRecord(): Promise<string>;
}

declare global {
  interface Window {
    hostTest?: HostTest;
  }
}

director.storage.use(new BrowserStorage());
director.setStartTime(Date.now());
PlatformSetup.install(DeviceProfile.fromQuery(location.search), { gameTitle: AppConfig.GameName_vemok, videoSeconds: VIDEO_SECONDS });
TTAPI.connect();
await BrowserRuntime.start();

let status: Label;

function build(): Scene {
  const scene = new Scene('HostTest');
  const panel = child(scene.canvas, 'panel', 0, 0);
  panel.addComponent(Sprite).spriteFrame = roundedFrame('panel', 620, 520, '#FFF6E3', '#FFF6E3', '#B8862B');
  const title = label(child(panel, 'title', 0, 190), '宿主联调', 44, '#C8372D');
  title.bold = true;
  status = label(child(panel, 'status', 0, 0), '未登录', 30, '#6B3E1E');
  return scene;
}

function say(text: string): void {
  status.string = text;
}

function post<T>(path: string, body: object): Promise<T> {
  return new Promise((resolve) => HttpMgr.Post(path, body, (text) => resolve(JSON.parse(text) as T)));
}

window.hostTest = {
  // The start-up's road: the host's code, the player's info behind the prompt, the code login.
  async login() {
    const code = await new Promise<string>((resolve, reject) => AppPlatform.loginPlatform_vemok(resolve, reject));
    const info = await new Promise<UserInfo>((resolve, reject) =>
      HostEnvironment.host!.getUserInfo({
        withCredentials: false,
        withRealNameAuthenticationInfo: false,
        success: (res) => resolve(res.userInfo),
        fail: reject,
      }),
    );
    const record = await new Promise<LoginRecord>((resolve, reject) =>
      HttpMgr.login(code, '', info.nickName, info.avatarUrl, (reply) => resolve(reply.user ?? reply), reject),
    );
    User.setOpenid(record.openid);
    User.user_data = { ...record };
    say(`已登录：${record.userName}`);
    return record;
  },

  async upload(board) {
    const reply = await post<{ userMap: { id: number } }>('map/tolvu_uploadMap', {
      time: 0,
      skin: [],
      isprop: '',
      gamestarttime: '',
      open_id: User.GetOpenid(),
      user_name: String(User.user_data?.userName ?? ''),
      map_data: board,
      is_updata: false,
    });
    say(`关卡:${reply.userMap.id}\n上传成功`);
    return reply.userMap.id;
  },

  async newList() {
    const reply = await post<{ NewList: { id?: number }[] }>('map/tolvu_getNewMapTop', {});
    return reply.NewList.flatMap((b) => (b.id === undefined ? [] : [b.id]));
  },

  async fetchBoard(id) {
    const reply = await post<{ Map?: { id: number; userName: string; mapData: string } }>('map/tolvu_getMapDataByid', { mapId: id });
    if (reply.Map) say(`找到关卡 ${reply.Map.id}\n作者：${reply.Map.userName}`);
    return reply.Map ?? null;
  },

  playVideo(name) {
    initBridge();
    const asked = director.time;
    return new Promise((resolve) => {
      const done = (answer: string) => {
        say(`${name}：${answer}`);
        resolve({ answer, afterMs: Math.round((director.time - asked) * 1000) });
      };
      AppPlatform.playVideo_vemok({ name, onClose: (completed) => done(`close:${completed}`), onFailed: () => done('failed') });
    });
  },

  interstitial() {
    initBridge();
    PlimsoSDK.showInterstitialAd();
  },

  record(seconds) {
    AppPlatform.startRecord_vemok();
    return new Promise((resolve) => {
      director.setTimeout(() => {
        AppPlatform.stopRecord_vemok();
        const waitForPath = () => {
          const path = AppPlatform.recordRes_vemok();
          if (path) resolve(path);
          else director.setTimeout(waitForPath, 50);
        };
        waitForPath();
      }, seconds * 1000);
    });
  },

  shareRecord() {
    return new Promise((resolve) =>
      AppPlatform.shareRecord_vemok(
        () => resolve('ok'),
        (_err, tooShort) => resolve(tooShort ? 'short' : 'fail'),
      ),
    );
  },
};

/** As the start-up does once consent is given. */
function initBridge(): void {
  if (PlimsoSDK.hasNativePlatform()) PlimsoSDK.initSDK();
}

director.registerScene('HostTest', build);
director.loadScene('HostTest');
