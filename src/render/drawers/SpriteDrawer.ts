import { Container, Graphics, Sprite as PixiSprite, Texture } from 'pixi.js';
import { PALETTE } from '../../assets/common/palette';
import type { Node } from '../../engine';
import type { Sprite } from '../../engine/ui/Sprite';
import { type DrawContext, type Drawer, contentTopLeft } from '../Drawer';

const TURN = Math.PI * 2;

/** Draws a sprite's frame stretched over the node's rectangle, cut to its fill when it has one.
 * Without a fill the picture is the display itself: one display fewer per sprite for Pixi to walk. */
export class SpriteDrawer implements Drawer {
  readonly tinted = true;
  private readonly picture = new PixiSprite(Texture.EMPTY);
  /** The picture and its fill mask, while a fill cuts the picture. */
  private framed: Container | null = null;
  private fillMask: Graphics | null = null;
  private sized: { w: number; h: number; texture: Texture | null } = { w: -1, h: -1, texture: null };
  /** What the fill mask was last drawn for; null before the first frame. */
  private filled: { type: string; start: number; range: number; w: number; h: number } | null = null;

  constructor(private readonly sprite: Sprite) {}

  get display(): Container {
    return this.framed ?? this.picture;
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
    this.updateFill(node.width, node.height);
    const tl = contentTopLeft(node);
    this.display.position.set(tl.x, tl.y);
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
      if (this.framed) this.unframe(this.framed);
      return;
    }
    const g = (this.fillMask ?? this.frame()).clear();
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

  /** Puts the picture in a container beside its fill mask; the tint goes to the container. */
  private frame(): Graphics {
    const framed = new Container();
    const mask = (this.fillMask = new Graphics());
    framed.tint = this.picture.tint;
    this.picture.tint = 0xffffff;
    this.picture.position.set(0, 0);
    framed.addChild(this.picture, mask);
    this.picture.mask = mask;
    this.framed = framed;
    return mask;
  }

  /** Takes the picture out of its container again, with the container's tint. */
  private unframe(framed: Container): void {
    this.picture.mask = null;
    this.picture.tint = framed.tint;
    framed.removeChild(this.picture);
    framed.destroy({ children: true });
    this.framed = null;
    this.fillMask = null;
  }
}
