import { Container, Graphics, Sprite as PixiSprite, Texture } from 'pixi.js';
import { PALETTE } from '../../assets/common/palette';
import type { Node } from '../../engine';
import type { Sprite } from '../../engine/ui/Sprite';
import { type DrawContext, type Drawer, contentTopLeft } from '../Drawer';

const TURN = Math.PI * 2;

/** Draws a sprite's frame stretched over the node's rectangle, cut to its fill when it has one. */
export class SpriteDrawer implements Drawer {
  readonly display = new Container();
  readonly tinted = true;
  private readonly picture = new PixiSprite(Texture.EMPTY);
  private fillMask: Graphics | null = null;
  private sized: { w: number; h: number; texture: Texture | null } = { w: -1, h: -1, texture: null };
  /** What the fill mask was last drawn for; null before the first frame. */
  private filled: { type: string; start: number; range: number; w: number; h: number } | null = null;

  constructor(private readonly sprite: Sprite) {
    this.display.addChild(this.picture);
  }

  update(node: Node, ctx: DrawContext): void {
    const s = this.sprite;
    const frame = s.spriteFrame;
    this.picture.texture = frame ? ctx.textures.get(frame, s.grayscale) : Texture.EMPTY;
    this.picture.visible = !!frame;
    // Compared with what was set: reading the picture's size measures its bounds.
    if (this.sized.w !== node.width || this.sized.h !== node.height || this.sized.texture !== this.picture.texture) {
      this.picture.setSize(node.width, node.height);
      this.sized = { w: node.width, h: node.height, texture: this.picture.texture };
    }
    const tl = contentTopLeft(node);
    this.display.position.set(tl.x, tl.y);
    this.updateFill(node.width, node.height);
  }

  destroy(): void {
    this.display.destroy({ children: true });
  }

  private updateFill(w: number, h: number): void {
    const s = this.sprite;
    const f = this.filled;
    if (f && f.type === s.fillType && f.start === s.fillStart && f.range === s.fillRange && f.w === w && f.h === h) return;
    this.filled = { type: s.fillType, start: s.fillStart, range: s.fillRange, w, h };
    if (s.fillType === 'simple') {
      this.picture.mask = null;
      this.fillMask?.destroy();
      this.fillMask = null;
      return;
    }
    if (!this.fillMask) {
      this.fillMask = new Graphics();
      this.display.addChild(this.fillMask);
      this.picture.mask = this.fillMask;
    }
    const g = this.fillMask.clear();
    const from = Math.min(s.fillStart, s.fillStart + s.fillRange);
    const to = Math.max(s.fillStart, s.fillStart + s.fillRange);
    if (s.fillType === 'horizontal') g.rect(w * from, 0, w * (to - from), h);
    // Vertical fills start at the bottom; the display runs y down.
    else if (s.fillType === 'vertical') g.rect(0, h * (1 - to), w, h * (to - from));
    else {
      const r = Math.hypot(w, h);
      // Counter-clockwise turns in y-up space are negative angles in y-down space.
      g.moveTo(w / 2, h / 2)
        .arc(w / 2, h / 2, r, -s.fillStart * TURN, -(s.fillStart + s.fillRange) * TURN, s.fillRange > 0)
        .closePath();
    }
    g.fill(PALETTE.white);
  }
}
