// A boss fight: the match scene of the boss mode in the round of the boss named by ?boss= (its
// card index, 41-47), with a zone of strong pieces. `startBossFight()` starts it; `castBossSkill()`
// starts the boss's skill at once; `bossProbe()` tells what shows.
import type { BossBase } from '../../src/game/fighters/kinds/boss/BossBase';
import { openBuyPhase } from './buyPhase';
import { recordFrameTimes } from './frameTimes';

export interface BossProbe {
  running: boolean;
  /** The boss's class, once it stands on the board. */
  boss: string;
  /** Its fighting state. */
  state: number;
  skilling: boolean;
  /** The bar's layer count. */
  layers: string;
  players: number;
  /** The boss's skill shows its mark: a soldier called in, the shockwave, the missiles' aim, the
   * tornado at a foe, the waves, the charge. */
  showing: boolean;
}

declare global {
  interface Window {
    startBossFight?: () => void;
    castBossSkill?: () => void;
    bossProbe?: () => BossProbe;
  }
}

/** Boss card -> its round of the boss mode. */
const BOSS_ROUNDS: Record<number, number> = { 41: 4, 42: 6, 43: 8, 44: 10, 45: 12, 46: 14, 47: 16 };
/** Three-star cards of the mode at zone cells (x, y): a full front row and a few behind. */
const PIECES: [number, number, number][] = [
  [18, 1, 0],
  [21, 3, 0],
  [12, 5, 0],
  [9, 0, 1],
  [15, 2, 1],
  [6, 4, 1],
  [3, 6, 1],
  [9, 3, 2],
];

const card = Number(new URLSearchParams(location.search).get('boss') ?? 41);
history.replaceState(null, '', `${location.pathname}${location.search}&mode=4&round=${BOSS_ROUNDS[card]}`);
await import('./match');

const scene = await openBuyPhase();
// The soldier boss is the weakest: the whole lineup would fell it before its call is seen.
const lineup = card === 41 ? PIECES.slice(0, 3) : PIECES;
for (const [index, x, y] of lineup) scene.logicMgr.AddZqQz(index, x, y, true);

const boss = () => scene.enemys.find((f) => f.is_boss) as BossBase | undefined;
let enemiesAtCast = 0;
const named = (layer: { children: readonly { name: string; active: boolean }[] }, name: string) =>
  layer.children.some((c) => c.name === name && c.active);
const SHOWING: Record<string, (b: BossBase) => boolean> = {
  BossBing: () => scene.enemys.length > enemiesAtCast,
  BossXiang: (b) => (b.sp.node.getChildByName('boss_xiang_jineng')?.children[0].opacity ?? 0) > 200,
  BossPao: () => named(scene.EffNode, 'miaozhun') || named(scene.EffNode, 'dd'),
  BossMa: (b) => {
    const fx = b.node.getChildByName('effect');
    return !!fx?.active && Math.hypot(fx.x, fx.y) > 150;
  },
  BossShi: (b) => b.sp.animation === 'play2',
  BossChe: (b) => (b as BossBase & { inChong: boolean }).inChong,
};

recordFrameTimes(() => scene.isOpenFetter);

window.startBossFight = () => scene.OnStartFighting();
window.castBossSkill = () => {
  const b = boss();
  enemiesAtCast = scene.enemys.length;
  if (b && !b.play_skilling && !b.in_enter_skinging) b.PlaySkillStartEnd();
};
window.bossProbe = () => {
  const b = boss();
  return {
    running: scene.isOpenFetter,
    boss: b?.constructor.name ?? '',
    state: b?.state ?? -1,
    skilling: !!b && (b.play_skilling || b.in_enter_skinging),
    layers: b?.boss_info_pro.xt_lab.string ?? '',
    players: scene.players.length,
    showing: !!b && SHOWING[b.constructor.name](b),
  };
};
