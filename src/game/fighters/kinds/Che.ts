import { BoxCollider, type Node, type Skeleton, Skeleton as SkeletonComponent, type Vec2, tween } from '../../../engine';
import { FighterStock } from '../FighterStock';
import { CHARIOT_LINK, CHARIOT_TRAIL, FIGHTER_EFFECTS, chariotCharge } from '../loadFightQz';
import type { AStartCell } from '../../data/AStart';
import { DataMgr } from '../../data/DataMgr';
import { HksMgr } from '../../data/HksMgr';
import { ResMgr } from '../../data/ResMgr';
import { GameSceneS } from '../../match/GameSceneS';
import { ResSubMgr } from '../../shell/ResSubMgr';
import { SoundMgr } from '../../shell/SoundMgr';
import type { EffectNode } from '../EffectHit';
import { FightQzBase } from '../FightQzBase';
import { FightState } from '../FightState';
import { LuS } from './LuS';

const EFFECT_BUNDLE = FIGHTER_EFFECTS.bundle;
/** The charge effect's scale by star. */
const CHARGE_SCALE = [0.4, 0.5, 0.7];
const DASH_SECONDS = 0.5;
const DASH_PAUSE = 0.2;
const LINK_SECONDS = 0.5;

/**
 * The chariot: drives into the opposing half when the fight starts, then fights in melee. Its
 * skill charges the farthest foe again and again, untouchable but by the general's kind; two
 * chariots of one side are linked by lightning now and then.
 */
export class Che extends FightQzBase {
  chong_count = 0;
  chong_index = 0;
  che_jineng_sp: Skeleton | null = null;
  che_jineng_box: BoxCollider | null = null;
  lu_s: LuS | null = null;
  /** The cell of the last dash of the skill under way; none before its first dash. */
  private dashCell: AStartCell | null = null;

  override InitNodes(): void {
    super.InitNodes();
    ResMgr.loadBundlePrefab(
      EFFECT_BUNDLE,
      'Prefab/' + CHARIOT_TRAIL,
      (prefab) => {
        const trail = FighterStock.ins.take(prefab);
        GameSceneS.ins!.EffNode.addChild(trail);
        this.lu_s = trail.getComponent(LuS);
      },
      this,
    );
    this.scheduleOnce(() => this.lu_s?.InitSkin(this.is_player ? 'red' : 'black'), 1);
  }

  override InitSp(): void {
    super.InitSp();
    if (this.is_player) this.takeAugments();
    const skin = this.is_player && DataMgr.qzUseSkin > 0;
    ResMgr.loadBundlePrefab(EFFECT_BUNDLE, 'Prefab/' + chariotCharge(skin), (prefab) => this.addCharge(FighterStock.ins.take(prefab)), this);
  }

  /** Augment 6 adds hit points, augment 7 damage; their badges show on the bar. */
  private takeAugments(): void {
    const hks = HksMgr.Instance;
    if (hks.Hks6 > 0) {
      this.max_hp += hks.Hks6;
      this.hp = this.max_hp;
      this.ShowEq1(this.hksIcon(6));
      if (hks.Hks7 > 0) this.ShowEq2(this.hksIcon(7));
    } else if (hks.Hks7 > 0) this.ShowEq1(this.hksIcon(7));
  }

  /** The charge effect rides on the chariot, flipped, hidden and harmless until the first skill. */
  private addCharge(fx: EffectNode): void {
    if (this.state === FightState.die || !this.node.isValid) {
      fx.destroy();
      return;
    }
    this.node.addChild(fx);
    fx.setPosition(0, 0);
    fx.active = false;
    const scale = CHARGE_SCALE[this.data.start - 1] ?? CHARGE_SCALE[0];
    fx.scaleX = scale;
    fx.scaleY = -scale;
    fx.damage = this.GetSkillDamage();
    fx.is_player = this.is_player;
    fx.index = this.data.index;
    this.che_jineng_sp = fx.getComponent(SkeletonComponent);
    this.che_jineng_box = fx.getComponent(BoxCollider);
    if (this.che_jineng_box) this.che_jineng_box.enabled = false;
  }

  /** The opening drive to a cell of the opposing half, then the usual approach. */
  override StartFight(): void {
    this.state = FightState.default;
    const cell = this.GetDjxXY();
    if (!cell) {
      super.StartFight();
      return;
    }
    this.PlayAniMove();
    this.MoveTo(cell.x, cell.y, () => super.StartFight());
  }

  override Attack(): void {
    if (this.play_skilling || this.xuanyuning) return;
    super.Attack();
  }

  override GetAttackDamage(): number {
    return this.buffedAttack(this.is_player ? HksMgr.Instance.Hks7 : 0);
  }

  override GetSkillDamage(): number {
    return super.GetSkillDamage() + (this.is_player ? HksMgr.Instance.Hks7 : 0);
  }

  /** While charging only the general's kind gets through. */
  override SubHp(damage: number, big = false, fromShuai = false): void {
    if (this.play_skilling && !fromShuai) return;
    super.SubHp(damage, big, fromShuai);
  }

  override PlaySkillStartEnd(): void {
    this.chong_count = this.skill_damage?.can_send ?? 0;
    this.chong_index = 0;
    this.dashCell = null;
    super.PlaySkillStartEnd();
  }

  /** One charge at the foe farthest away at this moment. */
  override SkillDetail(): void {
    if (this.chong_count <= 0) {
      this.play_skilling = false;
      return;
    }
    this.chong_index += 1;
    this.chong_count -= 1;
    this.play_skilling = true;
    const target = this.GetMaxDistanceQz();
    if (!target) return;
    const aim = target.node.getWorldPosition();
    this.Lookat2(aim);
    this.node.group = 'top';
    if (this.chong_index > 1) {
      this.dash(target, aim);
      return;
    }
    if (this.is_player) SoundMgr.playSound_vemok('che_skill');
    const fx = this.che_jineng_sp;
    if (!fx) {
      this.dash(target, aim);
      return;
    }
    fx.node.active = true;
    fx.node.opacity = 0;
    tween(fx.node).to(0.5, { opacity: 150 }).start();
    const charge = (animation: string) => {
      fx.setAnimation(0, animation, true);
      if (this.che_jineng_box) this.che_jineng_box.enabled = true;
      this.dash(target, aim);
    };
    if (this.is_player && DataMgr.qzUseSkin > 0) {
      this.scheduleOnce(() => charge('play'), 1);
      return;
    }
    fx.setCompleteListener(() => {
      fx.setCompleteListener(null);
      if (this.state === FightState.die) return;
      fx.setAnimation(0, 'play2', true);
      this.scheduleOnce(() => charge('play3'), 1);
    });
    fx.setAnimation(0, 'play1', false);
  }

  private dash(target: FightQzBase, aim: Vec2): void {
    if (this.state === FightState.die) return;
    if (!target.CanBeAttack(false)) {
      this.targetGone();
      return;
    }
    const cell = { x: target.index_x, y: target.index_y };
    this.dashCell = cell;
    this.node.group = 'default';
    this.sp.setAnimation(0, 'play', true);
    const p = this.node.parent!.convertToNodeSpaceAR(aim);
    tween(this.node)
      .to(DASH_SECONDS, { x: p.x, y: p.y })
      .delay(DASH_PAUSE)
      .call(() => {
        if (this.state === FightState.die) return;
        if (this.chong_count > 0) this.SkillDetail();
        else this.driveOff(cell);
      })
      .start();
  }

  /** The picked foe is gone before the dash. With dashes done the chariot stands off its cell, so
   * it still ends with the walk to a free cell, as after a last dash. */
  private targetGone(): void {
    if (this.chong_count > 0) this.SkillDetail();
    else if (this.dashCell) this.driveOff(this.dashCell);
    else {
      this.play_skilling = false;
      this.hideCharge();
    }
  }

  /** The charge ends with a walk to the free cell nearest the last dash; with none free, back to
   * its own cell, which it still holds. */
  private driveOff(cell: AStartCell): void {
    this.hideCharge();
    this.sp.setAnimation(0, 'zou', true);
    const to = this.GetNearEmptPos(cell.x, cell.y) ?? { x: this.index_x, y: this.index_y };
    this.MoveTo(to.x, to.y, () => (this.play_skilling = false));
  }

  /** Hidden between skills; its collider stays on once switched on. */
  private hideCharge(): void {
    if (this.che_jineng_sp) this.che_jineng_sp.node.active = false;
  }

  override Die(): void {
    if (this.state === FightState.die) return;
    this.che_jineng_sp?.node.destroy();
    super.Die();
  }

  // The trail lives in the effect layer: it goes with the chariot.
  protected override onDestroy(): void {
    this.lu_s?.node.destroy();
  }

  override PlayAniMove(): void {
    if (this.sp.animation === 'zou') return;
    this.sp.timeScale = 1;
    this.sp.setAnimation(0, 'zou', true);
  }

  override EnterWin(): void {
    this.lu_s?.Hide();
    super.EnterWin();
  }

  override PlaySoundGongji(): void {
    if (this.is_player) SoundMgr.playSound_vemok('che_attack', 0.1);
  }

  /** Lightning from this chariot to another of its side, hurting the foes it crosses. */
  ShowDian(other: Che): void {
    if (this.is_player) SoundMgr.playSound_vemok('cc');
    const prefab = ResSubMgr.getPrefabBySubGame(CHARIOT_LINK);
    if (!prefab) return;
    const layer = GameSceneS.ins!.EffNode;
    const link = FighterStock.ins.take(prefab);
    layer.addChild(link);
    const a = layer.convertToNodeSpaceAR(this.node.getWorldPosition());
    const b = layer.convertToNodeSpaceAR(other.node.getWorldPosition());
    const length = Math.hypot(b.x - a.x, b.y - a.y);
    link.setPosition((a.x + b.x) / 2, (a.y + b.y) / 2);
    link.angle = (Math.atan2(b.y - a.y, b.x - a.x) * 180) / Math.PI - 90;
    link.setContentSize(link.contentSize.width, length);
    const hit = link.children[0] as EffectNode;
    const box = hit.getComponent(BoxCollider)!;
    box.size = { width: length, height: box.size.height };
    hit.is_player = this.is_player;
    hit.damage = this.skill_damage?.damage ?? 0;
    hit.index = this.data.index;
    // On the link's own clock: it goes even if the chariot dies meanwhile.
    tween(link as Node)
      .delay(LINK_SECONDS)
      .call(() => link.destroy())
      .start();
  }
}
