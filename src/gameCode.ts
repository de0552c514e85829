// The game past the load scene, a chunk of its own: the contents of the bundles, the match and
// home scenes with the fighters, the sound output and the fighters' number glyph sheets. main.ts
// fetches it beside its own chunk and runs it once the load scene's first frame is drawn.
import { audioEngine, director } from './engine';
import { fighterNumberLabels } from './assets/fighters/overlayPrefabs';
import { HOME_SCENE, buildHomeScene } from './assets/home/KWMainScene';
import { registerGameScene } from './assets/subResGame/registerGameScene';
import { FightQzClasses } from './game/fighters/FightQzClasses';
import type { Renderer } from './render/Renderer';
import { WebAudioOutput } from './render/WebAudioOutput';

export { GAME_BUNDLES } from './assets/registerBundles';

/** Makes the first scenes loadable, the sound heard and the fighters' numbers ready to draw. The
 * load scene plays no sound, so nothing is missed before. */
export function installGame(renderer: Renderer): void {
  audioEngine.setBackend(new WebAudioOutput());
  registerGameScene(FightQzClasses);
  director.registerScene(HOME_SCENE, buildHomeScene);
  // The fighters' numbers change all fight long: their glyph sheets are made before a fight.
  renderer.installNumberFonts(fighterNumberLabels());
}
