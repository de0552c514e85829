import { Component, type Node, Skeleton, type SpriteFrame, TouchType, Tween, type Vec2, director, instantiate, tween } from '../../engine';
import { Button } from '../../engine/ui/Button';
import { EditBox } from '../../engine/ui/EditBox';
import { Label } from '../../engine/ui/Label';
import { ProgressBar } from '../../engine/ui/ProgressBar';
import { Sprite } from '../../engine/ui/Sprite';
import type { CardData, EnemyCfg, EnemyPlacement } from '../../../data/tables/types';
import { AStart } from '../data/AStart';
import { ConfigMgr } from '../data/ConfigMgr';
import { DataMgr } from '../data/DataMgr';
import { ENUM_CustomDataType } from '../data/ENUM_CustomDataType';
import { HksMgr } from '../data/HksMgr';
import { MainData } from '../data/MainData';
import { Order } from '../data/Order';
import { OrderType } from '../data/OrderType';
import { ResMgr } from '../data/ResMgr';
import { Utils } from '../data/Utils';
import type { FightQzBase } from '../fighters/FightQzBase';
import { FIGHTER_EFFECTS, fightQzKey, loadFightQz } from '../fighters/loadFightQz';
import { AppPlatform } from '../shell/AppPlatform';
import { BundleMgr } from '../shell/BundleMgr';
import { DialogMgr } from '../shell/DialogMgr';
import { EnumSubFrameRes } from '../shell/EnumSubFrameRes';
import { EnumSubGameRes } from '../shell/EnumSubGameRes';
import { qel_Event } from '../shell/EventEnum';
import { EventMgr } from '../shell/EventMgr';
import { handleKW_vemok } from '../shell/KWInterface';
import { PlimsoSDK } from '../shell/PlimsoSDK';
import { ConfigPrivace } from '../shell/privacy/ConfigPrivace';
import { ResSubMgr } from '../shell/ResSubMgr';
import { SoundMgr } from '../shell/SoundMgr';
import { FetterMgr } from './FetterMgr';
import { LogicMgr } from './LogicMgr';
import { CanBuyS } from './CanBuyS';
import { Qz, QzState } from './Qz';
import { SkillDescS } from './SkillDescS';
import { TopNodeS } from './TopNodeS';

const TEXTURES = 'subResTexture';
/** The enemy half lies this far above the player's half. */
const ENEMY_RAISE = 597;
const CAMERA_ZONE_Y = 440;
/** Enemy fighters stand this far above their zone cell when they appear (not the grid's 597). */
const ENEMY_SPAWN_RAISE = 567;
const DIALOGS = 'subResViewPrefab';
/** The round in which the offer dialog opens in modes without a boss. */
const OFFER_ROUND = 16;
const REFRESH_PRICE = 2;
const EXPERIENCE_PRICE = 4;
const AD_GOLD_VIDEOS = 3;
/** Chance that a refresh with augment 4 makes the next one free. */
const HKS4_FREE_CHANCE = 0.3;
const NO_GOLD = '金币不足';
const TEACHING = 999;
/** Fixed shop offers of a new player's first rounds. */
const NEW_PLAYER_SHOP: Record<number, number[]> = { 1: [1, 1], 2: [1, 1, 1], 3: [1, 7, 4] };

/** Adds a token to a list once; a second time is logged and changes nothing. */
function addOnce(list: Qz[], qz: Qz): boolean {
  if (list.includes(qz)) {
    console.warn('已添加棋子');
    return false;
  }
  list.push(qz);
  return true;
}

function removeFrom(list: Qz[], qz: Qz): boolean {
  const i = list.indexOf(qz);
  if (i < 0) return false;
  list.splice(i, 1);
  return true;
}

/** A dialog component that takes its values and callbacks from its opener. */
interface InfoDialog {
  SetInfo(...args: unknown[]): void;
}

const infoDialogOf = (node: Node): InfoDialog | undefined =>
  node.components.find((c): c is Component & InfoDialog => typeof (c as Partial<InfoDialog>).SetInfo === 'function');

/**
 * The controller of the match scene "GameScene": shop, bench and battle zone with their tokens,
 * the board grids, the camera, the input blocker, the buy phase and the economy. Every module
 * reaches the live match through `ins`.
 */
export class GameSceneS extends Component {
  static ins: GameSceneS | null = null;

  /** The player's own tokens on bench and zone that came through a purchase or a gift. */
  qzs: Qz[] = [];
  /** Player tokens standing in the battle zone. */
  zq_qzs: Qz[] = [];
  /** Enemy tokens standing in the enemy zone (challenge mode). */
  enmeys_zq_qzs: Qz[] = [];
  /** Live fighters of each side. */
  players: FightQzBase[] = [];
  enemys: FightQzBase[] = [];
  new_rounds: number[] = [];

  pause = false;
  is_buying = false;
  is_buyed = false;
  is_free = false;
  zhuNaoGuoZaiTime = 0;
  block_time = 0;
  isOpenFetter = false;
  guideStepTemp = 0;
  sd_tween_ing = false;
  click_count = 0;
  last_click_time = 0;
  adding = false;
  /** World y below which a released piece is sold. */
  sell_y = 0;
  new_can_FuHuo_count = 0;
  is_old_made = false;
  tujianUI: Node | null = null;
  skillDesUI: Node | null = null;

  logicMgr!: LogicMgr;
  fetterMgr!: FetterMgr;
  aStart!: AStart;

  // Set by the scene layout, as an editor would.
  top_start_hint!: Node;
  flygod: Node | null = null;
  money_pos!: Node;
  suo!: Node;
  sd_btn!: Sprite;
  shopMoneyLab!: Label;
  freeRefreshCountdownLab!: Label;
  hksBtn: Node | null = null;
  adGetGoldNumLab!: Label;
  adGoldVideoNumLab!: Label;
  buttomNodeRefreshSprite: SpriteFrame[] = [];
  jiban_hjbGuide!: Node;

  // Looked up by name when the scene loads.
  buyNodes: Node[] = [];
  bzNodes: Node[] = [];
  zqNodes: Node[] = [];
  enmeyZqNode!: Node;
  PlayNode!: Node;
  EnemyNode!: Node;
  EffNode!: Node;
  EffNode2!: Node;
  EffBottomNode!: Node;
  FetterNode!: Node;
  TopNode!: Node;
  OtherNode!: Node;
  SellNode!: Node;
  money_lab!: Label;
  lv_lab!: Label;
  up_pro!: ProgressBar;
  private camera!: Node;
  private block!: Node;
  private block2!: Node;
  private gezi!: Node;
  private startFightBtn!: Node;
  private rount_hint!: Node;
  private now_round_lab!: Label;
  private bosshint!: Node;
  private hand!: Node;
  private canbuy!: CanBuyS;
  private sellLab!: Label;
  private count_lab!: Label;
  private countLan_lab!: Label;
  private up_experience_lab!: Label;
  private add_money_lab!: Node;
  private add_experience_lab!: Node;
  private adGold_btn!: Node;
  private refreshButton!: Sprite;
  private Refresh_btn_hint!: Node;
  private Experience_btn_hint!: Node;
  private cardProLabs: Label[] = [];
  private testNode!: Node;
  private cellStates = new Map<Node, QzState>();

  // ---- life ---------------------------------------------------------------------------------

  protected override onLoad(): void {
    GameSceneS.ins = this;
    Order.Init();
    this.logicMgr = new LogicMgr();
    this.fetterMgr = new FetterMgr();
    this.aStart = new AStart();
    this.InitData();
    this.InitNode();
    this.InitSkin();
    this.InitView();
    this.InitFetter();
    Utils.InitPhysics();
    this.InitEvent();
    this.Initmap_qzs();
    this.PreLoadQzBundle();
  }

  protected override start(): void {
    SoundMgr.playMusic_vemok('bgm');
    // Challenges and the board maker open their own way; their start joins here.
    if (!DataMgr.isChallenge && !DataMgr.is_made) this.StartGame();
    this.scheduleOnce(() => {
      this.sell_y = this.SellNode.getWorldPosition().y + 200;
      this.InitMapPoints();
    }, 0.5);
  }

  protected override onDestroy(): void {
    if (GameSceneS.ins === this) GameSceneS.ins = null;
    EventMgr.offAll_vemok(this);
  }

  override update(dt: number): void {
    if (this.block_time > 0) {
      this.block_time -= dt;
      if (this.block_time <= 0) {
        this.block_time = 0;
        this.block.active = false;
      }
    }
  }

  private InitData(): void {
    this.is_free = false;
    DataMgr.Is_pro2();
  }

  private find(path: string): Node {
    const n = this.node.getChildByPath(path);
    if (!n) throw new Error('GameScene: no node ' + path);
    return n;
  }

  private label(path: string): Label {
    return this.find(path).getComponent(Label)!;
  }

  private InitNode(): void {
    this.buyNodes = [...this.find('ButtomNode/BuyNode').children];
    this.bzNodes = [...this.find('BzNode').children];
    this.zqNodes = [...this.find('ZqNode').children];
    this.enmeyZqNode = this.find('enmeyZqNode');
    this.PlayNode = this.find('FightNode/PlayNode');
    this.EnemyNode = this.find('FightNode/EnemyNode');
    this.EffNode = this.find('EffNode');
    this.EffNode2 = this.find('EffNode2');
    this.EffBottomNode = this.find('EffBottomNode');
    this.FetterNode = this.find('FetterNode');
    this.TopNode = this.find('TopNode');
    this.OtherNode = this.find('OtherNode');
    this.SellNode = this.find('SellNode');
    this.sellLab = this.label('SellNode/lab');
    this.camera = this.find('Main Camera');
    this.block = this.find('block');
    this.block2 = this.find('block2');
    this.gezi = this.find('gezi');
    this.startFightBtn = this.find('TopNode/startFightBtn');
    this.rount_hint = this.find('TopNode/rount_hint');
    this.now_round_lab = this.label('TopNode/rount_hint/now_round_lab');
    this.bosshint = this.find('TopNode/bosshint');
    this.hand = this.find('OtherNode/hand');
    this.canbuy = this.find('OtherNode/canbuy').getComponent(CanBuyS)!;
    this.count_lab = this.label('count/count_lab');
    this.countLan_lab = this.label('count/countLan_lab');
    this.money_lab = this.label('InfoNode/money_lab');
    this.add_money_lab = this.find('InfoNode/add_money_lab');
    this.adGold_btn = this.find('InfoNode/adGold_btn');
    this.lv_lab = this.label('InfoNode/lv_lab');
    this.up_pro = this.find('InfoNode/up_pro').getComponent(ProgressBar)!;
    this.up_experience_lab = this.label('InfoNode/up_experience_lab');
    this.add_experience_lab = this.find('ButtomNode/add_experience_lab');
    this.refreshButton = this.find('ButtomNode/Refresh_btn').getComponent(Sprite)!;
    this.Refresh_btn_hint = this.find('ButtomNode/Refresh_btn/Refresh_btn_hint');
    this.Experience_btn_hint = this.find('ButtomNode/Experience_btn/Experience_btn_hint');
    this.cardProLabs = this.find('ButtomNode/CardProNode').children.map((n) => n.getComponent(Label)!);
    this.testNode = this.find('testNode');

    if (ConfigMgr.is_dr) this.find('challengeTestBtns').active = false;
    this.top_start_hint.active = false;
    this.find('UiNode/up_btn').active = DataMgr.is_made;
    this.find('UiNode/kz').active = DataMgr.isChallenge;
    this.freeRefreshCountdownLab.node.active = false;
    this.adGold_btn.active = false;
    this.rount_hint.active = false;
    this.label('TopNode/rount_hint/max_round_lab').string = DataMgr.maxRound;
    tween(this.startFightBtn)
      .repeatForever(tween().to(0.5, { scaleX: 1.1, scaleY: 1.1 }).to(0.5, { scaleX: 1, scaleY: 1 }))
      .start();
    for (const n of this.buyNodes) this.cellStates.set(n, QzState.dg);
    for (const n of this.bzNodes) this.cellStates.set(n, QzState.bz);
    for (const n of this.zqNodes) this.cellStates.set(n, QzState.zq);
    EventMgr.onEvent_vemok(qel_Event.RefreshDgHint, this.RefreshDgHint, this);
    this.testNode.active = false;
    this.find('testNode/other').active = !ConfigMgr.is_dr;
  }

  private InitSkin(): void {
    this.SetGeziOp(0);
    const look: Record<number, [string, number]> = { 1: ['bg1', 0], [TEACHING]: ['bg1', 0], 2: ['bg2', 1], 3: ['bg3', 2] };
    const chosen = look[DataMgr.modelType];
    if (!chosen) return;
    for (const bg of this.find('bg').children) bg.active = bg.name === chosen[0];
    const frame = this.buttomNodeRefreshSprite[chosen[1]];
    if (frame) this.refreshButton.spriteFrame = frame;
  }

  private InitView(): void {
    this.money_lab.string = DataMgr.money;
    this.lv_lab.string = DataMgr.lv;
    this.RefreshCardProShow();
    this.WriteExperienceLab();
    this.InitCountLab();
  }

  private InitFetter(): void {
    // The synergy panel's own start joins here.
    this.SetFetterOp(255);
  }

  private InitEvent(): void {
    // Every touch on the scene, whatever takes it, first tells the bubbles to close.
    this.node.on(TouchType.START, () => EventMgr.emitEvent_vemok(qel_Event.ClickScreen), this, true);
    EventMgr.onEvent_vemok(qel_Event.FqzDie, this.OnFQzDie, this);
  }

  private Initmap_qzs(): void {
    ConfigMgr.game_config.map_qzs = Array.from({ length: 10 }, () => new Array<number>(7).fill(0));
  }

  /** World points of the 70 cells: the enemy half is the player's half raised by 597. */
  InitMapPoints(): void {
    const points = Array.from({ length: 10 }, () => new Array<{ x: number; y: number }>(7));
    this.zqNodes.forEach((cell, n) => {
      const p = cell.getWorldPosition();
      const x = Math.floor(p.x);
      const y = Math.floor(p.y);
      points[Math.floor(n / 7) + 5][n % 7] = { x, y };
      points[Math.floor(n / 7)][n % 7] = { x, y: y + ENEMY_RAISE };
    });
    ConfigMgr.game_config.map_points = points;
  }

  /** Loads the fighters of the mode ahead of the first fight. */
  private PreLoadQzBundle(): void {
    const preload = (bundle: string, names: string[]) => {
      for (const name of names) BundleMgr.preLoadBundleByName_vemok(bundle, 'Prefab/' + name);
    };
    const basic = ['bing', 'pao', 'xiang', 'ma', 'shi', 'che', 'shuai'];
    const mode = DataMgr.modelType;
    preload('subResGame2', basic.map((k) => k + '_0'));
    // What every fighter makes at once when it loads.
    preload(FIGHTER_EFFECTS.bundle, [...FIGHTER_EFFECTS.prefabs]);
    preload(
      'subResGameXian',
      ['xianBing', 'xianPao', 'xianXiang', 'xianMa', 'xianShi', 'xianChe', 'xianShuai', 'xianDi'].map((k) => k + '_0'),
    );
    if (DataMgr.qzUseSkin === 1 && mode !== 5) preload('subResGame2', basic.map((k) => k + '_1'));
    if (mode === 4) preload('subResGame2', ['bing', 'pao', 'xiang', 'ma', 'shi', 'che'].map((k) => 'Boss' + k));
    if (mode === 5) preload('subResGameXian', ['pao', 'xiang', 'ma', 'shi', 'che', 'shuai'].map((k) => `sg_${k}_0`));
  }

  // ---- members the other modules use --------------------------------------------------------

  Pause(): void {
    this.pause = true;
  }

  Goon(): void {
    this.pause = false;
  }

  /** Blocks input for the larger of the time left and `seconds`. */
  Block(seconds = 0.1): void {
    this.block.active = true;
    this.block_time = Math.max(this.block_time, seconds);
  }

  ShowSellHint(price: number): void {
    if (DataMgr.round === 1 && DataMgr.is_normal) return;
    this.sellLab.string = '+' + price;
    const n = this.SellNode;
    Tween.stopAllByTarget(n);
    n.active = true;
    tween(n).to(0.1, { opacity: 255 }).start();
  }

  HideSellHint(): void {
    const n = this.SellNode;
    if (!n.active) return;
    Tween.stopAllByTarget(n);
    tween(n)
      .to(0.1, { opacity: 0 })
      .call(() => (n.active = false))
      .start();
  }

  SetGeziOp(opacity: number): void {
    this.gezi.opacity = opacity;
  }

  SetFetterOp(opacity: number): void {
    this.FetterNode.opacity = opacity;
  }

  AddQz(qz: Qz): void {
    addOnce(this.qzs, qz);
  }

  RemoveQz(qz: Qz): void {
    removeFrom(this.qzs, qz);
  }

  AddZqQz(qz: Qz): void {
    if (!addOnce(this.zq_qzs, qz)) return;
    EventMgr.emitEvent_vemok(qel_Event.ChangeZqQz);
    this.InitCountLab();
    this.ChangeCountLab();
  }

  RemoveZqQz(qz: Qz): void {
    if (!removeFrom(this.zq_qzs, qz)) return;
    EventMgr.emitEvent_vemok(qel_Event.ChangeZqQz);
    this.InitCountLab();
  }

  AddEnmeyZqQz(qz: Qz): void {
    addOnce(this.enmeys_zq_qzs, qz);
  }

  RemoveEnmeyZqQz(qz: Qz): void {
    removeFrom(this.enmeys_zq_qzs, qz);
  }

  /** The live token standing on a cell (a token fading out no longer counts), if any. */
  GetCellQz(cell: Node): Qz | null {
    for (const child of cell.children) {
      const qz = child.getComponent(Qz);
      if (qz && qz.state !== QzState.dispose) return qz;
    }
    return null;
  }

  /** Which row a cell belongs to: shop, bench or zone. */
  GetCellState(cell: Node): QzState | undefined {
    return this.cellStates.get(cell);
  }

  GetBzEmptyNode(): Node | null {
    return this.bzNodes.find((c) => !this.GetCellQz(c)) ?? null;
  }

  GetDzEmptyNode(): Node | null {
    return this.zqNodes.find((c) => !this.GetCellQz(c)) ?? null;
  }

  /** The piece panel, made once in the panel layer and shown again later. */
  OnclickCheckSkillDes(card: CardData): void {
    const show = (panel: Node) => {
      panel.active = true;
      Utils.PopInOrOut(1, panel);
      panel.getComponent(SkillDescS)?.Init(card);
    };
    if (this.skillDesUI) {
      show(this.skillDesUI);
      return;
    }
    ResMgr.loadBundlePrefab('subResFrame', 'Prefab/' + EnumSubFrameRes.skill_desc, (prefab) => {
      const layer = Order.GetOrder(OrderType.Panel);
      if (!layer?.isValid || this.skillDesUI) return;
      this.skillDesUI = instantiate(prefab);
      layer.addChild(this.skillDesUI);
      show(this.skillDesUI);
    });
  }

  /** The encyclopedia, made once in the panel layer and shown again later. */
  OnclickTujian(): void {
    if (this.tujianUI) {
      this.tujianUI.active = true;
      return;
    }
    ResMgr.loadBundlePrefab('subResViewPrefab', 'ViewPrefab/BookP', (prefab) => {
      const layer = Order.GetOrder(OrderType.Panel);
      if (!layer?.isValid || this.tujianUI) return;
      this.tujianUI = instantiate(prefab);
      layer.addChild(this.tujianUI);
    });
  }

  OnSetBtn(): void {
    DialogMgr.openSettingDialog(handleKW_vemok(() => {}, this), this.node);
  }

  /** Starts a fresh screen recording of the match. */
  StartRecord(): void {
    AppPlatform.stopRecord_vemok();
    this.scheduleOnce(() => {
      AppPlatform.startRecord_vemok();
      DataMgr.GameRecordTime = 0;
      DataMgr.GameIsRecord = false;
    }, 0.5);
  }

  /** Shares the screen recording; waits a moment for the host to finish it when needed. */
  OnShare(onOk?: () => void, onFail?: () => void): void {
    if (!DataMgr.GameIsRecord) {
      DataMgr.GameIsRecord = true;
      AppPlatform.stopRecord_vemok();
    }
    if (AppPlatform.recordRes_vemok() === '') {
      Utils.ShowLoading();
      this.scheduleOnce(() => {
        Utils.HideLoading();
        AppPlatform.shareRecord_vemok(onOk, onFail);
      }, 0.5);
    } else AppPlatform.shareRecord_vemok(onOk, onFail);
  }

  // ---- zone count and camera ----------------------------------------------------------------

  InitCountLab(): void {
    const count = this.zq_qzs.length;
    const cap = this.logicMgr.ZqMaxQzNum();
    const text = count + '、' + cap;
    this.count_lab.string = text;
    this.countLan_lab.string = text;
    this.countLan_lab.node.active = count < cap;
    this.count_lab.node.active = count >= cap;
  }

  ChangeCountLab(): void {
    for (const n of [this.count_lab.node, this.countLan_lab.node]) {
      tween(n).to(0.3, { scaleX: 2.3, scaleY: 2.3 }).to(0.3, { scaleX: 2, scaleY: 2 }).start();
    }
  }

  private fadeCountLabs(opacity: number): void {
    for (const n of [this.count_lab.node, this.countLan_lab.node]) tween(n).to(0.5, { opacity }).start();
    this.ChangeCountLab();
  }

  CameraEnterZq(callback: () => void): void {
    tween(this.camera).to(0.5, { y: CAMERA_ZONE_Y }).delay(0.5).call(callback).start();
  }

  CameraEnterBz(seconds = 0.5, callback?: () => void): void {
    tween(this.camera)
      .to(seconds, { y: 0 })
      .delay(0.5)
      .call(() => callback?.())
      .start();
  }

  // ---- round: buy phase and fight start -----------------------------------------------------

  /** Start of a normal or teaching match. */
  StartGame(): void {
    this.bosshint.active = DataMgr.have_boss;
    this.RefreshTop();
    this.EnterBuyIng();
    this.new_can_FuHuo_count = ConfigMgr.miscMapConf.FuHuoCount?.value ?? 0;
    // A player who is past the teaching game has its steps done.
    if (!DataMgr.is_new_player) MainData.SetCustomData(ENUM_CustomDataType.GuideStep, 6);
  }

  /** Opens the buy phase: camera to the bench, shop refilled, round income, tokens back. */
  EnterBuyIng(revived = false): void {
    if (this.is_buying) return;
    this.is_buying = true;
    this.fadeCountLabs(255);
    // Past the last round the match is won: its end dialogs open instead.
    if (DataMgr.round > DataMgr.maxRound) {
      const fightTime = MainData.GetCustomData(ENUM_CustomDataType.FightTime);
      if (fightTime === 0) this.OpenCifuP();
      else if (fightTime === 2) this.OpenHksFuncP(true);
      else this.OpenXianQzFuncP(true);
      return;
    }
    this.FetterNode.active = true;
    MainData.reportAnalytics('fuwanjushu');
    this.RefreshTop();
    const round = DataMgr.round;
    if (round < DataMgr.maxRound) this.StartRecord();
    this.CameraEnterBz(round === 1 ? 0 : 0.5, () => {
      const fixed = DataMgr.is_new_player ? NEW_PLAYER_SHOP[round] : undefined;
      if (fixed) {
        if (round === 3) DialogMgr.openToast('升级以获得更高级别卡片', 'ui');
        this.RefreshBuyNodeCard(fixed);
      } else {
        this.RefreshBuyNodeCard();
        // A lock keeps the offer for this one refill only.
        if (this.suo.active) this.OnSdBtn();
      }
      if (round !== 1 && !revived) {
        this.ChangeMoney(ConfigMgr.GetHuiheDataConf(round)?.get_moneys ?? 0);
        this.AddExperience(2);
        this.ShowAddExLab(2);
      }
      for (const qz of [...this.shopTokens(), ...this.qzs]) qz.EnterBuying();
      this.players = [];
      this.enemys = [];
      for (const layer of [this.PlayNode, this.EnemyNode, this.EffNode, this.EffBottomNode]) {
        for (const child of layer.children) child.destroy();
      }
      for (const row of ConfigMgr.game_config.map_qzs) row.fill(0);
      if (round !== 1 || revived) this.ShowStartButton(2);
      this.now_round_lab.string = round;
      this.rount_hint.active = false;
      this.block2.active = false;
      if (round === OFFER_ROUND && !DataMgr.have_boss) this.OpenView('QsP');
    });
  }

  /** The start button: fights begin here. */
  OnStartFighting(): void {
    if (!this.is_buying) return;
    this.is_buying = false;
    this.unschedule(this.UpdateZhuNaoGuoZaiTime);
    // A drag under way ends now: the piece stays where it stood when the fight was called.
    for (const qz of this.qzs) qz.StopDrag();
    this.block2.active = true;
    this.Block(2);
    this.scheduleOnce(() => this.AutoGoZq(), 0.5);
  }

  /** Fills free zone cells from the bench, the most recently bought token first. */
  AutoGoZq(): void {
    this.HideStartButton();
    const candidates = this.qzs.filter((q) => !this.zq_qzs.includes(q));
    for (let cell = this.GetDzEmptyNode(); cell && candidates.length > 0 && this.logicMgr.CheckCanZqPut(); cell = this.GetDzEmptyNode()) {
      const qz = candidates.pop()!;
      qz.node.setParentKeepWorld(cell);
      tween(qz.node).to(0.1, { position: { x: 0, y: 0 } }).start();
      qz.BecomeZq();
    }
    this.scheduleOnce(() => this.EnterFighting(), 0.5);
  }

  /** The fight: panel away, banner, camera to the whole board, tokens hand over. */
  EnterFighting(): void {
    this.FetterNode.active = false;
    this.fadeCountLabs(0);
    SoundMgr.playSound_vemok('kz');
    this.ShowTop_start_hint();
    this.CameraEnterZq(() => {
      this.rount_hint.active = true;
      for (const qz of this.shopTokens()) qz.EnterFighting();
      this.SummonEnemys();
      for (const qz of [...this.zq_qzs]) qz.EnterFighting();
      this.isOpenFetter = true;
      HksMgr.Instance.SetXianQzNum();
      this.RunFetterCascade();
    });
  }

  /**
   * The synergy cascade of fight start, then every fighter starts. The kinds bring the
   * synergies that fill its steps; until then its lightning and elephant steps take no time (a
   * frame each), the pairing step only clears the pairing flag and the immortal step is empty.
   * Its first step waits 0.7 s for the fighters' prefabs.
   */
  private RunFetterCascade(): void {
    const step = (seconds: number, then: () => void) => this.scheduleOnce(then, seconds);
    step(0.7, () =>
      step(0, () =>
        step(0, () => {
          this.fetterMgr.yjqzAddBuff = false;
          step(0.5, () => step(1, () => this.AllQzFighit()));
        }),
      ),
    );
  }

  /** Every fighter starts; player pieces first take the pairing flag. */
  AllQzFighit(): void {
    for (const e of [...this.enemys]) e.StartFight();
    for (const p of [...this.players]) {
      p.YjqzResetInfo(this.fetterMgr.yjqzAddBuff);
      p.StartFight();
    }
    if (this.players.length === 0) this.CheckFightingOver();
  }

  /** The round's enemy wave: a typed test variant, the lost wave again after a revive, or one
   * drawn by weight. */
  SummonEnemys(): void {
    const round = DataMgr.round;
    const g = ConfigMgr.game_config;
    const variant = Number(this.typed('other/enemy_edit').trim());
    let row: EnemyCfg | null | undefined;
    if (variant > 0) row = ConfigMgr.GetEnemyDataConf(round, variant);
    else if (DataMgr.fuhuoRound === round && g.levelType !== undefined) row = ConfigMgr.GetEnemyDataConf(round, g.levelType);
    else {
      row = ConfigMgr.GetEnemyRandId(round);
      if (row) g.levelType = row.randId;
    }
    g.enmey_damages = {};
    g.enmey_indexs = [];
    for (const entry of row?.enemylevel ?? []) {
      g.enmey_indexs.push(entry[1]);
      g.enmey_damages[String(entry[1])] = 0;
      this.SummonEnemyFightQz(entry);
    }
  }

  /** An enemy fighter of [cell 1..35, card index], on its cell or at a world point. */
  SummonEnemyFightQz(entry: EnemyPlacement, worldPosition: Vec2 | null = null, startNow = false): void {
    this.summonFighter(entry, false, worldPosition, startNow);
  }

  SummonPlayersFightQz(entry: EnemyPlacement, worldPosition: Vec2 | null = null, startNow = false): void {
    this.summonFighter(entry, true, worldPosition, startNow);
  }

  private summonFighter([cell, index]: EnemyPlacement, isPlayer: boolean, worldPosition: Vec2 | null, startNow: boolean): void {
    const card = ConfigMgr.GetCardDataConf(index);
    if (!card) {
      console.error('没有这张卡牌：', index);
      return;
    }
    const cellNode = this.zqNodes[cell - 1];
    if (!cellNode) console.error('棋子位置配置错误：', cell);
    const at = worldPosition ?? cellNode?.getWorldPosition();
    if (!at) return;
    loadFightQz(fightQzKey(card, isPlayer), (fighter) => {
      if (GameSceneS.ins !== this) return;
      const layer = isPlayer ? this.PlayNode : this.EnemyNode;
      const p = layer.convertToNodeSpaceAR(at);
      fighter.node.setPosition(p.x, p.y + (isPlayer ? 0 : ENEMY_SPAWN_RAISE));
      (isPlayer ? this.players : this.enemys).push(fighter);
      layer.addChild(fighter.node);
      fighter.Init(card, isPlayer, (cell - 1) % 7, Math.floor((cell - 1) / 7) + (isPlayer ? 5 : 0));
      if (startNow) fighter.StartFight();
    });
  }

  // ---- round: the fight's end ---------------------------------------------------------------

  /** A fighter died: with a side down to two fighters or fewer the end test follows 0.2 s later
   * (each death its own test; the first to find the fight decided acts). */
  OnFQzDie(): void {
    if (this.EnemyNode.childrenCount <= 2 || this.PlayNode.childrenCount <= 2) {
      this.scheduleOnce(() => this.CheckFightingOver(), 0.2);
    }
  }

  /** Decides the fight while it runs: no enemy left is a win (checked first), no piece a loss. */
  CheckFightingOver(): void {
    if (!this.isOpenFetter) return;
    if (this.EnemyNode.childrenCount === 0) {
      SoundMgr.playSound_vemok('hhsl');
      this.isOpenFetter = false;
      this.scheduleOnce(() => this.AfterWin(), 2.5);
    } else if (this.PlayNode.childrenCount === 0) {
      SoundMgr.playSound_vemok('sb');
      this.isOpenFetter = false;
      this.ShowFailHint(() => this.AfterLoss());
    }
  }

  /** The next round: interstitial, then the chest and the augment choice when due, then buying. */
  private AfterWin(): void {
    DataMgr.round += 1;
    DataMgr.adGoldVideoNum = 0;
    const round = DataMgr.round;
    if (round === 4 && DataMgr.is_new_player) {
      this.sd_btn.node.active = true;
      DataMgr.SetIsOldPlayer();
    }
    if (round % ConfigPrivace.interTime === 0) PlimsoSDK.showInterstitialAd();
    if (round > DataMgr.maxRound) {
      this.EnterBuyIng();
      return;
    }
    const top = this.TopNode.getComponent(TopNodeS)!;
    const chest = top.UpdatePro(round);
    const augment = top.UpdateHks(round);
    const buy = () => {
      this.RefreshShopFreeHks5();
      this.EnterBuyIng();
    };
    const choose = () =>
      this.openDialog('HaiKeSiP', true, [
        () => {
          this.RefreshShopFreeHks5();
          this.EnterBuyIng();
          this.InitCountLab();
        },
      ]);
    if (!chest) {
      if (augment) choose();
      else buy();
      return;
    }
    const gold = ConfigMgr.GetHuiheDataConf(round - 1)?.bx ?? 0;
    this.openDialog('BaoXiangP', false, [
      gold,
      () => {
        top.SetBaoXiangOpen(round - 1);
        if (augment) choose();
        else buy();
      },
    ]);
  }

  /** After the fail hint: the gift in the teaching game, a revive while revives last, else the end. */
  private AfterLoss(): void {
    if (DataMgr.modelType === TEACHING && MainData.GetCustomData(ENUM_CustomDataType.FightTime) === 0) {
      this.OpenCifuP();
      return;
    }
    if (this.new_can_FuHuo_count <= 0) {
      this.GiveUp();
      return;
    }
    const left = this.new_can_FuHuo_count;
    this.new_can_FuHuo_count -= 1;
    const money = ConfigMgr.GetHuiheDataConf(DataMgr.round)?.FuHuoMoney ?? 0;
    const revive = () => {
      DataMgr.adGoldVideoNum = 0;
      this.HideFailHint();
      this.ChangeMoney(money);
      this.RefreshShopFreeHks5();
      this.EnterBuyIng(true);
    };
    this.openDialog('FuHuoP', true, [left, money, revive, () => this.GiveUp()]);
  }

  private GiveUp(): void {
    if (MainData.GetCustomData(ENUM_CustomDataType.FightTime) === 2) this.OpenHksFuncP(false);
    else this.OpenFailP();
  }

  OpenFailP(): void {
    const fightTime = MainData.GetCustomData(ENUM_CustomDataType.FightTime);
    if (fightTime >= 2) MainData.SetCustomData(ENUM_CustomDataType.FightTime, fightTime + 1);
    this.HideFailHint();
    this.openDialog('FailP', true, [this.logicMgr.GetMaxDamageInEnmey()]);
  }

  /** The notice that augments are open, then the win or the fail dialog. */
  OpenHksFuncP(afterWin: boolean): void {
    this.openDialog('HksTipsP', true, [() => (afterWin ? this.OpenXianQzFuncP(true) : this.OpenFailP())]);
  }

  /** In mode 1 the first time: the notice that the immortal clan is open; then the win dialog. */
  OpenXianQzFuncP(showWin: boolean): void {
    if (DataMgr.modelType === 1 && MainData.GetCustomData(ENUM_CustomDataType.XianZujiesuo) === 0) {
      MainData.SetCustomData(ENUM_CustomDataType.XianZujiesuo, 1);
      this.openDialog('XianZuJiesuoTipsP', true, [
        () => {
          if (showWin) this.OpenSaijiTipsFuncP();
        },
      ]);
    } else if (showWin) this.OpenSaijiTipsFuncP();
  }

  OpenSaijiTipsFuncP(): void {
    this.openDialog('WinP', true);
  }

  /** The teaching game's gift dialog. */
  OpenCifuP(): void {
    this.HideFailHint();
    this.openDialog('CifuP', true);
  }

  /** A dialog that animates itself. */
  OpenView(name: string): void {
    this.openDialog(name, false);
  }

  /** A dialog of "ViewPrefab/" on the scene root, its "ShowNode" popped in, its values handed to
   * its `SetInfo`. A dialog that cannot be loaded is logged by the loader and opens nothing. */
  private openDialog(name: string, popIn: boolean, info?: unknown[]): void {
    ResMgr.loadBundlePrefab(DIALOGS, 'ViewPrefab/' + name, (prefab) => {
      if (GameSceneS.ins !== this) return;
      const node = instantiate(prefab);
      this.node.addChild(node);
      const show = node.getChildByName('ShowNode');
      if (popIn && show) Utils.PopInOrOut(1, show);
      if (info) infoDialogOf(node)?.SetInfo(...info);
    });
  }

  /** The rounds left, shown on the top bar; it pulses twice, then `next` runs and it pulses on. */
  ShowFailHint(next: () => void): void {
    const hint = this.TopNode.getChildByName('failhint')!;
    hint.getChildByName('lab')!.getComponent(Label)!.string = DataMgr.maxRound - DataMgr.round + 1;
    Tween.stopAllByTarget(hint);
    hint.active = true;
    hint.opacity = 0;
    hint.scale = 1;
    const pulse = () =>
      tween()
        .to(0.5, { scaleX: 1.1, scaleY: 1.1 })
        .to(0.5, { scaleX: 1, scaleY: 1 })
        .to(0.5, { scaleX: 1.1, scaleY: 1.1 })
        .to(0.5, { scaleX: 1, scaleY: 1 });
    tween(hint).to(0.5, { opacity: 255 }).sequence(pulse()).call(next).repeatForever(pulse()).start();
  }

  HideFailHint(): void {
    const hint = this.TopNode.getChildByName('failhint')!;
    Tween.stopAllByTarget(hint);
    hint.active = false;
  }

  /** The top bar shows the next four rounds once the round has passed the ones shown. */
  RefreshTop(): void {
    const round = DataMgr.round;
    const shown = this.new_rounds;
    if (shown.length > 0 && round <= shown[shown.length - 1]) return;
    this.new_rounds = [round, round + 1, round + 2, round + 3].filter((r) => r <= DataMgr.maxRound);
    this.TopNode.getComponent(TopNodeS)!.Init(this.new_rounds);
  }

  /** The round banner: cut in two after 1 s, its halves fly apart and fade. */
  ShowTop_start_hint(): void {
    const hint = this.top_start_hint;
    const text = DataMgr.round + '-' + DataMgr.maxRound;
    // The banner's backing fades with its halves, in place.
    const parts: [string, number, number][] = [
      ['bg', 0, 0],
      ['up_lab', 0, 60],
      ['down_lab', 0, -59.4],
      ['kuang1', 20, 80],
      ['kuang2', -23, -83],
    ];
    hint.active = true;
    for (const [name, from, to] of parts) {
      const n = hint.getChildByName(name)!;
      Tween.stopAllByTarget(n);
      n.y = from;
      n.opacity = 255;
      const label = n.getComponent(Label);
      if (label) label.string = text;
      tween(n).delay(1).to(0.5, { y: to, opacity: 0 }).start();
    }
    this.scheduleOnce(() => hint.getChildByName('qie')!.getComponent(Skeleton)!.setAnimation(0, 'play', false), 1);
  }

  private ShowStartButton(delay: number): void {
    this.scheduleOnce(() => {
      const btn = this.startFightBtn;
      btn.active = true;
      btn.opacity = 0;
      tween(btn).to(0.5, { opacity: 255 }).start();
      btn.getComponent(Button)!.interactable = true;
    }, delay);
  }

  private HideStartButton(): void {
    const btn = this.startFightBtn;
    btn.getComponent(Button)!.interactable = false;
    tween(btn)
      .to(0.5, { opacity: 0 })
      .call(() => (btn.active = false))
      .start();
  }

  /** The cards standing in the shop slots. */
  private shopTokens(): Qz[] {
    return this.buyNodes.map((slot) => this.GetCellQz(slot)).filter((q): q is Qz => q !== null);
  }

  // ---- gold ---------------------------------------------------------------------------------

  ChangeMoney(delta: number): void {
    DataMgr.money += delta;
    if (delta < 0) EventMgr.emitEvent_vemok(qel_Event.subMoney);
    else {
      EventMgr.emitEvent_vemok(qel_Event.addMoney);
      this.ShowAddMoneyLab(delta);
    }
    this.money_lab.string = DataMgr.money;
    const misc = ConfigMgr.miscMapConf;
    const used = DataMgr.adGoldVideoNum;
    const limit = misc.adgoldminNum?.value[DataMgr.lv - 1]?.[1] ?? -Infinity;
    const offer = DataMgr.round >= (misc.adgoldround?.value ?? Infinity) && DataMgr.money <= limit && used < AD_GOLD_VIDEOS;
    this.adGold_btn.active = offer;
    if (offer) {
      this.adGetGoldNumLab.string = '+' + (misc.adgoldNum?.value[used] ?? 0);
      this.adGoldVideoNumLab.string = AD_GOLD_VIDEOS - used + '/' + AD_GOLD_VIDEOS;
    }
  }

  CheckMoneyEnough(delta: number): boolean {
    if (DataMgr.money + delta < 0) {
      DialogMgr.openToast(NO_GOLD, 'ui');
      return false;
    }
    return true;
  }

  /** Gold for a rewarded video, three times a round when short of gold. */
  OnAdGold(): void {
    AppPlatform.playVideo_vemok({
      name: '回合广告金币',
      onClose: (completed) => {
        if (!completed) return;
        SoundMgr.playSound_vemok('god');
        const amount = ConfigMgr.miscMapConf.adgoldNum?.value[DataMgr.adGoldVideoNum] ?? 0;
        DataMgr.adGoldVideoNum += 1;
        this.adGold_btn.active = false;
        // The coins fly to the counter before the gold is counted, once the effect exists.
        this.ChangeMoney(amount);
        MainData.reportAnalytics('shipindian', 'adGoldRound' + DataMgr.adGoldVideoNum);
      },
    });
  }

  ShowAddMoneyLab(n: number): void {
    this.floatUp(this.add_money_lab, n, 282, 380, 0.5);
  }

  ShowAddExLab(n: number): void {
    this.floatUp(this.add_experience_lab, n, 115, 230, 1);
  }

  private floatUp(node: Node, n: number, fromY: number, toY: number, seconds: number): void {
    Tween.stopAllByTarget(node);
    node.getComponent(Label)!.string = '+' + n;
    node.active = true;
    node.y = fromY;
    node.scale = 0.5;
    tween(node)
      .to(seconds, { y: toY, scaleX: 1, scaleY: 1 })
      .call(() => (node.active = false))
      .start();
  }

  // ---- shop ---------------------------------------------------------------------------------

  /** Refills the three slots (0 draws a card, −1 or nothing leaves the slot empty); nothing
   * while the shop is locked. */
  RefreshBuyNodeCard(list: readonly number[] = [0, 0, 0]): void {
    if (this.suo.active) return;
    this.Block(0.3);
    this.buyNodes.forEach((slot, i) => {
      Tween.stopAllByTarget(slot);
      tween(slot)
        .to(0.15, { opacity: 0 })
        .call(() => {
          for (const child of slot.children) child.destroy();
          const index = list[i];
          if (index === undefined || index === -1) return;
          const card = this.GetCard(index);
          if (card) slot.addChild(card);
        })
        .to(0.15, { opacity: 255 })
        .start();
    });
    this.scheduleOnce(() => EventMgr.emitEvent_vemok(qel_Event.RefreshDgHint), 0.31);
  }

  /** A new shop token: of the given card, or (index 0) drawn by the level's tier odds. */
  GetCard(index: number, isPlayer = true): Node | null {
    const r = director.random.next();
    const percents = DataMgr.Card_pro() ?? [];
    let sum = 0;
    const tier = percents.findIndex((p) => r < (sum += p / 100));
    let cardIndex = index;
    if (cardIndex === 0) {
      const pool = tier >= 0 ? ConfigMgr.game_config.card_indexs[tier + 1] : undefined;
      if (!pool?.length) {
        console.error('没有可抽的卡牌', tier + 1);
        return null;
      }
      const total = pool.reduce((t, row) => t + row.quanzhong, 0);
      const w = director.random.next() * total;
      let run = 0;
      cardIndex = (pool.find((row) => (run += row.quanzhong) >= w) ?? pool[pool.length - 1]).index;
    }
    const card = ConfigMgr.GetCardDataConf(cardIndex);
    const prefab = ResSubMgr.getPrefabBySubGame(EnumSubGameRes.qz);
    if (!card || !prefab) {
      console.error('没有卡牌', cardIndex);
      return null;
    }
    const node = instantiate(prefab);
    node.getComponent(Qz)!.Init(card, isPlayer);
    return node;
  }

  /** Buys a shop card: merged at once when it completes a star, else onto the cell given or the
   * first free bench cell. True when the card was bought. */
  ClickBuy(qz: Qz, cell: Node | null = null): boolean {
    if (!this.is_buyed) {
      this.is_buyed = true;
      Tween.stopAllByTarget(this.hand);
      this.hand.active = false;
      if ((DataMgr.round === 1 && !DataMgr.is_new_player) || MainData.GetCustomData(ENUM_CustomDataType.GuideStep) !== 0) {
        this.ShowStartButton(2);
      }
    }
    const price = qz.data.lv;
    if (DataMgr.money < price) {
      DialogMgr.openToast(NO_GOLD, 'ui');
      return false;
    }
    if (this.CheckHaveUpStart(qz)) {
      this.ChangeMoney(-price);
      const keeper = this.UpStart(qz);
      if (keeper) this.scheduleOnce(() => this.UpStart(keeper), 0.31);
      EventMgr.emitEvent_vemok(qel_Event.RefreshDgHint);
    } else {
      const target = cell ?? this.GetBzEmptyNode();
      if (!target) {
        DialogMgr.openToast('位置已满', 'ui');
        return false;
      }
      this.BuyinQz(qz, target);
      this.ChangeMoney(-price);
    }
    if (this.shopTokens().length === 0 && DataMgr.money > REFRESH_PRICE) {
      if (DataMgr.is_new_player && DataMgr.round === 2) DialogMgr.openToast('刷新可购买更多卡牌', 'ui');
      this.ShowRefresh_btn_hint();
    }
    return true;
  }

  /** Puts a token on a cell as one of the player's own. */
  BuyinQz(qz: Qz, cell: Node): void {
    this.Block();
    this.AddQz(qz);
    qz.node.setParentKeepWorld(cell);
    tween(qz.node)
      .to(0.1, { position: { x: 0, y: 0 } })
      .call(() => {
        if (this.GetCellState(cell) === QzState.zq) qz.BecomeZq();
        else qz.BecomeBz();
        EventMgr.emitEvent_vemok(qel_Event.RefreshDgHint);
      })
      .start();
  }

  /** The tokens a purchase of this one would merge, or false. */
  CheckHaveUpStart(qz: Qz): Qz[] | false {
    if (qz.data.start === 3) return false;
    const group = this.sameCards(qz);
    if (group.length < 3) return false;
    if (qz.data.start === 1) {
      const id = String(qz.data.id);
      const twos = this.qzs.filter((q) => String(q.data.id) === id + id);
      if (twos.length === 2) group.push(...twos);
    }
    return group;
  }

  /** Merges the token's group into one token of the next star; the keeper, or none. */
  UpStart(qz: Qz): Qz | null {
    if (qz.data.start === 3) return null;
    const group = this.sameCards(qz);
    if (group.length < 3) return null;
    let keeper = group.findIndex((q) => q.state === QzState.zq);
    if (keeper < 0) keeper = group.findIndex((q) => q.state === QzState.bz);
    if (keeper < 0) return null;
    const kept = group[keeper];
    this.UpStartQzInArray(keeper, group);
    return kept;
  }

  /** Group member i keeps the merge and steps up; every other member flies into it and goes. */
  UpStartQzInArray(i: number, group: Qz[]): void {
    SoundMgr.playSound_vemok('hc');
    this.Block(0.5);
    const [keeper] = group.splice(i, 1);
    keeper.unable_controling = true;
    this.scheduleOnce(() => {
      keeper.unable_controling = false;
      keeper.UpStart();
    }, 0.3);
    for (const q of group) {
      q.UpTwTo(keeper.node);
      q.Dispose();
    }
  }

  /** The token itself when it is a shop card, then every own token of the same card. */
  private sameCards(qz: Qz): Qz[] {
    const id = String(qz.data.id);
    const group = qz.state === QzState.dg ? [qz] : [];
    return group.concat(this.qzs.filter((q) => String(q.data.id) === id));
  }

  /** Merge hints on the shop cards that a purchase would merge, and on their partners. */
  RefreshDgHint(): void {
    for (const q of this.qzs) q.CanCelHint();
    for (const card of this.shopTokens()) {
      const group = this.CheckHaveUpStart(card);
      if (group) for (const q of group) q.ShowCanSynHint(group.length);
      else card.CanCelHint();
    }
  }

  OnSdBtn(): void {
    if (this.sd_tween_ing) return;
    this.sd_tween_ing = true;
    const suo = this.suo;
    Tween.stopAllByTarget(suo);
    if (suo.active) {
      this.setSdPicture('ViewTextures/sdsc/sd');
      tween(suo)
        .to(0.3, { opacity: 0 })
        .call(() => {
          suo.active = false;
          this.sd_tween_ing = false;
        })
        .start();
    } else {
      suo.active = true;
      this.setSdPicture('ViewTextures/sdsc/js');
      suo.opacity = 0;
      tween(suo)
        .to(0.3, { opacity: 255 })
        .call(() => (this.sd_tween_ing = false))
        .start();
    }
  }

  private setSdPicture(path: string): void {
    ResMgr.loadBundleSpriteFrame(TEXTURES, path, (frame) => {
      if (this.sd_btn.isValid) this.sd_btn.spriteFrame = frame;
    });
  }

  OnRefresh(): void {
    if (this.suo.active) {
      DialogMgr.openToast('请解除锁定后刷新', 'ui');
      return;
    }
    const hks = HksMgr.Instance;
    if (this.is_free) {
      if (hks.Hks5 > 0) this.ShowRefresh_btn_hint();
      else if (hks.Hks4) this.setFree(false);
    } else {
      if (!this.CheckMoneyEnough(-REFRESH_PRICE)) return;
      this.ChangeMoney(-REFRESH_PRICE);
      if (hks.Hks4 && director.random.next() <= HKS4_FREE_CHANCE) {
        this.setFree(true);
        this.ShowRefresh_btn_hint();
      }
    }
    if (DataMgr.is_new_player && DataMgr.round === 2) this.RefreshBuyNodeCard([1, 1, 1]);
    else this.RefreshBuyNodeCard(this.testCards() ?? undefined);
    SoundMgr.playSound_vemok('sx');
  }

  /** The card list typed into the test panel for the next refresh, when there is one. */
  private testCards(): number[] | null {
    if (!this.logicMgr.isBrowser()) return null;
    const text = this.find('testNode/other/cards_edit').getComponent(EditBox)!.string;
    const cards = text
      .split(',')
      .map((t) => t.trim())
      .filter((t) => /^-?\d+$/.test(t))
      .map(Number);
    return cards.length ? cards : null;
  }

  private setFree(free: boolean): void {
    this.is_free = free;
    this.shopMoneyLab.string = free ? '0' : String(REFRESH_PRICE);
  }

  /** The free-refresh window of augment 5, opened or closed. */
  RefreshShopFreeHks5(): void {
    const seconds = HksMgr.Instance.Hks5;
    if (seconds > 0) {
      if (!this.is_free) {
        this.zhuNaoGuoZaiTime = seconds;
        this.UpdateZhuNaoGuoZaiTime();
        this.schedule(this.UpdateZhuNaoGuoZaiTime, 1);
        this.freeRefreshCountdownLab.node.active = true;
      }
      this.setFree(true);
      this.ShowRefresh_btn_hint();
    } else {
      this.setFree(false);
      this.freeRefreshCountdownLab.node.active = false;
    }
  }

  UpdateZhuNaoGuoZaiTime(): void {
    if (this.pause) return;
    if (this.zhuNaoGuoZaiTime > 0) {
      this.zhuNaoGuoZaiTime -= 1;
      this.freeRefreshCountdownLab.string = this.zhuNaoGuoZaiTime + 's';
      return;
    }
    HksMgr.Instance.hksFiveRound = 0;
    this.RefreshShopFreeHks5();
    this.unschedule(this.UpdateZhuNaoGuoZaiTime);
  }

  RefreshCardProShow(): void {
    const shown = DataMgr.Fake_card_pro() ?? [];
    this.cardProLabs.forEach((lab, i) => (lab.string = (shown[i] ?? 0) + '%'));
  }

  // ---- experience and level -----------------------------------------------------------------

  OnExperience(): void {
    if (!this.CheckMoneyEnough(-EXPERIENCE_PRICE)) return;
    if (this.adding) return;
    if (this.AddExperience(EXPERIENCE_PRICE)) {
      this.ChangeMoney(-EXPERIENCE_PRICE);
      SoundMgr.playSound_vemok('jy');
    } else DialogMgr.openToast('已满级', 'ui');
  }

  /** Adds experience; one gain raises at most one level, the surplus stays. False at the cap. */
  AddExperience(n: number): boolean {
    if (DataMgr.lv >= DataMgr.MaxLv()) return false;
    this.adding = true;
    DataMgr.experience += n;
    const need = DataMgr.UpLvNeedMoney() ?? 1;
    this.up_experience_lab.string = DataMgr.experience + '/' + need;
    const bar = this.up_pro;
    Tween.stopAllByTarget(bar);
    if (DataMgr.experience > need) {
      const overflow = (DataMgr.experience - need) / (DataMgr.UpLvNextNeedMoney() ?? 1);
      tween(bar)
        .to(0.2, { progress: 1 })
        .call(() => {
          this.UpLv();
          bar.progress = 0;
        })
        .to(0.2, { progress: overflow })
        .call(() => {
          this.adding = false;
          this.CheckWaitUplv();
        })
        .start();
    } else {
      const ratio = DataMgr.experience / need;
      tween(bar)
        .to(0.4, { progress: ratio })
        .call(() => {
          this.adding = false;
          if (ratio === 1) {
            this.UpLv();
            bar.progress = 0;
          }
          this.CheckWaitUplv();
        })
        .start();
    }
    return true;
  }

  UpLv(): void {
    SoundMgr.playSound_vemok('sj');
    DataMgr.experience -= DataMgr.UpLvNeedMoney() ?? 0;
    DataMgr.lv += 1;
    this.lv_lab.string = DataMgr.lv;
    this.WriteExperienceLab();
    this.RefreshCardProShow();
    this.InitCountLab();
    this.ChangeCountLab();
    this.canbuy.Show(DataMgr.Card_pro() ?? []);
  }

  /** Experience and the need of the level, or "Max" at the cap. */
  WriteExperienceLab(): void {
    this.up_experience_lab.string = DataMgr.lv >= DataMgr.MaxLv() ? 'Max' : DataMgr.experience + '/' + (DataMgr.UpLvNeedMoney() ?? 0);
  }

  CheckWaitUplv(): void {
    if ((DataMgr.UpLvNeedMoney() ?? 0) - DataMgr.experience <= 4) this.ShowExperience_btn_hint();
  }

  ShowRefresh_btn_hint(): void {
    this.blink(this.Refresh_btn_hint);
  }

  ShowExperience_btn_hint(): void {
    this.blink(this.Experience_btn_hint);
  }

  private blink(node: Node): void {
    Tween.stopAllByTarget(node);
    node.active = true;
    node.opacity = 0;
    tween(node)
      .to(0.5, { opacity: 255 })
      .to(0.5, { opacity: 0 })
      .to(0.5, { opacity: 255 })
      .to(0.5, { opacity: 0 })
      .call(() => (node.active = false))
      .start();
  }

  // ---- test panel ---------------------------------------------------------------------------

  /** The hidden trigger: the third tap opens or closes the test panel (debug builds, normal play). */
  OnDr(): void {
    if (!this.logicMgr.isBrowser() || !DataMgr.is_normal) return;
    if (this.click_count >= 2) {
      this.testNode.active = !this.testNode.active;
      this.click_count = 0;
      return;
    }
    const now = director.now();
    if (now - this.last_click_time > 20) this.click_count += 1;
    this.last_click_time = now;
  }

  private typed(path: string): string {
    return this.find('testNode/' + path).getComponent(EditBox)!.string;
  }

  OnAddMoney(): void {
    const amount = Utils.verifyInputIsNumber(this.typed('money_edit'));
    if (amount !== null) this.ChangeMoney(amount);
  }

  GmOnStartFighting(): void {
    const text = this.typed('other/round_edit').trim();
    const round = /^\d+$/.test(text) ? Number(text) : NaN;
    if (round >= 1 && round <= DataMgr.maxRound) DataMgr.round = round;
    const first = 4 * Math.floor((DataMgr.round - 1) / 4) + 1;
    this.new_rounds = [first, first + 1, first + 2, first + 3].filter((r) => r <= DataMgr.maxRound);
    this.TopNode.getComponent(TopNodeS)!.Init(this.new_rounds);
    this.OnStartFighting();
  }

  OnEnterBuyIng(): void {
    this.EnterBuyIng();
  }
}
