import { Component, type EventTouch, type Node, type Skeleton, TouchType, director, instantiate, tween } from '../../engine';
import type { Label } from '../../engine/ui/Label';
import type { Sprite } from '../../engine/ui/Sprite';
import type { CardData } from '../../../data/tables/types';
import { ConfigMgr } from '../data/ConfigMgr';
import { DataMgr } from '../data/DataMgr';
import { ResMgr } from '../data/ResMgr';
import { Utils } from '../data/Utils';
import { qel_Event } from '../shell/EventEnum';
import { EventMgr } from '../shell/EventMgr';
import { DialogMgr } from '../shell/DialogMgr';
import { EnumSubGameRes } from '../shell/EnumSubGameRes';
import { SoundMgr } from '../shell/SoundMgr';
import { fightQzKey, loadFightQz } from '../fighters/loadFightQz';
import { piecePicture } from '../fighters/piecePictures';
import { GameSceneS } from './GameSceneS';

/** Where a token stands. Cell nodes carry the state of their row too. */
export enum QzState {
  dispose = 0,
  dg = 1,
  bz = 2,
  zq = 3,
}

const TEXTURES = 'subResTexture';
/** A release sooner than this after the touch start is a tap (ms). */
const TAP_MS = 150;
/** Squared distance beyond which a dropped shop card finds no cell. */
const DROP_RANGE_SQ = 5000;
const ZONE_FULL = '战斗区位置已满，请升级后放置';
/** Tokens grow this much while held. */
const HELD_SCALE = 1.1;

const scene = (): GameSceneS => GameSceneS.ins!;
const touchTypes = [TouchType.START, TouchType.MOVE, TouchType.CANCEL, TouchType.END] as const;

/**
 * One card of the card table as it stands in a shop slot, on the bench or in the battle zone.
 * It is made as a shop card, becomes a piece when bought, and ends by sale or merge.
 */
export class Qz extends Component {
  is_player = true;
  data!: CardData;
  state = QzState.dg;
  /** Set while the token tweens home or is being removed: touches are ignored. */
  unable_controling = false;
  /** A move happened since the last touch start. */
  is_touch_moved = false;
  /** Wall-clock ms of the last touch start. */
  down_time = 0;
  is_hide_ing = false;
  index_x = 0;
  index_y = 0;

  // Set by the prefab, as an editor would.
  img!: Sprite;
  dg!: Node;
  c_img!: Sprite;
  block!: Node;
  skillNode!: Node;
  start_sp!: Skeleton;
  guang_sp!: Skeleton;
  guideKuang!: Node;
  /** The card face's tier frame, name and price. */
  kuang!: Sprite;
  name_lab!: Label;
  price_lab!: Label;

  /** Whether a touch started on the token and has not ended. */
  private holding = false;

  Init(card: CardData, isPlayer = true): void {
    this.data = card;
    this.is_player = isPlayer;
    this.LoadPic();
    this.state = QzState.dg;
    this.InitDg();
  }

  InitDg(): void {
    this.img.node.active = false;
    this.OnChangeMoney();
    EventMgr.onEvent_vemok(qel_Event.ClickScreen, this.HideSkillDesc, this);
    EventMgr.onEvent_vemok(qel_Event.subMoney, this.OnChangeMoney, this);
    EventMgr.onEvent_vemok(qel_Event.addMoney, this.OnChangeMoney, this);
    this.listen(this.dg, true);
    this.name_lab.string = this.data.name;
    this.price_lab.string = this.data.lv;
    this.load('Textures/qz/kuang_' + this.data.lv, this.kuang);
    this.load('Textures/qz/' + this.data.img + '_c', this.c_img);
  }

  OnChangeMoney(): void {
    this.block.active = this.data.lv > DataMgr.money;
  }

  BecomeBz(): void {
    this.BecomeState(QzState.bz);
  }

  BecomeZq(): void {
    this.BecomeState(QzState.zq);
  }

  BecomeState(s: QzState): void {
    if (this.state === s) return;
    if (this.state === QzState.dg) {
      this.img.node.active = true;
      this.listen(this.dg, false);
      this.dg.destroy();
      if (this.is_player) this.listen(this.node, true);
      EventMgr.offEvent_vemok(qel_Event.subMoney, this.OnChangeMoney, this);
      EventMgr.offEvent_vemok(qel_Event.addMoney, this.OnChangeMoney, this);
    }
    this.state = s;
    const game = scene();
    if (s === QzState.zq) {
      if (this.is_player) game.AddZqQz(this);
      else game.AddEnmeyZqQz(this);
    } else if (s === QzState.bz) {
      if (this.is_player) game.RemoveZqQz(this);
      else game.RemoveEnmeyZqQz(this);
    }
    this.RefreshIndexXY();
  }

  /** Board cell of a zone token, from its cell's place among the zone cells. */
  RefreshIndexXY(): void {
    const n = scene().zqNodes.indexOf(this.node.parent!);
    this.index_x = n % 7;
    this.index_y = Math.floor(n / 7) + 5;
    EventMgr.emitEvent_vemok(qel_Event.ChangeZqQz);
  }

  /** Tweens the token to the centre of its cell, then calls back; ignored while locked. */
  ToRoot(callback?: () => void, owner?: unknown): void {
    if (this.unable_controling) return;
    this.unable_controling = true;
    SoundMgr.playSound_vemok('qzmove');
    tween(this.node)
      .to(0.1, { position: { x: 0, y: 0 } })
      .call(() => {
        this.RefreshIndexXY();
        this.unable_controling = false;
        callback?.call(owner);
      })
      .start();
  }

  Sell(): void {
    if (DataMgr.round === 1 && DataMgr.is_normal) {
      this.ToRoot();
      return;
    }
    SoundMgr.playSound_vemok('god');
    scene().ChangeMoney(this.data.sell_money);
    this.Dispose();
    EventMgr.emitEvent_vemok(qel_Event.RefreshDgHint);
  }

  Dispose(): void {
    this.state = QzState.dispose;
    this.unable_controling = true;
    const game = scene();
    if (this.is_player) game.RemoveZqQz(this);
    else game.RemoveEnmeyZqQz(this);
    game.RemoveQz(this);
    this.CanCelHint();
    tween(this.node)
      .to(0.3, { opacity: 0 })
      .call(() => this.node.destroy())
      .start();
  }

  /** One star up: the card whose id is this id written twice. */
  UpStart(): void {
    this.CanCelHint();
    const id = String(this.data.id);
    const next = ConfigMgr.GetCardDataById(id + id);
    if (!next) {
      console.error('没有升星卡牌', id + id);
      return;
    }
    this.data = next;
    this.LoadPic();
    tween(this.node).to(0.12, { scaleX: 1.25, scaleY: 1.25 }, { easing: 'quadOut' }).to(0.2, { scaleX: 1, scaleY: 1 }, { easing: 'backOut' }).start();
    if (next.start === 3) {
      this.guang_sp.node.active = true;
      this.guang_sp.setCompleteListener(() => {
        this.guang_sp.setCompleteListener(null);
        this.guang_sp.node.active = false;
      });
      this.guang_sp.setAnimation(0, 'play', false);
    }
  }

  /** The flight of a merged-away piece into the one that keeps it. */
  UpTwTo(target: Node): void {
    const from = this.node.getWorldPosition();
    ResMgr.loadBundlePrefab('subResGame2', 'Prefab/' + EnumSubGameRes.up_tw, (prefab) => {
      const eff = scene().EffNode;
      if (!eff.isValid || !target.isValid) return;
      const node = instantiate(prefab);
      eff.addChild(node);
      node.setWorldPosition(from);
      tween(node)
        .to(0.3, { position: eff.convertToNodeSpaceAR(target.getWorldPosition()) })
        .to(0.5, { scaleX: 15, scaleY: 15 })
        .to(0.5, { opacity: 0 })
        .call(() => node.destroy())
        .start();
    });
  }

  /** The merge hint of a shop card: white for three, gold for five. */
  ShowCanSynHint(n: number): void {
    if (this.state !== QzState.dg) return;
    const sp = this.start_sp;
    sp.node.active = true;
    sp.setSkin(n >= 5 ? 'huang' : 'bai');
    sp.setAnimation(0, 'play', true);
  }

  CanCelHint(): void {
    this.start_sp.node.active = false;
  }

  ShowSkillDesc(): void {
    if (this.state === QzState.dg || this.state === QzState.dispose) return;
    scene().OnclickCheckSkillDes(this.data);
  }

  HideSkillDesc(): void {
    if (this.is_hide_ing || !this.skillNode.active) return;
    this.is_hide_ing = true;
    tween(this.skillNode)
      .to(0.1, { opacity: 0 })
      .call(() => {
        this.skillNode.active = false;
        this.is_hide_ing = false;
      })
      .start();
  }

  /** Whether the other token's cell lies in the 3 × 3 block around this one's. */
  InBorder(other: Qz): boolean {
    return Math.max(Math.abs(other.index_x - this.index_x), Math.abs(other.index_y - this.index_y)) <= 1;
  }

  /** Fight start: a shop card goes home; a zone piece goes home and hides. */
  EnterFighting(): void {
    if (this.state === QzState.dispose) return;
    if (this.state === QzState.dg) {
      this.dg.off(TouchType.MOVE, this.OnMove, this);
      this.ToRoot();
      return;
    }
    // A drag still under way ends where it began: the piece fights from its own cell, so it
    // is neither sold nor sent to the bench now.
    this.StopDrag();
    this.node.active = false;
    this.SummonFightQz();
  }

  /** Spawns the fighter of the piece on its cell: it joins its side's list and layer once its
   * prefab has loaded. */
  SummonFightQz(): void {
    const scene = GameSceneS.ins!;
    const card = this.data;
    const isPlayer = this.is_player;
    const cell = this.node.parent!;
    const at = this.node.getWorldPosition();
    loadFightQz(fightQzKey(card, isPlayer), (fighter) => {
      if (GameSceneS.ins !== scene) return;
      const n = (isPlayer ? scene.zqNodes : scene.enmeyZqNode.children).indexOf(cell);
      fighter.node.setPosition(scene.PlayNode.convertToNodeSpaceAR(at));
      (isPlayer ? scene.players : scene.enemys).push(fighter);
      (isPlayer ? scene.PlayNode : scene.EnemyNode).addChild(fighter.node);
      fighter.Init(card, isPlayer, n % 7, Math.floor(n / 7) + (isPlayer ? 5 : 0));
    });
  }

  /** Buy phase start: draggable and visible again. */
  EnterBuying(): void {
    const face = this.state === QzState.dg ? this.dg : this.node;
    face.on(TouchType.MOVE, this.OnMove, this);
    this.node.active = true;
  }

  /**
   * Ends a drag of a piece that is under way when the fight is about to start: it stops
   * following the finger and goes back to its cell; the rest of that touch does nothing.
   */
  StopDrag(): void {
    if (this.state === QzState.dg) return;
    this.node.off(TouchType.MOVE, this.OnMove, this);
    if (!this.holding) return;
    this.holding = false;
    this.is_touch_moved = false;
    this.settle();
    scene().HideSellHint();
    this.ToRoot();
  }

  // ---- touches ------------------------------------------------------------------------------

  OnStart(): void {
    this.node.group = 'top';
    this.is_touch_moved = false;
    if (this.unable_controling) return;
    this.holding = true;
    this.down_time = director.now();
    const game = scene();
    if (this.state !== QzState.dg) {
      this.node.scale = HELD_SCALE;
      game.ShowSellHint(this.data.sell_money);
      game.SetGeziOp(255);
      this.scheduleOnce(() => {
        if (!this.is_touch_moved) this.ShowSkillDesc();
      }, 0.3);
    }
    if (game.IsGuideStep(0)) game.GuideStepShow();
    game.SetFetterOp(125);
  }

  OnMove(e: EventTouch): void {
    this.is_touch_moved = true;
    if (this.unable_controling || !this.holding) return;
    this.HideSkillDesc();
    const d = e.getDelta();
    this.node.setPosition(this.node.x + d.x, this.node.y + d.y);
    scene().SetGeziOp(255);
  }

  /** The drop, on touch end and cancel alike. */
  OnEnd(): void {
    this.node.group = 'default';
    this.is_touch_moved = false;
    const held = this.holding;
    this.holding = false;
    if (this.unable_controling || !held) return;
    this.settle();
    const game = scene();
    const target = game.logicMgr.GetNearNode(this.node);
    if (this.state === QzState.dg) this.dropCard(target);
    else this.dropPiece(target);
  }

  private dropCard(target: Node): void {
    const game = scene();
    if (director.now() - this.down_time < TAP_MS) {
      game.ClickBuy(this);
      this.ToRoot();
      return;
    }
    if (game.GetCellQz(target) || Utils.GetDistance(this.node, target) > DROP_RANGE_SQ) {
      this.ToRoot();
      return;
    }
    if (game.GetCellState(target) === QzState.zq && !game.logicMgr.CheckCanZqPut()) {
      this.ToRoot();
      DialogMgr.openToast(ZONE_FULL, 'ui');
      return;
    }
    if (!game.ClickBuy(this, target)) this.ToRoot();
  }

  private dropPiece(target: Node): void {
    const game = scene();
    game.HideSellHint();
    if (this.node.getWorldPosition().y < game.sell_y) {
      this.Sell();
      return;
    }
    const here = this.node.parent!;
    const other = game.GetCellQz(target);
    if (other && other !== this) {
      this.swap(other, target);
      return;
    }
    const targetState = game.GetCellState(target);
    if (other || targetState === undefined) {
      this.ToRoot();
      return;
    }
    if (targetState === QzState.zq && this.state === QzState.bz && !game.logicMgr.CheckCanZqPut()) {
      DialogMgr.openToast(ZONE_FULL, 'ui');
      this.ToRoot();
      return;
    }
    this.node.setParentKeepWorld(target);
    if (here === target || targetState === this.state) this.ToRoot();
    else if (targetState === QzState.bz) this.ToRoot(this.BecomeBz, this);
    else {
      if (game.IsGuideStep(2) || game.IsGuideStep(3)) game.GuideStepShow();
      this.ToRoot(this.BecomeZq, this);
    }
  }

  /** Two pieces trade cells and places; no capacity test. A piece that cannot move now (it is
   * tweening or merging) is not swapped with: the dropped one goes home. */
  private swap(other: Qz, target: Node): void {
    if (other.unable_controling) {
      this.ToRoot();
      return;
    }
    const game = scene();
    game.Block();
    const myCell = this.node.parent!;
    const myState = this.state;
    const otherState = other.state;
    other.node.setParentKeepWorld(myCell);
    other.ToRoot(() => other.BecomeState(myState));
    this.node.setParentKeepWorld(target);
    this.ToRoot(() => this.BecomeState(otherState));
  }

  /** Back to rest after a touch: normal size, panel and grid as they were. */
  private settle(): void {
    this.node.scale = 1;
    scene().SetFetterOp(255);
    scene().SetGeziOp(0);
  }

  private listen(node: Node, on: boolean): void {
    const handlers = { [TouchType.START]: this.OnStart, [TouchType.MOVE]: this.OnMove, [TouchType.CANCEL]: this.OnEnd, [TouchType.END]: this.OnEnd };
    for (const t of touchTypes) {
      if (on) node.on(t, handlers[t], this);
      else node.off(t, handlers[t], this);
    }
  }

  /** The piece picture of its kind, stars, side and skin (always plain in mode 5). */
  private LoadPic(): void {
    const skin = DataMgr.modelType === 5 ? 0 : DataMgr.qzUseSkin;
    const side = this.is_player ? 'red' : 'black';
    this.load(piecePicture(this.data.img, this.data.start, side, skin), this.img);
    this.img.node.angle = this.is_player ? 0 : 180;
  }

  private load(path: string, sprite: Sprite): void {
    ResMgr.loadBundleSpriteFrame(TEXTURES, path, (frame) => {
      if (sprite.isValid) sprite.spriteFrame = frame;
    });
  }
}
