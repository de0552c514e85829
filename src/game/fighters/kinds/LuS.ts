import { Component, type Node, type Skeleton, tween } from '../../../engine';

/** A chariot's trail in the effect layer. It is set up with the side's skin and stays hidden. */
export class LuS extends Component {
  mask: Node | null = null;
  sp: Skeleton | null = null;
  p_node: Node | null = null;

  InitSkin(skin: string): void {
    this.sp?.setSkin(skin);
    if (this.mask) this.mask.active = false;
  }

  /** Fades the trail out, when it shows. */
  Hide(): void {
    const mask = this.mask;
    if (!mask?.active) return;
    tween(mask)
      .to(0.4, { opacity: 0 })
      .call(() => (mask.active = false))
      .start();
  }
}
