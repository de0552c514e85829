// A fight that shows the chariot, advisor and elephant at work: the match scene in the last round
// of chapter 1, with two three-star chariots, an advisor and an elephant on the river corner. `startKindsFight()` starts it; `castSkill(kind)` starts the skill of the
// first player fighter of that kind at once; `kindsProbe()` tells what shows.
import { FightState } from '../../src/game/fighters/FightState';
import { noPieceFalls, openBuyPhase } from './buyPhase';

export interface KindsProbe {
  /** Every fighter has started. */
  started: boolean;
  /** An elephant's trunk is out. */
  trunkOut: boolean;
  /** Lightning links on the board. */
  links: number;
  /** Kinds whose skill is under way. */
  skilling: string[];
  /** Kinds of the player's fighters still alive. */
  alive: string[];
}

declare global {
  interface Window {
    startKindsFight?: () => void;
    castSkill?: (kind: string) => void;
    kindsProbe?: () => KindsProbe;
  }
}

const LAST_ROUND = 16;
/** Three-star cards of chapter 1 at zone cells (x, y): chariots, advisor, elephant on the corner. */
const PIECES: [number, number, number][] = [
  [18, 1, 1],
  [18, 5, 1],
  [15, 3, 3],
  [6, 0, 0],
];

history.replaceState(null, '', `${location.pathname}${location.search}&round=${LAST_ROUND}`);
await import('./match');

const scene = await openBuyPhase();
for (const [card, x, y] of PIECES) scene.logicMgr.AddZqQz(card, x, y, true);
// The wave would fall before the chariots' first link.
noPieceFalls(scene);

const mine = (kind: string) => scene.players.find((f) => f.data.img === kind);

window.startKindsFight = () => scene.OnStartFighting();
window.castSkill = (kind) => {
  const f = mine(kind);
  if (f && !f.play_skilling && !f.in_enter_skinging) f.PlaySkillStartEnd();
};
window.kindsProbe = () => ({
  started: scene.players.length > 0 && scene.players.every((f) => f.state !== FightState.default && f.state !== FightState.fixed),
  trunkOut: scene.players.some(
    (f) => f.node.getChildByName('bizimask')?.active && f.node.getChildByName('bizimask')!.getChildByName('bizi')!.y > 200,
  ),
  links: scene.EffNode.children.filter((n) => n.name === 'cc_dian').length,
  skilling: scene.players.filter((f) => f.play_skilling).map((f) => f.data.img),
  alive: scene.players.map((f) => f.data.img),
});
