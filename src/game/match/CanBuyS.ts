import { Component, Tween, tween } from '../../engine';
import type { Sprite } from '../../engine/ui/Sprite';
import { ResMgr } from '../data/ResMgr';

/** Picture number of the notice for each tier element 1-4 (tiers 2-5). */
const PICTURES = [0, 2, 3, 5, 6];

/** The notice that a higher card tier has become buyable; each tier once per match. */
export class CanBuyS extends Component {
  c_img!: Sprite;
  /** Tier element → already announced. */
  tipsDic: Record<number, boolean> = {};

  Show(tierPercents: readonly number[]): void {
    Tween.stopAllByTarget(this.node);
    this.node.opacity = 0;
    this.c_img.spriteFrame = null;
    this.node.active = true;
    let picture = 0;
    for (let tier = 1; tier <= 4; tier++) {
      if (!(tierPercents[tier] > 0) || this.getTipsDic(tier)) continue;
      this.setTipsDic(tier, true);
      picture = PICTURES[tier];
      break;
    }
    if (!picture) {
      this.node.active = false;
      return;
    }
    ResMgr.loadBundleSpriteFrame('subResTexture', 'Textures/hint/c' + picture, (frame) => {
      if (this.c_img.isValid) this.c_img.spriteFrame = frame;
    });
    tween(this.node)
      .to(0.5, { opacity: 255 })
      .delay(2)
      .to(0.5, { opacity: 0 })
      .call(() => (this.node.active = false))
      .start();
  }

  getTipsDic(tier: number): boolean {
    return this.tipsDic[tier] ?? false;
  }

  setTipsDic(tier: number, value: boolean): void {
    this.tipsDic[tier] = value;
  }
}
