import { type Node, TouchType, tween, mixMembers } from '../../engine';
import { Label } from '../../engine/ui/Label';
import { ProgressBar } from '../../engine/ui/ProgressBar';
import { Sprite } from '../../engine/ui/Sprite';
import { AStart } from '../data/AStart';
import { ConfigMgr } from '../data/ConfigMgr';
import { DataMgr } from '../data/DataMgr';
import { CHARIOT_TRAIL, FIGHTER_EFFECTS, chariotCharge } from '../fighters/loadFightQz';
import { BundleMgr } from '../shell/BundleMgr';
import { EnumSubGameRes } from '../shell/EnumSubGameRes';
import { qel_Event } from '../shell/EventEnum';
import { EventMgr } from '../shell/EventMgr';
import { CanBuyS } from './CanBuyS';
import { FetterMgr } from './FetterMgr';
import { FetterUiS } from './FetterUiS';
import { GameSceneS } from './GameSceneS';
import { LogicMgr } from './LogicMgr';
import { TEACHING } from './GameSceneTeaching';
import { QzState } from './Qz';

/** The enemy half lies this far above the player's half. */
const ENEMY_RAISE = 597;

/** Scene set-up at load: the companions, the nodes looked up by name, the looks of the mode,
 * the board's cell points and the fighters preloaded. */
export interface GameSceneSetup {
  /** A node of the scene by path; a missing one is a broken scene layout. */
  find(path: string): Node;
  label(path: string): Label;
  InitData(): void;
  InitNode(): void;
  InitSkin(): void;
  InitView(): void;
  InitFetter(): void;
  InitEvent(): void;
  Initmap_qzs(): void;
  /** World points of the 70 cells: the enemy half is the player's half raised by 597. */
  InitMapPoints(): void;
  /** Loads the fighters of the mode ahead of the first fight. */
  PreLoadQzBundle(): void;
}

export const GameSceneSetup: GameSceneSetup & ThisType<GameSceneS> = {
  find(path) {
    const n = this.node.getChildByPath(path);
    if (!n) throw new Error('GameScene: no node ' + path);
    return n;
  },

  label(path) {
    return this.find(path).getComponent(Label)!;
  },

  /** The match's companions, refresh not free, the match's odds column drawn. */
  InitData() {
    this.logicMgr = new LogicMgr();
    this.fetterMgr = new FetterMgr();
    this.aStart = new AStart();
    this.is_free = false;
    DataMgr.Is_pro2();
  },

  InitNode() {
    this.buyNodes = [...this.find('ButtomNode/BuyNode').children];
    this.bzNodes = [...this.find('BzNode').children];
    this.zqNodes = [...this.find('ZqNode').children];
    this.enmeyZqNode = this.find('enmeyZqNode');
    this.PlayNode = this.find('FightNode/PlayNode');
    this.EnemyNode = this.find('FightNode/EnemyNode');
    this.EffNode = this.find('EffNode');
    this.EffNode2 = this.find('EffNode2');
    this.EffBottomNode = this.find('EffBottomNode');
    // Fighters, shots and blasts come and go all fight: drawn apart from the board and the rest.
    for (const layer of [this.PlayNode, this.EnemyNode, this.EffNode]) layer.drawnApart = true;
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
  },

  InitSkin() {
    this.SetGeziOp(0);
    const look: Record<number, [string, number]> = { 1: ['bg1', 0], [TEACHING]: ['bg1', 0], 2: ['bg2', 1], 3: ['bg3', 2] };
    const chosen = look[DataMgr.modelType];
    if (!chosen) return;
    for (const bg of this.find('bg').children) bg.active = bg.name === chosen[0];
    const frame = this.buttomNodeRefreshSprite[chosen[1]];
    if (frame) this.refreshButton.spriteFrame = frame;
  },

  InitView() {
    this.money_lab.string = DataMgr.money;
    this.lv_lab.string = DataMgr.lv;
    this.RefreshCardProShow();
    this.WriteExperienceLab();
    this.InitCountLab();
  },

  InitFetter() {
    this.FetterNode.getComponent(FetterUiS)!.Init();
    this.SetFetterOp(255);
  },

  InitEvent() {
    // Every touch on the scene, whatever takes it, first tells the bubbles to close.
    this.node.on(TouchType.START, () => EventMgr.emitEvent_vemok(qel_Event.ClickScreen), this, true);
    EventMgr.onEvent_vemok(qel_Event.FqzDie, this.OnFQzDie, this);
  },

  Initmap_qzs() {
    ConfigMgr.game_config.map_qzs = Array.from({ length: 10 }, () => new Array<number>(7).fill(0));
  },

  InitMapPoints() {
    const points = Array.from({ length: 10 }, () => new Array<{ x: number; y: number }>(7));
    this.zqNodes.forEach((cell, n) => {
      const p = cell.getWorldPosition();
      const x = Math.floor(p.x);
      const y = Math.floor(p.y);
      points[Math.floor(n / 7) + 5][n % 7] = { x, y };
      points[Math.floor(n / 7)][n % 7] = { x, y: y + ENEMY_RAISE };
    });
    ConfigMgr.game_config.map_points = points;
  },

  PreLoadQzBundle() {
    const preload = (bundle: string, names: string[]) => {
      for (const name of names) BundleMgr.preLoadBundleByName_vemok(bundle, 'Prefab/' + name);
    };
    const basic = ['bing', 'pao', 'xiang', 'ma', 'shi', 'che', 'shuai'];
    const mode = DataMgr.modelType;
    preload(
      'subResGame2',
      basic.map((k) => k + '_0'),
    );
    // What every fighter makes at once when it loads, and a chariot's effects of either look.
    preload(FIGHTER_EFFECTS.bundle, [...FIGHTER_EFFECTS.prefabs]);
    preload(FIGHTER_EFFECTS.bundle, [CHARIOT_TRAIL, chariotCharge(false), chariotCharge(true)]);
    preload(
      'subResGameXian',
      ['xianBing', 'xianPao', 'xianXiang', 'xianMa', 'xianShi', 'xianChe', 'xianShuai', 'xianDi'].map((k) => k + '_0'),
    );
    if (DataMgr.qzUseSkin === 1 && mode !== 5)
      preload(
        'subResGame2',
        basic.map((k) => k + '_1'),
      );
    if (mode === 4)
      preload(
        'subResGame2',
        ['bing', 'pao', 'xiang', 'ma', 'shi', 'che'].map((k) => 'Boss' + k),
      );
    if (mode === 4) preload('subResGame1', [EnumSubGameRes.Boss_info_pro]);
    if (mode === 5)
      preload(
        'subResGameXian',
        ['pao', 'xiang', 'ma', 'shi', 'che', 'shuai'].map((k) => `sg_${k}_0`),
      );
  },
};

mixMembers(GameSceneS, GameSceneSetup);
