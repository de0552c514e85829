import { tween, mixMembers } from '../../engine';
import { GameSceneS } from './GameSceneS';

/** Camera y of the view over both halves of the board; the bench view is y 0. */
const CAMERA_ZONE_Y = 440;

/** The camera's two views: bench and zone, or both halves of the board. */
export interface GameSceneCamera {
  /** To the whole board in 0.5 s, a 0.5 s pause, then `callback`. */
  CameraEnterZq(callback: () => void): void;
  /** To the bench in `seconds`, a 0.5 s pause, then `callback`. */
  CameraEnterBz(seconds?: number, callback?: () => void): void;
}

export const GameSceneCamera: GameSceneCamera & ThisType<GameSceneS> = {
  CameraEnterZq(callback) {
    tween(this.camera).to(0.5, { y: CAMERA_ZONE_Y }).delay(0.5).call(callback).start();
  },

  CameraEnterBz(seconds = 0.5, callback) {
    tween(this.camera)
      .to(seconds, { y: 0 })
      .delay(0.5)
      .call(() => callback?.())
      .start();
  },
};

mixMembers(GameSceneS, GameSceneCamera);
