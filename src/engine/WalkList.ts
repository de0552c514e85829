/** What the walker does with an entry. */
const WALK = 0;
const ASLEEP = 1;
/** Its member left before the walk open now: the entry goes at the next drop. */
const LEFT = 2;
/** Its member left during the walk open now: should it join again, the entry is walked still. */
const LEAVING = 3;
/** Whether the member still belongs is asked when the walker reaches it. */
const ASK = 4;

/**
 * Members in the order they last joined, walked every frame without a copy. A walk covers the
 * entries there were when it began (`open`): one that joins during the walk waits for the next
 * frame, one that leaves is skipped by the walker, one that leaves and joins again keeps its
 * place for this walk and goes to the end for later ones. Leaving is lazy: an entry stays, to be
 * passed over, until an `open` finds that stale entries have piled up and drops them in place.
 * A member may be put to sleep: the walker passes over its entry without reading the member,
 * until it is woken.
 */
export class WalkList<T> {
  private items: T[] = [];
  /** Per entry: WALK, ASLEEP, LEFT, LEAVING or ASK. */
  private states: number[] = [];
  /** Each member's current entry; an older entry of the same member is stale. */
  private slots = new Map<T, number>();
  /** Changes since the last drop, each of which may have left an entry stale. */
  private stale = 0;
  /** Entries left behind by members that joined again, since the last drop. */
  private superseded = 0;
  /** Entries left behind or left during the walk open now; from the next they are passed over. */
  private readonly goneNow: number[] = [];
  private _walkLength = 0;

  constructor(
    /** Whether an entry still belongs: read when stale entries are dropped, and by `live` for an
     * entry whose member was woken or joined again. */
    private readonly keeps: (x: T) => boolean,
    private readonly how: {
      /** Every member that goes calls `leave`: a drop then asks no member whether it belongs. */
      membersLeave?: boolean;
      /** Most entries go after one walk (components to start): drop stale ones at every `open`. */
      shortStays?: boolean;
    } = {},
  ) {}

  add(x: T): void {
    const old = this.slots.get(x);
    if (old !== undefined) {
      this.stale++;
      this.superseded++;
      // An entry that is still walked in this walk reads its member again.
      if (this.states[old] !== LEFT) {
        this.states[old] = ASK;
        this.goneNow.push(old);
      }
    }
    this.slots.set(x, this.items.length);
    this.items.push(x);
    this.states.push(WALK);
  }

  /** The member left: walkers pass over its entry without asking, until it is dropped. */
  leave(x: T): void {
    const i = this.slots.get(x);
    if (i !== undefined && this.states[i] !== LEFT) {
      this.states[i] = LEAVING;
      this.goneNow.push(i);
    }
    this.stale++;
  }

  /** Puts a member to sleep or wakes it; its current entry only, the one later walks see. A
   * woken member is asked whether it still belongs. */
  setAsleep(x: T, asleep: boolean): void {
    const i = this.slots.get(x);
    if (i === undefined) return;
    const s = this.states[i];
    if (s !== LEFT && s !== LEAVING) this.states[i] = asleep ? ASLEEP : ASK;
  }

  /** Whether entry `i` is a sleeping or departed member's, to pass over. */
  isAsleep(i: number): boolean {
    const s = this.states[i];
    return s === ASLEEP || s === LEFT || s === LEAVING;
  }

  /** Whether the walker calls on entry `i`: awake, and its member belongs (asked only after a
   * wake or a second join, then remembered). For lists whose members `leave` when they go. */
  live(i: number): boolean {
    const s = this.states[i];
    if (s === WALK) return true;
    if (s !== ASK) return false;
    const keep = this.keeps(this.items[i]);
    this.states[i] = keep ? WALK : ASLEEP;
    return keep;
  }

  /** Marks that entries may no longer belong; they go at a later `open`. */
  changed(): void {
    this.stale++;
  }

  /** Fixes the entries of the walk that follows, dropping the stale ones once there may be a
   * quarter of them (a drop moves every entry behind the first one dropped), or at once for a
   * list of short stays. */
  open(): void {
    const gone = this.goneNow;
    if (gone.length) {
      for (let k = 0; k < gone.length; k++) this.states[gone[k]] = LEFT;
      gone.length = 0;
    }
    if (this.how.shortStays ? this.stale > 0 : this.stale * 4 > this.items.length) this.compact();
    this._walkLength = this.items.length;
  }

  /** Entries of the walk opened last; read them with `at`. */
  get walkLength(): number {
    return this._walkLength;
  }

  /** Entry `i`, of a walk or of all there are now (`size`). */
  at(i: number): T {
    return this.items[i];
  }

  /** Entries now, stale ones included. */
  get size(): number {
    return this.items.length;
  }

  clear(): void {
    this.items.length = 0;
    this.states.length = 0;
    this.slots.clear();
    this.stale = 0;
    this.superseded = 0;
    this.goneNow.length = 0;
    this._walkLength = 0;
  }

  private compact(): void {
    const items = this.items;
    const states = this.states;
    const slots = this.slots;
    // Without a member that joined again every entry is its member's current one.
    const checkSlots = this.superseded > 0;
    let kept = 0;
    for (let i = 0; i < items.length; i++) {
      const x = items[i];
      if (checkSlots && slots.get(x) !== i) continue;
      const s = states[i];
      if (s === LEFT || (!this.how.membersLeave && !this.keeps(x))) {
        slots.delete(x);
        continue;
      }
      if (kept !== i) {
        items[kept] = x;
        states[kept] = s;
        slots.set(x, kept);
      }
      kept++;
    }
    items.length = kept;
    states.length = kept;
    this.stale = 0;
    this.superseded = 0;
  }
}
