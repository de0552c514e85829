import { Component, type Label, type Node, type ProgressBar, Sprite, type SpriteFrame } from '../../engine';
import { ConfigMgr } from '../data/ConfigMgr';
import { DataMgr } from '../data/DataMgr';
import { ENUM_CustomDataType } from '../data/ENUM_CustomDataType';
import { MainData } from '../data/MainData';
import { ResMgr } from '../data/ResMgr';

/** Where each of the four slots stands along the bar. */
const SLOTS = [0, 0.3, 0.6, 1];
const BAR_LENGTH = 509;
const BAR_LEFT = -246;
const HARD_MODE = 2;

/** The round bar at the top: four rounds with their chest and augment marks, and a marker that
 * slides to the round being played. */
export class TopNodeS extends Component {
  suai!: Node;
  pro!: ProgressBar;
  fonts: Label[] = [];
  baoxiang: Sprite[] = [];
  hks: Sprite[] = [];
  /** Bar backgrounds by the mode's look. */
  progresss: SpriteFrame[] = [];

  protected override onLoad(): void {
    const look: Record<number, number> = { 1: 0, 999: 0, 2: 1, 3: 2 };
    const frame = this.progresss[look[DataMgr.modelType] ?? -1];
    const bg = this.node.getChildByPath('bar/bg')?.getComponent(Sprite);
    if (frame && bg) bg.spriteFrame = frame;
  }

  /** Shows up to four consecutive rounds. */
  Init(rounds: readonly number[]): void {
    this.pro.progress = 0;
    this.suai.x = BAR_LEFT;
    const fightTime = MainData.GetCustomData(ENUM_CustomDataType.FightTime);
    const augmentsShut = DataMgr.modelType === HARD_MODE && (fightTime === 1 || fightTime === 2);
    for (let i = 0; i < SLOTS.length; i++) {
      const round = rounds[i];
      const row = round === undefined ? null : ConfigMgr.GetHuiheDataConf(round);
      this.fonts[i].string = round === undefined ? '' : round;
      this.mark(this.baoxiang[i], row && row.bx > 0 ? 'baoxiang' : null);
      this.mark(this.hks[i], row && row.hks.length > 0 && !augmentsShut ? 'hks' : null);
    }
    // The last round's chest is the end of the match, not a chest.
    if (rounds[3] === DataMgr.maxRound) this.scheduleOnce(() => this.mark(this.baoxiang[3], null), 0.2);
  }

  /** Moves the marker to the round; true when the round before it opens a chest now. */
  UpdatePro(round: number): boolean {
    const slot = this.slotOf(round);
    if (slot >= 0) {
      this.pro.progress = SLOTS[slot];
      this.suai.x = BAR_LENGTH * SLOTS[slot] + BAR_LEFT;
    }
    return ConfigMgr.GetHuiheDataConf(round) !== null && (ConfigMgr.GetHuiheDataConf(round - 1)?.bx ?? 0) > 0;
  }

  /** Whether an augment choice opens this round. */
  UpdateHks(round: number): boolean {
    if (DataMgr.modelType === HARD_MODE && MainData.GetCustomData(ENUM_CustomDataType.FightTime) === 2) return false;
    return (ConfigMgr.GetHuiheDataConf(round)?.hks.length ?? 0) > 0;
  }

  SetBaoXiangOpen(round: number): void {
    const slot = this.slotOf(round);
    if (slot >= 0 && (ConfigMgr.GetHuiheDataConf(round)?.bx ?? 0) > 0) this.mark(this.baoxiang[slot], 'baoxiangopen');
  }

  private slotOf(round: number): number {
    return this.fonts.findIndex((l) => l.string === String(round));
  }

  private mark(sprite: Sprite, picture: string | null): void {
    sprite.spriteFrame = null;
    if (!picture) return;
    ResMgr.loadBundleSpriteFrame('subResTexture', 'Textures/top/' + picture, (frame) => {
      if (sprite.isValid) sprite.spriteFrame = frame;
    });
  }
}
