import {
  type Collider,
  Component,
  Node,
  Prefab,
  Skeleton,
  type Tween,
  type Vec2,
  assetManager,
  director,
  instantiate,
  tween,
} from '../../engine';
import type { CardData, FetterDesData, SkillData } from '../../../data/tables/types';
import { AStart, type AStartCell, type AStartPath } from '../data/AStart';
import { ConfigMgr } from '../data/ConfigMgr';
import { DataMgr } from '../data/DataMgr';
import { HksMgr } from '../data/HksMgr';
import { Utils } from '../data/Utils';
import { GameSceneS } from '../match/GameSceneS';
import { qel_Event } from '../shell/EventEnum';
import { EventMgr } from '../shell/EventMgr';
import { ResSubMgr } from '../shell/ResSubMgr';
import { SoundMgr } from '../shell/SoundMgr';
import type { Buff } from './Buff';
import { DamageLabS } from './DamageLabS';
import { FightState } from './FightState';
import { InfoProS } from './InfoProS';
import { StateHintEnum, StateHintS } from './StateHintS';

/** What an effect node of a skill carries so that a fighter it touches knows what to do. */
export interface EffectHit {
  /** Side of the fighter that made it; that side ignores it. */
  is_player: boolean;
  damage: number;
  /** The maker's card index, for the enemy damage tally. */
  index?: number;
  /** Stun seconds, read by stunning effects. */
  xuanyunTime?: number;
  /** The taunting fighter, read by taunting effects. */
  can_attack_qz?: FightQzBase;
}

export type EffectNode = Node & Partial<EffectHit>;

/** Every grid step takes this long, straight or diagonal. */
const STEP_SECONDS = 1.4;
const TURN_SECONDS = 0.2;
const NO_PATH = 999;
const RETRY_SECONDS = 1;
const FIGHTER_BUNDLE = 'subResGame2';

/** Cells tried for the chariot's opening move, by side and by the edge it heads for. */
const DJX_CELLS: Record<'player' | 'enemy', Record<0 | 6, [number, number][]>> = {
  player: {
    6: [[6, 0], [5, 1], [4, 2], [6, 3], [5, 4]],
    0: [[0, 0], [1, 1], [2, 2], [0, 3], [1, 4]],
  },
  enemy: {
    6: [[6, 9], [5, 8], [4, 7], [6, 6], [5, 5]],
    0: [[0, 9], [1, 8], [2, 7], [0, 6], [1, 5]],
  },
};

/**
 * The fighter every piece kind extends: life and mana, damage and attack-period rules, walking the
 * board grid toward the best foe, the attack loop, the skill start and the hits of skill effects.
 * Made from its prefab by the match scene, which calls `Init` and later `StartFight`.
 */
export class FightQzBase extends Component {
  /** Prefabs of the fighter bundle that `InitNodes` makes at once: the match preloads them. */
  static readonly EffectPrefabs: readonly string[] = ['baiguang_0', 'baiguang_1', 'po', 'state_hint'];
  static readonly EffectBundle = FIGHTER_BUNDLE;

  is_boss = false;
  buffs: Buff[] = [];
  /** Seconds from the strike animation to the hit. */
  attack_delay = 0.2;
  /** Playback speed of the strike animation at an attack period of 1 s. */
  base_attack_ani_timeScale = 1;
  play_skilling = false;
  in_enter_skinging = false;
  xuanyuning = false;
  /** Clock time (seconds) at which the current stun ends. */
  xuanyunTimedata = 0;
  fettering = false;
  mapExistQz = false;
  maps: number[][] = [];
  in_rotateing = false;
  target_enmey: FightQzBase | null = null;
  way_points: AStartCell[] = [];
  can_attack_qz: FightQzBase | null = null;
  last_attack_speed: number | null = null;
  data!: CardData;
  skill_damage: SkillData | null = null;
  max_hp = 0;
  hp = 0;
  max_mp = 0;
  mp = 0;
  skill_jie = 0;
  is_player = false;
  index_x = 0;
  index_y = 0;
  state = FightState.default;
  info_pro!: InfoProS;
  damage_labS!: DamageLabS;
  statehintS!: StateHintS;
  sp!: Skeleton;
  zhiliao_sp!: Skeleton;
  baiguang_sp!: Skeleton;
  po_sp!: Skeleton;
  no_follow_angle!: Node;

  private turning: Tween | null = null;
  private wobble: Tween | null = null;
  /** The first tick after arming, apart from the repeating one. */
  private readonly firstAttack = (): void => this.Attack();

  // ---- life and set-up ----------------------------------------------------------------------

  protected override onLoad(): void {
    this.InitNodes();
    const g = ConfigMgr.game_config;
    this.maps = Array.from({ length: g.cols }, () => Array<number>(g.rows).fill(0));
  }

  /** Builds the overlays and effects; all of them from preloaded bundles, so that no skill
   * start, taunt or death waits on a load. */
  InitNodes(): void {
    this.no_follow_angle = new Node('no_follow_angle');
    this.node.addChild(this.no_follow_angle);
    this.sp = this.node.getChildByName('sp')!.getComponent(Skeleton)!;
    const heal = this.node.getChildByName('zhiliaoSp')!;
    this.zhiliao_sp = heal.getComponent(Skeleton)!;
    heal.active = false;
    const burst = FightQzBase.makeEffect('po', this.no_follow_angle);
    burst.active = false;
    this.po_sp = burst.getComponent(Skeleton)!;
    this.statehintS = FightQzBase.makeEffect('state_hint', this.no_follow_angle).getComponent(StateHintS)!;
    const bar = instantiate(ResSubMgr.getPrefabBySubGame('info_pro')!);
    bar.y = -55;
    bar.opacity = 0;
    this.no_follow_angle.addChild(bar);
    tween(bar).to(0.5, { opacity: 255 }).start();
    this.info_pro = bar.getComponent(InfoProS)!;
    const numbers = instantiate(ResSubMgr.getPrefabBySubGame('damages_node')!);
    this.node.addChild(numbers);
    this.damage_labS = numbers.getComponent(DamageLabS)!;
    this.fettering = false;
    this.mapExistQz = false;
  }

  Init(card: CardData, isPlayer: boolean, x: number, y: number): void {
    this.data = card;
    if (ConfigMgr.skill_cfgDataMap[DataMgr.modelType]?.[card.img]) this.skill_damage = ConfigMgr.GetSkillDataConf(card.img, card.start);
    this.max_hp = card.max_hp;
    this.hp = this.max_hp;
    this.mp = 0;
    this.max_mp = card.max_mp;
    this.skill_jie = 0;
    this.is_player = isPlayer;
    this.index_x = x;
    this.index_y = y;
    this.xuanyuning = false;
    this.xuanyunTimedata = 0;
    this.makeGlow();
    if (!isPlayer) {
      this.node.angle = -180;
      // The overlays stay upright: the bar's holder and the numbers turn the other way.
      this.no_follow_angle.angle = 180;
      this.damage_labS.node.angle = 180;
    }
    const grid = ConfigMgr.game_config.map_qzs;
    this.mapExistQz = grid[y][x] === 1;
    grid[y][x] = 1;
    this.info_pro.InitEq();
    this.InitSp();
    this.info_pro.Init(this.max_hp, card.start, card.skillJieshu, isPlayer);
    this.info_pro.UpdateHp(1);
    this.info_pro.UpdateMp(0);
    this.EnterKaiZhan();
  }

  /** The skill-start glow sits behind the body; the skin's own glow needs the side, known here. */
  private makeGlow(): void {
    const skinned = this.is_player && DataMgr.qzUseSkin > 0;
    const glow = FightQzBase.makeEffect(skinned ? 'baiguang_1' : 'baiguang_0', this.node);
    glow.zIndex = -1;
    glow.active = false;
    this.baiguang_sp = glow.getComponent(Skeleton)!;
  }

  /** A player piece of the horse-general pairing fights with more hit points. */
  YjqzResetInfo(active = false): void {
    if (!this.is_player || !active) return;
    this.max_hp = this.max_hp * (1 + (FightQzBase.yjqz()?.blood ?? 0));
    this.hp = this.max_hp;
  }

  // ---- hit points and mana --------------------------------------------------------------------

  SubHp(damage: number, big = false, fromShuai = false): void {
    if (this.state === FightState.die) return;
    const scene = GameSceneS.ins!;
    if (!this.is_player) scene.logicMgr.AddIndexDamage(this.data.index, 0.5 * damage);
    this.hp = Math.max(0, this.hp - Math.abs(damage));
    this.AddMp(false);
    this.info_pro.UpdateHp(this.hp / this.max_hp);
    this.info_pro.UpdataBlood(this.hp);
    this.wobble?.stop();
    this.wobble = tween(this.info_pro.node).to(0.1, { angle: 10 }).to(0.2, { angle: -10 }).to(0.1, { angle: 0 }).start();
    if (this.hp <= 0) this.Die();
    if (!this.is_player) {
      if (big) this.damage_labS.ShowBig(String(Math.floor(damage)));
      else this.damage_labS.Show('-' + Math.floor(damage));
    }
    if (this.state === FightState.win) this.StartFight();
  }

  AddHp(amount: number): void {
    if (this.state === FightState.die) return;
    this.hp = Math.min(this.max_hp, this.hp + Math.abs(amount));
    this.info_pro.UpdateHp(this.hp / this.max_hp);
    this.info_pro.UpdataBlood(this.hp);
    this.damage_labS.ShowZhiliao('+' + amount);
  }

  AddHpTexiao(): void {
    if (this.is_player) SoundMgr.playSound_vemok('zhiliao', 0.4);
    const heal = this.zhiliao_sp;
    heal.node.active = true;
    heal.setCompleteListener(() => {
      heal.setCompleteListener(null);
      if (this.state !== FightState.die) heal.node.active = false;
    });
    heal.setAnimation(0, 'animation', false);
  }

  /** Mana from an attack or from a hit taken. The bar filled by one event starts the skill on the
   * next, whose gain is dropped. */
  AddMp(fromAttack = true): void {
    if (this.state === FightState.die || this.in_enter_skinging || this.play_skilling) return;
    this.gainMp(fromAttack ? this.data.att_mp : this.data.hit_mp);
  }

  /** Mana from an augment: it also flows during the glow and the skill. */
  AddMpHks(amount = 0): void {
    if (this.state === FightState.die) return;
    this.gainMp(amount);
  }

  private gainMp(gain: number): void {
    if (this.mp >= this.max_mp) {
      this.mp = 0;
      this.skill_jie += 1;
      this.PlaySkillStart();
    } else this.mp += gain;
    if (this.data.skillJieshu > 1) this.info_pro.UpdateMp2(this.mp / this.max_mp, this.skill_jie);
    else this.info_pro.UpdateMp(this.mp / this.max_mp);
  }

  ShowEq1(icon: string): void {
    this.info_pro.UpdateEq1(icon);
  }

  ShowEq2(icon: string): void {
    this.info_pro.UpdateEq2(icon);
  }

  ShowEq3(icon: string): void {
    this.info_pro.UpdateEq3(icon);
  }

  // ---- turning and poses ----------------------------------------------------------------------

  Lookat(node: Node): void {
    this.Lookat2(node.getWorldPosition());
  }

  /** Faces a world point; the angle lies within -360..0, and an enemy facing up the board is 0. */
  Lookat2(worldPoint: Vec2): void {
    const p = this.node.parent ? this.node.parent.convertToNodeSpaceAR(worldPoint) : worldPoint;
    let angle = (Math.atan2(p.y - this.node.y, p.x - this.node.x) * 180) / Math.PI - 90;
    if (angle > 0) angle -= 360;
    this.in_rotateing = true;
    if (this.node.angle === angle) return;
    this.turning?.stop();
    this.turning = tween(this.node)
      .to(TURN_SECONDS, { angle })
      .call(() => {
        this.keepUpright();
        this.OnAngleOver();
      })
      .start();
  }

  OnAngleOver(): void {
    this.in_rotateing = false;
  }

  InitSp(): void {
    this.sp.setSkin((this.is_player ? 'red' : 'black') + this.data.start);
  }

  EnterKaiZhan(): void {
    this.state = FightState.default;
    this.sp.timeScale = 1;
    this.sp.setAnimation(0, 'kaizhan', false);
  }

  EnterIdle(): void {
    this.state = FightState.idle;
    this.sp.timeScale = 1;
    this.sp.setAnimation(0, 'idle', true);
  }

  PlayAniMove(): void {
    if (this.sp.animation === 'idle') return;
    this.sp.timeScale = 1;
    this.sp.setAnimation(0, 'idle', true);
  }

  EnterWin(): void {
    this.state = FightState.win;
    this.sp.timeScale = 1;
    this.sp.setAnimation(0, 'win', true);
  }

  PlayAniGongji(): void {
    this.sp.setAnimation(0, 'gongji', false);
  }

  PlaySoundGongji(): void {}

  // ---- approach and movement ------------------------------------------------------------------

  /** The foes in list order: the scene's enemies for a player piece, its players for an enemy. */
  protected foes(): FightQzBase[] {
    const scene = GameSceneS.ins!;
    return this.is_player ? scene.enemys : scene.players;
  }

  StartFight(): void {
    this.state = FightState.default;
    const nearest = GameSceneS.ins!.logicMgr.GetNearInArrayByFightQz(this, this.foes());
    if (nearest && this.InBorder(nearest)) {
      this.target_enmey = nearest;
      this.EnterAttack(nearest);
    } else this.GetWayAndEnmey();
  }

  GetWayAndEnmey(): void {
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
  FindMinEnmeyRound(): { path: AStartCell[]; foe: FightQzBase | null } {
    let best = NO_PATH;
    let result: { path: AStartCell[]; foe: FightQzBase | null } = { path: [], foe: null };
    for (const foe of this.foes()) {
      // A foe that no path could reach more cheaply is not searched: the search would not win.
      if (AStart.leastTotal(this.leastSteps(foe)) >= best) continue;
      const path = this.FindEnmeyRound(foe);
      if (path.length > 0 && path.G < best) {
        best = path.G;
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

  FindEnmeyRound(foe: FightQzBase): AStartPath {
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
    for (const [dx, dy] of [[1, 0], [-1, 0], [0, 1], [0, -1]]) {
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
  GoNextPoint(): void {
    if (this.way_points.length > 1) {
      const next = this.way_points.shift()!;
      this.MoveTo(next.x, next.y, () => this.GetWayAndEnmey());
    } else if (this.way_points.length === 1) this.EnterAttack(this.target_enmey!);
  }

  /** One grid step: the new cell is claimed at once, the walk takes 1.4 s whatever its length. */
  MoveTo(x: number, y: number, done: () => void, turn = true): void {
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
  InBorder(other: FightQzBase): boolean {
    const reach = this.is_boss || other.is_boss ? 2 : 1;
    return this.InBorderxy2(other, this.index_x, this.index_y, reach);
  }

  InBorderxy(other: FightQzBase, x: number, y: number): boolean {
    return this.InBorderxy2(other, x, y, 1);
  }

  InBorderxy2(other: FightQzBase, x: number, y: number, reach = 2): boolean {
    return Math.abs(other.index_x - x) <= reach && Math.abs(other.index_y - y) <= reach;
  }

  /** The foe nearest on screen among the foes' layer, dying ones included. */
  GetMinDistanceQz(): FightQzBase | null {
    const scene = GameSceneS.ins!;
    const found = scene.logicMgr.GetNearInArrayNode(this.node, this.foeLayer().children);
    return found?.getComponent(FightQzBase) ?? null;
  }

  GetMaxDistanceQz(): FightQzBase | null {
    const scene = GameSceneS.ins!;
    const found = scene.logicMgr.GetLongInArrayNode(this.node, this.foeLayer().children);
    return found?.getComponent(FightQzBase) ?? null;
  }

  private foeLayer(): Node {
    const scene = GameSceneS.ins!;
    return this.is_player ? scene.EnemyNode : scene.PlayNode;
  }

  SetMaps(x: number, y: number, value: number, grid: number[][]): void {
    if (this.CheckInMaps(x, y)) grid[y][x] = value;
  }

  CheckInMaps(x: number, y: number): boolean {
    const g = ConfigMgr.game_config;
    return x >= 0 && x < g.rows && y >= 0 && y < g.cols;
  }

  /** The cell and its four orthogonal neighbours: centre, below, above, right, left. */
  SetMapFive(x: number, y: number, value: number, grid: number[][]): void {
    this.SetMaps(x, y, value, grid);
    this.SetMaps(x, y + 1, value, grid);
    this.SetMaps(x, y - 1, value, grid);
    this.SetMaps(x + 1, y, value, grid);
    this.SetMaps(x - 1, y, value, grid);
  }

  /** World point of the fighter's own cell. */
  GetWordPos(): Vec2 {
    return ConfigMgr.game_config.map_points[this.index_y][this.index_x];
  }

  GetInEffNodePos(): Vec2 {
    return GameSceneS.ins!.EffNode.convertToNodeSpaceAR(this.GetWordPos());
  }

  /** One row toward the fighter's own back edge, when that cell is free. */
  BeBack(): void {
    if (this.state === FightState.die) return;
    const y = this.is_player ? this.index_y + 1 : this.index_y - 1;
    if (!this.CheckInMaps(this.index_x, y) || !GameSceneS.ins!.logicMgr.CheckPosIsEmpt(this.index_x, y)) return;
    this.state = FightState.move;
    this.unschedule(this.Attack);
    this.can_attack_qz = null;
    this.MoveTo(this.index_x, y, () => this.StartFight(), false);
  }

  /** Thrown by `distance` along `direction` in 0.2 s; the grid cell stays. */
  BeFly(direction: Vec2, distance: number, done: () => void): void {
    if (this.state === FightState.die) return;
    this.state = FightState.idle;
    tween(this.node)
      .to(0.2, { x: this.node.x + direction.x * distance, y: this.node.y + direction.y * distance })
      .call(() => done())
      .start();
  }

  /** The chariot's opening cell: the first free one of its side's list, toward the far edge. */
  GetDjxXY(): AStartCell | null {
    const x = this.index_x;
    const edge: 0 | 6 = x === 3 ? (Utils.GetRandomNum(0, 1) === 0 ? 0 : 6) : x > 3 ? 0 : 6;
    const grid = ConfigMgr.game_config.map_qzs;
    for (const [cx, cy] of DJX_CELLS[this.is_player ? 'player' : 'enemy'][edge]) if (grid[cy][cx] === 0) return { x: cx, y: cy };
    return null;
  }

  /** The first free cell in growing squares around (x, y); column 0 and row 0 never count. */
  GetNearEmptPos(x: number, y: number): AStartCell | null {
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

  // ---- attack, skill start and hits -------------------------------------------------------------

  EnterAttack(target: FightQzBase): void {
    this.state = FightState.attack;
    this.can_attack_qz = target;
    this.scheduleOnce(this.firstAttack, 0.1);
    this.last_attack_speed = this.GetAttackSpeed();
    this.sp.timeScale = this.base_attack_ani_timeScale / this.last_attack_speed;
    this.schedule(this.Attack, this.last_attack_speed);
  }

  /** One attack tick: strike a target still in reach, or give it up and search again. */
  Attack(): void {
    if (this.xuanyuning) return;
    const target = this.can_attack_qz;
    if (!target || !target.CanBeAttack() || !this.InBorder(target)) {
      this.unschedule(this.Attack);
      this.can_attack_qz = null;
      this.GetWayAndEnmey();
      return;
    }
    if (this.state !== FightState.attack) return;
    this.Lookat(target.node);
    this.PlayAniGongji();
    this.PlaySoundGongji();
    this.scheduleOnce(() => this.hit(target), this.attack_delay);
    const period = this.GetAttackSpeed();
    if (period !== this.last_attack_speed) {
      // Re-armed from now, so the next tick falls one new period later.
      this.unschedule(this.Attack);
      this.schedule(this.Attack, period);
      this.last_attack_speed = period;
      this.sp.timeScale = this.base_attack_ani_timeScale / period;
    }
  }

  /** The blow lands: mana for striking, damage if the target can still be hit. */
  private hit(target: FightQzBase): void {
    this.AddMp(true);
    if (!target.CanBeAttack()) return;
    const damage = this.GetAttackDamage();
    if (!this.is_player) GameSceneS.ins!.logicMgr.AddIndexDamage(this.data.index, damage);
    target.SubHp(damage, this.play_skilling);
  }

  PlaySkillStart(): void {
    if (this.state === FightState.die) return;
    if (this.xuanyuning) this.scheduleOnce(this.PlaySkillStartEnd, Math.max(0, this.xuanyunTimedata - director.time));
    else this.PlaySkillStartEnd();
  }

  PlaySkillStartEnd(): void {
    this.in_enter_skinging = true;
    const glow = this.baiguang_sp;
    glow.node.active = true;
    glow.setCompleteListener(() => {
      glow.setCompleteListener(null);
      if (this.state === FightState.die) return;
      this.in_enter_skinging = false;
      glow.node.active = false;
      this.SkillDetail();
    });
    glow.setAnimation(0, 'play', false);
  }

  /** The kind's skill; the base has none. */
  SkillDetail(): void {}

  /** Stunned for `seconds` with a hop; each stun clears itself, the first to end clears it. */
  LongjuanfengXuanyun(seconds: number): void {
    this.xuanyuning = true;
    this.xuanyunTimedata = director.time + seconds;
    this.scheduleOnce(() => (this.xuanyuning = false), seconds);
    tween(this.node).by(0.3, { y: 50 }).by(0.3, { y: -50 }).start();
  }

  onCollisionEnter(other: Collider): void {
    const node = other.node as EffectNode;
    const name = node.name;
    const has = (...parts: string[]) => parts.some((p) => name.includes(p));
    if (has('texiao1', 'cc_dian', 'che_jineng_0', 'che_jineng_1')) this.OnSub(node);
    else if (has('shuai_jineng_0', 'shuai_jineng_1', 'yjqz_jineng')) this.OnSub(node, true);
    else if (has('xianShiLjf_node')) {
      this.OnSub(node);
      this.OnXuanyun(node);
    } else if (name === 'xianDiKaizhan') this.scheduleOnce(() => this.OnSub(node), 1);
    else if (name === 'xianDiSkill') {
      this.OnSub(node);
      this.OnChaoFeng(node);
    }
  }

  onCollisionExit(other: Collider): void {
    const node = other.node as EffectNode;
    if (node.name.includes('ssz_jian')) this.OnSub(node);
  }

  OnSub(node: EffectNode, fromShuai = false): void {
    if (!this.node.isValid || node.is_player === this.is_player) return;
    const damage = node.damage ?? 0;
    if (node.is_player === false && node.index !== undefined) GameSceneS.ins!.logicMgr.AddIndexDamage(node.index, damage);
    this.SubHp(damage, true, fromShuai);
  }

  OnXuanyun(node: EffectNode): void {
    if (node.is_player !== this.is_player) this.LongjuanfengXuanyun(node.xuanyunTime ?? 0);
  }

  OnChaoFeng(node: EffectNode): void {
    if (node.is_player === this.is_player) return;
    this.can_attack_qz = node.can_attack_qz ?? null;
    this.statehintS.Show(StateHintEnum.Cf, 2);
  }

  /** Death, once: every timer stops, the cell is freed, the burst plays, then the node goes. */
  Die(): void {
    if (this.state === FightState.die) return;
    this.state = FightState.die;
    this.unscheduleAllCallbacks();
    this.baiguang_sp.node.active = false;
    ConfigMgr.game_config.map_qzs[this.index_y][this.index_x] = 0;
    const scene = GameSceneS.ins!;
    const list = this.is_player ? scene.players : scene.enemys;
    const at = list.indexOf(this);
    if (at >= 0) list.splice(at, 1);
    this.sp.node.active = false;
    const burst = this.po_sp;
    burst.setSkin(this.is_player ? 'red' : 'black');
    burst.node.active = true;
    burst.setCompleteListener(() => {
      burst.setCompleteListener(null);
      this.node.destroy();
      EventMgr.emitEvent_vemok(qel_Event.FqzDie);
    });
    burst.setAnimation(0, 'play', false);
  }

  // ---- formulas and buffs -------------------------------------------------------------------

  override update(dt: number): void {
    this.UpdateBuffTime(dt);
  }

  // After the frame's tweens, so the overlays follow the turn's step of this same frame.
  override lateUpdate(): void {
    if (this.in_rotateing) this.keepUpright();
  }

  private keepUpright(): void {
    this.no_follow_angle.angle = -this.node.angle;
    this.damage_labS.node.angle = -this.node.angle;
  }

  AddBuff(buff: Buff): void {
    this.buffs.push(buff);
  }

  /** Whether the synergy bonuses apply: player pieces while the horse-general pairing holds. */
  private get yjqzActive(): boolean {
    return this.is_player && GameSceneS.ins!.fetterMgr.yjqzAddBuff;
  }

  GetAttackDamage(): number {
    let damage = this.data.attack;
    for (const b of this.buffs) damage *= b._attack;
    if (this.yjqzActive) damage *= 1 + (FightQzBase.yjqz()?.attack ?? 0);
    return damage;
  }

  GetAttackDamageXian(): number {
    if (!this.is_player) return this.data.attack;
    return Math.floor(this.data.attack * (1 + this.yjqzTerm('attack') + this.hks19Term('atk')));
  }

  /** The attack period in seconds: buffs multiply it, the synergy divides it. */
  GetAttackSpeed(): number {
    let period = this.data.attack_speed;
    for (const b of this.buffs) period *= b._attack_speed;
    return period / (1 + (this.yjqzActive ? (FightQzBase.yjqz()?.attackSpeed ?? 0) : 0));
  }

  GetAttackSpeedXian(): number {
    const bonus = this.is_player ? this.yjqzTerm('attackSpeed') + this.hks19Term('atkSpeed') : 0;
    return this.data.attack_speed / (1 + bonus);
  }

  private yjqzTerm(field: 'attack' | 'attackSpeed'): number {
    return this.yjqzActive ? (FightQzBase.yjqz()?.[field] ?? 0) : 0;
  }

  private hks19Term(field: 'atk' | 'atkSpeed'): number {
    const hks = HksMgr.Instance;
    const row = hks.Hks19;
    return row ? row[field] * hks.XianQzNum : 0;
  }

  GetSuckBlood(): number {
    return this.buffs.reduce((sum, b) => sum + b._suckblood, 0);
  }

  /** A buff with time left loses the frame's time; one with none left goes. */
  UpdateBuffTime(dt: number): void {
    let kept = 0;
    for (const b of this.buffs) {
      if (b._time > 0) {
        b._time -= dt;
        this.buffs[kept++] = b;
      }
    }
    this.buffs.length = kept;
  }

  /** Alive and on the board; with `notMoving` also not walking. */
  CanBeAttack(notMoving = true): boolean {
    return this.state !== FightState.die && this.node.isValid && !(notMoving && this.state === FightState.move);
  }

  GetSkillDamage(): number {
    return this.skill_damage?.damage ?? 0;
  }

  StartFetter(): void {}

  FetterOver(): void {}

  // ---- shared look-ups ----------------------------------------------------------------------

  private static yjqz(): FetterDesData | undefined {
    return ConfigMgr.fetterDes_config['yjqz'];
  }

  /** A copy of a preloaded effect prefab of the fighter bundle, under `parent`. */
  private static makeEffect(name: string, parent: Node): Node {
    const prefab = assetManager.getBundle(FIGHTER_BUNDLE)?.get('Prefab/' + name, Prefab) ?? null;
    if (!prefab) throw new Error(`fighter effect "${name}" of ${FIGHTER_BUNDLE} is not preloaded`);
    const node = instantiate(prefab);
    parent.addChild(node);
    return node;
  }
}
