import { Component, Node, Skeleton, tween } from '../../engine';
import type { CardData } from '../../../data/tables/types';
import { ConfigMgr } from '../data/ConfigMgr';
import { DataMgr } from '../data/DataMgr';
import { GameSceneS } from '../match/GameSceneS';
import { qel_Event } from '../shell/EventEnum';
import { EventMgr } from '../shell/EventMgr';
import { ResSubMgr } from '../shell/ResSubMgr';
import type { Buff } from './Buff';
import { DamageLabS } from './DamageLabS';
import { FighterStock } from './FighterStock';
import type { FightQzBase } from './FightQzBase';
import { FightState } from './FightState';
import { InfoProS } from './InfoProS';
import { glowName } from './loadFightQz';
import { StateHintS } from './StateHintS';

// Typed as the fighter so that these members may use its protected helpers; at run time only the
// members below are copied onto `FightQzBase`, so none of them calls `super`.
const Host = Component as unknown as abstract new () => FightQzBase;

/** The fighter's set-up, hit points, healing, poses and death, and its damage and period formulas. */
export abstract class FightQzLife extends Host {
  /** Builds the overlays and effects; all of them from preloaded bundles, so that no skill
   * start, taunt or death waits on a load. */
  override InitNodes(): void {
    this.no_follow_angle = new Node('no_follow_angle');
    this.node.addChild(this.no_follow_angle);
    this.sp = this.node.getChildByName('sp')!.getComponent(Skeleton)!;
    const heal = this.node.getChildByName('zhiliaoSp')!;
    this.zhiliao_sp = heal.getComponent(Skeleton)!;
    heal.active = false;
    const burst = this.makeEffect('po', this.no_follow_angle);
    burst.active = false;
    this.po_sp = burst.getComponent(Skeleton)!;
    this.statehintS = this.makeEffect('state_hint', this.no_follow_angle).getComponent(StateHintS)!;
    const bar = FighterStock.ins.take(ResSubMgr.getPrefabBySubGame('info_pro')!);
    bar.y = -55;
    bar.opacity = 0;
    this.no_follow_angle.addChild(bar);
    tween(bar).to(0.5, { opacity: 255 }).start();
    this.info_pro = bar.getComponent(InfoProS)!;
    const numbers = FighterStock.ins.take(ResSubMgr.getPrefabBySubGame('damages_node')!);
    this.node.addChild(numbers);
    this.damage_labS = numbers.getComponent(DamageLabS)!;
    this.fettering = false;
    this.mapExistQz = false;
  }

  override Init(card: CardData, isPlayer: boolean, x: number, y: number): void {
    this.data = card;
    this.tallyIndex ??= card.index;
    if (ConfigMgr.skill_cfgDataMap[DataMgr.modelType]?.[card.img]) this.skill_damage = ConfigMgr.GetSkillDataConf(card.img, card.start);
    this.max_hp = card.max_hp;
    this.hp = this.max_hp;
    this.mp = 0;
    this.max_mp = card.max_mp;
    this.skill_jie = 0;
    this.is_player = isPlayer;
    this.index_x = x;
    this.index_y = y;
    this.xuanyuning = false;
    this.xuanyunTimedata = 0;
    this.makeGlow();
    if (!isPlayer) {
      this.node.angle = -180;
      // The overlays stay upright: the bar's holder and the numbers turn the other way.
      this.no_follow_angle.angle = 180;
      this.damage_labS.node.angle = 180;
    }
    const grid = ConfigMgr.game_config.map_qzs;
    this.mapExistQz = grid[y][x] === 1;
    grid[y][x] = 1;
    this.info_pro.InitEq();
    this.InitSp();
    this.info_pro.Init(this.max_hp, card.start, card.skillJieshu, isPlayer);
    this.info_pro.UpdateHp(1);
    this.info_pro.UpdateMp(0);
    this.EnterKaiZhan();
  }

  /** The skill-start glow sits behind the body; the skin's own glow needs the side, known here.
   * A fighter set up again (a horse's partner when they combine) keeps the glow it has. */
  private makeGlow(): void {
    const name = glowName(this.is_player);
    if (this.baiguang_sp?.node.name === name) return;
    this.baiguang_sp?.node.destroy();
    const glow = this.makeEffect(name, this.node);
    glow.zIndex = -1;
    glow.active = false;
    this.baiguang_sp = glow.getComponent(Skeleton)!;
  }

  /** A player piece of the horse-general pairing fights with more hit points. */
  override YjqzResetInfo(active = false): void {
    if (!this.is_player || !active) return;
    this.max_hp = this.max_hp * (1 + (this.yjqzRow()?.blood ?? 0));
    this.hp = this.max_hp;
  }

  /** `fromShuai` marks a hit of the general's kind: the base takes it like any other; a kind that
   * ignores damage during its skill still takes it. */
  override SubHp(damage: number, big = false, fromShuai = false): void {
    if (this.state === FightState.die) return;
    this.tallyDamage(0.5 * damage);
    this.hp = Math.max(0, this.hp - Math.abs(damage));
    this.AddMp(false);
    this.info_pro.UpdateHp(this.hp / this.max_hp);
    this.info_pro.UpdataBlood(this.hp);
    this.wobble?.stop();
    this.wobble = tween(this.info_pro.node).to(0.1, { angle: 10 }).to(0.2, { angle: -10 }).to(0.1, { angle: 0 }).start();
    if (this.hp <= 0) this.Die();
    if (!this.is_player) {
      if (big) this.damage_labS.ShowBig(String(Math.floor(damage)));
      else this.damage_labS.Show('-' + Math.floor(damage));
    }
    if (this.state === FightState.win) this.StartFight();
  }

  override AddHp(amount: number): void {
    if (this.state === FightState.die) return;
    this.hp = Math.min(this.max_hp, this.hp + Math.abs(amount));
    this.info_pro.UpdateHp(this.hp / this.max_hp);
    this.info_pro.UpdataBlood(this.hp);
    this.damage_labS.ShowZhiliao('+' + amount);
  }

  override AddHpTexiao(): void {
    this.playSound('zhiliao', 0.4);
    const heal = this.zhiliao_sp;
    heal.node.active = true;
    heal.setCompleteListener(() => {
      heal.setCompleteListener(null);
      if (this.state !== FightState.die) heal.node.active = false;
    });
    heal.setAnimation(0, 'animation', false);
  }

  override ShowEq1(icon: string): void {
    this.info_pro.UpdateEq1(icon);
  }

  override ShowEq2(icon: string): void {
    this.info_pro.UpdateEq2(icon);
  }

  override ShowEq3(icon: string): void {
    this.info_pro.UpdateEq3(icon);
  }

  override InitSp(): void {
    this.sp.setSkin((this.is_player ? 'red' : 'black') + this.data.start);
  }

  override EnterKaiZhan(): void {
    this.state = FightState.default;
    this.sp.timeScale = 1;
    this.sp.setAnimation(0, 'kaizhan', false);
  }

  override EnterIdle(): void {
    this.state = FightState.idle;
    this.sp.timeScale = 1;
    this.sp.setAnimation(0, 'idle', true);
  }

  /** Death, once: every timer stops, the cell is freed, the burst plays, then the node goes. */
  override Die(): void {
    if (this.state === FightState.die) return;
    this.state = FightState.die;
    this.unscheduleAllCallbacks();
    this.baiguang_sp.node.active = false;
    ConfigMgr.game_config.map_qzs[this.index_y][this.index_x] = 0;
    const scene = GameSceneS.ins!;
    const list = this.is_player ? scene.players : scene.enemys;
    const at = list.indexOf(this);
    if (at >= 0) list.splice(at, 1);
    this.sp.node.active = false;
    const burst = this.po_sp;
    burst.setSkin(this.is_player ? 'red' : 'black');
    burst.node.active = true;
    burst.setCompleteListener(() => {
      burst.setCompleteListener(null);
      this.node.destroy();
      EventMgr.emitEvent_vemok(qel_Event.FqzDie);
    });
    burst.setAnimation(0, 'play', false);
  }

  override AddBuff(buff: Buff): void {
    this.buffs.push(buff);
  }

  override GetAttackDamage(): number {
    return this.buffedAttack();
  }

  override GetAttackDamageXian(): number {
    if (!this.is_player) return this.data.attack;
    return Math.floor(this.data.attack * (1 + this.yjqzTerm('attack') + this.hks19Term('atk')));
  }

  /** The attack period in seconds: buffs multiply it, the synergy divides it. */
  override GetAttackSpeed(): number {
    let period = this.data.attack_speed;
    for (const b of this.buffs) period *= b._attack_speed;
    return period / (1 + this.yjqzTerm('attackSpeed'));
  }

  override GetAttackSpeedXian(): number {
    const bonus = this.is_player ? this.yjqzTerm('attackSpeed') + this.hks19Term('atkSpeed') : 0;
    return this.data.attack_speed / (1 + bonus);
  }

  override GetSuckBlood(): number {
    return this.buffs.reduce((sum, b) => sum + b._suckblood, 0);
  }

  /** A buff with time left loses the frame's time; one with none left goes. */
  override UpdateBuffTime(dt: number): void {
    // Called every frame; most fighters hold no buff.
    if (this.buffs.length === 0) return;
    let kept = 0;
    for (const b of this.buffs) {
      if (b._time > 0) {
        b._time -= dt;
        this.buffs[kept++] = b;
      }
    }
    if (kept !== this.buffs.length) this.buffs.length = kept;
  }

  /** Alive and on the board; with `notMoving` also not walking. */
  override CanBeAttack(notMoving = true): boolean {
    return this.state !== FightState.die && this.node.isValid && !(notMoving && this.state === FightState.move);
  }

  override GetSkillDamage(): number {
    return this.skill_damage?.damage ?? 0;
  }

  /** Hooks of the synergy poses; kinds with a pose override them. */
  override StartFetter(): void {}

  override FetterOver(): void {}
}
