import { type Node, Skeleton, type SpriteFrame, tween } from '../../../engine';
import { Sprite } from '../../../engine/ui/Sprite';
import { ConfigMgr } from '../../data/ConfigMgr';
import { DataMgr } from '../../data/DataMgr';
import { SoundMgr } from '../../shell/SoundMgr';
import { FightQzBase } from '../FightQzBase';
import { FightState } from '../FightState';
import { StateHintEnum } from '../StateHintS';

const GRAB_WAIT = 0.2;
/** The trunk stretches, holds and pulls back in this many seconds each. */
const TRUNK_SECONDS = 0.5;
const SHIELD_FADE = 0.3;
const TAUNT_SECONDS = 2;

/**
 * The elephant: a melee fighter whose skill raises a shield that takes part of every hit, stops
 * its mana and draws the foes beside it, and every plain cannon, onto it. Standing on a river
 * corner at fight start it pulls the farthest foe next to itself with its trunk.
 */
export class Xiang extends FightQzBase {
  in_reduction_ing = false;
  // Set by the prefab, as an editor would.
  dp_sp: Skeleton | null = null;
  red_spritesframes: SpriteFrame[] = [];
  balck_spritesframes: SpriteFrame[] = [];

  private get trunkMask(): Node {
    return this.node.getChildByName('bizimask')!;
  }

  private get trunk(): Node {
    return this.trunkMask.getChildByName('bizi')!;
  }

  private get trunkSp(): Skeleton {
    return this.trunk.getChildByName('sp')!.getComponent(Skeleton)!;
  }

  override InitSp(): void {
    super.InitSp();
    const shield = this.dp_sp;
    if (!shield) return;
    shield.setSkin((this.is_player && DataMgr.qzUseSkin > 0 ? 'pi' : 'dunpai') + this.data.start);
    shield.node.opacity = 0;
    shield.node.active = false;
  }

  /** The trunk grab of fight start: the farthest foe is pulled beside the elephant. */
  Holding(): void {
    this.state = FightState.fixed;
    const star = this.data.start;
    const sp = this.trunkSp;
    sp.setSkin((this.is_player ? 'hong' : 'hei') + star);
    const frames = this.is_player ? this.red_spritesframes : this.balck_spritesframes;
    const trunk = this.trunk.getComponent(Sprite);
    if (trunk) trunk.spriteFrame = frames[star - 1] ?? null;
    sp.node.active = false;
    this.trunkMask.active = true;
    const victim = this.GetMaxDistanceQz();
    if (!victim) return;
    this.Lookat(victim.node);
    const point = victim.GetWordPos();
    const near = this.GetNearEmptPos(this.index_x, this.index_y);
    this.scheduleOnce(() => {
      sp.node.active = true;
      if (this.is_player) SoundMgr.playSound_vemok('xiang_skill', 0.3);
      const reach = this.trunkMask.convertToNodeSpaceAR(point).y;
      tween(this.trunk)
        .to(TRUNK_SECONDS, { y: reach })
        .delay(TRUNK_SECONDS)
        .call(() => this.pull(victim, near))
        .start();
    }, GRAB_WAIT);
  }

  private pull(victim: FightQzBase, near: { x: number; y: number } | null): void {
    tween(this.trunk)
      .to(TRUNK_SECONDS, { y: 0 })
      .call(() => (this.trunkMask.active = false))
      .start();
    if (victim.state === FightState.die) return;
    const layer = victim.node.parent!;
    const to = layer.convertToNodeSpaceAR(this.trunkMask.getWorldPosition());
    tween(victim.node)
      .to(TRUNK_SECONDS, { x: to.x, y: to.y })
      .call(() => {
        // A victim that died on the way claims no cell.
        if (victim.state === FightState.die) return;
        const free = near && ConfigMgr.game_config.map_qzs[near.y][near.x] === 0 ? near : this.GetNearEmptPos(this.index_x, this.index_y);
        // With no free cell near, it walks back to the cell it still holds.
        const cell = free ?? { x: victim.index_x, y: victim.index_y };
        victim.MoveTo(cell.x, cell.y, () => {});
      })
      .start();
  }

  override Attack(): void {
    if (this.play_skilling) return;
    super.Attack();
  }

  /** The shield: hits are reduced, mana stops, the foes around and every plain cannon turn on it. */
  override SkillDetail(): void {
    this.play_skilling = true;
    this.in_reduction_ing = true;
    for (const foe of this.foes()) {
      if (!this.InBorder(foe) && foe.data.img !== 'pao') continue;
      foe.can_attack_qz = this;
      foe.statehintS.Show(StateHintEnum.Cf, TAUNT_SECONDS);
    }
    const shield = this.dp_sp?.node;
    if (shield) {
      shield.active = true;
      tween(shield).to(SHIELD_FADE, { opacity: 255 }).start();
    }
    if (this.is_player) SoundMgr.playSound_vemok('xiang_skill', 0.3);
    this.sp.setCompleteListener(() => {
      this.sp.setCompleteListener(null);
      if (this.state !== FightState.die) this.play_skilling = false;
    });
    this.sp.setAnimation(0, 'win', false);
    this.scheduleOnce(() => {
      if (shield) {
        tween(shield)
          .to(SHIELD_FADE, { opacity: 0 })
          .call(() => (shield.active = false))
          .start();
      }
      this.in_reduction_ing = false;
      this.play_skilling = false;
    }, this.skill_damage?.time ?? 0);
  }

  override SubHp(damage: number, big = false, fromShuai = false): void {
    const taken = this.in_reduction_ing ? damage * (1 - (this.skill_damage?.Reduction ?? 0)) : damage;
    super.SubHp(taken, big, fromShuai);
  }

  override AddMp(fromAttack = true): void {
    if (this.in_reduction_ing) return;
    super.AddMp(fromAttack);
  }

  override PlaySoundGongji(): void {
    if (this.is_player) SoundMgr.playSound_vemok('xiang_attack', 0.1);
  }
}
