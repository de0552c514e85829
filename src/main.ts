// Browser entry: picks the device profile, wires the browser's storage and clock into the
// engine, then starts drawing and the load scene. The rest of the game comes in a chunk of
// its own (gameCode.ts), fetched beside this one and run after the load scene's first frame.
// First: it holds back what Pixi's text module would make as it loads.
import './render/heldTextSegmenter';
import { assetManager, audioEngine, director } from './engine';
import { GAME_BUNDLE_NAMES } from './assets/bundleNames';
import { LOAD_SCENE, buildLoadScene } from './assets/startup/loadScene';
import { AppExit } from './platform/AppExit';
import { BrowserStorage } from './platform/BrowserStorage';
import { DebugLog } from './platform/DebugLog';
import { ClosedPage } from './platform/ClosedPage';
import { DeviceProfile } from './platform/DeviceProfile';
import { PlatformSetup } from './platform/PlatformSetup';
import { ConfigMgr } from './game/data/ConfigMgr';
import { AppConfig } from './game/data/AppConfig';
import { TTAPI } from './game/shell/TTAPI';
import { BrowserRuntime } from './render/BrowserRuntime';

DebugLog.useQuery(location.search);
director.storage.use(new BrowserStorage());
director.setStartTime(Date.now());
// ?videoSeconds= shortens the stand-in host's rewarded videos, for tests and demos.
const videoSeconds = Number(new URLSearchParams(location.search).get('videoSeconds')) || undefined;
PlatformSetup.install(DeviceProfile.fromQuery(location.search), { gameTitle: AppConfig.GameName_vemok, videoSeconds });
TTAPI.connect();
director.random.seed(Date.now() ^ Math.round(performance.now() * 1000));

const runtime = await BrowserRuntime.start();

let gameCode: Promise<typeof import('./gameCode')> | null = null;
/** The game's code past the load scene, run once; a failed fetch is tried again on the next ask. */
function loadGameCode(): Promise<typeof import('./gameCode')> {
  gameCode ??= import('./gameCode').then(
    (code) => {
      code.installGame(runtime.renderer);
      return code;
    },
    (e: unknown) => {
      gameCode = null;
      throw e;
    },
  );
  return gameCode;
}

// A bundle's contents come with that code: the start bundles wait for it, and fail (for the load
// scene to offer a retry) when it cannot be fetched.
for (const name of GAME_BUNDLE_NAMES) assetManager.registerBundle(name, () => loadGameCode().then((code) => code.GAME_BUNDLES[name]));
// A build that packages its tables carries them in a bundle of their own, fetched only then.
if (!ConfigMgr.use_remote) assetManager.registerBundle(ConfigMgr.packagedBundle, async () => (await import('./assets/resources/manifest')).manifest);
// Ending the game stops it and leaves the page saying so.
AppExit.use(() => {
  runtime.loop.stop();
  audioEngine.stopMusic();
  audioEngine.stopAllEffects();
  ClosedPage.show();
});
director.registerScene(LOAD_SCENE, buildLoadScene);
director.loadScene(LOAD_SCENE, () => {
  // The game's code is run on the frame after the load scene's first, which needs none of it
  // (asked for from a frame listener, which runs after the drawing: a timeout set while a scene
  // launches would be due on the same frame). A failure here is met again by the start bundles.
  const stop = director.onFrame(() => {
    stop();
    director.setTimeout(() => void loadGameCode().catch(() => {}), 0);
  });
});
