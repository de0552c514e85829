import { Component, type Node, type SpriteFrame } from '../../engine';
import type { Label } from '../../engine/ui/Label';
import type { ProgressBar } from '../../engine/ui/ProgressBar';
import type { Sprite } from '../../engine/ui/Sprite';
import type { AStart } from '../data/AStart';
import { ConfigMgr } from '../data/ConfigMgr';
import { DataMgr } from '../data/DataMgr';
import { ENUM_CustomDataType } from '../data/ENUM_CustomDataType';
import { MainData } from '../data/MainData';
import { Order } from '../data/Order';
import { Utils } from '../data/Utils';
import type { FightQzBase } from '../fighters/FightQzBase';
import type { FlyGold } from '../screens/FlyGold';
import { EventMgr } from '../shell/EventMgr';
import { SoundMgr } from '../shell/SoundMgr';
import type { CanBuyS } from './CanBuyS';
import type { FetterMgr } from './FetterMgr';
import type { GameSceneBoard } from './GameSceneBoard';
import type { GameSceneCamera } from './GameSceneCamera';
import type { GameSceneChallenge } from './GameSceneChallenge';
import type { GameSceneDialogs } from './GameSceneDialogs';
import type { GameSceneEconomy } from './GameSceneEconomy';
import type { GameSceneFightStart } from './GameSceneFightStart';
import type { GameSceneHks } from './GameSceneHks';
import type { GameSceneGifts } from './GameSceneGifts';
import type { GameSceneMade } from './GameSceneMade';
import type { GameSceneMerge } from './GameSceneMerge';
import type { GameSceneRecord } from './GameSceneRecord';
import type { GameSceneRound } from './GameSceneRound';
import type { GameSceneSetup } from './GameSceneSetup';
import type { GameSceneShop } from './GameSceneShop';
import type { GameSceneTeaching } from './GameSceneTeaching';
import type { GameSceneTestPanel } from './GameSceneTestPanel';
import type { LogicMgr } from './LogicMgr';
import type { Qz, QzState } from './Qz';
import { FighterStock } from '../fighters/FighterStock';

/**
 * The scene's members, one file per concern beside this one (GameSceneShop.ts holds the shop's,
 * and so on). Each file declares its members' interface and installs them on the class; the
 * scene's builder loads them all through GameSceneConcerns.ts. A new concern: its file, its
 * interface in this list, its import there.
 */
export interface GameSceneS
  extends
    GameSceneSetup,
    GameSceneBoard,
    GameSceneCamera,
    GameSceneShop,
    GameSceneMerge,
    GameSceneEconomy,
    GameSceneRound,
    GameSceneFightStart,
    GameSceneDialogs,
    GameSceneTeaching,
    GameSceneHks,
    GameSceneGifts,
    GameSceneRecord,
    GameSceneTestPanel,
    GameSceneChallenge,
    GameSceneMade {}

/**
 * The controller of the match scene "GameScene": shop, bench and battle zone with their tokens,
 * the board grids, the camera, the input blocker, the round loop and the economy. Every module
 * reaches the live match through `ins`. This file holds the scene's state and its life; what it
 * does lives in the concern files.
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
  /** The free-refresh window of augment 5 has opened for its pick. */
  hks5WindowOpen = false;
  block_time = 0;
  isOpenFetter = false;
  /** Seconds toward the next chariot link; the remainder carries over to the next fight. */
  cc_time = 0;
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
  flygod!: FlyGold;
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

  // Looked up by name when the scene loads (`InitNode`).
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
  // Parts of the scene only its own concerns touch.
  camera!: Node;
  block!: Node;
  block2!: Node;
  gezi!: Node;
  startFightBtn!: Node;
  rount_hint!: Node;
  now_round_lab!: Label;
  bosshint!: Node;
  hand!: Node;
  canbuy!: CanBuyS;
  sellLab!: Label;
  count_lab!: Label;
  countLan_lab!: Label;
  up_experience_lab!: Label;
  add_money_lab!: Node;
  add_experience_lab!: Node;
  adGold_btn!: Node;
  refreshButton!: Sprite;
  Refresh_btn_hint!: Node;
  Experience_btn_hint!: Node;
  cardProLabs: Label[] = [];
  testNode!: Node;
  cellStates = new Map<Node, QzState>();

  // ---- life ---------------------------------------------------------------------------------

  protected override onLoad(): void {
    GameSceneS.ins = this;
    Order.Init();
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
    if (DataMgr.isChallenge) this.StartChallengeGame();
    else if (DataMgr.is_made) this.StartMadeGame();
    else this.StartGame();
    if (MainData.GetCustomData(ENUM_CustomDataType.FightTime) === 1) {
      this.FirstCifu();
      MainData.SetCustomData(ENUM_CustomDataType.FightTime, 2);
    }
    this.scheduleOnce(() => {
      this.sell_y = this.SellNode.getWorldPosition().y + 200;
      this.InitMapPoints();
    }, 0.5);
  }

  protected override onDestroy(): void {
    if (GameSceneS.ins === this) GameSceneS.ins = null;
    EventMgr.offAll_vemok(this);
    FighterStock.ins.clear();
  }

  override update(dt: number): void {
    FighterStock.ins.buildSome();
    if (this.block_time > 0) {
      this.block_time -= dt;
      if (this.block_time <= 0) {
        this.block_time = 0;
        this.block.active = false;
      }
    }
    if (this.isOpenFetter) {
      this.cc_time += dt;
      const period = ConfigMgr.fetterDes_config['cc']?.time;
      if (period !== undefined && this.cc_time >= period) {
        this.cc_time = 0;
        this.fetterMgr.PlayCC(this.enemys);
        this.fetterMgr.PlayCC(this.players);
      }
    }
  }
}
