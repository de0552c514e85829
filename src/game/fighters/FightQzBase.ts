import { type Collider, Component, Node, Prefab, type Skeleton, type Tween, type Vec2, assetManager, mixMembers } from '../../engine';
import type { CardData, FetterDesData, SkillData } from '../../../data/tables/types';
import type { AStartCell, AStartPath } from '../data/AStart';
import { ConfigMgr } from '../data/ConfigMgr';
import { DataMgr } from '../data/DataMgr';
import { HksMgr } from '../data/HksMgr';
import { GameSceneS } from '../match/GameSceneS';
import { SoundMgr } from '../shell/SoundMgr';
import type { Buff } from './Buff';
import type { DamageLabS } from './DamageLabS';
import type { EffectNode } from './EffectHit';
import { FightQzAttack } from './FightQzAttack';
import { FightQzLife } from './FightQzLife';
import { FightQzMove } from './FightQzMove';
import { FightState } from './FightState';
import type { InfoProS } from './InfoProS';
import type { StateHintS } from './StateHintS';
import { FighterStock } from './FighterStock';
import { FIGHTER_EFFECTS } from './loadFightQz';

/**
 * The fighter every piece kind extends. This file holds its fields, its frame hooks and the
 * protected helpers the kinds build on; the rules live in one file per concern, whose members
 * join the class below:
 * - FightQzLife.ts: set-up, hit points, healing, poses, death, the damage and period formulas, buffs;
 * - FightQzMove.ts: turning, choosing a foe, walking the grid, reach and cell queries;
 * - FightQzAttack.ts: the attack loop, mana, the skill start, stun, taunt and the hits of effect nodes.
 * A kind overrides any member with a plain method and reaches the base's with `super`.
 * Made from its prefab by the match scene, which calls `Init` and later `StartFight`.
 */
export class FightQzBase extends Component {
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
  private rotating = false;
  target_enmey: FightQzBase | null = null;
  way_points: AStartCell[] = [];
  can_attack_qz: FightQzBase | null = null;
  last_attack_speed: number | null = null;
  data!: CardData;
  /** The card index the enemy damage tally books this fighter's damage under: the card it was
   * placed with, kept when it is set up again with another (a combined piece). */
  tallyIndex: number | null = null;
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

  /** The turn under way, stopped by the next one. */
  protected turning: Tween | null = null;
  /** The bar's wobble under way, stopped by the next hit. */
  protected wobble: Tween | null = null;
  /** The first tick after arming, apart from the repeating one. */
  protected readonly firstAttack = (): void => this.Attack();

  protected override onLoad(): void {
    this.InitNodes();
    const g = ConfigMgr.game_config;
    this.maps = Array.from({ length: g.cols }, () => Array<number>(g.rows).fill(0));
  }

  override update(dt: number): void {
    this.UpdateBuffTime(dt);
  }

  /** While it turns its overlays are kept upright after every frame's tweens; otherwise the
   * late updates pass over it. */
  get in_rotateing(): boolean {
    return this.rotating;
  }

  set in_rotateing(v: boolean) {
    this.rotating = v;
    if (v) this.wakeLateUpdate();
  }

  // After the frame's tweens, so the overlays follow the turn's step of this same frame.
  override lateUpdate(): void {
    if (this.rotating) this.keepUpright();
    else this.sleepLateUpdate();
  }

  // ---- helpers for the kinds --------------------------------------------------------------

  /** The foes in list order: the scene's enemies for a player piece, its players for an enemy. */
  protected foes(): FightQzBase[] {
    const scene = GameSceneS.ins!;
    return this.is_player ? scene.enemys : scene.players;
  }

  /** The layer holding the foes' nodes, dying ones included. */
  protected foeLayer(): Node {
    const scene = GameSceneS.ins!;
    return this.is_player ? scene.EnemyNode : scene.PlayNode;
  }

  /** The fighter of a node of a fighter layer. */
  protected fighterOf(node: Node): FightQzBase | null {
    return node.getComponent(FightQzBase);
  }

  /** An enemy books damage it deals (or half of what it takes) under its tally entry. */
  protected tallyDamage(amount: number): void {
    if (!this.is_player) GameSceneS.ins!.logicMgr.AddIndexDamage(this.tallyIndex!, amount);
  }

  /** Fighters are heard only as the player's pieces. */
  protected playSound(name: string, volume?: number): void {
    if (this.is_player) SoundMgr.playSound_vemok(name, volume);
  }

  /** Stops the attack loop: the first tick still to come and the repeating timer. */
  protected stopAttackTimer(): void {
    this.unschedule(this.firstAttack);
    this.unschedule(this.Attack);
  }

  /** A blow or shot lands: mana for striking, then the attack damage if the target can still be
   * hit, a big number while the skill runs unless told. */
  protected landHit(target: FightQzBase, big = this.play_skilling, fromShuai = false): void {
    this.AddMp(true);
    if (!target.CanBeAttack()) return;
    const damage = this.GetAttackDamage();
    this.tallyDamage(damage);
    target.SubHp(damage, big, fromShuai);
  }

  /** A shooter's target for this tick: kept while it can be attacked, walking or not; otherwise
   * the loop stops and the shooter looks again. */
  protected shotTarget(): FightQzBase | null {
    const target = this.can_attack_qz;
    if (target?.CanBeAttack(false)) return target;
    this.stopAttackTimer();
    this.can_attack_qz = null;
    this.state = FightState.move;
    this.StartFight();
    return null;
  }

  /** The skill-start glow plays once over a skill that starts with it, hidden again at its end
   * unless the piece died. */
  protected flashGlow(): void {
    const glow = this.baiguang_sp;
    glow.node.active = true;
    glow.setCompleteListener(() => {
      glow.setCompleteListener(null);
      if (this.state !== FightState.die) glow.node.active = false;
    });
    glow.setAnimation(0, 'play', false);
  }

  /** The overlays stay upright while the piece turns. */
  protected keepUpright(): void {
    const upright = -this.node.angle;
    this.no_follow_angle.angle = upright;
    this.damage_labS.node.angle = upright;
  }

  /** Card attack times the buffs, plus a kind's flat augment bonus, then the pairing's term. */
  protected buffedAttack(flat = 0): number {
    let damage = this.data.attack;
    for (const b of this.buffs) damage *= b._attack;
    return (damage + flat) * (1 + this.yjqzTerm('attack'));
  }

  /** After a tick: when the period has changed, the repeating timer is re-armed from now, so the
   * next tick falls one new period later, and the animation speed follows. */
  protected keepAttackPeriod(): void {
    const period = this.GetAttackSpeed();
    if (period === this.last_attack_speed) return;
    this.unschedule(this.Attack);
    this.schedule(this.Attack, period);
    this.last_attack_speed = period;
    this.sp.timeScale = this.base_attack_ani_timeScale / period;
  }

  /** The row of the horse-general pairing in the synergy table. */
  protected yjqzRow(): FetterDesData | undefined {
    return ConfigMgr.fetterDes_config['yjqz'];
  }

  /** Whether the pairing's bonuses apply: player pieces while the pairing holds. */
  protected get yjqzActive(): boolean {
    return this.is_player && GameSceneS.ins!.fetterMgr.yjqzAddBuff;
  }

  /** The pairing's bonus of one field, 0 where it does not apply. */
  protected yjqzTerm(field: 'attack' | 'attackSpeed'): number {
    return this.yjqzActive ? (this.yjqzRow()?.[field] ?? 0) : 0;
  }

  /** Augment 19's bonus of one field, scaled by the clan count; 0 unless chosen. */
  protected hks19Term(field: 'atk' | 'atkSpeed'): number {
    const hks = HksMgr.Instance;
    const row = hks.Hks19;
    return row ? row[field] * hks.XianQzNum : 0;
  }

  /** The badge picture of a chosen augment. */
  protected hksIcon(id: number): string {
    return DataMgr.selectHks[id]?.qiziEquipIcon ?? '';
  }

  /** A copy of a preloaded effect prefab of the fighter bundle, under `parent`. */
  protected makeEffect(name: string, parent: Node): Node {
    const bundle = FIGHTER_EFFECTS.bundle;
    const prefab = assetManager.getBundle(bundle)?.get('Prefab/' + name, Prefab) ?? null;
    if (!prefab) throw new Error(`fighter effect "${name}" of ${bundle} is not preloaded`);
    const node = FighterStock.ins.take(prefab);
    parent.addChild(node);
    return node;
  }
}

/** The members each concern file adds; every one may be overridden by a kind. */
export interface FightQzBase {
  // FightQzLife.ts
  InitNodes(): void;
  Init(card: CardData, isPlayer: boolean, x: number, y: number): void;
  YjqzResetInfo(active?: boolean): void;
  SubHp(damage: number, big?: boolean, fromShuai?: boolean): void;
  AddHp(amount: number): void;
  AddHpTexiao(): void;
  ShowEq1(icon: string): void;
  ShowEq2(icon: string): void;
  ShowEq3(icon: string): void;
  InitSp(): void;
  EnterKaiZhan(): void;
  EnterIdle(): void;
  Die(): void;
  AddBuff(buff: Buff): void;
  GetAttackDamage(): number;
  GetAttackDamageXian(): number;
  GetAttackSpeed(): number;
  GetAttackSpeedXian(): number;
  GetSuckBlood(): number;
  UpdateBuffTime(dt: number): void;
  CanBeAttack(notMoving?: boolean): boolean;
  GetSkillDamage(): number;
  StartFetter(): void;
  FetterOver(): void;

  // FightQzMove.ts
  Lookat(node: Node): void;
  Lookat2(worldPoint: Vec2): void;
  OnAngleOver(): void;
  PlayAniMove(): void;
  StartFight(): void;
  GetWayAndEnmey(): void;
  FindMinEnmeyRound(): { path: AStartCell[]; foe: FightQzBase | null };
  FindEnmeyRound(foe: FightQzBase): AStartPath;
  GoNextPoint(): void;
  MoveTo(x: number, y: number, done: () => void, turn?: boolean): void;
  InBorder(other: FightQzBase): boolean;
  InBorderxy(other: FightQzBase, x: number, y: number): boolean;
  InBorderxy2(other: FightQzBase, x: number, y: number, reach?: number): boolean;
  GetMinDistanceQz(): FightQzBase | null;
  GetMaxDistanceQz(): FightQzBase | null;
  SetMaps(x: number, y: number, value: number, grid: number[][]): void;
  CheckInMaps(x: number, y: number): boolean;
  SetMapFive(x: number, y: number, value: number, grid: number[][]): void;
  GetWordPos(): Vec2;
  GetInEffNodePos(): Vec2;
  BeBack(): void;
  BeFly(direction: Vec2, distance: number, done: () => void): void;
  GetDjxXY(): AStartCell | null;
  GetNearEmptPos(x: number, y: number): AStartCell | null;

  // FightQzAttack.ts
  AddMp(fromAttack?: boolean): void;
  AddMpHks(amount?: number): void;
  EnterAttack(target: FightQzBase): void;
  Attack(): void;
  PlaySkillStart(): void;
  PlaySkillStartEnd(): void;
  SkillDetail(): void;
  LongjuanfengXuanyun(seconds: number): void;
  onCollisionEnter(other: Collider): void;
  onCollisionExit(other: Collider): void;
  OnSub(node: EffectNode, fromShuai?: boolean): void;
  OnXuanyun(node: EffectNode): void;
  OnChaoFeng(node: EffectNode): void;
  EnterWin(): void;
  PlayAniGongji(): void;
  PlaySoundGongji(): void;
}

mixMembers(FightQzBase, FightQzLife, FightQzMove, FightQzAttack);
