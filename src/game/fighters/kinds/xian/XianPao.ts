import { type Node, type Skeleton, type Vec2, instantiate, tween } from '../../../../engine';
import { ConfigMgr } from '../../../data/ConfigMgr';
import { HksMgr } from '../../../data/HksMgr';
import { Utils } from '../../../data/Utils';
import { GameSceneS } from '../../../match/GameSceneS';
import type { FightQzBase } from '../../FightQzBase';
import { FightState } from '../../FightState';
import { flightTime, flyShot, playInLayer, ringOf, skeletonOf, takeShot } from '../../skills/shots';
import type { XianPaoJibanSp } from '../../skills/XianPaoJibanSp';
import type { XianMa } from './XianMa';
import { XianRanged } from './XianRanged';

/** Card rows of the single form; the chain form's are 106 + star. */
const SINGLE_CARDS = [65, 66, 67];
const CHAIN_CARD_BASE = 106;
/** Shells and the cannon's own leap cover this many units a second. */
const FLY_SPEED = 800;
/** A chain segment's picture is this long at scale 1. */
const SEGMENT_LENGTH = 280;
/** Drawing order while it leaps over the board, and at rest. */
const Z_LEAP = 100;
const Z_REST = 10;
/** The skill picks its target this long after the cast; the leap starts 0.2 s later, the cost and
 * the walk come a second after landing. */
const LEAP = { pick: 1, start: 0.2, cost: 1 };
/** Chain lightning: the pieces are picked after 1 s, hit a second later; segments last 1 s. */
const CHAIN = { pick: 1, hit: 1, segment: 1 };
/** The chain form's strike: the bolt falls 0.5 s after the swing, the area 0.5 s later. */
const STRIKE = { fall: 0.5, area: 0.5 };
/** The base death waits this long while a skill runs, and after the death blast. */
const DIE_WAIT = { skilling: 1, blast: 1.5 };
/** Scale of the shell's blast, and of the blasts of the leap and the death. */
const BLAST_SCALE = { shell: 0.3, area: 1 };

/**
 * The immortal cannon. Single form: shells at the nearest foe, and a leap onto it that blasts the
 * cells around. Chain form (cannons stacked in a column): lightning that blasts an area, and a
 * chain of lightning through several foes. A horse standing in front of it falls into its fury
 * when the cannon dies.
 */
export class XianPao extends XianRanged {
  // Set by the prefab: the explosion, the chain form's body and the three effect pools.
  baozha_sp!: Skeleton;
  shuangpao_sp!: Skeleton;
  leiSp!: XianPaoJibanSp;
  leiLuodianSp!: XianPaoJibanSp;
  shandianlian!: XianPaoJibanSp;
  override attack_delay = 0.2;
  xianMa: XianMa | null = null;
  is_chain = false;
  skillKouxue = 0;
  dieStopFly = false;
  hksDiezibao = false;
  baozha_sps: Skeleton[] = [];

  SetIsChain(): void {
    const card = ConfigMgr.GetCardDataConf(CHAIN_CARD_BASE + this.data.start);
    if (!card) return;
    this.is_chain = true;
    this.Init(card, this.is_player, this.index_x, this.index_y);
    this.skill_damage = ConfigMgr.GetSkillDataConf(card.img, card.start);
  }

  SetXianMa(horse: XianMa): void {
    this.xianMa = horse;
  }

  override InitSp(): void {
    this.dieStopFly = false;
    super.InitSp();
    this.skillKouxue = Math.floor(this.max_hp * (this.skill_damage?.Reduction ?? 0));
    this.is_chain = !SINGLE_CARDS.includes(this.data.index);
    this.sp.node.active = !this.is_chain;
    this.shuangpao_sp.node.active = this.is_chain;
    if (this.is_chain) this.shuangpao_sp.setSkin((this.is_player ? 'red' : 'black') + this.data.start);
    const hks14 = this.is_player && !!HksMgr.Instance.Hks14;
    if (hks14) this.hksDiezibao = false;
    this.takeXianAugments([
      [14, hks14],
      [19, this.hks19Chosen],
    ]);
  }

  override PlaySoundGongji(): void {
    this.playSound(this.is_chain ? 'xianShuangPao_attack' : 'xianPao_attack', 0.1);
  }

  override Attack(): void {
    if (this.play_skilling || this.xuanyuning) return;
    const target = this.shotTarget();
    if (!target || this.state !== FightState.attack) return;
    this.Lookat(target.node);
    if (this.is_chain) this.strike(target);
    else this.shell(target);
    this.keepAttackPeriod();
  }

  /** A shell at the target's cell: mana where it lands, damage if the target still stands. */
  private shell(target: FightQzBase): void {
    this.PlayAniGongji();
    this.PlaySoundGongji();
    const point = target.GetWordPos();
    this.scheduleOnce(() => this.BulletTo(point, () => this.land(target)), this.attack_delay);
  }

  /** Lightning on the target's cell, and a moment later the blast on the cell it stood on. */
  private strike(target: FightQzBase): void {
    this.shuangpao_sp.setAnimation(0, 'gongji', false);
    this.PlaySoundGongji();
    const cell = { x: target.index_x, y: target.index_y };
    this.scheduleOnce(() => {
      if (!target.CanBeAttack(false) || this.state === FightState.die) return;
      this.AddMp();
      const point = target.GetWordPos();
      this.playPooled(this.leiSp, STRIKE.fall, point, 1);
      this.playPooled(this.leiLuodianSp, STRIKE.fall, point, this.skill_damage?.scale ?? 1);
      this.scheduleOnce(() => this.cellArea(cell.x, cell.y, true), STRIKE.area);
    }, STRIKE.fall);
  }

  /** A node of an effect pool at a world point, playing once for its loan. */
  private playPooled(pool: XianPaoJibanSp, seconds: number, point: Vec2, scale: number): Node {
    const node = pool.GetSpNode(seconds);
    node.setWorldPosition(point);
    node.scale = scale;
    skeletonOf(node).setAnimation(0, 'play', false);
    return node;
  }

  /** The muzzle, ahead of the piece as it faces. */
  private muzzle(): Vec2 {
    return this.pos1node.getWorldPosition();
  }

  BulletTo(point: Vec2, then: () => void): void {
    const shot = takeShot(this.bullets, this.bullet, GameSceneS.ins!.EffNode, this.muzzle());
    shot.angle = 0;
    const seconds = flightTime(this.node.getWorldPosition(), point, FLY_SPEED);
    flyShot(this, this.bullets, shot, { to: point, seconds }, () => {
      this.AddBaozhaSp(point);
      then();
    });
  }

  AddBaozhaSp(point: Vec2, scale = BLAST_SCALE.shell): void {
    if (this.state === FightState.die) return;
    const sk = this.baozha_sps.pop() ?? skeletonOf(instantiate(this.baozha_sp.node));
    playInLayer(
      sk,
      GameSceneS.ins!.EffNode,
      point,
      scale,
      'play',
      () => this.state === FightState.die,
      () => this.baozha_sps.push(sk),
    );
  }

  /** The blast around a cell: the centre cell's piece takes `damage`, the ring around it `damage2`
   * from two stars, the outer ring `damage3` at three; each piece is judged once. */
  private cellArea(x: number, y: number, tally: boolean): void {
    const row = this.skill_damage;
    if (!row) return;
    const star = this.data.start;
    for (const foe of [...this.foes()]) {
      const ring = ringOf(foe, x, y);
      const amount = ring === 0 ? row.damage : ring === 1 && star >= 2 ? row.damage2 : ring === 2 && star >= 3 ? row.damage3 : 0;
      if (!amount) continue;
      if (tally) this.tallyDamage(amount);
      foe.SubHp(amount, true);
    }
  }

  override SkillDetail(): void {
    if (this.play_skilling) return;
    if (!this.foes().length) {
      this.EnterWin();
      this.stopAttackTimer();
      return;
    }
    if (this.is_chain) this.chainSkill();
    else if (!this.dieStopFly) this.leap();
  }

  private leap(): void {
    this.play_skilling = true;
    this.scheduleOnce(() => {
      const target = this.GetMinDistanceQz();
      if (!target) return;
      this.Lookat(target.node);
      const cell = { x: target.index_x, y: target.index_y };
      this.node.zIndex = Z_LEAP;
      this.scheduleOnce(() => {
        if (this.dieStopFly) return;
        const point = ConfigMgr.game_config.map_points[cell.y][cell.x];
        this.SelfFlyTo(point, () => this.landLeap(point, cell.x, cell.y));
      }, LEAP.start);
    }, LEAP.pick);
  }

  private landLeap(point: Vec2, x: number, y: number): void {
    this.sp.setAnimation(0, 'play', false);
    this.playSound('xianPao_skill', 0.4);
    this.AddBaozhaSp(point, BLAST_SCALE.area);
    this.cellArea(x, y, true);
    this.scheduleOnce(() => {
      this.SubHp(this.skillKouxue, true);
      if (this.state === FightState.die || this.dieStopFly) return;
      this.sp.setCompleteListener(null);
      this.sp.setAnimation(0, 'idle', true);
      const settled = () => {
        this.play_skilling = false;
        this.node.zIndex = Z_REST;
      };
      // Its own cell still counts as taken here, so it settles elsewhere; with no free cell left
      // it fights on from where it landed.
      const free = this.GetNearEmptPos(x, y);
      if (free) this.MoveTo(free.x, free.y, settled);
      else settled();
    }, LEAP.cost);
  }

  /** The cannon itself flies in a straight line to a world point, rising over the board. */
  SelfFlyTo(point: Vec2, then: () => void): void {
    const parent = this.node.parent!;
    const to = parent.convertToNodeSpaceAR(point);
    const seconds = flightTime(this.node.getWorldPosition(), point, FLY_SPEED);
    tween(this.node)
      .to(seconds, { x: to.x, y: to.y })
      .call(() => {
        if (this.state !== FightState.die) then();
      })
      .start();
    tween(this.node)
      .to(seconds / 2, { scaleX: 1.35, scaleY: 1.35 }, { easing: 'quadOut' })
      .to(seconds / 2, { scaleX: 1, scaleY: 1 }, { easing: 'quadIn' })
      .start();
  }

  private chainSkill(): void {
    this.play_skilling = true;
    this.shuangpao_sp.setAnimation(0, 'play', false);
    this.playSound('xianShuangPao_skill', 0.1);
    this.scheduleOnce(() => {
      const first = this.GetMinDistanceQz();
      if (!first) return;
      this.Lookat(first.node);
      const candidates = this.foes().filter(
        (f) => !(f.data.index === first.data.index && f.index_x === first.index_x && f.index_y === first.index_y),
      );
      const count = Math.min((this.skill_damage?.can_send ?? 1) - 1, candidates.length);
      const chosen = [first];
      for (let i = 0; i < count; i++) chosen.push(candidates.splice(Utils.GetRandomNum(0, candidates.length - 1), 1)[0]);
      let from = this.muzzle();
      chosen.forEach((piece, step) => {
        if (!piece.CanBeAttack(false)) return;
        const to = piece.GetWordPos();
        this.ShandianlianTo(step, from, to);
        from = to;
      });
      this.scheduleOnce(() => {
        this.play_skilling = false;
        const amount = this.skill_damage?.Chain ?? 0;
        for (const piece of chosen) {
          if (!piece.CanBeAttack(false)) continue;
          this.tallyDamage(amount);
          piece.SubHp(amount, true);
        }
      }, CHAIN.hit);
    }, CHAIN.pick);
  }

  /** A segment of the chain from the muzzle (the first) or the previous piece, stretched to `to`. */
  ShandianlianTo(step: number, from: Vec2, to: Vec2): void {
    const start = step === 0 ? this.muzzle() : from;
    const node = this.shandianlian.GetSpNode(CHAIN.segment);
    node.setWorldPosition(start);
    const length = Math.hypot(to.x - start.x, to.y - start.y);
    node.scaleX = 1;
    node.scaleY = length / SEGMENT_LENGTH;
    node.angle = (Math.atan2(start.y - to.y, start.x - to.x) * 180) / Math.PI + 90;
    skeletonOf(node).setAnimation(0, 'play', true);
  }

  /**
   * Death runs once: the paired horse falls into its fury, a player cannon with the death blast
   * goes off and leaves 1.5 s later, otherwise it leaves at once or a second later mid-skill.
   * Hits taken while it waits find it dying already and change nothing.
   */
  override Die(): void {
    if (this.dieStopFly || this.state === FightState.die) return;
    this.dieStopFly = true;
    this.xianMa?.FetterMpSkillBegin();
    if (this.is_player && HksMgr.Instance.Hks14 && !this.hksDiezibao) {
      this.hksDiezibao = true;
      this.sp.setAnimation(0, 'play', false);
      this.playSound('xianPao_skill', 0.4);
      this.AddBaozhaSp(this.GetWordPos(), BLAST_SCALE.area);
      this.cellArea(this.index_x, this.index_y, false);
      this.scheduleOnce(() => this.leave(), DIE_WAIT.blast);
    } else if (this.play_skilling) this.scheduleOnce(() => this.leave(), DIE_WAIT.skilling);
    else this.leave();
  }

  private leave(): void {
    this.shuangpao_sp.node.active = false;
    super.Die();
  }
}
