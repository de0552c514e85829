import { Graphics as PixiGraphics } from 'pixi.js';
import type { Graphics } from '../../engine/ui/Graphics';
import type { Drawer } from '../Drawer';
import { hex } from '../look';

/** Replays a graphics component's commands, flipping them from y up to y down. */
export class GraphicsDrawer implements Drawer {
  readonly display = new PixiGraphics();
  readonly tinted = true;
  private version = -1;

  constructor(private readonly graphics: Graphics) {}

  update(): void {
    if (this.graphics.version === this.version) return;
    this.version = this.graphics.version;
    const g = this.display.clear();
    for (const c of this.graphics.commands) {
      switch (c.kind) {
        case 'moveTo':
          g.moveTo(c.x, -c.y);
          break;
        case 'lineTo':
          g.lineTo(c.x, -c.y);
          break;
        case 'arc':
          g.arc(c.x, -c.y, c.radius, -c.startAngle, -c.endAngle, c.counterclockwise);
          break;
        case 'close':
          g.closePath();
          break;
        case 'rect':
          g.rect(c.x, -c.y - c.height, c.width, c.height);
          break;
        case 'roundRect':
          g.roundRect(c.x, -c.y - c.height, c.width, c.height, c.radius);
          break;
        case 'circle':
          g.circle(c.x, -c.y, c.radius);
          break;
        case 'ellipse':
          g.ellipse(c.x, -c.y, c.radiusX, c.radiusY);
          break;
        case 'fill':
          g.fill({ color: hex(c.color), alpha: c.alpha });
          break;
        case 'stroke':
          g.stroke({ color: hex(c.color), alpha: c.alpha, width: c.lineWidth });
          break;
      }
    }
  }

  destroy(): void {
    this.display.destroy();
  }
}
