// A fight that shows the soldier, cannon, horse and general at work, alone and combined: the match
// scene in the last round of chapter 1 with three-star pieces standing in every pattern of theirs.
// No piece falls in it. `startBasicFight()` starts it; `castBasic(form)` starts the skill of the first player fighter of
// that form that is not casting already, at once; `basicProbe()` tells what shows.
import type { FightQzBase } from '../../src/game/fighters/FightQzBase';
import { FightState } from '../../src/game/fighters/FightState';
import type { Bing } from '../../src/game/fighters/kinds/Bing';
import type { Pao } from '../../src/game/fighters/kinds/Pao';
import { noPieceFalls, openBuyPhase } from './buyPhase';

export interface BasicProbe {
  /** Every fighter has started. */
  started: boolean;
  /** Combined pieces whose transformation has ended. */
  combined: number;
  /** Names of the effect nodes showing in the effect layer. */
  effects: string[];
  /** Forms whose skill is under way. */
  skilling: string[];
}

declare global {
  interface Window {
    startBasicFight?: () => void;
    castBasic?: (form: string) => void;
    basicProbe?: () => BasicProbe;
  }
}

const LAST_ROUND = 16;
const [SOLDIER, CANNON, HORSE, GENERAL] = [3, 9, 12, 21];
/** Three-star cards at zone cells (x, y; row 0 by the river): three soldiers for the lightning, a
 * horse with a cannon, a soldier and a general behind it, two cannons in a column with a soldier
 * beside them, a horse and a cannon alone, and a general alone in the far corner, where the enemy elephant's
 * grab takes it. */
const PIECES: [number, number, number][] = [
  [SOLDIER, 0, 0],
  [SOLDIER, 1, 0],
  [HORSE, 3, 0],
  [HORSE, 5, 1],
  [CANNON, 5, 2],
  [HORSE, 1, 2],
  [SOLDIER, 1, 3],
  [HORSE, 3, 2],
  [GENERAL, 3, 3],
  [CANNON, 6, 2],
  [CANNON, 6, 3],
  [SOLDIER, 5, 3],
  [GENERAL, 6, 4],
  [CANNON, 4, 4],
];

history.replaceState(null, '', `${location.pathname}${location.search}&round=${LAST_ROUND}`);
await import('./match');

const scene = await openBuyPhase();
for (const [card, x, y] of PIECES) scene.logicMgr.AddZqQz(card, x, y, true);
noPieceFalls(scene);

/** The forms a test can ask for, by what tells them apart. */
const FORMS: Record<string, (f: FightQzBase) => boolean> = {
  bing: (f) => f.data.img === 'bing' && !(f as Bing).is_paobing,
  paobing: (f) => f.data.img === 'bing' && (f as Bing).is_paobing,
  pao: (f) => f.data.img === 'pao' && !(f as Pao).is_chain,
  chain: (f) => f.data.img === 'pao' && (f as Pao).is_chain,
  ma: (f) => f.data.img === 'ma' && !(f as unknown as { partner: unknown }).partner,
  shuai: (f) => f.data.img === 'shuai',
  mhp: (f) => f.data.img === 'mhp',
  bmy: (f) => f.data.img === 'bmy',
  yjqz: (f) => f.data.img === 'yjqz',
};
const formOf = (f: FightQzBase) => Object.keys(FORMS).find((k) => FORMS[k](f)) ?? f.data.img;

window.startBasicFight = () => scene.OnStartFighting();
window.castBasic = (form) => {
  const f = scene.players.find((p) => FORMS[form](p) && !p.play_skilling && !p.in_enter_skinging);
  f?.PlaySkillStartEnd();
};
window.basicProbe = () => ({
  started: scene.players.length > 0 && scene.players.some((f) => f.state === FightState.attack || f.state === FightState.move),
  combined: scene.players.filter((f) => ['mhp', 'bmy', 'yjqz'].includes(f.data.img) && (f as Pao).bianshen_over).length,
  effects: scene.EffNode.children.filter((n) => n.activeInHierarchy && n.opacity > 0).map((n) => n.name),
  skilling: scene.players.filter((f) => f.play_skilling).map(formOf),
});
