import { director } from '../../engine';
import type { ChallengeData } from '../../../server/store/GameStore';
import { DataMgr } from '../data/DataMgr';
import { ENUM_CustomDataType } from '../data/ENUM_CustomDataType';
import { MainData } from '../data/MainData';
import { AnalyticsHost } from '../data/AnalyticsHost';
import { qel_Event } from './EventEnum';
import { EventMgr } from './EventMgr';
import { PhysicalPowerMgr } from './PhysicalPowerMgr';
import { User } from './User';

/** The teaching game's mode. */
const TEACHING = 999;

/**
 * Switches between the match and the home screen after preparing the run, and writes the user
 * save. A switch asked for while another is still pending replaces it, run reset and scene alike.
 */
export class GameMgr {
  private static readonly instance = new GameMgr();

  static getInstance_vemok(): GameMgr {
    return GameMgr.instance;
  }

  private constructor() {
    PhysicalPowerMgr.saveUserData = () => this.saveGameData_vemok();
  }

  private get firstGame(): boolean {
    return MainData.GetCustomData(ENUM_CustomDataType.FightTime) === 0;
  }

  /** The first scene after login: the teaching game until one game has been played, else home. */
  onLoadToWorldScene(): void {
    if (this.firstGame) {
      DataMgr.InitConfigInfo(TEACHING);
      this.loadGameScene(true);
      return;
    }
    director.loadScene('KWMainScene', () => {
      this.reportScene('mainScene');
      console.log('跳转游戏场景 KWMainScene');
    });
  }

  /** Back home from a match or a dialog; optionally straight into the skin shop. */
  onLoadToWorldScene_vemok(openSkinView = false): void {
    director.loadScene('KWMainScene', () => {
      console.log('跳转游戏场景 KWMainScene');
      if (openSkinView) EventMgr.emitEvent_vemok(qel_Event.OpenSkinView);
    });
  }

  /** A chapter; the chapter number is the mode code. */
  GoGameScene(chapter: number): void {
    DataMgr.InitConfigInfo(this.firstGame ? TEACHING : chapter);
    this.loadGameScene(true);
  }

  GoGameSceneDiff(): void {
    DataMgr.InitConfigInfo(2);
    this.loadGameScene(false);
  }

  GoSaijiGameScene(): void {
    DataMgr.InitConfigInfo(3);
    this.loadGameScene(false);
  }

  GoBossGameScene(_level = 1): void {
    DataMgr.InitConfigInfo(4);
    this.loadGameScene(false);
  }

  GoSgGameScene(): void {
    DataMgr.InitConfigInfo(5);
    this.loadGameScene(false);
  }

  GoMadeScenes(board: ChallengeData | null): void {
    DataMgr.InitConfigIsMade(board);
    this.loadGameScene(false);
  }

  GoChallengeScenes(board: ChallengeData | null): void {
    DataMgr.InitConfigIsChallenge(board);
    this.loadGameScene(false);
  }

  saveGameData_vemok(): void {
    director.storage.setItem(User.saveKey_vemok, User.getSaveData_vemok());
  }

  /** The stored text, or the number 0 when nothing is stored. */
  getData(key: string): string | 0 {
    return director.storage.getItem(key) ?? 0;
  }

  setData(key: string, value: string | number | boolean): void {
    director.storage.setItem(key, value);
  }

  preloadScene_vemok(): void {
    console.warn('preloadScene_vemok: scenes are not preloaded');
  }

  private loadGameScene(report: boolean): void {
    director.loadScene('GameScene', report ? () => this.reportScene('gameScene') : undefined);
  }

  private reportScene(sceneName: string): void {
    const isnew = MainData.GetCustomData(ENUM_CustomDataType.NewPlayer) === 0 ? 1 : 0;
    AnalyticsHost.reportAnalytics('scenePlayer', { sceneName, isnew });
  }
}
