import { director } from '../../engine';
import { GAME_SCENE, buildGameScene } from '../../assets/subResGame/GameScene';

/** Makes the match scene loadable by its name, "GameScene". */
export function registerGameScene(): void {
  director.registerScene(GAME_SCENE, buildGameScene);
}
