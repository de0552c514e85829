import { Texture } from 'pixi.js';
import { DESIGN_HEIGHT, DESIGN_WIDTH, type SpriteFrame } from '../engine';

interface Entry {
  canvas: HTMLCanvasElement;
  normal: Texture;
  grey?: Texture;
}

/** Paints each sprite frame once on an offscreen canvas and keeps the texture. */
export class TextureCache {
  private entries = new Map<SpriteFrame, Entry>();

  /** @param pixelRatio device pixels per design pixel at which frames are painted */
  constructor(private readonly pixelRatio: () => number) {}

  get(frame: SpriteFrame, grey = false): Texture {
    const e = this.entries.get(frame) ?? this.paint(frame);
    if (!grey) return e.normal;
    e.grey ??= Texture.from(desaturate(e.canvas));
    return e.grey;
  }

  private paint(frame: SpriteFrame): Entry {
    // Painted a little above the screen's density, in half steps, so scaled-up frames stay sharp;
    // a frame that covers the whole design canvas is never scaled up, and is painted at the
    // density itself (half the pixels to paint and upload where the steps would round far up).
    const ratio = this.pixelRatio();
    const screenSized = frame.width >= DESIGN_WIDTH && frame.height >= DESIGN_HEIGHT;
    const k = Math.min(4, Math.max(1, screenSized ? ratio : Math.ceil(ratio * 2) / 2));
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.ceil(frame.width * k));
    canvas.height = Math.max(1, Math.ceil(frame.height * k));
    const ctx = canvas.getContext('2d')!;
    ctx.scale(canvas.width / Math.max(1, frame.width), canvas.height / Math.max(1, frame.height));
    frame.paint(ctx, frame.width, frame.height);
    const entry = { canvas, normal: Texture.from(canvas) };
    this.entries.set(frame, entry);
    return entry;
  }
}

/** A grey copy by luminance, as a disabled picture looks. */
function desaturate(src: HTMLCanvasElement): HTMLCanvasElement {
  const c = document.createElement('canvas');
  c.width = src.width;
  c.height = src.height;
  const ctx = c.getContext('2d')!;
  ctx.drawImage(src, 0, 0);
  const img = ctx.getImageData(0, 0, c.width, c.height);
  const d = img.data;
  for (let i = 0; i < d.length; i += 4) {
    const y = 0.299 * d[i] + 0.587 * d[i + 1] + 0.114 * d[i + 2];
    d[i] = d[i + 1] = d[i + 2] = y;
  }
  ctx.putImageData(img, 0, 0);
  return c;
}
