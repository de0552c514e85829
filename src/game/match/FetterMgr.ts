import type { FightQzBase } from '../fighters/FightQzBase';
import type { Che } from '../fighters/kinds/Che';
import type { Xiang } from '../fighters/kinds/Xiang';

/** The two outer cells of the row next to the river, on either side: (x, y). */
const XIANG_CORNERS = [
  [0, 4],
  [0, 5],
  [6, 4],
  [6, 5],
];
/** Seconds the fight start waits for the elephants' grab. */
const XIANG_GRAB_SECONDS = 2;

const isKind = (f: FightQzBase, ...kinds: string[]) => kinds.includes(f.data.img);

/** The synergies of fight start. Fighters read the horse-general pairing flag in their attack,
 * attack-period and hit-point rules; the pairings themselves come with the kinds. */
export class FetterMgr {
  /** The horse-general pairing was formed in this fight. */
  yjqzAddBuff = false;

  /** Elephants on a river corner grab the farthest foe; the delay the grab needs, or 0. */
  PlayXiangFetter(list: FightQzBase[]): number {
    let acted = false;
    for (const f of list) {
      if (!isKind(f, 'xiang', 'sg_xiang') || !this.CheckHaveXiangFetter(f)) continue;
      (f as Xiang).Holding();
      acted = true;
    }
    return acted ? XIANG_GRAB_SECONDS : 0;
  }

  CheckHaveXiangFetter(f: FightQzBase): boolean {
    return XIANG_CORNERS.some(([x, y]) => f.index_x === x && f.index_y === y);
  }

  /** Lightning between every two chariots of the side, the earlier in the list to the later. */
  PlayCC(list: FightQzBase[]): void {
    const chariots = list.filter((f) => isKind(f, 'che', 'sg_che')) as Che[];
    for (let i = 0; i < chariots.length; i++) for (let j = i + 1; j < chariots.length; j++) chariots[i].ShowDian(chariots[j]);
  }
}
