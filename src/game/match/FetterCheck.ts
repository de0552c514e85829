/** A piece of the player's battle zone as the synergy panel sees it: its kind and board cell. */
export interface ZonePiece {
  img: string;
  x: number;
  y: number;
}

const IMMORTAL = ['xianBing', 'xianPao', 'xianXiang', 'xianMa', 'xianShi', 'xianChe', 'xianShuai'];
/** Immortal kinds the emperor synergy needs. */
export const XD_NEED = 3;
/** The river corners of the elephants. */
const CORNERS = [
  [0, 4],
  [0, 5],
  [6, 4],
  [6, 5],
];

/** A piece of the kind, or of the special set's piece of that kind ("sg_" + kind). */
const isKind = (p: ZonePiece, kind: string) => p.img === kind || p.img === 'sg_' + kind;
const at = (pieces: readonly ZonePiece[], x: number, y: number, kind: string) => pieces.some((p) => p.x === x && p.y === y && isKind(p, kind));
const near = (a: ZonePiece, b: ZonePiece) => Math.max(Math.abs(a.x - b.x), Math.abs(a.y - b.y)) <= 1;
const behind = (kind: string, partner: string) => (ps: readonly ZonePiece[]) => ps.some((p) => isKind(p, kind) && at(ps, p.x, p.y + 1, partner));
const column = (kind: string) => (ps: readonly ZonePiece[]) =>
  ps.some((p) => isKind(p, kind) && (at(ps, p.x, p.y + 1, kind) || at(ps, p.x, p.y - 1, kind)));
const nextTo = (a: string, b: string) => (ps: readonly ZonePiece[]) => ps.some((p) => isKind(p, a) && ps.some((q) => isKind(q, b) && near(p, q)));
const count = (kind: string, n: number) => (ps: readonly ZonePiece[]) => ps.filter((p) => isKind(p, kind)).length >= n;

/** Where the pieces must stand for each synergy, once every kind it lists is present. */
const PLACEMENT: Record<string, (pieces: readonly ZonePiece[]) => boolean> = {
  cc: count('che', 2),
  hjb: count('bing', 3),
  mp: behind('ma', 'pao'),
  pb: nextTo('bing', 'pao'),
  xiang: (ps) => ps.some((p) => isKind(p, 'xiang') && CORNERS.some(([x, y]) => p.x === x && p.y === y)),
  lhp: column('pao'),
  bmy: behind('ma', 'bing'),
  yjqz: behind('ma', 'shuai'),
  xhrt: (ps) => ps.some((p) => p.img === 'xianShi' && ps.some((q) => q.img === 'xianBing' && Math.abs(q.x - p.x) + Math.abs(q.y - p.y) === 1)),
  xsp: column('xianPao'),
  xz: nextTo('xianMa', 'xianShi'),
  xmp: behind('xianMa', 'xianPao'),
  yc: nextTo('xianXiang', 'xianChe'),
  xd: () => true,
};

/** How far a synergy's row is met by the zone: which of its kinds are there, and whether it is on. */
export interface FetterState {
  /** Per listed kind, whether a zone piece stands for it (one piece per listed kind). */
  matched: boolean[];
  haveCount: number;
  /** What the total label shows. */
  allCount: number;
  active: boolean;
}

/** The panel's reading of one synergy over the player's zone pieces. The special set's pieces
 * stand for their kinds, as they do in the fight. */
export class FetterCheck {
  static Evaluate(key: string, cards: readonly string[], pieces: readonly ZonePiece[]): FetterState {
    if (key === 'xd') {
      const has = (kind: string) => pieces.some((p) => p.img === kind);
      const matched = cards.map(has);
      const haveCount = IMMORTAL.filter(has).length;
      return { matched, haveCount, allCount: XD_NEED, active: haveCount >= XD_NEED };
    }
    const free = [...pieces];
    const matched = cards.map((kind) => {
      const i = free.findIndex((p) => isKind(p, kind));
      if (i < 0) return false;
      free.splice(i, 1);
      return true;
    });
    const haveCount = matched.filter(Boolean).length;
    const present = haveCount === cards.length;
    return { matched, haveCount, allCount: cards.length, active: present && (PLACEMENT[key]?.(pieces) ?? false) };
  }
}
