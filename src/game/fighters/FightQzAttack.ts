import { type Collider, Component, director, tween } from '../../engine';
import { GameSceneS } from '../match/GameSceneS';
import type { EffectNode } from './EffectHit';
import type { FightQzBase } from './FightQzBase';
import { FightState } from './FightState';
import { StateHintEnum } from './StateHintS';

// Typed as the fighter so that these members may use its protected helpers; at run time only the
// members below are copied onto `FightQzBase`, so none of them calls `super`.
const Host = Component as unknown as abstract new () => FightQzBase;

/** The fighter's attack loop, its mana and skill start, stun and taunt, its victory pose, and the
 * hits it takes from the effect nodes of skills. */
export abstract class FightQzAttack extends Host {
  /** Mana from an attack or from a hit taken. The bar filled by one event starts the skill on the
   * next, whose gain is dropped. */
  override AddMp(fromAttack = true): void {
    if (this.state === FightState.die || this.in_enter_skinging || this.play_skilling) return;
    this.gainMp(fromAttack ? this.data.att_mp : this.data.hit_mp);
  }

  /** Mana from an augment: it also flows during the glow and the skill. */
  override AddMpHks(amount = 0): void {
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

  override EnterAttack(target: FightQzBase): void {
    this.state = FightState.attack;
    this.can_attack_qz = target;
    this.scheduleOnce(this.firstAttack, 0.1);
    this.last_attack_speed = this.GetAttackSpeed();
    this.sp.timeScale = this.base_attack_ani_timeScale / this.last_attack_speed;
    this.schedule(this.Attack, this.last_attack_speed);
  }

  /** One attack tick: strike a target still in reach, or give it up and search again. */
  override Attack(): void {
    if (this.xuanyuning) return;
    const target = this.can_attack_qz;
    if (!target || !target.CanBeAttack() || !this.InBorder(target)) {
      this.stopAttackTimer();
      this.can_attack_qz = null;
      this.GetWayAndEnmey();
      return;
    }
    if (this.state !== FightState.attack) return;
    this.Lookat(target.node);
    this.PlayAniGongji();
    this.PlaySoundGongji();
    this.scheduleOnce(() => this.landHit(target), this.attack_delay);
    this.keepAttackPeriod();
  }

  override PlaySkillStart(): void {
    if (this.state === FightState.die) return;
    if (this.xuanyuning) this.scheduleOnce(this.PlaySkillStartEnd, Math.max(0, this.xuanyunTimedata - director.time));
    else this.PlaySkillStartEnd();
  }

  override PlaySkillStartEnd(): void {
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
  override SkillDetail(): void {}

  /** Stunned for `seconds` with a hop; each stun clears itself, the first to end clears it. */
  override LongjuanfengXuanyun(seconds: number): void {
    this.xuanyuning = true;
    this.xuanyunTimedata = director.time + seconds;
    this.scheduleOnce(() => (this.xuanyuning = false), seconds);
    tween(this.node).by(0.3, { y: 50 }).by(0.3, { y: -50 }).start();
  }

  override onCollisionEnter(other: Collider): void {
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

  override onCollisionExit(other: Collider): void {
    const node = other.node as EffectNode;
    if (node.name.includes('ssz_jian')) this.OnSub(node);
  }

  override OnSub(node: EffectNode, fromShuai = false): void {
    if (!this.node.isValid || node.is_player === this.is_player) return;
    const damage = node.damage ?? 0;
    if (node.is_player === false && node.index !== undefined) GameSceneS.ins!.logicMgr.AddIndexDamage(node.index, damage);
    this.SubHp(damage, true, fromShuai);
  }

  override OnXuanyun(node: EffectNode): void {
    if (node.is_player !== this.is_player) this.LongjuanfengXuanyun(node.xuanyunTime ?? 0);
  }

  override OnChaoFeng(node: EffectNode): void {
    if (node.is_player === this.is_player) return;
    this.can_attack_qz = node.can_attack_qz ?? null;
    this.statehintS.Show(StateHintEnum.Cf, 2);
  }

  override EnterWin(): void {
    this.state = FightState.win;
    this.sp.timeScale = 1;
    this.sp.setAnimation(0, 'win', true);
  }

  override PlayAniGongji(): void {
    this.sp.setAnimation(0, 'gongji', false);
  }

  /** The kind's strike sound; the base has none. */
  override PlaySoundGongji(): void {}
}
