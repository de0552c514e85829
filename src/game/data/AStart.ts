/** The grid a search runs on: `rows` is the x extent, `cols` the y extent, `arr` [y][x] with 0 free. */
export interface AStartGrid {
  rows: number;
  cols: number;
  arr: readonly (readonly number[])[];
}

export interface AStartCell {
  x: number;
  y: number;
}

/** Cells from the first step to the target; `G` sums the G of every cell on it. Empty: no path. */
export type AStartPath = AStartCell[] & { G: number };

interface SearchNode {
  x: number;
  y: number;
  G: number;
  H: number;
  F: number;
  parent: SearchNode | null;
}

/** Neighbour offsets in the order they are visited; the order decides between equal routes. */
const DX = [-1, 0, 1, 1, 1, 0, -1, -1];
const DY = [-1, -1, -1, 0, 1, 1, 1, 0];

const STRAIGHT = 10;
const DIAGONAL = 14;

/** Orders by F from highest to lowest, stable: among equal F the later node stays later, so it
 * is expanded first. Insertion, because the list is sorted but for the few nodes just added or
 * lowered. */
function sortByFallingF(list: SearchNode[]): void {
  for (let i = 1; i < list.length; i++) {
    const n = list[i];
    let j = i - 1;
    while (j >= 0 && list[j].F < n.F) {
      list[j + 1] = list[j];
      j--;
    }
    list[j + 1] = n;
  }
}

function emptyPath(): AStartPath {
  return Object.assign([] as AStartCell[], { G: 0 });
}

/**
 * Best-first search over the eight-connected board. Its rules for expansion order, ties and
 * stopping are fixed, because they decide the routes fighters walk: the last node of the open
 * list is expanded, the open list is kept sorted by F from highest to lowest with a stable sort,
 * and the search ends as soon as the target enters the open list.
 */
export class AStart {
  /** The least `G` total a path of `steps` or more can have: the n-th cell of a path is at least
   * n straight steps from the start. */
  static leastTotal(steps: number): number {
    return (STRAIGHT * steps * (steps + 1)) / 2;
  }

  // Scratch of the searches, kept between them: fighters search every step of every walk.
  private closed = new Uint8Array(0);
  private inOpen: (SearchNode | undefined)[] = [];
  private readonly open: SearchNode[] = [];
  private readonly nodes: SearchNode[] = [];
  private used = 0;

  searchRoad(startX: number, startY: number, targetX: number, targetY: number, grid: AStartGrid): AStartPath {
    const { rows, cols, arr } = grid;
    // Membership by cell: a cell enters each list at most once, so these answer what a scan of
    // the list would.
    const cells = rows * cols;
    if (this.closed.length !== cells) {
      this.closed = new Uint8Array(cells);
      this.inOpen = new Array<SearchNode | undefined>(cells);
    }
    const { closed, inOpen, open } = this;
    closed.fill(0);
    inOpen.fill(undefined);
    open.length = 0;
    this.used = 0;
    const start = this.node(startX, startY, 0, 0, null);
    open.push(start);
    if (startX >= 0 && startX < rows && startY >= 0 && startY < cols) inOpen[startY * rows + startX] = start;
    for (;;) {
      const current = open.pop()!;
      if (current.x >= 0 && current.x < rows && current.y >= 0 && current.y < cols) {
        inOpen[current.y * rows + current.x] = undefined;
        closed[current.y * rows + current.x] = 1;
      }
      for (let k = 0; k < 8; k++) {
        const dx = DX[k];
        const dy = DY[k];
        const x = current.x + dx;
        const y = current.y + dy;
        if (x < 0 || x >= rows || y < 0 || y >= cols) continue;
        const cell = y * rows + x;
        if (arr[y][x] !== 0 || closed[cell]) continue;
        // Diagonal steps may pass blocked corners.
        const G = current.G + (dx === 0 || dy === 0 ? STRAIGHT : DIAGONAL);
        const known = inOpen[cell];
        if (known) {
          if (G < known.G) {
            known.parent = current;
            known.G = G;
            known.F = G + known.H;
          }
          continue;
        }
        const H = STRAIGHT * Math.abs(targetX - x) + STRAIGHT * Math.abs(targetY - y);
        const n = this.node(x, y, G, H, current);
        open.push(n);
        inOpen[cell] = n;
      }
      if (open.length === 0) return emptyPath();
      sortByFallingF(open);
      const reached = targetX >= 0 && targetX < rows && targetY >= 0 && targetY < cols ? inOpen[targetY * rows + targetX] : undefined;
      if (reached) return AStart.walkBack(reached);
    }
  }

  /** A search node from the scratch: the path handed back copies its cells. */
  private node(x: number, y: number, G: number, H: number, parent: SearchNode | null): SearchNode {
    let n = this.nodes[this.used];
    if (n) {
      n.x = x;
      n.y = y;
      n.G = G;
      n.H = H;
      n.F = G + H;
      n.parent = parent;
    } else this.nodes.push((n = { x, y, G, H, F: G + H, parent }));
    this.used++;
    return n;
  }

  private static walkBack(target: SearchNode): AStartPath {
    const path = emptyPath();
    for (let n: SearchNode | null = target; n?.parent; n = n.parent) {
      path.unshift({ x: n.x, y: n.y });
      path.G += n.G;
    }
    return path;
  }
}
