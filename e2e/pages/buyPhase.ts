import { director } from '../../src/engine';
import { GameSceneS } from '../../src/game/match/GameSceneS';

/** The match page's scene once its buy phase is open with a shop to buy from. */
export function openBuyPhase(): Promise<GameSceneS> {
  return new Promise((resolve) => {
    const off = director.onFrame(() => {
      const scene = GameSceneS.ins;
      if (!scene?.is_buying || !scene.buyNodes.some((n) => n.childrenCount > 0)) return;
      off();
      resolve(scene);
    });
  });
}
