import { type Node, Skeleton, instantiate } from '../../../../engine';
import { ResMgr } from '../../../data/ResMgr';
import { Buff } from '../../Buff';
import type { FightQzBase } from '../../FightQzBase';
import { FightState } from '../../FightState';
import { XianBase } from './XianBase';
import { activeXianzhan } from './xianzhan';

const SKILL_BUNDLE = 'subResSkill';
/** Seconds from the swing to the blow, at rest and while frenzied or furious. */
const DELAY = { rest: 0.5, skilling: 0.3 };
/** The fury's buff outlasts any fight. */
const FURY_SECONDS = 99999;

/**
 * The immortal horse: a melee fighter whose skill is a frenzy of faster, life-stealing strikes.
 * It keeps striking while the frenzy runs. The cannon behind it, when it dies, throws the horse
 * into a fury for the rest of the fight: half its maximum, the frenzy's buff for good.
 */
export class XianMa extends XianBase {
  // Set by the prefab: the looks of the frenzy and the fury, copied when their skeletons load.
  frenzyLook!: Node;
  furyLook!: Node;
  override attack_delay = DELAY.rest;
  /** It strikes also while its skill runs. */
  protected override restsWhileSkilling = false;
  is_xianzhan = false;
  /** The frenzy's skeleton behind the piece, and the fury's in front; none until loaded. */
  jnSp: Skeleton | null = null;
  jn2Sp: Skeleton | null = null;
  private readonly frenzyOver = (): void => this.SkillEnd();

  ActiveXianzhanFetter(): void {
    activeXianzhan(this);
  }

  override InitNodes(): void {
    super.InitNodes();
    ResMgr.loadBundleSpine(SKILL_BUNDLE, 'Spine/xian_ma_jn', (data) => {
      if (!this.isValid) return;
      const sk = this.effectSkeleton(this.frenzyLook, data, -1);
      sk.node.active = false;
      sk.setCompleteListener((entry) => {
        if (entry.animation.name === 'play1') sk.setAnimation(0, 'play2', true);
      });
      this.jnSp = sk;
    });
  }

  /** A skeleton loaded for an effect, on a copy of its look, as a child of the piece. */
  private effectSkeleton(look: Node, data: Skeleton['skeletonData'], z: number): Skeleton {
    const node = instantiate(look);
    node.active = true;
    node.zIndex = z;
    this.node.addChild(node);
    const sk = node.getComponent(Skeleton)!;
    sk.skeletonData = data;
    sk.premultipliedAlpha = false;
    return sk;
  }

  override InitSp(): void {
    super.InitSp();
    this.takeXianAugments([[19, this.hks19Chosen]]);
  }

  /** The blow, then the buffs' life steal on what it dealt (the clan's damage, which no buff
   * changes); a target gone meanwhile gives nothing. */
  protected override landHit(target: FightQzBase, big?: boolean, fromShuai?: boolean): void {
    const lands = target.CanBeAttack();
    super.landHit(target, big, fromShuai);
    const stolen = lands ? Math.floor(this.GetSuckBlood() * this.GetAttackDamage()) : 0;
    if (stolen > 0) this.AddHp(stolen);
  }

  override PlaySoundGongji(): void {
    this.playSound('xianMa_attack', 0.1);
  }

  /** Buffs speed it up; so do the pairing and the clan augment for a player piece. */
  override GetAttackSpeed(): number {
    return this.buffedPeriodXian();
  }

  override SkillDetail(): void {
    if (this.play_skilling) return;
    this.setSkilling(true);
    if (this.jnSp) {
      this.jnSp.node.active = true;
      this.jnSp.setAnimation(0, 'play1', false);
    }
    const row = this.skill_damage;
    const time = row?.time ?? 0;
    this.scheduleOnce(this.frenzyOver, time);
    this.AddBuff(this.frenzyBuff(time));
    this.playSound('xianMa_skill');
  }

  SkillEnd(clear = true): void {
    if (clear) this.setSkilling(false);
    this.jnSp?.setAnimation(0, 'play3', false);
  }

  /** The paired cannon died: half the maximum, the frenzy's buff for good, the fury's flames. */
  FetterMpSkillBegin(): void {
    if (this.state === FightState.die) return;
    this.setSkilling(true);
    this.max_hp = Math.floor(this.max_hp / 2);
    this.hp = Math.min(this.hp, this.max_hp);
    this.info_pro.UpdateHp(this.hp / this.max_hp);
    this.info_pro.UpdataBlood(this.hp);
    this.unschedule(this.frenzyOver);
    this.SkillEnd(false);
    this.AddBuff(this.frenzyBuff(FURY_SECONDS));
    ResMgr.loadBundleSpine(SKILL_BUNDLE, 'Spine/xian_ma_jn2', (data) => {
      if (!this.isValid || this.state === FightState.die) return;
      this.jn2Sp = this.effectSkeleton(this.furyLook, data, 1);
      this.jn2Sp.setAnimation(0, 'play', true);
    });
  }

  /** Only what has loaded is hidden. */
  override Die(): void {
    if (this.jn2Sp) this.jn2Sp.node.active = false;
    super.Die();
  }

  private setSkilling(on: boolean): void {
    this.play_skilling = on;
    this.attack_delay = on ? DELAY.skilling : DELAY.rest;
  }

  private frenzyBuff(time: number): Buff {
    const row = this.skill_damage;
    const buff = new Buff(time);
    buff._attack_speed = row?.buff_attack_speed ?? 1;
    buff._attack = row?.attack ?? 1;
    buff._suckblood = row?.damage ?? 0;
    return buff;
  }
}
