import { type Node, Tween, tween, mixMembers } from '../../engine';
import { Label } from '../../engine/ui/Label';
import { DataMgr } from '../data/DataMgr';
import { ENUM_CustomDataType } from '../data/ENUM_CustomDataType';
import { MainData } from '../data/MainData';
import { DialogMgr } from '../shell/DialogMgr';
import { GameSceneS } from './GameSceneS';
import { type Qz, QzState } from './Qz';

/** The mode of the teaching game. */
export const TEACHING = 999;
/** Fixed shop offers of a new player's first rounds. */
export const NEW_PLAYER_SHOP: Readonly<Record<number, readonly number[]>> = { 1: [1, 1], 2: [1, 1, 1], 3: [1, 7, 4] };
/** The step saved once the teaching steps are done. */
const GUIDE_DONE = 6;

type Look = 'pulse' | 'blink';

/** The frames of the teaching, each where the player should touch or drop. */
const FRAMES = {
  guideKaKuang: (s: GameSceneS) => s.find('guideKaKuang'),
  qipankuang: (s: GameSceneS) => s.find('guide/qipankuang'),
  luodian1: (s: GameSceneS) => s.find('guide/luodian1'),
  luodian2: (s: GameSceneS) => s.find('guide/luodian2'),
  jiban_hjbGuide: (s: GameSceneS) => s.jiban_hjbGuide,
  tj_guide: (s: GameSceneS) => s.find('UiNode/tj_btn/tj_guide'),
} as const;
type Frame = keyof typeof FRAMES;

/** What each step shows (every other frame is hidden) and the line that tells the player what
 * to do. */
const STEPS: readonly { shows: Partial<Record<Frame, Look>>; tip: string }[] = [
  { shows: { guideKaKuang: 'pulse' }, tip: '点击卡牌，买一个小兵' },
  { shows: {}, tip: '点击卡牌，买一个小兵' },
  { shows: { qipankuang: 'blink', luodian1: 'pulse' }, tip: '把小兵拖到棋盘上阵' },
  { shows: { qipankuang: 'blink', luodian2: 'pulse' }, tip: '再买一个小兵，拖上棋盘' },
  { shows: { jiban_hjbGuide: 'pulse' }, tip: '点击左边的羁绊看看' },
  { shows: { tj_guide: 'pulse' }, tip: '点击图鉴，认识棋子' },
  { shows: {}, tip: '' },
];

/** The encyclopedia's frame pulses at twice its size. */
const PULSE_FROM: Partial<Record<Frame, number>> = { tj_guide: 2 };

const stepsRun = () => MainData.GetCustomData(ENUM_CustomDataType.GuideStep) === 0;

/** The teaching game of a new player: the hand, the steps with their frames and lines, the
 * covered buttons and the fixed shop offers of the first rounds. */
export interface GameSceneTeaching {
  /** A new player's very first round: the lock away, refresh and experience covered, the
   * encyclopedia hidden, the hand shown. */
  InitGuide(): void;
  /** The hand that drags the first card to the bench; at step 0 the card's frame too. */
  ShowHandHint(): void;
  /** The teaching steps are not done yet and stand at `step`. */
  IsGuideStep(step: number): boolean;
  /** One step on: what the new step shows and says. */
  GuideStepShow(): void;
  /** A bought piece has landed: on the bench it takes step 1 on, in the zone as its first or
   * second piece it completes step 2 or 3. */
  GuideOnBought(qz: Qz): void;
  /** A new player's fixed offer of rounds 1 to 3, filled whether or not the shop is locked;
   * false in any other round. */
  FillNewPlayerShop(round: number): boolean;
  /** A new player's covered buttons as rounds 2 and 3 open. */
  CoverNewPlayerButtons(round: number): void;
  showGuideLooks(step: number): void;
}

export const GameSceneTeaching: GameSceneTeaching & ThisType<GameSceneS> = {
  InitGuide() {
    if (MainData.GetCustomData(ENUM_CustomDataType.FightTime) !== 0 || DataMgr.round !== 1 || !DataMgr.is_new_player) return;
    this.sd_btn.node.active = false;
    this.find('ButtomNode/Refresh_btn/Refresh_btn_block').active = true;
    this.find('ButtomNode/Experience_btn/Experience_btn_block').active = true;
    this.find('UiNode/tj_btn').active = false;
    this.ShowHandHint();
  },

  ShowHandHint() {
    const hand = this.hand;
    // From the first card straight up to the bench, again and again.
    const from = this.OtherNode.convertToNodeSpaceAR(this.buyNodes[0].getWorldPosition());
    const to = this.OtherNode.convertToNodeSpaceAR(this.bzNodes[0].getWorldPosition());
    Tween.stopAllByTarget(hand);
    hand.active = true;
    tween(hand)
      .repeatForever(
        tween()
          .call(() => hand.setPosition(from.x, from.y))
          .to(1, { y: to.y }),
      )
      .start();
    this.guideStepTemp = MainData.GetCustomData(ENUM_CustomDataType.GuideStep);
    if (this.guideStepTemp === 0) this.scheduleOnce(() => this.showGuideLooks(this.guideStepTemp), 0.5);
  },

  IsGuideStep(step) {
    return stepsRun() && this.guideStepTemp === step;
  },

  GuideStepShow() {
    this.guideStepTemp += 1;
    const step = this.guideStepTemp;
    this.showGuideLooks(step);
    if (step === 5) this.find('UiNode/tj_btn').active = true;
    if (step === GUIDE_DONE) {
      MainData.SetCustomData(ENUM_CustomDataType.GuideStep, GUIDE_DONE);
      this.ShowStartButton(1);
    }
  },

  showGuideLooks(step) {
    const shows = STEPS[step]?.shows ?? {};
    for (const frame of Object.keys(FRAMES) as Frame[]) {
      const node = FRAMES[frame](this);
      const look = shows[frame];
      // A frame already shown keeps its beat from the step before.
      if (look && !node.active) animate(node, look, PULSE_FROM[frame] ?? 1);
      else if (!look) {
        Tween.stopAllByTarget(node);
        node.active = false;
      }
    }
    const tip = this.find('guide/guideTip');
    const text = STEPS[step]?.tip ?? '';
    tip.active = text !== '';
    tip.getChildByName('lab')!.getComponent(Label)!.string = text;
  },

  GuideOnBought(qz) {
    if (!stepsRun()) return;
    if (qz.state === QzState.bz) {
      if (this.guideStepTemp === 1 && this.zq_qzs.length === 0) this.GuideStepShow();
      return;
    }
    // Straight into the zone: its first piece ends step 2, its second step 3.
    const reached = this.zq_qzs.length + 2;
    if (reached <= 4 && this.guideStepTemp < reached) {
      this.guideStepTemp = reached - 1;
      this.GuideStepShow();
    }
  },

  FillNewPlayerShop(round) {
    const fixed = DataMgr.is_new_player ? NEW_PLAYER_SHOP[round] : undefined;
    if (!fixed) return false;
    if (round === 3) DialogMgr.openToast('升级以获得更高级别卡片', 'ui');
    this.FillBuyNodes(fixed);
    return true;
  },

  CoverNewPlayerButtons(round) {
    if (!DataMgr.is_new_player) return;
    const cover = (button: string, on: boolean) => (this.find(`ButtomNode/${button}/${button}_block`).active = on);
    if (round === 2) {
      cover('Experience_btn', true);
      cover('Refresh_btn', false);
    } else if (round === 3) cover('Experience_btn', false);
  },
};

/** A pulse from `from` to 1.1 × `from` and back, or a blink, half a second a leg, for ever. */
function animate(node: Node, look: Look, from: number): void {
  Tween.stopAllByTarget(node);
  node.active = true;
  node.opacity = 255;
  node.scale = from;
  const leg =
    look === 'pulse'
      ? tween()
          .to(0.5, { scaleX: from * 1.1, scaleY: from * 1.1 })
          .to(0.5, { scaleX: from, scaleY: from })
      : tween().to(0.5, { opacity: 0 }).to(0.5, { opacity: 255 });
  tween(node).repeatForever(leg).start();
}

mixMembers(GameSceneS, GameSceneTeaching);
