// A picture. There is no bitmap art: each frame carries a recipe that paints it onto a 2D
// canvas; the renderer paints it once and caches the texture. Headless, only the size matters.

export type Painter = (ctx: CanvasRenderingContext2D, width: number, height: number) => void;

export class SpriteFrame {
  constructor(
    readonly name: string,
    readonly width: number,
    readonly height: number,
    readonly paint: Painter,
  ) {}
}
