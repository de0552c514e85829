import { director } from '../../engine';
import { type FightQzClassTable, useFightQzClasses } from '../../game/fighters/loadFightQz';
import { GAME_SCENE, buildGameScene } from './GameScene';

/** Makes the match scene loadable by its name, "GameScene", with the fighter classes it spawns. */
export function registerGameScene(fighters: FightQzClassTable): void {
  useFightQzClasses(fighters);
  director.registerScene(GAME_SCENE, buildGameScene);
}
