import { DESIGN_HEIGHT, DESIGN_WIDTH, type Node, type Rect, type Vec2, director } from '../engine';

/**
 * Where the design canvas stands in the page: scaled to fit the window and centred. The page
 * around it shows more of the scene, so the screen shows `visibleWidth` × `visibleHeight` design
 * pixels. Converts between design points (origin bottom left, y up) and CSS pixels of the page.
 */
export class Viewport {
  /** CSS pixels per design pixel. */
  scale = 1;
  /** Top-left corner of the design canvas in the page, CSS pixels. */
  left = 0;
  top = 0;
  /** The whole page in design pixels. */
  visibleWidth = DESIGN_WIDTH;
  visibleHeight = DESIGN_HEIGHT;

  fit(windowWidth: number, windowHeight: number): void {
    this.scale = Math.min(windowWidth / DESIGN_WIDTH, windowHeight / DESIGN_HEIGHT);
    this.left = Math.round((windowWidth - this.width) / 2);
    this.top = Math.round((windowHeight - this.height) / 2);
    this.visibleWidth = windowWidth / this.scale;
    this.visibleHeight = windowHeight / this.scale;
  }

  /** Size of the design canvas in CSS pixels. */
  get width(): number {
    return Math.round(DESIGN_WIDTH * this.scale);
  }

  get height(): number {
    return Math.round(DESIGN_HEIGHT * this.scale);
  }

  /** A page point (CSS pixels) on the design canvas. */
  toDesign(pageX: number, pageY: number): Vec2 {
    return { x: (pageX - this.left) / this.scale, y: DESIGN_HEIGHT - (pageY - this.top) / this.scale };
  }

  /** A design point in page CSS pixels. */
  toPage(p: Vec2): Vec2 {
    return { x: this.left + p.x * this.scale, y: this.top + (DESIGN_HEIGHT - p.y) * this.scale };
  }

  /** The node's content rectangle on the design canvas (the camera moves all but "ui"). */
  designRect(node: Node): Rect {
    const world = node.getBoundingBoxToWorld();
    const o = node.group === 'ui' ? { x: 0, y: 0 } : director.viewOffset;
    return { ...world, x: world.x - o.x, y: world.y - o.y };
  }

  /** The node's content rectangle on the page, CSS pixels. */
  nodeRect(node: Node): Rect {
    const r = this.designRect(node);
    const topLeft = this.toPage({ x: r.x, y: r.y + r.height });
    return { x: topLeft.x, y: topLeft.y, width: r.width * this.scale, height: r.height * this.scale };
  }
}
