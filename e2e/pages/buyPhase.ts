import { director } from '../../src/engine';
import { GameSceneS } from '../../src/game/match/GameSceneS';
import { QsS } from '../../src/game/screens/QsS';
import { StrongStartS } from '../../src/game/screens/StrongStartS';

/** The match page's scene once its buy phase is open with a shop to buy from, the offers that
 * open over the board with it (the strong start, the guide's gold in round 16) declined, so that
 * a fight page shows its fight. */
export function openBuyPhase(): Promise<GameSceneS> {
  return new Promise((resolve) => {
    const off = director.onFrame(() => {
      const scene = GameSceneS.ins;
      if (!scene?.is_buying || !scene.buyNodes.some((n) => n.childrenCount > 0)) return;
      off();
      scene.node.getChildByName('StrongStartP')?.getComponent(StrongStartS)?.OnNo();
      scene.node.getChildByName('QsP')?.getComponent(QsS)?.Oncancel();
      resolve(scene);
    });
  });
}
