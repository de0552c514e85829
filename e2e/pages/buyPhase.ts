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

/** Staging for pages that show skills one after another: every fighter of the coming fight, on
 * both sides, stands so long that none falls and the fight does not end meanwhile. */
export function noPieceFalls(scene: GameSceneS): void {
  const allFight = scene.AllQzFighit.bind(scene);
  scene.AllQzFighit = () => {
    for (const f of [...scene.players, ...scene.enemys]) f.max_hp = f.hp = 1e6;
    allFight();
  };
}
