import { director, mixMembers } from '../../engine';
import { EditBox } from '../../engine/ui/EditBox';
import { DataMgr } from '../data/DataMgr';
import { Utils } from '../data/Utils';
import { GameSceneS } from './GameSceneS';
import { TopNodeS } from './TopNodeS';

/** The developer test panel of debug builds: gold, a round to jump to, an enemy variant, the
 * cards of the next refresh. */
export interface GameSceneTestPanel {
  /** The hidden trigger: the third tap opens or closes the test panel (debug builds, normal play). */
  OnDr(): void;
  /** The text typed into a field of the panel. */
  typed(path: string): string;
  /** The card list typed into the test panel for the next refresh, when there is one. */
  testCards(): number[] | null;
  OnAddMoney(): void;
  GmOnStartFighting(): void;
  OnEnterBuyIng(): void;
}

export const GameSceneTestPanel: GameSceneTestPanel & ThisType<GameSceneS> = {
  OnDr() {
    if (!this.logicMgr.isBrowser() || !DataMgr.is_normal) return;
    if (this.click_count >= 2) {
      this.testNode.active = !this.testNode.active;
      this.click_count = 0;
      return;
    }
    const now = director.now();
    if (now - this.last_click_time > 20) this.click_count += 1;
    this.last_click_time = now;
  },

  typed(path) {
    return this.find('testNode/' + path).getComponent(EditBox)!.string;
  },

  testCards() {
    if (!this.logicMgr.isBrowser()) return null;
    const cards = this.typed('other/cards_edit')
      .split(',')
      .map((t) => t.trim())
      .filter((t) => /^-?\d+$/.test(t))
      .map(Number);
    return cards.length ? cards : null;
  },

  OnAddMoney() {
    const amount = Utils.verifyInputIsNumber(this.typed('money_edit'));
    if (amount !== null) this.ChangeMoney(amount);
  },

  GmOnStartFighting() {
    const text = this.typed('other/round_edit').trim();
    const round = /^\d+$/.test(text) ? Number(text) : NaN;
    if (round >= 1 && round <= DataMgr.maxRound) DataMgr.round = round;
    const first = 4 * Math.floor((DataMgr.round - 1) / 4) + 1;
    this.new_rounds = [first, first + 1, first + 2, first + 3].filter((r) => r <= DataMgr.maxRound);
    this.TopNode.getComponent(TopNodeS)!.Init(this.new_rounds);
    this.OnStartFighting();
  },

  OnEnterBuyIng() {
    this.EnterBuyIng();
  },
};

mixMembers(GameSceneS, GameSceneTestPanel);
