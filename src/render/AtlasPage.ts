import { CanvasSource, ExtensionType, type GLTextureUploader, Rectangle, Texture, type TextureSource } from 'pixi.js';
import { ShelfPacker } from './ShelfPacker';

/** How Pixi finds the upload of an atlas page. */
const PAGE_UPLOAD = 'atlasPage';

/**
 * A page of small pictures painted side by side on one canvas: one texture for all of them, so
 * that a batch of sprites seldom breaks for another texture and swapping one picture for another
 * on the page leaves Pixi's draw list as it is. Each picture comes with a one-pixel rim copied
 * from its own edges, so that smoothing at its border does not blend in a neighbour. A picture
 * added once the page is on the GPU goes up alone, into its place, not with the whole page.
 */
export class AtlasPage extends CanvasSource {
  /** Pictures drawn on the canvas since the last upload, with where they stand. */
  readonly pending: { x: number; y: number; picture: HTMLCanvasElement }[] = [];
  /** Whether the page has gone up at least once: after that only the canvas holds every
   * picture, and a new GPU texture (a lost context) takes the whole canvas. */
  uploaded = false;
  private readonly packer: ShelfPacker;
  private readonly canvas: HTMLCanvasElement;

  constructor(size: number) {
    const canvas = document.createElement('canvas');
    canvas.width = size;
    canvas.height = size;
    super({ resource: canvas, resolution: 1 });
    this.uploadMethodId = PAGE_UPLOAD;
    this.canvas = canvas;
    this.packer = new ShelfPacker(size);
  }

  /** Adds a picture painted with its rim (one pixel on each side); answers its texture, without
   * the rim, or null when the page has no room for it. */
  add(rimmed: HTMLCanvasElement): Texture | null {
    const at = this.packer.place(rimmed.width, rimmed.height);
    if (!at) return null;
    this.canvas.getContext('2d')!.drawImage(rimmed, at.x, at.y);
    this.pending.push({ ...at, picture: rimmed });
    this.update();
    return new Texture({ source: this, frame: new Rectangle(at.x + 1, at.y + 1, rimmed.width - 2, rimmed.height - 2) });
  }

  /** The pixels of a picture of this page with its rim, copied out. */
  copyOut(texture: Texture): HTMLCanvasElement {
    const f = texture.frame;
    const c = document.createElement('canvas');
    c.width = f.width + 2;
    c.height = f.height + 2;
    c.getContext('2d')!.drawImage(this.canvas, f.x - 1, f.y - 1, c.width, c.height, 0, 0, c.width, c.height);
    return c;
  }
}

/** Pixi's upload of an atlas page: the pictures added since the last upload, each into its
 * place; the whole canvas only for a texture new to the GPU after the first upload. */
export const atlasPageUpload: GLTextureUploader & { extension: { type: ExtensionType; name: string } } = {
  extension: { type: ExtensionType.TextureUploaderWebGL, name: PAGE_UPLOAD },
  id: PAGE_UPLOAD,
  upload(source: TextureSource, glTexture, gl): void {
    const page = source as AtlasPage;
    const { pixelWidth: w, pixelHeight: h } = page;
    const target = glTexture.target;
    if (glTexture.width !== w || glTexture.height !== h) {
      if (page.uploaded) {
        gl.texImage2D(target, 0, glTexture.internalFormat, glTexture.format, glTexture.type, page.resource as HTMLCanvasElement);
        page.pending.length = 0;
      } else {
        gl.texImage2D(target, 0, glTexture.internalFormat, w, h, 0, glTexture.format, glTexture.type, null);
      }
      glTexture.width = w;
      glTexture.height = h;
    }
    for (const p of page.pending) gl.texSubImage2D(target, 0, p.x, p.y, glTexture.format, glTexture.type, p.picture);
    page.pending.length = 0;
    page.uploaded = true;
  },
};

/** Paints a picture `width` × `height` pixels on a canvas with a one-pixel rim copied from its
 * edges, as an atlas page takes it. The rim is copied from the picture on a canvas of its own:
 * drawing a canvas onto itself copies the whole canvas first, each time. */
export function paintRimmed(width: number, height: number, paint: (ctx: CanvasRenderingContext2D) => void): HTMLCanvasElement {
  const picture = document.createElement('canvas');
  picture.width = width;
  picture.height = height;
  paint(picture.getContext('2d')!);
  const c = document.createElement('canvas');
  c.width = width + 2;
  c.height = height + 2;
  const ctx = c.getContext('2d')!;
  ctx.drawImage(picture, 1, 1);
  const [w, h] = [width, height];
  // Each side from the picture's edge beside it, then the corners from its corners.
  for (const [sx, sy, sw, sh, dx, dy] of [
    [0, 0, 1, h, 0, 1],
    [w - 1, 0, 1, h, w + 1, 1],
    [0, 0, w, 1, 1, 0],
    [0, h - 1, w, 1, 1, h + 1],
    [0, 0, 1, 1, 0, 0],
    [w - 1, 0, 1, 1, w + 1, 0],
    [0, h - 1, 1, 1, 0, h + 1],
    [w - 1, h - 1, 1, 1, w + 1, h + 1],
  ])
    ctx.drawImage(picture, sx, sy, sw, sh, dx, dy, sw, sh);
  return c;
}
