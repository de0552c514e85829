// A fight that shows the immortal soldier, elephant, chariot and emperor at work: the match scene
// of chapter 2 with three-star pieces of the clan, a chariot with an elephant beside it that
// fuses, a second elephant beside it that stays out, and soldiers; three kinds of the clan summon
// the emperor. `startXianFight()` starts it; `castXian(img)` starts the skill of the first player
// fighter of that kind at once; `xianProbe()` tells what shows.
import { FightState } from '../../src/game/fighters/FightState';
import type { XianChe } from '../../src/game/fighters/kinds/xian/XianChe';
import type { XianDi } from '../../src/game/fighters/kinds/xian/XianDi';
import { type Pieces, openXianFight } from './xianFight';

export interface XianProbe {
  /** Every fighter has started. */
  started: boolean;
  /** Names of the effect nodes showing in both effect layers. */
  effects: string[];
  /** Kinds whose skill is under way. */
  skilling: string[];
  /** Fused chariots with their ring. */
  rings: number;
  /** The emperor's entry blast shows. */
  entry: boolean;
  /** The emperor's damage reduction is under way. */
  warded: boolean;
  /** Foes showing the taunt hint. */
  taunted: number;
}

declare global {
  interface Window {
    startXianFight?: () => void;
    castXian?: (img: string) => void;
    xianProbe?: () => XianProbe;
  }
}

const [SOLDIER, ELEPHANT, CHARIOT] = [64, 112, 118];
/** Three-star cards at zone cells (x, y; row 0 by the river). */
const PIECES: Pieces = [
  [CHARIOT, 3, 1],
  [ELEPHANT, 3, 2],
  [ELEPHANT, 2, 2],
  [SOLDIER, 1, 3],
  [SOLDIER, 5, 3],
];

const scene = await openXianFight(PIECES);

const mine = (img: string) => scene.players.find((f) => f.data.img === img && f.state !== FightState.die && f.node.opacity > 0);
const emperor = () => scene.players.find((f) => f.data.img === 'xianDi') as XianDi | undefined;

window.startXianFight = () => scene.OnStartFighting();
window.castXian = (img) => {
  const f = mine(img);
  if (f && !f.play_skilling && !f.in_enter_skinging) f.PlaySkillStartEnd();
};
window.xianProbe = () => ({
  started: scene.players.length > 0 && scene.players.every((f) => f.state !== FightState.default),
  effects: [...scene.EffNode.children, ...scene.EffNode2.children].filter((n) => n.activeInHierarchy && n.opacity > 0).map((n) => n.name),
  skilling: scene.players.filter((f) => f.play_skilling).map((f) => f.data.img),
  rings: scene.players.filter((f) => (f as XianChe).m_ycEffSp).length,
  entry: !!emperor()?.kaizhanNode.active,
  warded: !!emperor()?.in_reduction_ing,
  taunted: scene.enemys.filter((f) => f.can_attack_qz === emperor()).length,
});
