import { type Collider, Prefab, assetManager, director, tween } from '../../../../engine';
import type { CardData } from '../../../../../data/tables/types';
import type { AStartCell, AStartPath } from '../../../data/AStart';
import { ConfigMgr } from '../../../data/ConfigMgr';
import { GameSceneS } from '../../../match/GameSceneS';
import { BossInfoProS } from '../../BossInfoProS';
import type { EffectNode } from '../../EffectHit';
import { FightQzBase } from '../../FightQzBase';
import { FightState } from '../../FightState';
import { FighterStock } from '../../FighterStock';
import { BOSS_BAR } from '../../loadFightQz';

/** Height of the boss bar in the effect layer. */
const BAR_Y = 880;
const BAR_FADE_SECONDS = 0.5;
/** The glow and the burst grow to a boss's size once it stands on the board. */
const EFFECT_SCALE = 3;
const EFFECT_SCALE_DELAY = 3;
/** A footprint cell under the boss's body; other fighters take it as occupied. */
const BODY = 2;
/** A cell next to another piece in the boss's own path map: the body needs room there. */
const CROWDED = 3;
/** A chariot's charge resting on a boss hurts it again after this many milliseconds. */
const CHARGE_REPEAT_MS = 500;
/** Beyond this many path cells the boss steps; within it, its reach of 2 does. */
const REACH_CELLS = 2;

/**
 * A boss of the boss mode: its body covers its cell and the four beside it, it shows a large bar
 * at the top of the screen, walks with a path map that keeps room for its body, and reaches 2 cells.
 */
export class BossBase extends FightQzBase {
  override is_boss = true;
  /** Clock time (milliseconds) of the last hit by a chariot's charge resting on the boss. */
  trigger_time = 0;
  boss_info_pro!: BossInfoProS;
  /** The cells the footprint holds, so that freeing it never clears another piece's mark. */
  private held: AStartCell[] = [];

  /** The boss keeps the skin of its prefab. */
  override InitSp(): void {}

  override EnterIdle(): void {
    this.state = FightState.idle;
    this.sp.timeScale = 1;
    this.sp.setAnimation(0, 'idle2', true);
  }

  override PlayAniMove(): void {
    if (this.sp.animation === 'idle2') return;
    this.sp.timeScale = 1;
    this.sp.setAnimation(0, 'idle2', true);
  }

  override InitNodes(): void {
    super.InitNodes();
    this.node.group = 'top';
    this.scheduleOnce(() => {
      this.baiguang_sp.node.scale = EFFECT_SCALE;
      this.po_sp.node.scale = EFFECT_SCALE;
    }, EFFECT_SCALE_DELAY);
    this.info_pro.node.active = false;
    const prefab = assetManager.getBundle(BOSS_BAR.bundle)?.get('Prefab/' + BOSS_BAR.prefab, Prefab);
    if (!prefab) throw new Error(`the boss bar of ${BOSS_BAR.bundle} is not preloaded`);
    const bar = FighterStock.ins.take(prefab);
    GameSceneS.ins!.EffNode.addChild(bar);
    bar.setPosition(0, BAR_Y);
    bar.group = 'top';
    bar.opacity = 0;
    tween(bar).to(BAR_FADE_SECONDS, { opacity: 255 }).start();
    this.boss_info_pro = bar.getComponent(BossInfoProS)!;
  }

  override Init(card: CardData, isPlayer: boolean, x: number, y: number): void {
    super.Init(card, isPlayer, x, y);
    this.takeFootprint();
    this.boss_info_pro.Init(card.max_hp);
    this.boss_info_pro.UpdateMp(0);
  }

  override SubHp(damage: number, big = false, fromShuai = false): void {
    super.SubHp(damage, big, fromShuai);
    this.boss_info_pro.UpdateHp(this.hp);
  }

  override AddHp(amount: number): void {
    super.AddHp(amount);
    this.boss_info_pro.UpdateHp(this.hp);
  }

  override AddMp(fromAttack = true): void {
    super.AddMp(fromAttack);
    this.boss_info_pro.UpdateMp(this.mp / this.max_mp);
  }

  /** The whole footprint moves at the start of the step; the boss always faces where it goes. */
  override MoveTo(x: number, y: number, done: () => void): void {
    this.freeFootprint();
    super.MoveTo(x, y, done, true);
    this.takeFootprint();
  }

  /** The path in the boss's own map: every other piece keeps a free cell on each side of it, so
   * the body always has room. Rows are scanned from the top, each from the left, so a piece just
   * right of or below the foe marks the foe's cell again after it was cleared. */
  override FindEnmeyRound(foe: FightQzBase): AStartPath {
    const g = ConfigMgr.game_config;
    const maps = this.maps;
    for (let y = 0; y < g.cols; y++) for (let x = 0; x < g.rows; x++) maps[y][x] = g.map_qzs[y][x];
    for (let y = 0; y < g.cols; y++) {
      for (let x = 0; x < g.rows; x++) {
        if (maps[y][x] !== 0 && x === foe.index_x && y === foe.index_y) maps[y][x] = 0;
        else if (maps[y][x] === 1) this.SetMapSides_nor(x, y, CROWDED, maps);
      }
    }
    maps[this.index_y][this.index_x] = 0;
    this.SetMapSides_nor(this.index_x, this.index_y, 0, maps);
    return GameSceneS.ins!.aStart.searchRoad(this.index_x, this.index_y, foe.index_x, foe.index_y, { rows: g.rows, cols: g.cols, arr: maps });
  }

  /** Steps while the foe is beyond reach; within 2 cells of the path's end it attacks. */
  override GoNextPoint(): void {
    if (this.way_points.length > REACH_CELLS) {
      const next = this.way_points.shift()!;
      this.MoveTo(next.x, next.y, () => this.GetWayAndEnmey());
    } else if (this.way_points.length > 0) this.EnterAttack(this.target_enmey!);
  }

  /** Writes the four orthogonal neighbours of (x, y): below, above, right, left. */
  SetMapSides_nor(x: number, y: number, value: number, grid: number[][]): void {
    this.SetMaps_nor(x, y + 1, value, grid);
    this.SetMaps_nor(x, y - 1, value, grid);
    this.SetMaps_nor(x + 1, y, value, grid);
    this.SetMaps_nor(x - 1, y, value, grid);
  }

  /** Writes a cell on the board that holds no piece. */
  SetMaps_nor(x: number, y: number, value: number, grid: number[][]): void {
    if (this.CheckInMaps(x, y) && grid[y][x] !== 1) grid[y][x] = value;
  }

  override Die(): void {
    if (this.state === FightState.die) return;
    super.Die();
    this.freeFootprint();
    this.boss_info_pro.node.destroy();
  }

  /** A chariot's charge resting on the boss hurts it again each time 500 ms have passed. */
  onCollisionStay(other: Collider): void {
    if (!other.node.name.includes('che_jineng_0')) return;
    const now = director.time * 1000;
    if (now - this.trigger_time <= CHARGE_REPEAT_MS) return;
    this.OnSub(other.node as EffectNode);
    this.trigger_time = now;
  }

  /** The body's cells: the centre, and each neighbour on the board that holds no other piece. */
  private takeFootprint(): void {
    const grid = ConfigMgr.game_config.map_qzs;
    const x = this.index_x;
    const y = this.index_y;
    this.SetMaps(x, y, BODY, grid);
    this.SetMapSides_nor(x, y, BODY, grid);
    this.held = [
      [x, y],
      [x, y + 1],
      [x, y - 1],
      [x + 1, y],
      [x - 1, y],
    ]
      .filter(([cx, cy]) => this.CheckInMaps(cx, cy) && grid[cy][cx] === BODY)
      .map(([cx, cy]) => ({ x: cx, y: cy }));
  }

  /** Clears the cells the footprint holds, and only those. */
  private freeFootprint(): void {
    const grid = ConfigMgr.game_config.map_qzs;
    for (const { x, y } of this.held) if (grid[y][x] === BODY) grid[y][x] = 0;
    this.held = [];
  }
}
