import { type Node, Skeleton, Tween, tween, mixMembers } from '../../engine';
import { Button } from '../../engine/ui/Button';
import { Label } from '../../engine/ui/Label';
import { ConfigMgr } from '../data/ConfigMgr';
import { DataMgr } from '../data/DataMgr';
import { ENUM_CustomDataType } from '../data/ENUM_CustomDataType';
import { MainData } from '../data/MainData';
import { PlimsoSDK } from '../shell/PlimsoSDK';
import { ConfigPrivace } from '../shell/privacy/ConfigPrivace';
import { SoundMgr } from '../shell/SoundMgr';
import { GameSceneS } from './GameSceneS';
import { TEACHING } from './GameSceneTeaching';
import { TopNodeS } from './TopNodeS';

/** The round in which the offer dialog opens in modes without a boss. */
const OFFER_ROUND = 16;

/** Fighters of a layer still in the fight: standing, or playing their death burst. One whose
 * burst has ended this frame is going with the frame's end and counts no more. */
export const fightersIn = (layer: Node): number => layer.children.filter((n) => !n.isDestroying).length;

/** The round loop: buy phase, fight start, the fight's end, the next round or the match's end,
 * and the top bar's round hints. */
export interface GameSceneRound {
  /** Start of a normal or teaching match. */
  StartGame(): void;
  /** Opens the buy phase: camera to the bench, shop refilled, round income, tokens back. */
  EnterBuyIng(revived?: boolean): void;
  /** The start button: fights begin here. */
  OnStartFighting(): void;
  /** Tokens back to buy mode, the last fight's fighters and effects gone, the board free. */
  ClearFight(): void;
  /** The buy phase has closed: input held, and 0.5 s later the zone fills and the fight follows. */
  GoToFight(): void;
  /** Fills free zone cells from the bench, the most recently bought token first. */
  AutoGoZq(): void;
  /** A fighter died: with a side down to two fighters or fewer the end test follows 0.2 s later
   * (each death its own test; the first to find the fight decided acts). */
  OnFQzDie(): void;
  /** Decides the fight while it runs: no enemy left is a win (checked first), no piece a loss. */
  CheckFightingOver(): void;
  /** The next round: interstitial, then the chest and the augment choice when due, then buying. */
  AfterWin(): void;
  /** After the fail hint: the gift in the teaching game, a revive while revives last, else the end. */
  AfterLoss(): void;
  GiveUp(): void;
  /** The rounds left, shown on the top bar; it pulses twice, then `next` runs and it pulses on. */
  ShowFailHint(next: () => void): void;
  HideFailHint(): void;
  /** The top bar shows the next four rounds once the round has passed the ones shown. */
  RefreshTop(): void;
  /** The round banner: cut in two after 1 s, its halves fly apart and fade. */
  ShowTop_start_hint(): void;
  ShowStartButton(delay: number): void;
  HideStartButton(): void;
}

export const GameSceneRound: GameSceneRound & ThisType<GameSceneS> = {
  StartGame() {
    this.bosshint.active = DataMgr.have_boss;
    this.RefreshTop();
    this.EnterBuyIng();
    this.new_can_FuHuo_count = ConfigMgr.miscMapConf.FuHuoCount?.value ?? 0;
    // A player who is past the teaching game has its steps done.
    if (!DataMgr.is_new_player) MainData.SetCustomData(ENUM_CustomDataType.GuideStep, 6);
    this.InitGuide();
    this.CheckNeedStrongStart();
  },

  EnterBuyIng(revived = false) {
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
    this.CoverNewPlayerButtons(round);
    if (round < DataMgr.maxRound) this.StartRecord();
    this.CameraEnterBz(round === 1 ? 0 : 0.5, () => {
      if (!this.FillNewPlayerShop(round)) this.RefreshBuyNodeCard();
      // A lock keeps the offer for this one refill only.
      if (this.suo.active) this.OnSdBtn();
      if (round !== 1 && !revived) {
        this.ChangeMoney(ConfigMgr.GetHuiheDataConf(round)?.get_moneys ?? 0);
        this.AddExperience(2);
        this.ShowAddExLab(2);
      }
      this.ClearFight();
      // The round's fight is stocked while the player buys: the zone as it stands and every wave
      // the round may draw. A piece put in the zone tops it up, and so does the call to the fight,
      // with the pieces it moves in itself.
      this.StockFight();
      if (round !== 1 || revived) this.ShowStartButton(2);
      this.now_round_lab.string = round;
      this.rount_hint.active = false;
      this.block2.active = false;
      if (round === OFFER_ROUND && !DataMgr.have_boss) this.OpenView('QsP');
    });
  },

  OnStartFighting() {
    if (!this.is_buying) return;
    this.is_buying = false;
    this.unschedule(this.UpdateZhuNaoGuoZaiTime);
    this.GoToFight();
  },

  ClearFight() {
    for (const qz of [...this.shopTokens(), ...this.qzs]) qz.EnterBuying();
    this.players = [];
    this.enemys = [];
    for (const layer of [this.PlayNode, this.EnemyNode, this.EffNode, this.EffBottomNode]) {
      for (const child of layer.children) child.destroy();
    }
    for (const row of ConfigMgr.game_config.map_qzs) row.fill(0);
  },

  GoToFight() {
    // A drag under way ends now: the piece stays where it stood when the fight was called.
    for (const qz of this.qzs) qz.StopDrag();
    this.block2.active = true;
    this.Block(2);
    this.scheduleOnce(() => this.AutoGoZq(), 0.5);
  },

  AutoGoZq() {
    this.HideStartButton();
    const candidates = this.qzs.filter((q) => !this.zq_qzs.includes(q));
    for (let cell = this.GetDzEmptyNode(); cell && candidates.length > 0 && this.logicMgr.CheckCanZqPut(); cell = this.GetDzEmptyNode()) {
      const qz = candidates.pop()!;
      qz.node.setParentKeepWorld(cell);
      tween(qz.node)
        .to(0.1, { position: { x: 0, y: 0 } })
        .start();
      qz.BecomeZq();
    }
    this.StockFight();
    this.scheduleOnce(() => (DataMgr.isChallenge ? this.EnterChallengeFighting() : this.EnterFighting()), 0.5);
  },

  OnFQzDie() {
    if (fightersIn(this.EnemyNode) <= 2 || fightersIn(this.PlayNode) <= 2) {
      this.scheduleOnce(() => this.CheckFightingOver(), 0.2);
    }
  },

  CheckFightingOver() {
    if (DataMgr.isChallenge) return this.CheckChallengeFightingOver();
    if (!this.isOpenFetter) return;
    if (fightersIn(this.EnemyNode) === 0) {
      SoundMgr.playSound_vemok('hhsl');
      this.isOpenFetter = false;
      this.scheduleOnce(() => this.AfterWin(), 2.5);
    } else if (fightersIn(this.PlayNode) === 0) {
      SoundMgr.playSound_vemok('sb');
      this.isOpenFetter = false;
      this.ShowFailHint(() => this.AfterLoss());
    }
  },

  AfterWin() {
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
      this.OpenHaiKeSi(false, () => {
        this.EnterBuyIng();
        this.InitCountLab();
      });
    if (!chest) {
      if (augment) choose();
      else buy();
      return;
    }
    const gold = ConfigMgr.GetHuiheDataConf(round - 1)?.bx ?? 0;
    this.openDialog(
      'BaoXiangP',
      false,
      gold,
      () => {
        top.SetBaoXiangOpen(round - 1);
        if (augment) choose();
        else buy();
      },
      this,
    );
  },

  AfterLoss() {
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
    this.openDialog('FuHuoP', true, left, money, revive, this, () => this.GiveUp());
  },

  GiveUp() {
    if (MainData.GetCustomData(ENUM_CustomDataType.FightTime) === 2) this.OpenHksFuncP(false);
    else this.OpenFailP();
  },

  ShowFailHint(next) {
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
  },

  HideFailHint() {
    const hint = this.TopNode.getChildByName('failhint')!;
    Tween.stopAllByTarget(hint);
    hint.active = false;
  },

  RefreshTop() {
    const round = DataMgr.round;
    const shown = this.new_rounds;
    if (shown.length > 0 && round <= shown[shown.length - 1]) return;
    this.new_rounds = [round, round + 1, round + 2, round + 3].filter((r) => r <= DataMgr.maxRound);
    this.TopNode.getComponent(TopNodeS)!.Init(this.new_rounds);
  },

  ShowTop_start_hint() {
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
  },

  ShowStartButton(delay) {
    this.scheduleOnce(() => {
      const btn = this.startFightBtn;
      btn.active = true;
      btn.opacity = 0;
      tween(btn).to(0.5, { opacity: 255 }).start();
      btn.getComponent(Button)!.interactable = true;
    }, delay);
  },

  HideStartButton() {
    const btn = this.startFightBtn;
    btn.getComponent(Button)!.interactable = false;
    tween(btn)
      .to(0.5, { opacity: 0 })
      .call(() => (btn.active = false))
      .start();
  },
};

mixMembers(GameSceneS, GameSceneRound);
