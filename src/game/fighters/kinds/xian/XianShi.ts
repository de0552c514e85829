import { BoxCollider, type Node, type Sprite, instantiate } from '../../../../engine';
import { ConfigMgr } from '../../../data/ConfigMgr';
import { DataMgr } from '../../../data/DataMgr';
import { HksMgr } from '../../../data/HksMgr';
import { ResMgr } from '../../../data/ResMgr';
import { GameSceneS } from '../../../match/GameSceneS';
import { EnumSubGameRes } from '../../../shell/EnumSubGameRes';
import type { EffectNode } from '../../EffectHit';
import { XianshiLjfS } from '../../skills/XianshiLjfS';
import { XianBase } from './XianBase';
import { activeXianzhan } from './xianzhan';

/** Card rows of the plain advisor; the fused ones follow from 71. */
const PLAIN_CARDS = [68, 69, 70];
const FUSED_CARD_BASE = 70;
/** The third cast is the tornado; the counter then starts again. */
const TORNADO_CAST = 3;
/** The cast's strike or tornado comes a second after it; the tornado hurts for 2 s. */
const CAST = { hit: 1, tornadoHurts: 2 };
/** The ring of absorbed soldiers turns this many degrees a second. */
const RING_SPEED = 540;
/** Where the tornado starts when the column is empty of foes: the row by the river. */
const EMPTY_COLUMN_ROW = { player: 4, enemy: 5 };
/** The absorbed soldiers shown around the advisor, by count: offsets in px. */
const SOLDIER_SPOTS: [number, number][][] = [
  [],
  [[0, -50]],
  [
    [0, -50],
    [0, 50],
  ],
  [
    [0, -50],
    [-45, 25],
    [45, 25],
  ],
  [
    [0, -50],
    [-50, 0],
    [0, 50],
    [50, 0],
  ],
];

/**
 * The immortal advisor: a melee fighter whose skill strikes the nearest foe on two casts of three
 * and sends a tornado down its column on the third. Soldiers beside it at fight start are absorbed:
 * it takes a fused card, shows them around it, spins and heals itself now and then.
 */
export class XianShi extends XianBase {
  // Set by the prefab: the spinning ring and the four absorbed soldiers.
  xuanzhuanNode!: Node;
  bing!: Sprite;
  bing2!: Sprite;
  bing3!: Sprite;
  bing4!: Sprite;
  is_xianzhan = false;
  xianshibingFetter = false;
  zhiliantime = 0;
  /** The tornado, in the effect layer, hidden between casts; none until its prefab has loaded. */
  ljfNode: EffectNode | null = null;
  ljfCollider: BoxCollider | null = null;

  ActiveXianzhanFetter(): void {
    activeXianzhan(this);
  }

  /** Takes in `count` soldiers whose stars add up to `starSum`: the fused card and skill, and the
   * soldiers shown around it. */
  SetBingBuff(count: number, starSum: number): void {
    const star = this.data.start;
    const level = 3 * (starSum - 1) + star;
    const row = ConfigMgr.GetCardDataConf(FUSED_CARD_BASE + level);
    if (!row) return;
    this.Init({ ...row, start: star }, this.is_player, this.index_x, this.index_y);
    this.skill_damage = ConfigMgr.GetSkillDataConf(row.img, level);
    this.setTornadoHit();
    const name = this.is_player ? 'xianBing_1_red_' + DataMgr.qzUseSkin : 'xianBing_1_black_0';
    const soldiers = [this.bing, this.bing2, this.bing3, this.bing4];
    ResMgr.loadBundleSpriteFrame('subResTexture', 'Textures/qz/' + name, (frame) => {
      for (const s of soldiers) s.spriteFrame = frame;
    });
    const spots = SOLDIER_SPOTS[Math.min(count, soldiers.length)];
    soldiers.forEach((s, i) => {
      const spot = spots[i];
      s.node.active = !!spot;
      if (spot) s.node.setPosition(spot[0], spot[1]);
    });
  }

  override InitSp(): void {
    super.InitSp();
    if (!this.ljfNode) this.makeTornado();
    this.xianshibingFetter = !PLAIN_CARDS.includes(this.data.index);
    this.xuanzhuanNode.active = this.xianshibingFetter;
    if (!this.xianshibingFetter) this.zhiliao_sp.node.active = false;
    const hks10 = this.xianshibingFetter && this.is_player ? HksMgr.Instance.Hks10 : null;
    if (hks10) {
      this.max_hp = Math.floor(this.data.max_hp * (1 + hks10.blood));
      this.hp = this.max_hp;
    }
    this.takeXianAugments([
      [10, !!hks10],
      [19, this.hks19Chosen],
    ]);
  }

  private makeTornado(): void {
    ResMgr.loadBundlePrefab('subResGameXian', 'Prefab/' + EnumSubGameRes.xianShiLjf_node, (prefab) => {
      const layer = GameSceneS.ins?.EffNode;
      if (!layer || !this.isValid || this.ljfNode) return;
      const node: EffectNode = instantiate(prefab);
      layer.addChild(node);
      this.ljfNode = node;
      this.ljfCollider = node.getComponent(BoxCollider);
      this.setTornadoHit();
      if (this.ljfCollider) this.ljfCollider.enabled = false;
      node.active = false;
      node.angle = this.is_player ? 0 : 180;
    });
  }

  /** What the tornado does to the foes it meets, from the skill row of the moment. */
  private setTornadoHit(): void {
    const node = this.ljfNode;
    if (!node) return;
    node.damage = this.skill_damage?.damage2 ?? 0;
    node.xuanyunTime = this.skill_damage?.damageTimes ?? 0;
    node.is_player = this.is_player;
    node.index = this.tallyIndex ?? this.data.index;
  }

  // The tornado is the advisor's; it goes with it.
  protected override onDestroy(): void {
    this.ljfNode?.destroy();
  }

  override update(dt: number): void {
    super.update(dt);
    if (!this.xianshibingFetter) return;
    this.xuanzhuanNode.angle += RING_SPEED * dt;
    this.zhiliantime += dt;
    const every = this.skill_damage?.time ?? 0;
    if (every <= 0 || this.zhiliantime < every) return;
    this.zhiliantime = 0;
    this.AddHp(this.skill_damage?.damage3 ?? 0);
    this.AddHpTexiao();
  }

  /** The clan's damage; a fused player advisor with augment 10 strikes harder. */
  override GetAttackDamage(): number {
    const damage = super.GetAttackDamage();
    const hks10 = this.fusedHks10();
    return hks10 ? Math.floor(damage * (1 + hks10.atk)) : damage;
  }

  override GetAttackSpeed(): number {
    return this.buffedPeriodXian(this.fusedHks10()?.atkSpeed ?? 0);
  }

  private fusedHks10() {
    return this.xianshibingFetter && this.is_player ? HksMgr.Instance.Hks10 : null;
  }

  override PlaySoundGongji(): void {
    this.playSound('xianShi_attack');
  }

  override PlaySkillStartEnd(): void {
    this.skillAtOnce();
  }

  /** Strike, strike, tornado, and again; the counter never runs past the tornado's cast. */
  override SkillDetail(): void {
    this.skill_jie = Math.min(this.skill_jie, TORNADO_CAST);
    if (!this.foes().length) {
      this.EnterWin();
      return;
    }
    this.play_skilling = true;
    if (this.skill_jie < TORNADO_CAST) this.strikeCast();
    else this.tornadoCast();
  }

  private strikeCast(): void {
    this.playOnceThenIdle('play');
    this.playSound('xianShi_skill');
    this.scheduleOnce(() => {
      this.play_skilling = false;
      const nearest = this.GetMinDistanceQz();
      if (!nearest?.CanBeAttack(false)) return;
      const damage = this.GetSkillDamage();
      this.tallyDamage(damage);
      nearest.SubHp(damage, true);
    }, CAST.hit);
  }

  private tornadoCast(): void {
    this.playOnceThenIdle('play2');
    this.playSound('xianShi_skill2');
    this.skill_jie = 0;
    if (this.ljfNode) this.ljfNode.group = 'top';
    this.scheduleOnce(() => {
      this.play_skilling = false;
      const node = this.ljfNode;
      if (!node) return;
      node.group = 'default';
      if (this.ljfCollider) this.ljfCollider.enabled = true;
      node.active = true;
      const x = this.index_x;
      const inColumn = this.foes().filter((f) => f.index_x === x);
      let row = this.is_player ? EMPTY_COLUMN_ROW.player : EMPTY_COLUMN_ROW.enemy;
      let first = true;
      for (const f of inColumn) {
        if (first || (this.is_player ? f.index_y > row : f.index_y < row)) row = f.index_y;
        first = false;
      }
      node.setWorldPosition(ConfigMgr.game_config.map_points[row][x]);
      node.getComponent(XianshiLjfS)?.SetInfo(x, row, this.is_player);
      this.scheduleOnce(() => {
        if (this.ljfCollider) this.ljfCollider.enabled = false;
      }, CAST.tornadoHurts);
    }, CAST.hit);
  }
}
