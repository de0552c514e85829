import { mixMembers } from '../../engine';
import { SoundMgr } from '../shell/SoundMgr';
import { GameSceneS } from './GameSceneS';
import { type Qz, QzState } from './Qz';

/** Three equal pieces merge into one of the next star; the shop cards show which would. */
export interface GameSceneMerge {
  /** The tokens a purchase of this one would merge, or false. */
  CheckHaveUpStart(qz: Qz): Qz[] | false;
  /** Merges the token's group into one token of the next star; the keeper, or none. */
  UpStart(qz: Qz): Qz | null;
  /** Group member i keeps the merge and steps up; every other member flies into it and goes. */
  UpStartQzInArray(i: number, group: Qz[]): void;
  /** The token itself when it is a shop card, then every own token of the same card. */
  sameCards(qz: Qz): Qz[];
  /** Merge hints on the shop cards that a purchase would merge, and on their partners. */
  RefreshDgHint(): void;
}

export const GameSceneMerge: GameSceneMerge & ThisType<GameSceneS> = {
  CheckHaveUpStart(qz) {
    if (qz.data.start === 3) return false;
    const group = this.sameCards(qz);
    if (group.length < 3) return false;
    if (qz.data.start === 1) {
      const id = String(qz.data.id);
      const twos = this.qzs.filter((q) => String(q.data.id) === id + id);
      if (twos.length === 2) group.push(...twos);
    }
    return group;
  },

  UpStart(qz) {
    if (qz.data.start === 3) return null;
    const group = this.sameCards(qz);
    if (group.length < 3) return null;
    let keeper = group.findIndex((q) => q.state === QzState.zq);
    if (keeper < 0) keeper = group.findIndex((q) => q.state === QzState.bz);
    if (keeper < 0) return null;
    const kept = group[keeper];
    this.UpStartQzInArray(keeper, group);
    return kept;
  },

  UpStartQzInArray(i, group) {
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
  },

  sameCards(qz) {
    const id = String(qz.data.id);
    const group = qz.state === QzState.dg ? [qz] : [];
    return group.concat(this.qzs.filter((q) => String(q.data.id) === id));
  },

  RefreshDgHint() {
    for (const q of this.qzs) q.CanCelHint();
    for (const card of this.shopTokens()) {
      const group = this.CheckHaveUpStart(card);
      if (group) for (const q of group) q.ShowCanSynHint(group.length);
      else card.CanCelHint();
    }
  },
};

mixMembers(GameSceneS, GameSceneMerge);
