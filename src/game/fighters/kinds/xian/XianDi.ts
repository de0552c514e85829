import { type Node, type Skeleton, tween } from '../../../../engine';
import { ConfigMgr } from '../../../data/ConfigMgr';
import type { EffectNode } from '../../EffectHit';
import { XianBase } from './XianBase';

/** The emperor shows itself this long after it is summoned; a step takes as long as any. */
const SHOW_SECONDS = 0.1;
const STEP_SECONDS = 1.4;

/**
 * The immortal emperor, summoned by the clan at fight start: it enters with a blast that hurts the
 * foes around it, and its skill is a wave that hurts and taunts the foes it touches while it takes
 * reduced damage and gains no mana.
 */
export class XianDi extends XianBase {
  in_reduction_ing = false;
  // Set by the prefab: the entry blast and the skill wave, each with its skeleton and collider,
  // and the glow on the body that shows the damage reduction (it goes with the body).
  kaizhanNode!: Node;
  kaizhanSp!: Skeleton;
  skillNode!: Node;
  skillSp!: Skeleton;
  reductionNode!: Node;

  override InitSp(): void {
    this.node.opacity = 0;
    super.InitSp();
    const skill = this.skill_damage;
    const scale = skill?.scale || 1;
    this.kaizhanNode.scale = scale;
    this.skillNode.scale = scale;
    const entry = this.kaizhanNode as EffectNode;
    entry.name = 'xianDiKaizhan';
    Object.assign(entry, { damage: skill?.damage ?? 0, is_player: this.is_player, index: this.data.index });
    const wave = this.skillNode as EffectNode;
    wave.name = 'xianDiSkill';
    Object.assign(wave, { damage: skill?.damage2 ?? 0, is_player: this.is_player, index: this.data.index, can_attack_qz: this });
    this.takeXianAugments([[19, this.hks19Chosen]]);
  }

  /** The entry: it shows itself with a blast, then leaves a cell it shares for a free one. */
  override EnterKaiZhan(): void {
    super.EnterKaiZhan();
    this.scheduleOnce(() => {
      this.playSound('xianDi_kaizhan');
      this.node.opacity = 255;
      this.sp.setAnimation(0, 'kaizhan', false);
      const blast = this.kaizhanSp;
      this.kaizhanNode.active = true;
      blast.setSkin(this.is_player ? 'red1' : 'black1');
      blast.timeScale = 1;
      blast.setCompleteListener(() => {
        blast.setCompleteListener(null);
        this.kaizhanNode.active = false;
        if (this.mapExistQz) this.leaveSharedCell();
      });
      blast.setAnimation(0, 'kaizhan', false);
    }, SHOW_SECONDS);
  }

  /** Summoned onto a taken cell: it takes the nearest free one at once and walks there. The cell
   * it leaves stays marked, since it belongs to the other piece. */
  private leaveSharedCell(): void {
    const cell = this.GetNearEmptPos(this.index_x, this.index_y);
    if (!cell) return;
    const g = ConfigMgr.game_config;
    this.index_x = cell.x;
    this.index_y = cell.y;
    g.map_qzs[cell.y][cell.x] = 1;
    const world = g.map_points[cell.y][cell.x];
    this.Lookat2(world);
    const p = this.node.parent!.convertToNodeSpaceAR(world);
    tween(this.node).to(STEP_SECONDS, { x: p.x, y: p.y }).start();
  }

  override PlaySoundGongji(): void {
    this.playSound('xianDi_attack');
  }

  override SubHp(damage: number, big = false, fromShuai = false): void {
    const taken = this.in_reduction_ing ? damage * (1 - (this.skill_damage?.Reduction ?? 0)) : damage;
    super.SubHp(taken, big, fromShuai);
  }

  override AddMp(fromAttack = true): void {
    if (!this.in_reduction_ing) super.AddMp(fromAttack);
  }

  override PlaySkillStartEnd(): void {
    this.skillAtOnce();
  }

  /** The wave hurts and taunts the foes it touches; the reduction lasts the row's time. */
  override SkillDetail(): void {
    if (this.play_skilling) return;
    this.in_reduction_ing = true;
    this.play_skilling = true;
    this.reductionNode.active = true;
    this.playOnceThenIdle('play');
    this.playSound('xianDi_skill');
    const wave = this.skillSp;
    this.skillNode.active = true;
    wave.timeScale = 1;
    wave.setCompleteListener(() => {
      wave.setCompleteListener(null);
      this.skillNode.active = false;
      this.play_skilling = false;
    });
    wave.setAnimation(0, 'play', false);
    this.scheduleOnce(() => {
      this.in_reduction_ing = false;
      this.reductionNode.active = false;
    }, this.skill_damage?.time ?? 0);
  }
}
