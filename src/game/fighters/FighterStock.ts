import { type Node, PicturesAhead, type Prefab, instantiate } from '../../engine';

/**
 * Copies of the prefabs a fight's start makes all at once (the fighters and their overlays),
 * built ahead a few a frame from the buy phase's start until the fight is called, while a
 * renderer draws, which makes their displays ahead too; headless nothing is stocked. A copy is a
 * fresh tree that has never been in the scene, and building one draws no random number, so
 * taking it instead of building it then changes only when the work is done.
 */
export class FighterStock {
  static readonly ins = new FighterStock();

  /** Copies built per frame while some are wanted: a fighter is a few milliseconds on a slow phone. */
  static readonly PER_FRAME = 3;

  private readonly ready = new Map<Prefab, Node[]>();
  private wanted: Prefab[] = [];

  /** Wants these copies, one per entry, in stock: those already there or wanted count. Every
   * copy for one fight is asked for in one call. */
  want(prefabs: readonly Prefab[]): void {
    // Headless no frame waits on the work, and the copies of waves that do not come are wasted.
    if (!PicturesAhead.ins.taking) return;
    const counted = new Map<Prefab, number>();
    for (const p of this.wanted) counted.set(p, (counted.get(p) ?? 0) + 1);
    for (const [p, list] of this.ready) counted.set(p, (counted.get(p) ?? 0) + list.length);
    for (const p of prefabs) {
      const have = counted.get(p) ?? 0;
      if (have > 0) counted.set(p, have - 1);
      else this.wanted.push(p);
    }
  }

  /** Enough copies for whichever one of these lists comes: of each prefab, as many as the list
   * that has most of it. */
  static anyOf(lists: readonly (readonly Prefab[])[]): Prefab[] {
    const most = new Map<Prefab, number>();
    for (const list of lists) {
      const counts = new Map<Prefab, number>();
      for (const p of list) counts.set(p, (counts.get(p) ?? 0) + 1);
      for (const [p, n] of counts) most.set(p, Math.max(most.get(p) ?? 0, n));
    }
    return [...most].flatMap(([p, n]) => Array<Prefab>(n).fill(p));
  }

  /** Builds the next few wanted copies. */
  buildSome(): void {
    const n = Math.min(FighterStock.PER_FRAME, this.wanted.length);
    for (const p of this.wanted.splice(0, n)) {
      const copy = instantiate(p);
      // Its pictures first, a few a frame, then its displays, which find them painted.
      PicturesAhead.ins.wantPicturesOf(copy);
      PicturesAhead.ins.wantTree(copy);
      this.listOf(p).push(copy);
    }
  }

  /** A copy from stock, or one built now. */
  take(prefab: Prefab): Node {
    return this.ready.get(prefab)?.pop() ?? instantiate(prefab);
  }

  /** How many copies of the prefab are in stock. */
  count(prefab: Prefab): number {
    return this.ready.get(prefab)?.length ?? 0;
  }

  /** Drops every copy and want (the match scene goes). */
  clear(): void {
    this.ready.clear();
    this.wanted = [];
  }

  private listOf(p: Prefab): Node[] {
    let list = this.ready.get(p);
    if (!list) {
      list = [];
      this.ready.set(p, list);
    }
    return list;
  }
}
