import type { Skeleton } from '../../../engine';
import { HksMgr } from '../../data/HksMgr';
import { GameSceneS } from '../../match/GameSceneS';
import { FightQzBase } from '../FightQzBase';
import { FightState } from '../FightState';
import { battleEffect, ringOf, skeletonOf } from '../skills/shots';
import type { Bing } from './Bing';
import type { Pao } from './Pao';
import type { Shuai } from './Shuai';
import { HORSE_LEAP } from '../loadFightQz';

/** The leap lands this long after the strike starts. */
const LEAP_LANDS = 1.1;
/** The leap effect takes its side's skin once the side is known. */
const LEAP_SKIN_DELAY = 1;

/** The body looks of a player horse by augments 2 and 3, with their badges. */
function horseLook(hks2: boolean, hks3: boolean): { body: string; badges: number[] } {
  if (hks2 && hks3) return { body: 'sp4', badges: [2, 3] };
  if (hks2) return { body: 'sp2', badges: [2] };
  if (hks3) return { body: 'sp3', badges: [3] };
  return { body: 'sp', badges: [] };
}

/**
 * The horse: a melee fighter whose skill leaps onto its target's area. A cannon, soldier or
 * general directly behind it combines with it; from then on the horse stands still on its cell,
 * shows no bar, and passes every hit it takes to that partner, with whom it dies.
 */
export class Ma extends FightQzBase {
  pao: Pao | null = null;
  bing: Bing | null = null;
  shuai: Shuai | null = null;
  ma_texiao_sp!: Skeleton;

  private get partner(): Pao | Bing | Shuai | null {
    return this.pao ?? this.bing ?? this.shuai;
  }

  override InitNodes(): void {
    super.InitNodes();
    const leap = battleEffect(HORSE_LEAP, GameSceneS.ins!.EffNode);
    leap.active = false;
    this.ma_texiao_sp = skeletonOf(leap);
    this.scheduleOnce(() => this.ma_texiao_sp.setSkin(this.is_player ? 'red' : 'black'), LEAP_SKIN_DELAY);
  }

  /** A player horse wears its augments: more hit points, and a look and badges for 2 and 3. */
  override InitSp(): void {
    const hks = HksMgr.Instance;
    const hks2 = this.is_player && hks.Hks2 > 0;
    const hks3 = this.is_player && hks.Hks3 > 0;
    if (hks2) {
      this.max_hp += hks.Hks2;
      this.hp = this.max_hp;
    }
    const look = horseLook(hks2, hks3);
    for (const name of ['sp', 'sp2', 'sp3', 'sp4']) {
      const body = this.node.getChildByName(name);
      if (body) body.active = name === look.body;
    }
    this.sp = skeletonOf(this.node.getChildByName(look.body)!);
    look.badges.forEach((id, i) => {
      if (i === 0) this.ShowEq1(this.hksIcon(id));
      else this.ShowEq2(this.hksIcon(id));
    });
    super.InitSp();
  }

  override StartFight(): void {
    if (this.partner) return;
    super.StartFight();
  }

  override Attack(): void {
    if (this.bing || this.shuai || this.xuanyuning) return;
    super.Attack();
  }

  /** The leap: the effect plays on the target, and at the landing its area takes the skill's
   * damage by ring (the outer rings from stars 2 and 3). The attack loop goes on meanwhile. */
  override SkillDetail(): void {
    this.play_skilling = true;
    this.sp.timeScale = 1;
    this.sp.setAnimation(0, 'idle', true);
    const target = this.can_attack_qz;
    if (!target) {
      this.play_skilling = false;
      return;
    }
    const row = this.skill_damage;
    const leap = this.ma_texiao_sp;
    leap.node.active = true;
    leap.node.setWorldPosition(target.node.getWorldPosition());
    leap.node.scale = row?.scale ?? 1;
    const x = target.index_x;
    const y = target.index_y;
    this.playSound('ma_skill');
    leap.setCompleteListener(() => {
      leap.setCompleteListener(null);
      if (this.state === FightState.die) return;
      leap.node.active = false;
      this.play_skilling = false;
    });
    leap.setAnimation(0, 'play', false);
    this.scheduleOnce(() => {
      this.playSound('ma_skill_down');
      const star = this.data.start;
      const byRing = [row?.damage ?? 0, row?.damage2 ?? 0, row?.damage3 ?? 0];
      for (const foe of [...this.foes()]) {
        const ring = ringOf(foe, x, y);
        if (ring > 2 || (ring > 0 && star <= ring)) continue;
        this.tallyDamage(byRing[ring]);
        foe.SubHp(byRing[ring], true);
      }
    }, LEAP_LANDS);
  }

  /** A paired horse's hits land on its partner. */
  override SubHp(damage: number, big = false, fromShuai = false): void {
    const partner = this.partner;
    if (partner) partner.SubHp(damage, big, fromShuai);
    else super.SubHp(damage, big, fromShuai);
  }

  override BeBack(): void {
    if (!this.partner) super.BeBack();
  }

  /** The period: buffs multiply it; a player horse's augment 3 and the pairing's haste divide it. */
  override GetAttackSpeed(): number {
    let period = this.data.attack_speed;
    for (const b of this.buffs) period *= b._attack_speed;
    const hks3 = this.is_player ? HksMgr.Instance.Hks3 : 0;
    return period / (1 + hks3 + this.yjqzTerm('attackSpeed'));
  }

  override PlaySoundGongji(): void {
    this.playSound('ma_attack', 0.1);
  }

  SetPao(cannon: Pao): void {
    this.pao = cannon;
    this.hideBar();
  }

  SetBing(soldier: Bing): void {
    this.bing = soldier;
    this.hideBar();
  }

  SetShuai(general: Shuai): void {
    this.shuai = general;
    this.hideBar();
  }

  private hideBar(): void {
    this.info_pro.node.active = false;
  }
}
