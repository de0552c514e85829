import { type Node, type Skeleton, type Vec2, instantiate } from '../../../engine';
import { ConfigMgr } from '../../data/ConfigMgr';
import { DataMgr } from '../../data/DataMgr';
import { HksMgr } from '../../data/HksMgr';
import { GameSceneS } from '../../match/GameSceneS';
import type { FightQzBase } from '../FightQzBase';
import { FightState } from '../FightState';
import { HzjS } from '../skills/HzjS';
import { battleEffect, flightTime, flyShot, playInLayer, ringOf, skeletonOf, takeShot } from '../skills/shots';
import type { Ma } from './Ma';
import { COMBINED_PREFABS, type CombinedForm, combineWithMa } from './MaPairing';
import { MaPartnerQz } from './MaPartnerQz';

const SHELL_SPEED = 800;
/** The heavy shell flies at this many units a second per second of attack period. */
const HEAVY_SPEED = 200;
/** Where shells leave the barrel, in the cannon's own space; higher on the combined piece. */
const MUZZLE = { plain: 80, mahoupao: 200, heavyPlain: 80, heavyMahoupao: 180 };
const VOLLEY_WINDUP = { plain: 1.5, mahoupao: 1 };
const HEAVY_WINDUP = { ready: 1, forming: 1.5 };
/** The heavy shell's blast hurts this long after it lands. */
const HEAVY_BLAST_DELAY = 1;
const CHAIN_WINDUP = 1.5;
/** The bomber's fallback row when no foe stands in the column: the foes' front row. */
const CHAIN_FRONT_ROW = { player: 4, enemy: 5 };
const RETRY_START = 0.5;

const MAHOUPAO: CombinedForm = {
  card: (s, h) => 22 + 3 * (s - 1) + h,
  skillKey: (s, h) => 3 * (s - 1) + h,
  prefab: COMBINED_PREFABS.pao,
  bianshenScale: 1.5,
};

type ShellPool = 'bullets' | 'bullets2' | 'bullets3' | 'bulletsMa';
type ShellTemplate = 'bullet' | 'bullet2' | 'bullet3' | 'bulletMa';

/**
 * The cannon: it never walks, and shoots the nearest foe from where it stands; its skill is a
 * volley. Directly behind a horse it combines into the Mahoupao, every tick of which is a volley
 * and whose skill is one heavy shell. With another cannon directly in its column it is chained:
 * its skill calls a bomber down its column.
 */
export class Pao extends MaPartnerQz {
  is_chain = false;
  bullets: Node[] = [];
  bullets2: Node[] = [];
  bullets3: Node[] = [];
  bulletsMa: Node[] = [];
  paodan_bullets: Node[] = [];
  baozha_sps: Skeleton[] = [];
  hongzhajiNode: Node | null = null;
  /** Shell templates by look; the heavy shell; the small blast template; the big blast. */
  bullet!: Node;
  bullet2!: Node;
  bullet3!: Node;
  bulletMa!: Node;
  paodan!: Node;
  baozha_sp!: Skeleton;
  dabaozha_sp!: Skeleton;

  private readonly retryStart = (): void => this.StartFight();

  private get forming(): boolean {
    return !!this.ma && !this.bianshen_over;
  }

  /** Augment 1 in effect: a player cannon's shots and volleys hit harder. */
  private get hks1(): number {
    return this.is_player ? HksMgr.Instance.Hks1 : 0;
  }

  /** The shell look: a skin's (the combined piece's own), augment 1's red-hot, or plain iron. */
  private shellStyle(): [ShellPool, ShellTemplate] {
    if (this.is_player && DataMgr.qzUseSkin > 0) return this.ma ? ['bulletsMa', 'bulletMa'] : ['bullets3', 'bullet3'];
    if (this.hks1 > 0) return ['bullets2', 'bullet2'];
    return ['bullets', 'bullet'];
  }

  override InitSp(): void {
    if (this.hks1 > 0) this.ShowEq1(this.hksIcon(1));
    super.InitSp();
  }

  override StartFight(): void {
    if (this.forming) {
      this.scheduleOnce(this.retryStart, RETRY_START);
      return;
    }
    const nearest = this.GetMinDistanceQz();
    if (nearest) this.EnterAttack(nearest);
    else this.EnterWin();
  }

  override Attack(): void {
    if (this.xuanyuning) return;
    if (this.ma) {
      if (this.bianshen_over) this.SkillDetailpao();
    } else if (!this.play_skilling) this.shoot();
  }

  override SkillDetail(): void {
    if (this.is_chain) this.SkillDetailChain();
    else if (this.ma) this.SkillDetailMhP();
    else this.SkillDetailpao();
  }

  /** One shell at the target's cell: the card's attack, augment 1 and the pairing's bonus. */
  private shoot(): void {
    const target = this.shotTarget();
    if (!target) return;
    if (this.state === FightState.attack) {
      this.Lookat(target.node);
      const point = target.GetWordPos();
      this.PlayAniGongji();
      this.playSound('pao_attack', 0.1);
      this.scheduleOnce(() => {
        this.BulletTo(point, () => {
          if (this.state === FightState.die) return;
          this.AddMp();
          if (!target.CanBeAttack()) return;
          const damage = this.shellDamage();
          this.tallyDamage(damage);
          target.SubHp(damage);
        });
      }, this.attack_delay);
    }
    this.keepAttackPeriod();
  }

  /** An ordinary shell: the card's attack with augment 1 and the pairing's bonus; no buffs. */
  private shellDamage(): number {
    return this.data.attack * (1 + this.hks1) * (1 + this.yjqzTerm('attack'));
  }

  BulletTo(point: Vec2, then: () => void): void {
    const [pool, template] = this.shellStyle();
    const from = this.node.convertToWorldSpaceAR({ x: 0, y: this.ma ? MUZZLE.mahoupao : MUZZLE.plain });
    const shell = takeShot(this[pool], this[template], GameSceneS.ins!.EffNode, from);
    const seconds = flightTime(this.node.getWorldPosition(), point, SHELL_SPEED);
    flyShot(this, this[pool], shell, { to: point, seconds }, () => {
      this.AddBaozhaSp(point);
      then();
    });
  }

  AddBaozhaSp(point: Vec2, scale = 1): void {
    if (this.state === FightState.die) return;
    const blast = this.baozha_sps.pop() ?? skeletonOf(instantiate(this.baozha_sp.node));
    const dead = () => this.state === FightState.die;
    playInLayer(blast, GameSceneS.ins!.EffNode, point, scale, 'animation', dead, () => this.baozha_sps.push(blast));
  }

  AddDaBaozhaSp(point: Vec2, scale = 1): void {
    if (this.state === FightState.die) return;
    this.playSound('mhp_dbz');
    playInLayer(this.dabaozha_sp, GameSceneS.ins!.EffNode, point, scale, 'play', () => this.state === FightState.die);
  }

  /** A volley: the nearest foe first, then the others in list order, one shell each, as many as
   * the row sends. A Mahoupao fires one every tick and gains mana once for it. */
  SkillDetailpao(): void {
    if (this.ma && this.play_skilling) return;
    if (this.foes().length === 0) {
      this.EnterWin();
      this.stopAttackTimer();
      return;
    }
    this.sp.setAnimation(0, 'gongji', false);
    this.sp.setCompleteListener(() => {
      this.sp.setCompleteListener(null);
      if (this.state === FightState.die) return;
      this.sp.setAnimation(0, 'idle', false);
      this.play_skilling = false;
    });
    if (!this.ma) {
      this.play_skilling = true;
      this.playSound('pao_skill', 0.4);
    }
    this.scheduleOnce(
      () => {
        let damage: number;
        if (this.ma) {
          this.AddMp();
          damage = this.shellDamage();
        } else damage = this.GetSkillDamage() * (1 + this.hks1);
        const nearest = this.GetMinDistanceQz();
        const order = nearest ? [nearest, ...this.foes().filter((f) => f !== nearest)] : [...this.foes()];
        for (const target of order.slice(0, this.skill_damage?.can_send ?? 0)) this.AttackOne(target, damage);
      },
      this.ma ? VOLLEY_WINDUP.mahoupao : VOLLEY_WINDUP.plain,
    );
  }

  AttackOne(target: FightQzBase, damage: number): void {
    if (!this.ma) this.Lookat(target.node);
    this.playSound('mhp_attack', 0.2);
    const point = target.GetWordPos();
    this.scheduleOnce(() => {
      this.BulletTo(point, () => {
        if (!target.CanBeAttack()) return;
        this.tallyDamage(damage);
        target.SubHp(damage, true);
      });
    }, this.attack_delay);
  }

  /** The Mahoupao's skill: one heavy shell at the nearest foe. */
  SkillDetailMhP(): void {
    if (this.foes().length === 0) {
      this.EnterWin();
      return;
    }
    this.play_skilling = true;
    // A volley's end no longer clears the skill.
    this.sp.setCompleteListener(null);
    this.sp.setAnimation(0, 'gongji', false);
    this.sp.addAnimation(0, 'idle', false);
    this.scheduleOnce(
      () => {
        const nearest = this.GetMinDistanceQz();
        if (nearest) this.AttackBigOne(nearest);
        this.play_skilling = false;
      },
      this.bianshen_over ? HEAVY_WINDUP.ready : HEAVY_WINDUP.forming,
    );
  }

  /** The heavy shell: its blast covers the target's cell, from star 2 the 3 × 3 around and at
   * star 3 the 5 × 5, each foe there taking the skill's full damage. */
  AttackBigOne(target: FightQzBase): void {
    if (!this.ma) this.Lookat(target.node);
    const point = target.GetWordPos();
    this.scheduleOnce(() => {
      this.playSound('mhp_skill_fly');
      this.paodanBulletTo(point, () => {
        const reach = this.data.start - 1;
        const damage = this.GetSkillDamage();
        for (const foe of [...this.foes()]) {
          if (ringOf(foe, target.index_x, target.index_y) > reach) continue;
          this.tallyDamage(damage);
          foe.SubHp(damage, true);
        }
      });
    }, this.attack_delay);
  }

  paodanBulletTo(point: Vec2, then: () => void): void {
    const star = this.data.start;
    const from = this.node.convertToWorldSpaceAR({ x: 0, y: this.ma ? MUZZLE.heavyMahoupao : MUZZLE.heavyPlain });
    const shell = takeShot(this.paodan_bullets, this.paodan, GameSceneS.ins!.EffNode, from);
    shell.scale = 1;
    const seconds = flightTime(this.node.getWorldPosition(), point, HEAVY_SPEED * this.data.attack_speed);
    flyShot(this, this.paodan_bullets, shell, { to: point, seconds, face: true, scale: 0.5 * star }, () => {
      this.AddDaBaozhaSp(point, 0.5 * star);
      this.scheduleOnce(then, HEAVY_BLAST_DELAY);
    });
  }

  /** Another cannon directly in the column: the chain sign shows and the bomber waits hidden. */
  SetIsChain(): void {
    this.is_chain = true;
    this.node.getChildByName('qqzy')!.active = true;
    this.hongzhajiNode = battleEffect('hzj_node', GameSceneS.ins!.EffNode);
    this.hongzhajiNode.active = false;
  }

  /** The chain skill: after 1.5 s the bomber flies down the column from the foe deepest in it
   * (toward the foes' back row), or from the foes' front row when the column holds none. */
  SkillDetailChain(): void {
    if (this.foes().length === 0) {
      this.EnterWin();
      return;
    }
    this.play_skilling = true;
    const sign = skeletonOf(this.node.getChildByName('qqzy')!);
    sign.setAnimation(0, 'animation', false);
    this.playSound('qqzy');
    this.scheduleOnce(() => {
      this.play_skilling = false;
      const x = this.index_x;
      let deepest: FightQzBase | null = null;
      for (const foe of this.foes()) {
        if (foe.index_x !== x) continue;
        if (!deepest || (this.is_player ? foe.index_y > deepest.index_y : foe.index_y < deepest.index_y)) deepest = foe;
      }
      const y = deepest ? deepest.index_y : this.is_player ? CHAIN_FRONT_ROW.player : CHAIN_FRONT_ROW.enemy;
      const bomber = this.hongzhajiNode!;
      bomber.active = true;
      bomber.setWorldPosition(ConfigMgr.game_config.map_points[y][x]);
      bomber.getComponent(HzjS)!.SetInfo(x, y, this.is_player, this.skill_damage?.Chain ?? 0);
    }, CHAIN_WINDUP);
  }

  /** Directly behind a horse: the two combine into the Mahoupao. */
  SetMa(horse: Ma): void {
    combineWithMa(this, horse, MAHOUPAO);
  }
}
