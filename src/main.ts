// Browser entry: picks the device profile, wires the browser's storage, clock and sound into
// the engine, then starts drawing and the first scene.
import { Node, Scene, audioEngine, director } from './engine';
import { Label } from './engine/ui/Label';
import { BrowserStorage } from './platform/BrowserStorage';
import { DeviceProfile } from './platform/DeviceProfile';
import { PlatformSetup } from './platform/PlatformSetup';
import { AppConfig } from './game/shell/AppConfig';
import { TTAPI } from './game/shell/TTAPI';
import { BrowserRuntime } from './render/BrowserRuntime';
import { WebAudioOutput } from './render/WebAudioOutput';

director.storage.use(new BrowserStorage());
director.setStartTime(Date.now());
PlatformSetup.install(DeviceProfile.fromQuery(location.search), { gameTitle: AppConfig.GameName_vemok });
TTAPI.connect();
director.random.seed(Date.now() ^ Math.round(performance.now() * 1000));

await BrowserRuntime.start();
audioEngine.setBackend(new WebAudioOutput());

// Until the load scene exists, a stand-in shows the table and the title. The load scene is
// registered and started here.
director.registerScene('Placeholder', () => {
  const scene = new Scene('Placeholder');
  const title = new Node('Title');
  const label = title.addComponent(Label);
  label.string = '象棋自走棋';
  label.fontSize = 72;
  label.lineHeight = 96;
  label.bold = true;
  label.outlineWidth = 4;
  label.outlineColor = { r: 0x6b, g: 0x3e, b: 0x1e };
  title.color = { r: 0xff, g: 0xf6, b: 0xe3 };
  scene.canvas.addChild(title);
  return scene;
});
director.loadScene('Placeholder');
