// The match scene of chapter 2, round 12, with the given three-star pieces of the clan on the
// player's zone and the strong start declined whenever it is offered, so no dialog covers a fight.
import { director } from '../../src/engine';
import type { GameSceneS } from '../../src/game/match/GameSceneS';
import { StrongStartS } from '../../src/game/screens/StrongStartS';
import { openBuyPhase } from './buyPhase';

/** Cards at zone cells (card, x, y; row 0 by the river). */
export type Pieces = [number, number, number][];

export async function openXianFight(pieces: Pieces): Promise<GameSceneS> {
  history.replaceState(null, '', `${location.pathname}${location.search}&mode=2&round=12`);
  await import('./match');
  const scene = await openBuyPhase();
  for (const [card, x, y] of pieces) scene.logicMgr.AddZqQz(card, x, y, true);
  const declined = new WeakSet<object>();
  director.onFrame(() => {
    const offer = scene.node.getChildByName('StrongStartP');
    if (!offer || declined.has(offer)) return;
    declined.add(offer);
    offer.getComponent(StrongStartS)?.OnNo();
  });
  return scene;
}
