import { director } from '../../engine';
import { GAME_SCENE, buildGameScene } from '../../assets/subResGame/GameScene';
import { type FightQzClassTable, useFightQzClasses } from '../fighters/loadFightQz';

/** Makes the match scene loadable by its name, "GameScene", with the fighter classes it spawns. */
export function registerGameScene(fighters: FightQzClassTable): void {
  useFightQzClasses(fighters);
  director.registerScene(GAME_SCENE, buildGameScene);
}
