// Browser entry: picks the device profile, wires the browser's storage, clock and sound into
// the engine, then starts drawing and the load scene.
import { assetManager, audioEngine, director } from './engine';
import { registerGameBundles } from './assets/registerBundles';
import { HOME_SCENE, buildHomeScene } from './assets/home/KWMainScene';
import { LOAD_SCENE, buildLoadScene } from './assets/startup/loadScene';
import { AppExit } from './platform/AppExit';
import { BrowserStorage } from './platform/BrowserStorage';
import { DebugLog } from './platform/DebugLog';
import { ClosedPage } from './platform/ClosedPage';
import { DeviceProfile } from './platform/DeviceProfile';
import { PlatformSetup } from './platform/PlatformSetup';
import { ConfigMgr } from './game/data/ConfigMgr';
import { AppConfig } from './game/data/AppConfig';
import { registerGameScene } from './assets/subResGame/registerGameScene';
import { FightQzClasses } from './game/fighters/FightQzClasses';
import { TTAPI } from './game/shell/TTAPI';
import { BrowserRuntime } from './render/BrowserRuntime';
import { fighterNumberLabels } from './assets/fighters/overlayPrefabs';
import { WebAudioOutput } from './render/WebAudioOutput';

DebugLog.useQuery(location.search);
director.storage.use(new BrowserStorage());
director.setStartTime(Date.now());
// ?videoSeconds= shortens the stand-in host's rewarded videos, for tests and demos.
const videoSeconds = Number(new URLSearchParams(location.search).get('videoSeconds')) || undefined;
PlatformSetup.install(DeviceProfile.fromQuery(location.search), { gameTitle: AppConfig.GameName_vemok, videoSeconds });
TTAPI.connect();
director.random.seed(Date.now() ^ Math.round(performance.now() * 1000));

const runtime = await BrowserRuntime.start();
audioEngine.setBackend(new WebAudioOutput());

registerGameBundles(assetManager);
// A build that packages its tables carries them in a bundle of their own, fetched only then.
if (!ConfigMgr.use_remote) assetManager.registerBundle(ConfigMgr.packagedBundle, (await import('./assets/resources/manifest')).manifest);
// Ending the game stops it and leaves the page saying so.
AppExit.use(() => {
  runtime.loop.stop();
  audioEngine.stopMusic();
  audioEngine.stopAllEffects();
  ClosedPage.show();
});
registerGameScene(FightQzClasses);
director.registerScene(HOME_SCENE, buildHomeScene);
director.registerScene(LOAD_SCENE, buildLoadScene);
// The fighters' numbers change all fight long; their glyph sheets are made before it, on the
// frame after the load scene's first, which needs none of them.
director.loadScene(LOAD_SCENE, () => director.setTimeout(() => runtime.renderer.installNumberFonts(fighterNumberLabels()), 0));
