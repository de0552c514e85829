import type { Node, Vec2 } from '../../../../engine';
import { HksMgr } from '../../../data/HksMgr';
import { GameSceneS } from '../../../match/GameSceneS';
import type { FightQzBase } from '../../FightQzBase';
import { XianRanged } from './XianRanged';

/** The allies are picked this long after the cast; the skill lasts this long. */
const PICK_SECONDS = 0.1;
const SKILL_SECONDS = 0.5;

/**
 * The immortal soldier: shoots bolts at the nearest foe; its skill sends healing bolts to the
 * most wounded allies.
 */
export class XianBing extends XianRanged {
  // Set by the prefab: the heal bolt template.
  zhiliaoNode!: Node;
  zhiliaos: Node[] = [];
  override attack_delay = 0.4;

  override InitSp(): void {
    super.InitSp();
    const hks = HksMgr.Instance;
    this.takeXianAugments([
      [12, hks.Hks12 > 0],
      [15, !!hks.Hks15],
      [19, this.hks19Chosen],
    ]);
  }

  /** The clan's damage; a player piece's augment 15 adds its share on top. */
  override GetAttackDamage(): number {
    const damage = super.GetAttackDamage();
    const hks15 = this.is_player ? HksMgr.Instance.Hks15 : null;
    return hks15 ? damage + damage * hks15.atk : damage;
  }

  override PlaySoundGongji(): void {
    this.playSound('xianBing_attack', 0.1);
  }

  /** The heal: augment 12 raises it, augment 15 takes its speed share off. */
  override GetSkillDamage(): number {
    let factor = 1;
    if (this.is_player) {
      const hks = HksMgr.Instance;
      factor += hks.Hks12 - (hks.Hks15?.atkSpeed ?? 0);
    }
    return Math.floor(super.GetSkillDamage() * factor);
  }

  override PlaySkillStartEnd(): void {
    this.skillAtOnce();
  }

  /** Healing bolts to the allies with the fewest hit points, as many as the row sends. */
  override SkillDetail(): void {
    if (this.play_skilling) return;
    this.playOnceThenIdle('play');
    this.play_skilling = true;
    this.playSound('xianBing_skill', 0.4);
    this.scheduleOnce(() => {
      const scene = GameSceneS.ins!;
      const allies = (this.is_player ? scene.players : scene.enemys).filter((f) => f !== this);
      const chosen = allies.sort((a, b) => a.hp - b.hp).slice(0, this.skill_damage?.can_send ?? 0);
      const amount = this.GetSkillDamage();
      for (const ally of chosen) this.AddHpOne(ally, amount);
    }, PICK_SECONDS);
    this.scheduleOnce(() => (this.play_skilling = false), SKILL_SECONDS);
  }

  /** A heal bolt to where the ally stands now; it heals if the ally still lives when it lands. */
  AddHpOne(ally: FightQzBase, amount: number): void {
    const point = ally.GetWordPos();
    this.scheduleOnce(
      () =>
        this.AddHpBuffTo(point, () => {
          if (!ally.CanBeAttack(false)) return;
          ally.AddHp(amount);
          ally.AddHpTexiao();
        }),
      this.attack_delay,
    );
  }

  AddHpBuffTo(point: Vec2, then: () => void): void {
    this.boltTo({ template: this.zhiliaoNode, idle: this.zhiliaos, muzzle: this.pos2 }, point, then);
  }
}
