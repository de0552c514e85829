import { mixMembers } from '../../engine';
import { DataMgr } from '../data/DataMgr';
import { ConfigMgr } from '../data/ConfigMgr';
import { DialogMgr } from '../shell/DialogMgr';
import { GameMgr } from '../shell/GameMgr';
import { HttpMgr } from '../shell/HttpMgr';
import { SoundMgr } from '../shell/SoundMgr';
import { User } from '../shell/User';
import { BAD_BOARD } from './BoardRecordCheck';
import { fightersIn } from './GameSceneRound';
import { GameSceneS } from './GameSceneS';

/** Camera y of a challenge's first look: the uploaded lineup across the river. */
const CHALLENGE_CAMERA_Y = 340;
/** Fighters are made as their prefabs load; the cascade stops waiting for any that never come. */
const FIGHTERS_WAIT_LIMIT = 5;

/** A challenge of another player's board: his lineup stands as the enemy, the challenger has one
 * buy phase with a fixed budget and one fight. */
export interface GameSceneChallenge {
  /** The lineup placed, the server told, and after 2 s the one buy phase; a board that places no
   * enemy is not played. */
  StartChallengeGame(): void;
  /** The board's zone pieces as enemy tokens, turned half a circle; a fresh damage tally. False
   * when no enemy stands: the board does not read or holds no piece. */
  AddEnmeysZq(): boolean;
  /** A board that cannot be fought: the player is told, and his OK takes him home. */
  RefuseChallengeBoard(): void;
  EnterChallengeBuyIng(revived?: boolean, cameraSeconds?: number): void;
  /** The challenge button: the buy phase closes and the fight follows. */
  OnChallengeStartFighting(): void;
  EnterChallengeFighting(): void;
  /** The short synergy cascade of a challenge, started once every fighter of both sides has
   * been made: its steps act on the whole lineups. */
  RunChallengeFetterCascade(): void;
  /** No enemy left is a win, else no piece left a loss. */
  CheckChallengeFightingOver(): void;
}

export const GameSceneChallenge: GameSceneChallenge & ThisType<GameSceneS> = {
  StartChallengeGame() {
    this.StartRecord();
    if (this.logicMgr.isBrowser()) this.find('challengeTestBtns').active = true;
    this.camera.y = CHALLENGE_CAMERA_Y;
    this.suo.active = false;
    this.sd_btn.node.active = false;
    this.TopNode.active = false;
    // With no enemy the end test would call the fight won at once: such a board is not a play.
    if (!this.AddEnmeysZq()) return this.RefuseChallengeBoard();
    const map = DataMgr.map!;
    HttpMgr.Post('map/tolvu_gameStart', { mapId: map.id, openid: User.GetOpenid(), isStart: 'start' }, (text) => console.log('开始挑战', text));
    this.scheduleOnce(() => this.EnterChallengeBuyIng(false, 0.5), 2);
  },

  AddEnmeysZq() {
    const g = ConfigMgr.game_config;
    g.enmey_damages = {};
    g.enmey_indexs = [];
    const text = DataMgr.map?.mapData;
    const record = text === undefined ? null : this.logicMgr.ParsePostData(text, false);
    for (const [x, row, card] of record?.[5] ?? []) {
      g.enmey_indexs.push(card);
      g.enmey_damages[String(card)] = 0;
      this.logicMgr.AddZqQz(card, 6 - x, 4 - row, false);
    }
    return this.enmeys_zq_qzs.length > 0;
  },

  RefuseChallengeBoard() {
    this.find('UiNode/kz').active = false;
    DialogMgr.OpenSure(BAD_BOARD, () => GameMgr.getInstance_vemok().onLoadToWorldScene_vemok(), null, this, false, 'ui');
  },

  EnterChallengeBuyIng(_revived = false, cameraSeconds = 0.5) {
    if (this.is_buying) return;
    this.is_buying = true;
    this.fadeCountLabs(255);
    this.CameraEnterBz(cameraSeconds, () => {
      this.RefreshBuyNodeCard();
      this.ClearFight();
      this.block2.active = false;
    });
  },

  OnChallengeStartFighting() {
    if (!this.is_buying) return;
    this.is_buying = false;
    this.GoToFight();
  },

  EnterChallengeFighting() {
    this.ChangeCountLab();
    SoundMgr.playSound_vemok('kz');
    this.CameraEnterZq(() => {
      for (const qz of this.shopTokens()) qz.EnterFighting();
      for (const qz of [...this.enmeys_zq_qzs]) qz.EnterFighting();
      for (const qz of [...this.zq_qzs]) qz.EnterFighting();
      this.isOpenFetter = true;
      this.RunChallengeFetterCascade();
    });
  },

  RunChallengeFetterCascade() {
    // Every token that entered asked for its fighter; the synergies need them all on the board.
    const enemies = this.enmeys_zq_qzs.length;
    const players = this.zq_qzs.length;
    let waited = 0;
    const wait = (dt: number) => {
      waited += dt;
      if (this.enemys.length < enemies || this.players.length < players) {
        if (waited < FIGHTERS_WAIT_LIMIT) return;
        console.warn('挑战：棋子未全部加载', this.enemys.length, enemies, this.players.length, players);
      }
      this.unschedule(wait);
      this.fetterMgr.RunChallengeStart();
    };
    this.schedule(wait, 0);
  },

  CheckChallengeFightingOver() {
    if (!this.isOpenFetter) return;
    if (fightersIn(this.EnemyNode) === 0) {
      SoundMgr.playSound_vemok('hhsl');
      this.isOpenFetter = false;
      this.scheduleOnce(() => this.openDialog('ChallengeWinP', true), 2);
    } else if (fightersIn(this.PlayNode) === 0) {
      SoundMgr.playSound_vemok('sb');
      this.isOpenFetter = false;
      this.scheduleOnce(() => this.openDialog('ChallengeFailP', true, this.logicMgr.GetMaxDamageInEnmey()), 2);
    }
  },
};

mixMembers(GameSceneS, GameSceneChallenge);
