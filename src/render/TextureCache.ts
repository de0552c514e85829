import { Texture } from 'pixi.js';
import { DESIGN_HEIGHT, DESIGN_WIDTH, type SpriteFrame } from '../engine';
import { AtlasPage, paintRimmed } from './AtlasPage';

/** Pictures at most this many pixels on each side are painted onto shared atlas pages; larger
 * ones (panels, backgrounds) have a texture each. */
const ATLAS_PICTURE_MAX = 256;
/** Pixels on a side of an atlas page: every device's GPU takes a texture this large. */
const PAGE_SIZE = 2048;

interface Entry {
  normal: Texture;
  grey?: Texture;
  /** The picture's canvas, with its rim when it stands on a page. */
  canvas: HTMLCanvasElement;
  /** The page the picture stands on; null for a picture with a texture of its own. */
  page: AtlasPage | null;
}

/** Paints each sprite frame once and keeps its texture: small pictures side by side on atlas
 * pages, large ones on a canvas each. */
export class TextureCache {
  private entries = new Map<SpriteFrame, Entry>();
  /** The atlas pages, the newest first. */
  private readonly pages: AtlasPage[] = [];

  /** @param pixelRatio device pixels per design pixel at which frames are painted */
  constructor(private readonly pixelRatio: () => number) {}

  get(frame: SpriteFrame, grey = false): Texture {
    const e = this.entries.get(frame) ?? this.paint(frame);
    if (!grey) return e.normal;
    e.grey ??= e.page ? this.place(desaturate(e.canvas)) : Texture.from(desaturate(e.canvas));
    return e.grey;
  }

  private paint(frame: SpriteFrame): Entry {
    // Painted a little above the screen's density, in half steps, so scaled-up frames stay sharp;
    // a frame that covers the whole design canvas is never scaled up, and is painted at the
    // density itself (half the pixels to paint and upload where the steps would round far up).
    const ratio = this.pixelRatio();
    const screenSized = frame.width >= DESIGN_WIDTH && frame.height >= DESIGN_HEIGHT;
    const k = Math.min(4, Math.max(1, screenSized ? ratio : Math.ceil(ratio * 2) / 2));
    const width = Math.max(1, Math.ceil(frame.width * k));
    const height = Math.max(1, Math.ceil(frame.height * k));
    const paint = (ctx: CanvasRenderingContext2D) => {
      ctx.scale(width / Math.max(1, frame.width), height / Math.max(1, frame.height));
      frame.paint(ctx, frame.width, frame.height);
    };
    let entry: Entry;
    if (width <= ATLAS_PICTURE_MAX && height <= ATLAS_PICTURE_MAX) {
      const canvas = paintRimmed(width, height, paint);
      const normal = this.place(canvas);
      entry = { normal, canvas, page: normal.source as AtlasPage };
    } else {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      paint(canvas.getContext('2d')!);
      entry = { normal: Texture.from(canvas), canvas, page: null };
    }
    this.entries.set(frame, entry);
    return entry;
  }

  /** Puts a picture painted with its rim on the first page with room, else on a new page. */
  private place(rimmed: HTMLCanvasElement): Texture {
    for (const page of this.pages) {
      const t = page.add(rimmed);
      if (t) return t;
    }
    const page = new AtlasPage(PAGE_SIZE);
    this.pages.unshift(page);
    return page.add(rimmed)!;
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
