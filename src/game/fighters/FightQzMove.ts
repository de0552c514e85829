import { Component, type Node, type Vec2, tween } from '../../engine';
import { AStart, type AStartCell, type AStartPath } from '../data/AStart';
import { ConfigMgr } from '../data/ConfigMgr';
import { Utils } from '../data/Utils';
import { GameSceneS } from '../match/GameSceneS';
import type { FightQzBase } from './FightQzBase';
import { FightState } from './FightState';

/** Every grid step takes this long, straight or diagonal. */
const STEP_SECONDS = 1.4;
const TURN_SECONDS = 0.2;
const NO_PATH = 999;
const RETRY_SECONDS = 1;

/** Cells tried for the chariot's opening move, by side and by the edge it heads for. */
const DJX_CELLS: Record<'player' | 'enemy', Record<0 | 6, [number, number][]>> = {
  player: {
    6: [
      [6, 0],
      [5, 1],
      [4, 2],
      [6, 3],
      [5, 4],
    ],
    0: [
      [0, 0],
      [1, 1],
      [2, 2],
      [0, 3],
      [1, 4],
    ],
  },
  enemy: {
    6: [
      [6, 9],
      [5, 8],
      [4, 7],
      [6, 6],
      [5, 5],
    ],
    0: [
      [0, 9],
      [1, 8],
      [2, 7],
      [0, 6],
      [1, 5],
    ],
  },
};

// Typed as the fighter so that these members may use its protected helpers; at run time only the
// members below are copied onto `FightQzBase`, so none of them calls `super`.
const Host = Component as unknown as abstract new () => FightQzBase;

/** How a fighter turns, picks a foe, walks the board grid to it and stops within reach, and the
 * cell queries and motions that kinds reuse. */
export abstract class FightQzMove extends Host {
  override Lookat(node: Node): void {
    this.Lookat2(node.getWorldPosition());
  }

  /** Faces a world point; the angle lies within -360..0, and an enemy facing up the board is 0. */
  override Lookat2(worldPoint: Vec2): void {
    const p = this.node.parent ? this.node.parent.convertToNodeSpaceAR(worldPoint) : worldPoint;
    let angle = (Math.atan2(p.y - this.node.y, p.x - this.node.x) * 180) / Math.PI - 90;
    if (angle > 0) angle -= 360;
    // Already facing it: nothing turns, so the overlays need no keeping upright.
    if (this.node.angle === angle) return;
    this.in_rotateing = true;
    this.turning?.stop();
    this.turning = tween(this.node)
      .to(TURN_SECONDS, { angle })
      .call(() => {
        this.keepUpright();
        this.OnAngleOver();
      })
      .start();
  }

  override OnAngleOver(): void {
    this.in_rotateing = false;
  }

  override PlayAniMove(): void {
    if (this.sp.animation === 'idle') return;
    this.sp.timeScale = 1;
    this.sp.setAnimation(0, 'idle', true);
  }

  override StartFight(): void {
    this.state = FightState.default;
    const nearest = GameSceneS.ins!.logicMgr.GetNearInArrayByFightQz(this, this.foes());
    if (nearest && this.InBorder(nearest)) {
      this.target_enmey = nearest;
      this.EnterAttack(nearest);
    } else this.GetWayAndEnmey();
  }

  override GetWayAndEnmey(): void {
    this.state = FightState.move;
    this.PlayAniMove();
    const { path, foe } = this.FindMinEnmeyRound();
    this.target_enmey = foe;
    this.way_points = path;
    if (foe) this.GoNextPoint();
    else if (this.foes().length > 0) this.scheduleOnce(this.GetWayAndEnmey, RETRY_SECONDS);
    else this.EnterWin();
  }

  /** The foe with the cheapest path; the first of equal totals, and none at a total of 999 or more. */
  override FindMinEnmeyRound(): { path: AStartCell[]; foe: FightQzBase | null } {
    // The nearest are searched first: their totals usually rule the far ones out unsearched.
    const order = this.foes()
      .map((foe, at) => ({ foe, at, least: AStart.leastTotal(this.leastSteps(foe)) }))
      .sort((a, b) => a.least - b.least || a.at - b.at);
    let best = NO_PATH;
    let bestAt = -1;
    let result: { path: AStartCell[]; foe: FightQzBase | null } = { path: [], foe: null };
    for (const { foe, at, least } of order) {
      // No path to this foe could beat the best found, nor tie it from earlier in the list.
      if (least > best || (least === best && at > bestAt)) break;
      const path = this.FindEnmeyRound(foe);
      if (path.length > 0 && (path.G < best || (path.G === best && at < bestAt))) {
        best = path.G;
        bestAt = at;
        result = { path, foe };
      }
    }
    return result;
  }

  /** Fewest steps to where a path to the foe ends: its cell, or for a boss a cell beside it. */
  private leastSteps(foe: FightQzBase): number {
    const apart = Math.max(Math.abs(foe.index_x - this.index_x), Math.abs(foe.index_y - this.index_y));
    return foe.is_boss ? Math.max(0, apart - 1) : apart;
  }

  override FindEnmeyRound(foe: FightQzBase): AStartPath {
    const g = ConfigMgr.game_config;
    for (let y = 0; y < g.cols; y++) {
      for (let x = 0; x < g.rows; x++) {
        const v = g.map_qzs[y][x];
        const endpoint = (x === this.index_x && y === this.index_y) || (x === foe.index_x && y === foe.index_y);
        this.maps[y][x] = v === 1 && endpoint ? 0 : v;
      }
    }
    if (!foe.is_boss) return this.search(foe.index_x, foe.index_y);
    let best: AStartPath | null = null;
    for (const [dx, dy] of [
      [1, 0],
      [-1, 0],
      [0, 1],
      [0, -1],
    ]) {
      const x = foe.index_x + dx;
      const y = foe.index_y + dy;
      if (!this.CheckInMaps(x, y)) continue;
      this.maps[y][x] = 0;
      const path = this.search(x, y);
      this.maps[y][x] = 2;
      if (path.length > 0 && path.G < (best?.G ?? NO_PATH)) best = path;
    }
    return best ?? Object.assign([] as AStartCell[], { G: 0 });
  }

  private search(x: number, y: number): AStartPath {
    const g = ConfigMgr.game_config;
    return GameSceneS.ins!.aStart.searchRoad(this.index_x, this.index_y, x, y, { rows: g.rows, cols: g.cols, arr: this.maps });
  }

  /** Walks one cell and plans anew, or attacks once only the target's cell is left. */
  override GoNextPoint(): void {
    if (this.way_points.length > 1) {
      const next = this.way_points.shift()!;
      this.MoveTo(next.x, next.y, () => this.GetWayAndEnmey());
    } else if (this.way_points.length === 1) this.EnterAttack(this.target_enmey!);
  }

  /** One grid step: the new cell is claimed at once, the walk takes 1.4 s whatever its length. */
  override MoveTo(x: number, y: number, done: () => void, turn = true): void {
    const g = ConfigMgr.game_config;
    const world = g.map_points[y][x];
    const point = this.node.parent ? this.node.parent.convertToNodeSpaceAR(world) : world;
    g.map_qzs[this.index_y][this.index_x] = 0;
    this.index_x = x;
    this.index_y = y;
    g.map_qzs[y][x] = 1;
    if (turn) this.Lookat2(world);
    tween(this.node)
      .to(STEP_SECONDS, { x: point.x, y: point.y })
      .call(() => {
        if (this.state !== FightState.die) done();
      })
      .start();
  }

  /** Within reach: 1 cell, or 2 when either side is a boss, in x and in y. */
  override InBorder(other: FightQzBase): boolean {
    const reach = this.is_boss || other.is_boss ? 2 : 1;
    return this.InBorderxy2(other, this.index_x, this.index_y, reach);
  }

  override InBorderxy(other: FightQzBase, x: number, y: number): boolean {
    return this.InBorderxy2(other, x, y, 1);
  }

  override InBorderxy2(other: FightQzBase, x: number, y: number, reach = 2): boolean {
    return Math.abs(other.index_x - x) <= reach && Math.abs(other.index_y - y) <= reach;
  }

  /** The foe nearest on screen among the foes' layer, dying ones included. */
  override GetMinDistanceQz(): FightQzBase | null {
    const found = GameSceneS.ins!.logicMgr.GetNearInArrayNode(this.node, this.foeLayer().children);
    return found ? this.fighterOf(found) : null;
  }

  override GetMaxDistanceQz(): FightQzBase | null {
    const found = GameSceneS.ins!.logicMgr.GetLongInArrayNode(this.node, this.foeLayer().children);
    return found ? this.fighterOf(found) : null;
  }

  override SetMaps(x: number, y: number, value: number, grid: number[][]): void {
    if (this.CheckInMaps(x, y)) grid[y][x] = value;
  }

  override CheckInMaps(x: number, y: number): boolean {
    const g = ConfigMgr.game_config;
    return x >= 0 && x < g.rows && y >= 0 && y < g.cols;
  }

  /** The cell and its four orthogonal neighbours: centre, below, above, right, left. */
  override SetMapFive(x: number, y: number, value: number, grid: number[][]): void {
    this.SetMaps(x, y, value, grid);
    this.SetMaps(x, y + 1, value, grid);
    this.SetMaps(x, y - 1, value, grid);
    this.SetMaps(x + 1, y, value, grid);
    this.SetMaps(x - 1, y, value, grid);
  }

  /** World point of the fighter's own cell. */
  override GetWordPos(): Vec2 {
    return ConfigMgr.game_config.map_points[this.index_y][this.index_x];
  }

  override GetInEffNodePos(): Vec2 {
    return GameSceneS.ins!.EffNode.convertToNodeSpaceAR(this.GetWordPos());
  }

  /** One row toward the fighter's own back edge, when that cell is free. */
  override BeBack(): void {
    if (this.state === FightState.die) return;
    const y = this.is_player ? this.index_y + 1 : this.index_y - 1;
    if (!this.CheckInMaps(this.index_x, y) || !GameSceneS.ins!.logicMgr.CheckPosIsEmpt(this.index_x, y)) return;
    this.state = FightState.move;
    this.stopAttackTimer();
    this.can_attack_qz = null;
    this.MoveTo(this.index_x, y, () => this.StartFight(), false);
  }

  /** Thrown by `distance` along `direction` in 0.2 s; the grid cell stays. */
  override BeFly(direction: Vec2, distance: number, done: () => void): void {
    if (this.state === FightState.die) return;
    this.state = FightState.idle;
    tween(this.node)
      .to(0.2, { x: this.node.x + direction.x * distance, y: this.node.y + direction.y * distance })
      .call(() => done())
      .start();
  }

  /** The chariot's opening cell: the first free one of its side's list, toward the far edge. */
  override GetDjxXY(): AStartCell | null {
    const x = this.index_x;
    const edge: 0 | 6 = x === 3 ? (Utils.GetRandomNum(0, 1) === 0 ? 0 : 6) : x > 3 ? 0 : 6;
    const grid = ConfigMgr.game_config.map_qzs;
    for (const [cx, cy] of DJX_CELLS[this.is_player ? 'player' : 'enemy'][edge]) if (grid[cy][cx] === 0) return { x: cx, y: cy };
    return null;
  }

  /** The first free cell in growing squares around (x, y); column 0 and row 0 never count. */
  override GetNearEmptPos(x: number, y: number): AStartCell | null {
    const g = ConfigMgr.game_config;
    for (let n = 1; n < g.cols; n++) {
      for (let dx = -n; dx <= n; dx++) {
        for (let dy = -n; dy <= n; dy++) {
          const cx = x + dx;
          const cy = y + dy;
          if (cx >= 1 && cx < g.rows && cy >= 1 && cy < g.cols && g.map_qzs[cy][cx] === 0) return { x: cx, y: cy };
        }
      }
    }
    return null;
  }
}
