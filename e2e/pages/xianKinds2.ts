// A fight that shows the immortal cannon, horse, advisor and general at work: the match scene of
// chapter 2 with three-star pieces of the clan — two cannons stacked in a column (the chain
// form), a single cannon behind a horse, an advisor with a soldier to absorb and the horse beside
// it, and a general. `startXianFight()` starts it; `castCard(index, jie?)` starts the skill of the
// first player fighter of that card at once (with the advisor's cast count); `killCard(index)`
// fells one with the death-blast augment chosen; `xianProbe2()` tells what shows.
import { director } from '../../src/engine';
import { DataMgr } from '../../src/game/data/DataMgr';
import { FightState } from '../../src/game/fighters/FightState';
import type { XianMa } from '../../src/game/fighters/kinds/xian/XianMa';
import { type Pieces, openXianFight } from './xianFight';

export interface XianProbe2 {
  started: boolean;
  effects: string[];
  /** A cannon flies over the board. */
  leaping: boolean;
  frenzy: boolean;
  fury: boolean;
}

declare global {
  interface Window {
    startXianFight?: () => void;
    castCard?: (index: number, jie?: number) => void;
    killCard?: (index: number) => void;
    xianProbe2?: () => XianProbe2;
  }
}

const [SOLDIER, CANNON, ADVISOR, HORSE, GENERAL] = [64, 67, 70, 115, 121];
/** Three-star cards at zone cells (x, y; row 0 by the river). */
const PIECES: Pieces = [
  [CANNON, 1, 2],
  [CANNON, 1, 3],
  [HORSE, 4, 2],
  [CANNON, 4, 3],
  [ADVISOR, 3, 3],
  [SOLDIER, 3, 4],
  [GENERAL, 5, 4],
];

const scene = await openXianFight(PIECES);

// The enemies last ten times as long, so that the fight outlasts every skill the tests wait for
// however fast the page runs.
const STURDY = 10;
const sturdy = new WeakSet<object>();
director.onFrame(() => {
  for (const f of scene.enemys) {
    if (sturdy.has(f) || f.state === FightState.default) continue;
    sturdy.add(f);
    f.max_hp *= STURDY;
    f.hp *= STURDY;
  }
});

const card = (index: number) => scene.players.find((f) => f.data.index === index && f.state !== FightState.die);
const horse = () => scene.players.find((f) => f.data.img === 'xianMa') as XianMa | undefined;

window.startXianFight = () => scene.OnStartFighting();
window.castCard = (index, jie) => {
  const f = card(index);
  if (!f || f.play_skilling || f.in_enter_skinging) return;
  if (jie !== undefined) f.skill_jie = jie;
  f.PlaySkillStartEnd();
};
window.killCard = (index) => {
  DataMgr.selectHks = { ...DataMgr.selectHks, 14: { ...(DataMgr.selectHks[14] ?? {}), id: 14, qiziEquipIcon: '' } as never };
  card(index)?.SubHp(1e9, true);
};
window.xianProbe2 = () => ({
  started: scene.players.length > 0 && scene.players.every((f) => f.state !== FightState.default),
  effects: [...scene.EffNode.children, ...scene.EffNode2.children].filter((n) => n.activeInHierarchy && n.opacity > 0).map((n) => n.name),
  leaping: scene.players.some((f) => f.data.img === 'xianPao' && f.node.zIndex === 100),
  frenzy: !!horse()?.jnSp?.node.active && horse()!.play_skilling,
  fury: !!horse()?.jn2Sp,
});
