import { type Container, Graphics } from 'pixi.js';
import { PALETTE } from '../../assets/common/palette';
import type { Node } from '../../engine';
import type { Mask } from '../../engine/ui/Mask';
import { type Drawer, contentTopLeft } from '../Drawer';

/** Clips the node's container to the mask's rectangle or ellipse. */
export class MaskDrawer implements Drawer {
  readonly display = new Graphics();
  readonly tinted = false;
  private key = '';

  constructor(private readonly mask: Mask) {}

  update(node: Node, _ctx: unknown, host: Container): void {
    const tl = contentTopLeft(node);
    const key = [this.mask.type, tl.x, tl.y, node.width, node.height].join();
    if (key !== this.key) {
      this.key = key;
      const g = this.display.clear();
      if (this.mask.type === 'rect') g.rect(tl.x, tl.y, node.width, node.height);
      else g.ellipse(tl.x + node.width / 2, tl.y + node.height / 2, node.width / 2, node.height / 2);
      g.fill(PALETTE.white);
    }
    if (host.mask !== this.display) host.mask = this.display;
  }

  idle(host: Container): void {
    if (host.mask === this.display) host.mask = null;
  }

  destroy(): void {
    this.display.destroy();
  }
}
