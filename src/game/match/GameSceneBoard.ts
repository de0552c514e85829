import { type Node, Tween, tween, mixMembers } from '../../engine';
import { DataMgr } from '../data/DataMgr';
import { qel_Event } from '../shell/EventEnum';
import { EventMgr } from '../shell/EventMgr';
import { GameSceneS } from './GameSceneS';
import { Qz, QzState } from './Qz';

/** Adds a token to a list once; a second time is logged and changes nothing. */
function addOnce(list: Qz[], qz: Qz): boolean {
  if (list.includes(qz)) {
    console.warn('已添加棋子');
    return false;
  }
  list.push(qz);
  return true;
}

function removeFrom(list: Qz[], qz: Qz): boolean {
  const i = list.indexOf(qz);
  if (i < 0) return false;
  list.splice(i, 1);
  return true;
}

/** The board the tokens stand on: the token lists, the cells, the zone count, the input
 * blocker, the sell strip and the overlays the tokens switch. */
export interface GameSceneBoard {
  Pause(): void;
  Goon(): void;
  /** Blocks input for the larger of the time left and `seconds`. */
  Block(seconds?: number): void;
  ShowSellHint(price: number): void;
  HideSellHint(): void;
  SetGeziOp(opacity: number): void;
  SetFetterOp(opacity: number): void;
  AddQz(qz: Qz): void;
  RemoveQz(qz: Qz): void;
  AddZqQz(qz: Qz): void;
  RemoveZqQz(qz: Qz): void;
  AddEnmeyZqQz(qz: Qz): void;
  RemoveEnmeyZqQz(qz: Qz): void;
  /** The live token standing on a cell (a token fading out no longer counts), if any. */
  GetCellQz(cell: Node): Qz | null;
  /** Which row a cell belongs to: shop, bench or zone. */
  GetCellState(cell: Node): QzState | undefined;
  GetBzEmptyNode(): Node | null;
  GetDzEmptyNode(): Node | null;
  /** The cards standing in the shop slots. */
  shopTokens(): Qz[];
  InitCountLab(): void;
  ChangeCountLab(): void;
  fadeCountLabs(opacity: number): void;
}

export const GameSceneBoard: GameSceneBoard & ThisType<GameSceneS> = {
  Pause() {
    this.pause = true;
  },

  Goon() {
    this.pause = false;
  },

  Block(seconds = 0.1) {
    this.block.active = true;
    this.block_time = Math.max(this.block_time, seconds);
  },

  ShowSellHint(price) {
    if (DataMgr.round === 1 && DataMgr.is_normal) return;
    this.sellLab.string = '+' + price;
    const n = this.SellNode;
    Tween.stopAllByTarget(n);
    n.active = true;
    tween(n).to(0.1, { opacity: 255 }).start();
  },

  HideSellHint() {
    const n = this.SellNode;
    if (!n.active) return;
    Tween.stopAllByTarget(n);
    tween(n)
      .to(0.1, { opacity: 0 })
      .call(() => (n.active = false))
      .start();
  },

  SetGeziOp(opacity) {
    this.gezi.opacity = opacity;
  },

  SetFetterOp(opacity) {
    this.FetterNode.opacity = opacity;
  },

  AddQz(qz) {
    addOnce(this.qzs, qz);
  },

  RemoveQz(qz) {
    removeFrom(this.qzs, qz);
  },

  AddZqQz(qz) {
    if (!addOnce(this.zq_qzs, qz)) return;
    EventMgr.emitEvent_vemok(qel_Event.ChangeZqQz);
    this.InitCountLab();
    this.ChangeCountLab();
    // Stocked as it comes into the zone: the top-up when the fight is called has only the second
    // before the fight to build what the player placed meanwhile.
    if (this.is_buying) this.StockFight();
  },

  RemoveZqQz(qz) {
    if (!removeFrom(this.zq_qzs, qz)) return;
    EventMgr.emitEvent_vemok(qel_Event.ChangeZqQz);
    this.InitCountLab();
  },

  AddEnmeyZqQz(qz) {
    addOnce(this.enmeys_zq_qzs, qz);
  },

  RemoveEnmeyZqQz(qz) {
    removeFrom(this.enmeys_zq_qzs, qz);
  },

  GetCellQz(cell) {
    for (const child of cell.children) {
      const qz = child.getComponent(Qz);
      if (qz && qz.state !== QzState.dispose) return qz;
    }
    return null;
  },

  GetCellState(cell) {
    return this.cellStates.get(cell);
  },

  GetBzEmptyNode() {
    return this.bzNodes.find((c) => !this.GetCellQz(c)) ?? null;
  },

  GetDzEmptyNode() {
    return this.zqNodes.find((c) => !this.GetCellQz(c)) ?? null;
  },

  shopTokens() {
    return this.buyNodes.map((slot) => this.GetCellQz(slot)).filter((q): q is Qz => q !== null);
  },

  InitCountLab() {
    const count = this.zq_qzs.length;
    const cap = this.logicMgr.ZqMaxQzNum();
    const text = count + '、' + cap;
    this.count_lab.string = text;
    this.countLan_lab.string = text;
    this.countLan_lab.node.active = count < cap;
    this.count_lab.node.active = count >= cap;
  },

  ChangeCountLab() {
    for (const n of [this.count_lab.node, this.countLan_lab.node]) {
      tween(n).to(0.3, { scaleX: 2.3, scaleY: 2.3 }).to(0.3, { scaleX: 2, scaleY: 2 }).start();
    }
  },

  fadeCountLabs(opacity) {
    for (const n of [this.count_lab.node, this.countLan_lab.node]) tween(n).to(0.5, { opacity }).start();
    this.ChangeCountLab();
  },
};

mixMembers(GameSceneS, GameSceneBoard);
