import { Component } from '../../engine';
import type { Label } from '../../engine/ui/Label';
import type { RichText } from '../../engine/ui/RichText';
import type { Sprite } from '../../engine/ui/Sprite';
import type { HksData } from '../../../data/tables/types';
import { ResMgr } from '../data/ResMgr';
import { SoundMgr } from '../shell/SoundMgr';
import { HaiKeSiS } from './HaiKeSiS';

const TEXTURES = 'subResTexture';
const FOLDER = 'Textures/hks/';
/** Card frame by augment level. */
const LEVEL_FRAME: Record<number, string> = { 1: '银', 2: '金', 3: '彩' };

export type HksPick = (index: number, row: HksData) => void;

/** One card of the augment choice: frame by level, emblem, piece badge, name and text. */
export class HaiKeSiItem extends Component {
  // Set by the prefab, as an editor would.
  bgLv!: Sprite;
  icon!: Sprite;
  xiaoicon!: Sprite;
  nameLab!: Label;
  desLab!: RichText;

  index = 0;
  /** Its augment; none while the card shows no draw and answers no tap. */
  cfg: HksData | null = null;
  callFunc: HksPick | null = null;
  caller: unknown = null;

  SetData(index: number, row: HksData, onPick: HksPick, caller: unknown): void {
    this.index = index;
    this.cfg = row;
    this.callFunc = onPick;
    this.caller = caller;
    this.show(this.bgLv, LEVEL_FRAME[row.lv]);
    this.show(this.icon, row.pic);
    this.xiaoicon.node.active = row.qizixiaoIcon !== '';
    if (row.qizixiaoIcon !== '') this.show(this.xiaoicon, row.qizixiaoIcon);
    this.nameLab.string = row.name;
    this.desLab.string = row.des;
  }

  /** Leaves the card as it is, deaf to taps. */
  Clear(): void {
    this.cfg = null;
  }

  /** A tap on the card: the first pick of the open choice counts, every later one is ignored. */
  OnClick(): void {
    const dialog = HaiKeSiS.Instance;
    if (!this.cfg || !dialog || dialog.hasSelect) return;
    SoundMgr.playSound_vemok('xzhks');
    dialog.hasSelect = true;
    this.callFunc?.call(this.caller, this.index, this.cfg);
  }

  private show(sprite: Sprite, name: string | undefined): void {
    if (!name) return;
    ResMgr.loadBundleSpriteFrame(TEXTURES, FOLDER + name, (frame) => {
      if (sprite.isValid) sprite.spriteFrame = frame;
    });
  }
}
