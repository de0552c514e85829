import { instantiate, tween } from '../../../../engine';
import { HksMgr } from '../../../data/HksMgr';
import { ResMgr } from '../../../data/ResMgr';
import { GameSceneS } from '../../../match/GameSceneS';
import type { FightQzBase } from '../../FightQzBase';
import { SkillXianXiangFire } from '../../skills/SkillXianXiangFire';
import { XianRanged } from './XianRanged';

/** The field falls this long after the cast; the skill lasts this long. */
const FIELD_SECONDS = 0.5;
const SKILL_SECONDS = 1.5;
/** An absorbed elephant shrinks away in this long. */
const SHRINK_SECONDS = 0.5;

/**
 * The immortal elephant: shoots bolts at the nearest foe; its skill drops a fire field on its
 * target's cell that burns it and the eight around it for a while. Beside an immortal chariot at
 * fight start it is absorbed instead: it shrinks away, stops fighting and dies.
 */
export class XianXiang extends XianRanged {
  override attack_delay = 0.5;
  /** The chariot that absorbed it. */
  xianChe: FightQzBase | null = null;

  override InitSp(): void {
    super.InitSp();
    const hks = HksMgr.Instance;
    this.takeXianAugments([
      [13, hks.Hks13 > 0],
      [18, hks.Hks18 > 0],
      [19, this.hks19Chosen],
    ]);
  }

  /** Absorbed by a chariot that has taken it in: it shrinks away and waits for its end. */
  SetXianChe(chariot: FightQzBase): void {
    if (this.xianChe) return;
    this.xianChe = chariot;
    tween(this.node)
      .to(SHRINK_SECONDS, { scaleX: 0, scaleY: 0 })
      .call(() => (this.node.opacity = 0))
      .start();
  }

  override StartFight(): void {
    if (!this.xianChe) super.StartFight();
  }

  override Attack(): void {
    if (!this.xianChe) super.Attack();
  }

  override PlaySoundGongji(): void {
    this.playSound('xianXiang_attack', 0.1);
  }

  override PlaySkillStartEnd(): void {
    this.skillAtOnce();
  }

  /** The fire field on the target's cell, or the nearest foe's. */
  override SkillDetail(): void {
    if (this.play_skilling || this.xianChe) return;
    const target = this.can_attack_qz ?? this.GetMinDistanceQz();
    if (!target) return;
    const at = target.node.getWorldPosition();
    const cell = { x: target.index_x, y: target.index_y };
    this.playOnceThenIdle('play');
    this.play_skilling = true;
    this.playSound('xianXiang_skill');
    this.scheduleOnce(() => {
      const hks18 = HksMgr.Instance.Hks18;
      if (this.is_player && hks18 > 0) this.AddMpHks(hks18);
      const skill = this.skill_damage;
      if (!skill) return;
      const isPlayer = this.is_player;
      ResMgr.loadBundlePrefab('subResSkill', 'Prefab/SkillXianXiangFire', (prefab) => {
        const scene = GameSceneS.ins;
        if (!scene) return;
        const field = instantiate(prefab);
        scene.EffNode2.addChild(field);
        field.setWorldPosition(at);
        field.getComponent(SkillXianXiangFire)!.SetInfo(skill, cell.x, cell.y, isPlayer);
      });
    }, FIELD_SECONDS);
    this.scheduleOnce(() => (this.play_skilling = false), SKILL_SECONDS);
  }
}
