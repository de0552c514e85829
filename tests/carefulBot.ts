// A bot that plays the buy phase as a careful player would: it buys toward merges and toward the
// synergies of what it holds, levels up when the gold allows, refreshes a poor shop, sells what
// it no longer needs, fields its strongest pieces with melee in front and ranged behind, each
// partner where its synergy wants it, and picks the augments that fit its pieces. Ties are broken
// with the engine's seeded generator, so a match replays from its seed.
import { type Node, director } from '../src/engine';
import { DataMgr } from '../src/game/data/DataMgr';
import type { HksData } from '../data/tables/types';
import { type Qz, QzState } from '../src/game/match/Qz';
import type { HaiKeSiS } from '../src/game/screens/HaiKeSiS';
import type { MatchRig } from './matchRig';

const REFRESH_PRICE = 2;
const EXPERIENCE_PRICE = 4;
/** Refreshes at most per buy phase: past that the gold goes to experience. */
const MAX_REFRESHES = 4;
/** Buys, sales and refreshes at most per buy phase. */
const MAX_STEPS = 60;
const ROWS = 5;
const COLUMNS = 7;
/** The player's zone rows are board rows 5 (at the river) to 9. */
const FRONT_ROW = 5;
/** Columns from the centre outwards. */
const COLUMN_ORDER = [3, 2, 4, 1, 5, 0, 6];
/** The river corners where an elephant grabs. */
const ELEPHANT_COLUMNS = [0, 6];

/** Kinds that shoot from where they stand; every other kind walks to its foe. */
const RANGED = new Set(['pao', 'shuai', 'shi', 'xianBing', 'xianXiang', 'xianPao', 'xianShuai']);
const IMMORTAL = new Set(['xianBing', 'xianXiang', 'xianMa', 'xianPao', 'xianShi', 'xianChe', 'xianShuai']);

/** Hosts standing in front, and the partners that want the cell right behind them, best first. */
const BEHIND: readonly [string, readonly string[]][] = [
  ['ma', ['shuai', 'pao', 'bing']],
  ['xianMa', ['xianPao']],
  ['xianShi', ['xianBing']],
  ['xianChe', ['xianXiang']],
  ['bing', ['pao']],
];
/** Ranged kinds that chain when two stand in one column. */
const COLUMN_PAIRS = new Set(['pao', 'xianPao']);

/** Kinds that form a synergy with a kind. */
const PARTNERS: Readonly<Record<string, readonly string[]>> = {
  bing: ['bing', 'pao', 'ma'],
  pao: ['pao', 'bing', 'ma'],
  ma: ['pao', 'bing', 'shuai'],
  shuai: ['ma'],
  che: ['che'],
  xianMa: ['xianPao', 'xianShi'],
  xianPao: ['xianPao', 'xianMa'],
  xianShi: ['xianBing', 'xianMa'],
  xianBing: ['xianShi'],
  xianChe: ['xianXiang'],
  xianXiang: ['xianChe'],
};

/** A piece's kind: the special set's "sg_" kinds stand for the basic ones. */
export const kindOf = (qz: Qz): string => qz.data.img.replace(/^sg_/, '');
/** The kind a piece augment strengthens; empty for the run-wide ones. */
export const augmentKind = (row: HksData): string => row.qizixiaoIcon.replace(/^xiao_/, '');
/** The player's pieces on bench and zone. */
export const ownedPieces = (qzs: readonly Qz[]): Qz[] => qzs.filter((q) => q.state === QzState.bz || q.state === QzState.zq);
/** What a piece is worth on the board: the copies it is made of times their price. */
const worth = (qz: Qz): number => qz.data.lv * 3 ** (qz.data.start - 1);
const partners = (a: string, b: string): boolean => (PARTNERS[a] ?? []).includes(b) || (IMMORTAL.has(a) && IMMORTAL.has(b));

export class CarefulBot {
  constructor(private readonly rig: MatchRig) {}

  private get scene() {
    return this.rig.scene;
  }

  /** The whole buy phase, ending with the start button's call. */
  turn(): true {
    let refreshes = 0;
    for (let step = 0; step < MAX_STEPS; step++) {
      if (this.buyOne() || this.levelUp()) continue;
      if (refreshes < MAX_REFRESHES && this.shopPoor() && DataMgr.money >= REFRESH_PRICE) {
        this.scene.OnRefresh();
        this.rig.run(0.4);
        refreshes += 1;
        continue;
      }
      if (this.levelUp(true)) continue;
      break;
    }
    this.arrange();
    this.scene.OnStartFighting();
    return true;
  }

  /** The offered augment that fits the pieces best. */
  chooseAugment(choice: HaiKeSiS): void {
    const offered = choice.hksItem.filter((card) => card.cfg);
    const best = this.pick(offered, (card) => this.fit(card.cfg!));
    best?.OnClick();
  }

  private owned(): Qz[] {
    return ownedPieces(this.scene.qzs);
  }

  private capacity(): number {
    return this.scene.logicMgr.ZqMaxQzNum();
  }

  /** How much an augment does for this board: piece augments by the worth of that kind held,
   * the run-wide ones by what they open. */
  private fit(row: HksData): number {
    const kind = augmentKind(row);
    if (kind) {
      const held = this.owned().filter((q) => kindOf(q) === kind);
      return held.reduce((sum, q) => sum + worth(q), 0) * 2;
    }
    // Run-wide: one more piece on the board outweighs luckier shops and free refreshes.
    return { 8: 12, 9: 8, 5: 3, 4: 2 }[row.id] ?? 1;
  }

  /** The element of highest score; equal scores are drawn by the seeded generator. */
  private pick<T>(items: readonly T[], score: (item: T) => number): T | undefined {
    if (items.length === 0) return undefined;
    const scored = items.map((item) => ({ item, s: score(item) }));
    const top = Math.max(...scored.map((x) => x.s));
    const best = scored.filter((x) => x.s === top);
    return best[Math.floor(director.random.next() * best.length)].item;
  }

  /** How much a shop card is wanted: copies toward a merge first, then partners, then tier. */
  private want(card: Qz): number {
    const own = this.owned();
    const copies = own.filter((q) => q.data.id === card.data.id).length;
    if (copies >= 2) return 100 + card.data.lv;
    if (copies === 1) return 50 + card.data.lv;
    const kind = kindOf(card);
    const partnered = own.some((q) => partners(kindOf(q), kind));
    return (partnered ? 20 : 10) + card.data.lv * 3;
  }

  private shopCards(): Qz[] {
    return this.rig.shop().filter((q): q is Qz => q !== null && q.state === QzState.dg);
  }

  /** Buys the most wanted card it can afford and find room for; false when none. */
  private buyOne(): boolean {
    const roomy = this.owned().length < this.capacity() + 2;
    const cards = this.shopCards().filter((card) => card.data.lv <= DataMgr.money && (roomy || this.want(card) >= 50));
    const card = this.pick(cards, (c) => this.want(c));
    if (!card) return false;
    const merges = this.scene.CheckHaveUpStart(card) !== false;
    if (!merges && !this.scene.GetBzEmptyNode() && !(this.want(card) >= 50 && this.makeRoom(card))) return false;
    this.scene.ClickBuy(card);
    this.rig.run(0.8);
    return true;
  }

  /** Sells the least needed bench piece to make room for a card worth more; false when there
   * is none to spare. */
  private makeRoom(card: Qz): boolean {
    if (DataMgr.round === 1) return false;
    const chosen = new Set(this.choose());
    const spare = this.owned().filter(
      (q) =>
        q.state === QzState.bz && !chosen.has(q) && this.owned().filter((o) => o.data.id === q.data.id).length === 1 && worth(q) < card.data.lv * 2,
    );
    const victim = this.pick(spare, (q) => -worth(q));
    if (!victim) return false;
    victim.Sell();
    this.rig.run(0.4);
    return true;
  }

  /** A shop with nothing toward a merge or a partner, or one whose cards the board no longer
   * has room for. */
  private shopPoor(): boolean {
    const cards = this.shopCards();
    if (cards.length === 0) return true;
    return cards.every((card) => this.want(card) < 50 && (this.want(card) < 20 || this.owned().length >= this.capacity() + 2));
  }

  /** Buys experience when the level is near or the gold is plenty; `rest` spends what is left
   * once nothing in the shop is worth it. */
  private levelUp(rest = false): boolean {
    if (DataMgr.lv >= DataMgr.MaxLv() || DataMgr.money < EXPERIENCE_PRICE || DataMgr.round < 2) return false;
    const need = (DataMgr.UpLvNeedMoney() ?? 0) - DataMgr.experience;
    const near = need <= EXPERIENCE_PRICE;
    const plenty = DataMgr.money >= 10;
    if (!near && !plenty && !(rest && DataMgr.money >= EXPERIENCE_PRICE + REFRESH_PRICE)) return false;
    this.scene.OnExperience();
    this.rig.run(0.5);
    return true;
  }

  /** The pieces to field: the most worth, a partner of a piece already chosen counting half as
   * much again. */
  private choose(): Qz[] {
    const left = [...this.owned()];
    const chosen: Qz[] = [];
    while (chosen.length < this.capacity() && left.length > 0) {
      const score = (q: Qz) => worth(q) * (chosen.some((c) => partners(kindOf(c), kindOf(q))) ? 1.5 : 1) + q.data.start * 0.01;
      const best = this.pick(left, score)!;
      chosen.push(best);
      left.splice(left.indexOf(best), 1);
    }
    return chosen;
  }

  /** Fields the chosen pieces where their synergies want them, the rest on the bench. */
  private arrange(): void {
    const scene = this.scene;
    const chosen = this.choose();
    const plan = new Map<number, Qz>();
    const cellAt = (x: number, y: number) => (y - FRONT_ROW) * COLUMNS + x;
    const free = (x: number, y: number) => y < FRONT_ROW + ROWS && !plan.has(cellAt(x, y));
    const put = (q: Qz, x: number, y: number) => {
      plan.set(cellAt(x, y), q);
      left.delete(q);
    };
    const left = new Set(chosen);
    const take = (kinds: readonly string[]) => [...left].find((q) => kinds.includes(kindOf(q)));
    // Hosts in the front row with their partner right behind.
    for (const [host, wants] of BEHIND) {
      for (let q = take([host]); q; q = take([host])) {
        const partner = wants.map((k) => take([k])).find(Boolean);
        const x = COLUMN_ORDER.find((c) => free(c, FRONT_ROW) && free(c, FRONT_ROW + 1));
        if (!partner || x === undefined) break;
        put(q, x, FRONT_ROW);
        put(partner, x, FRONT_ROW + 1);
      }
    }
    for (let q = take(['xiang']); q; q = take(['xiang'])) {
      const x = ELEPHANT_COLUMNS.find((c) => free(c, FRONT_ROW));
      if (x === undefined) break;
      put(q, x, FRONT_ROW);
    }
    const firstFree = (fromRow: number): [number, number] => {
      for (let y = fromRow; y < FRONT_ROW + ROWS; y++) {
        const x = COLUMN_ORDER.find((c) => free(c, y));
        if (x !== undefined) return [x, y];
      }
      return firstFree(FRONT_ROW);
    };
    for (const q of [...left].filter((p) => !RANGED.has(kindOf(p)))) put(q, ...firstFree(FRONT_ROW));
    for (const q of [...left]) {
      // A second cannon of a kind goes right behind the first.
      const mate =
        COLUMN_PAIRS.has(kindOf(q)) &&
        [...plan].find(([cell, p]) => kindOf(p) === kindOf(q) && free(cell % COLUMNS, Math.floor(cell / COLUMNS) + FRONT_ROW + 1));
      if (mate) put(q, mate[0] % COLUMNS, Math.floor(mate[0] / COLUMNS) + FRONT_ROW + 1);
      else put(q, ...firstFree(FRONT_ROW + 1));
    }
    // Moves: the unchosen zone pieces to bench cells the chosen ones leave or find free.
    const fielded = new Set(plan.values());
    const benchFree = scene.bzNodes.filter((c) => {
      const q = scene.GetCellQz(c);
      return !q || fielded.has(q);
    });
    const moves: [Qz, Node][] = [...plan].map(([cell, q]) => [q, scene.zqNodes[cell]]);
    for (const q of this.owned()) if (q.state === QzState.zq && !fielded.has(q)) moves.push([q, benchFree.shift()!]);
    for (const [q, cell] of moves) {
      q.node.setParentKeepWorld(cell);
      q.node.setPosition(0, 0);
      q.BecomeState(scene.GetCellState(cell)!);
      q.RefreshIndexXY();
    }
    this.rig.run(0.2);
  }
}
