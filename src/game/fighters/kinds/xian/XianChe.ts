import { type Node, type Vec2, director, instantiate, tween } from '../../../../engine';
import type { CardData, SkillData } from '../../../../../data/tables/types';
import { ConfigMgr } from '../../../data/ConfigMgr';
import { DataMgr } from '../../../data/DataMgr';
import { HksMgr } from '../../../data/HksMgr';
import { ResMgr } from '../../../data/ResMgr';
import { Utils } from '../../../data/Utils';
import { GameSceneS } from '../../../match/GameSceneS';
import { KWSpine } from '../../../shell/KWSpine';
import { Utilit } from '../../../shell/Utilit';
import { FightState } from '../../FightState';
import { XianBase } from './XianBase';
import type { XianXiang } from './XianXiang';

const FUSION_BUNDLE = 'subResSkill';
/** Card indexes of the plain chariot; any other is the fused one. */
const PLAIN_CARDS = [116, 117, 118];
/** The fused chariot's card of fusion level 1; levels run 1-9. */
const FIRST_FUSED_CARD = 122;
/** The absorbed elephant dies this long (ms) after the fusion begins. */
const ELEPHANT_DIES_MS = 500;
/** The aura reaches this far (px) around the fused chariot. */
const AURA_RADIUS = 180;
/** The trail from the elephant: its size, the wait, the flight, the pause before the ring. */
const TRAIL = { scale: 2.2, wait: 0.15, flight: 0.4, pause: 0.25 };
/** The ring turns this many degrees a second and grows in this long. */
const RING = { turn: 20, grow: 0.25 };

/**
 * The immortal chariot: a melee fighter whose skill is a spinning area that hurts every foe near it
 * several times a second. An immortal elephant beside it at fight start is absorbed: the chariot
 * becomes the fused chariot, with its own card and skill, a burning ring and a lasting aura.
 */
export class XianChe extends XianBase {
  override attack_delay = 0.5;
  /** The spinning area's radius, px. */
  m_iSkillAtkArea = 190;
  isYanche = false;
  m_ycEffSp: KWSpine | null = null;
  m_iPosXianXiang: Vec2 = { x: 0, y: 0 };
  /** Star of the absorbed elephant; 0 while none is. */
  m_iXianXiangStar = 0;
  private auraDamage = 0;

  private readonly auraTick = (): void => this.YanCheAttack(this.auraDamage);

  override InitSp(): void {
    super.InitSp();
    this.isYanche = !PLAIN_CARDS.includes(this.data.index);
    const hks = HksMgr.Instance;
    const hks17 = this.is_player ? hks.Hks17 : null;
    if (hks17) {
      this.max_hp = Math.floor(this.data.max_hp * (1 + hks17.blood));
      this.hp = this.max_hp;
    }
    this.takeXianAugments([
      [17, !!hks.Hks17],
      [19, this.hks19Chosen],
      [13, this.isYanche && hks.Hks13 > 0],
      [18, this.isYanche && hks.Hks18 > 0],
    ]);
    this.sp.setCompleteListener((entry) => {
      if (entry.animation.name === 'play_ks') this.sp.setAnimation(0, 'play_gc', true);
      else if (entry.animation.name === 'play_js') this.sp.setAnimation(0, 'idle', true);
    });
  }

  /**
   * Takes in the elephant beside it, once a fight: the fusion begins and the elephant dies half a
   * second later. Whether it was taken in, so that an elephant refused joins no fusion.
   */
  SetXianXiang(elephant: XianXiang): boolean {
    if (this.m_iXianXiangStar > 0) return false;
    this.m_iPosXianXiang = elephant.node.getWorldPosition();
    this.m_iXianXiangStar = elephant.data.start;
    this.ActiveYanCheFetter();
    // On the game's clock, not the chariot's: the elephant goes even if the chariot falls first.
    director.setTimeout(() => {
      if (elephant.isValid) elephant.Die();
    }, ELEPHANT_DIES_MS);
    return true;
  }

  /** The fusion: a trail flies from the elephant to the chariot, then the ring flares up and the
   * chariot takes its fused card, skill, aura and look. */
  ActiveYanCheFetter(): void {
    ResMgr.loadBundlePrefab(FUSION_BUNDLE, 'Prefab/SkillYanCheFire', () => {});
    ResMgr.loadBundleSpine(FUSION_BUNDLE, 'Spine/xian_yan', () => {});
    ResMgr.loadBundlePrefab(FUSION_BUNDLE, 'Prefab/tuowei', (prefab) => {
      const layer = GameSceneS.ins?.EffNode;
      if (!layer || !this.isValid) return;
      const trail = instantiate(prefab);
      trail.scale = TRAIL.scale;
      layer.addChild(trail);
      trail.setWorldPosition(this.m_iPosXianXiang);
      const to = layer.convertToNodeSpaceAR(this.node.getWorldPosition());
      tween(trail)
        .delay(TRAIL.wait)
        .to(TRAIL.flight, { x: to.x, y: to.y })
        .delay(TRAIL.pause)
        .call(() => {
          // The trail has done its work once the ring takes over.
          trail.destroy();
          if (this.state !== FightState.die && this.isValid) this.fuse();
        })
        .start();
    });
  }

  private fuse(): void {
    ResMgr.loadBundlePrefab(FUSION_BUNDLE, 'Prefab/SkillYanCheFire', (prefab) => {
      if (this.isValid && this.state !== FightState.die) this.addRing(instantiate(prefab));
    });
    const level = 3 * (this.data.start - 1) + this.m_iXianXiangStar;
    const card = ConfigMgr.GetCardDataConf(FIRST_FUSED_CARD + level - 1);
    const skill = ConfigMgr.GetSkillDataConf('yc', level);
    if (card && skill) {
      this.YancheDataInit(card, skill);
      this.auraDamage = skill.damage;
      this.YanCheAttack(this.auraDamage);
      if (skill.damageSpeed > 0) this.schedule(this.auraTick, 1 / skill.damageSpeed);
    }
    ResMgr.loadBundleSpine(FUSION_BUNDLE, 'Spine/xian_yan', (data) => {
      if (!this.isValid || this.state === FightState.die) return;
      this.sp.skeletonData = data;
      this.InitSp();
      this.info_pro.UpdateHp(this.hp / this.max_hp);
      this.info_pro.UpdataBlood(this.hp);
    });
  }

  /** The burning ring: behind the chariot, turning for ever, growing in. */
  private addRing(ring: Node): void {
    this.node.addChild(ring);
    ring.zIndex = -1;
    ring.setPosition(0, 0);
    ring.scale = 0;
    this.m_ycEffSp = ring.getChildByName('sp')?.getComponent(KWSpine) ?? null;
    this.m_ycEffSp?.setAnimation('play2', true);
    tween(ring).by(1, { angle: RING.turn }).repeatForever().start();
    tween(ring).to(RING.grow, { scaleX: 1, scaleY: 1 }, { easing: 'quadOut' }).start();
  }

  /** The fused card and skill; a skill row of the card's own kind wins over the fusion's. */
  YancheDataInit(card: CardData, skill: SkillData): void {
    this.data = card;
    const own = ConfigMgr.skill_cfgDataMap[DataMgr.modelType]?.[card.img];
    this.skill_damage = own ? ConfigMgr.GetSkillDataConf(card.img, card.start) : skill;
    this.max_hp = card.max_hp;
    this.hp = this.max_hp;
    this.mp = 0;
    this.max_mp = card.max_mp;
    this.info_pro.InitEq();
    this.info_pro.Init(this.max_hp, card.start, card.skillJieshu, this.is_player);
    this.info_pro.UpdateHp(1);
    this.info_pro.UpdateMp(0);
    this.info_pro.UpdataBlood(this.hp);
  }

  /** The aura: every foe within reach of the chariot is hurt. */
  YanCheAttack(damage: number): void {
    for (const foe of [...this.foes()]) {
      if (Utils.GetDistance(this.node, foe.node) <= AURA_RADIUS * AURA_RADIUS) foe.SubHp(damage, true);
    }
  }

  /** The card's attack times the buffs; a player piece adds the pairing and the clan augment and
   * takes augment 17's share off, and the result is whole. */
  override GetAttackDamage(): number {
    let damage = this.data.attack;
    for (const b of this.buffs) damage *= b._attack;
    if (!this.is_player) return damage;
    const factor = 1 + this.yjqzTerm('attack') - (HksMgr.Instance.Hks17?.atk ?? 0) + this.hks19Term('atk');
    return Math.floor(damage * factor);
  }

  override PlaySoundGongji(): void {
    this.playSound('xianChe_attack', 0.1);
  }

  /** The spinning area: it hurts the foes around at once and several times a second, then ends. */
  override SkillDetail(): void {
    this.play_skilling = true;
    this.sp.setAnimation(0, 'play_ks', false);
    this.playSound('xianChe_skill', 0.1);
    const hks18 = HksMgr.Instance.Hks18;
    if (this.is_player && this.isYanche && hks18 > 0) this.AddMpHks(hks18);
    const skill = this.skill_damage;
    this.CheckSkillDamage();
    if (skill && skill.damageSpeed > 0) this.schedule(this.CheckSkillDamage, 1 / skill.damageSpeed);
    // A new skill's end replaces an earlier one's still to come.
    this.unschedule(this.SkillEnd);
    this.scheduleOnce(this.SkillEnd, skill?.time ?? 0);
  }

  /** One turn of the area, while the skill runs; with no foe left the skill ends early. */
  CheckSkillDamage(): void {
    if (!this.play_skilling) return;
    const foes = this.foes();
    if (foes.length === 0) {
      this.SkillEnd();
      return;
    }
    const damage = this.skill_damage?.damage ?? 0;
    const amount = this.is_player && this.isYanche ? Math.floor(damage * (1 + HksMgr.Instance.Hks13)) : damage;
    const at = this.node.getWorldPosition();
    for (const foe of [...foes]) if (Utilit.CheckInCircle(at, foe.node.getWorldPosition(), this.m_iSkillAtkArea)) foe.SubHp(amount, true);
  }

  /** The skill ends once: early when the foes are gone, else when its time is up. */
  SkillEnd(): void {
    if (!this.play_skilling) return;
    this.unschedule(this.SkillEnd);
    this.play_skilling = false;
    this.sp.setAnimation(0, 'play_js', false);
  }
}
