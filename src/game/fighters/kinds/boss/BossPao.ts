import { type Node, type Prefab, Skeleton, type Vec2, instantiate, tween } from '../../../../engine';
import { ConfigMgr } from '../../../data/ConfigMgr';
import { GameSceneS } from '../../../match/GameSceneS';
import type { FightQzBase } from '../../FightQzBase';
import { FightState } from '../../FightState';
import { BossBase } from './BossBase';
import { explodeAt, flightTime, flyAt, fromPool } from './bossShots';

const SHELL_SPEED = 800;
/** The launch columns of every row, walked row by row from the top. */
const LAUNCH_COLUMNS = [0, 1, 4, 5];
const MISSILE_HEIGHT = 1000;
const MISSILE_FALL_SECONDS = 0.3;
const MISSILE_HIT_DELAY = 0.5;
const AIM_DELAY = 0.5;
const AIM_SLIDE_SECONDS = 1;
const AIM_STAY_SECONDS = 2;
const SKILL_SECONDS = 2;

/** The cannon boss: stands and shells its nearest foe; its skill drops a missile on every foe. */
export class BossPao extends BossBase {
  daodan_prefab!: Prefab;
  dd_prefab!: Prefab;
  miaozhun_prefab!: Prefab;
  bullet_pos!: Node;
  bullet!: Node;
  baozha_sp!: Skeleton;
  dabaozha_sp!: Skeleton;
  bullets: Node[] = [];
  baozha_sps: Node[] = [];
  bigbaozha_sps: Node[] = [];

  /** It never walks: it shells the foe nearest on screen, or has won. */
  override StartFight(): void {
    const target = this.GetMinDistanceQz();
    if (target) this.EnterAttack(target);
    else this.EnterWin();
  }

  override Attack(): void {
    if (this.play_skilling) return;
    const target = this.shotTarget();
    if (!target || this.state !== FightState.attack) return;
    this.Lookat(target.node);
    const point = target.GetWordPos();
    this.PlayAniGongji();
    this.scheduleOnce(() => this.shell(target, point), this.attack_delay);
    this.keepAttackPeriod();
  }

  /** A shell from the muzzle to the target's cell, a small explosion there, then the blow. */
  private shell(target: FightQzBase, point: Vec2): void {
    const layer = GameSceneS.ins!.EffNode;
    const shot = fromPool(this.bullets, this.bullet, layer, this.bullet_pos.getWorldPosition());
    // Timed from the boss's own position: the muzzle sits on its body.
    flyAt(shot, point, flightTime(this.node.getWorldPosition(), point, SHELL_SPEED), () => {
      this.bullets.push(shot);
      explodeAt(this.baozha_sps, this.baozha_sp.node, layer, point, 'animation', () => this.dead);
      this.AddMp(true);
      if (!target.CanBeAttack(false)) return;
      if (!this.is_player) GameSceneS.ins!.logicMgr.AddIndexDamage(this.data.index, this.data.attack);
      target.SubHp(this.data.attack);
    });
  }

  /** A missile for every foe, launched from the cells of the launch columns, row by row. */
  override SkillDetail(): void {
    this.play_skilling = true;
    const foes = this.foes();
    const g = ConfigMgr.game_config;
    const cells: Vec2[] = [];
    for (let y = 0; y < g.cols && cells.length < foes.length; y++) {
      for (const x of LAUNCH_COLUMNS) if (cells.length < foes.length) cells.push({ x, y });
    }
    cells.forEach((cell, i) => this.launch(g.map_points[cell.y][cell.x], foes[foes.length - 1 - i]));
    this.scheduleOnce(() => (this.play_skilling = false), SKILL_SECONDS);
  }

  private launch(from: Vec2, foe: FightQzBase): void {
    const scene = GameSceneS.ins!;
    const pad = instantiate(this.daodan_prefab);
    scene.EffBottomNode.addChild(pad);
    pad.setWorldPosition(from);
    const sk = pad.getChildByName('sp')!.getComponent(Skeleton)!;
    sk.setCompleteListener(() => {
      sk.setCompleteListener(null);
      pad.destroy();
      if (foe.CanBeAttack()) this.dropMissile(foe);
    });
    sk.setAnimation(0, 'animation', false);
    this.scheduleOnce(() => {
      if (foe.CanBeAttack()) this.aimAt(from, foe);
    }, AIM_DELAY);
  }

  private dropMissile(foe: FightQzBase): void {
    const layer = GameSceneS.ins!.EffNode;
    const point = foe.GetWordPos();
    const missile = instantiate(this.dd_prefab);
    layer.addChild(missile);
    missile.setWorldPosition({ x: point.x, y: point.y + MISSILE_HEIGHT });
    const p = layer.convertToNodeSpaceAR(point);
    tween(missile)
      .to(MISSILE_FALL_SECONDS, { x: p.x, y: p.y })
      .call(() => {
        missile.destroy();
        explodeAt(this.bigbaozha_sps, this.dabaozha_sp.node, layer, point, 'play', () => this.dead);
        if (this.dead) return;
        this.scheduleOnce(() => {
          if (foe.CanBeAttack()) foe.SubHp(this.GetSkillDamage(), true);
        }, MISSILE_HIT_DELAY);
      })
      .start();
  }

  private aimAt(from: Vec2, foe: FightQzBase): void {
    const layer = GameSceneS.ins!.EffNode;
    const marker = instantiate(this.miaozhun_prefab);
    layer.addChild(marker);
    marker.setWorldPosition(from);
    const p = layer.convertToNodeSpaceAR(foe.GetWordPos());
    tween(marker)
      .to(AIM_SLIDE_SECONDS, { x: p.x, y: p.y })
      .delay(AIM_STAY_SECONDS)
      .call(() => marker.destroy())
      .start();
  }

  private get dead(): boolean {
    return this.state === FightState.die;
  }
}
