import { ExtensionType, type GLTextureUploader, type GlRenderingContext, type GlTexture, Rectangle, Texture, TextureSource } from 'pixi.js';
import { ShelfPacker } from './ShelfPacker';

/** How Pixi finds the upload of an atlas page. */
const PAGE_UPLOAD = 'atlasPage';

/**
 * A page of small pictures side by side in one texture: one texture for all of them, so that a
 * batch of sprites seldom breaks for another texture and swapping one picture for another on the
 * page leaves Pixi's draw list as it is. Each picture comes with a one-pixel rim copied from its
 * own edges, so that smoothing at its border does not blend in a neighbour. The page has no
 * canvas of its own: each picture goes up from its own canvas, into its place, when it is added;
 * a texture new to the GPU (the first, or after a lost context) takes them all.
 */
export class AtlasPage extends TextureSource {
  /** Every picture on the page with where it stands, in the order added. */
  private readonly pictures: { x: number; y: number; picture: HTMLCanvasElement }[] = [];
  /** How many of them the GPU texture holds. */
  private sent = 0;
  private readonly packer: ShelfPacker;

  constructor(size: number) {
    super({ width: size, height: size, resolution: 1 });
    this.uploadMethodId = PAGE_UPLOAD;
    this.packer = new ShelfPacker(size);
  }

  /** Adds a picture painted with its rim (one pixel on each side); answers its texture, without
   * the rim, or null when the page has no room for it. */
  add(rimmed: HTMLCanvasElement): Texture | null {
    const at = this.packer.place(rimmed.width, rimmed.height);
    if (!at) return null;
    this.pictures.push({ ...at, picture: rimmed });
    this.update();
    return new Texture({ source: this, frame: new Rectangle(at.x + 1, at.y + 1, rimmed.width - 2, rimmed.height - 2) });
  }

  /** Puts into the GPU texture, bound by Pixi, what it does not hold yet. */
  upload(glTexture: GlTexture, gl: GlRenderingContext): void {
    const { pixelWidth: w, pixelHeight: h } = this;
    if (glTexture.width !== w || glTexture.height !== h) {
      gl.texImage2D(glTexture.target, 0, glTexture.internalFormat, w, h, 0, glTexture.format, glTexture.type, null);
      glTexture.width = w;
      glTexture.height = h;
      this.sent = 0;
    }
    for (; this.sent < this.pictures.length; this.sent++) {
      const p = this.pictures[this.sent];
      gl.texSubImage2D(glTexture.target, 0, p.x, p.y, glTexture.format, glTexture.type, p.picture);
    }
  }
}

/** Pixi's upload of an atlas page. */
export const atlasPageUpload: GLTextureUploader & { extension: { type: ExtensionType; name: string } } = {
  extension: { type: ExtensionType.TextureUploaderWebGL, name: PAGE_UPLOAD },
  id: PAGE_UPLOAD,
  upload: (source, glTexture, gl) => (source as AtlasPage).upload(glTexture, gl),
};

/** The canvas pictures are painted on before their copy with a rim: one for all of them, so that
 * painting a fight's pictures leaves no dead canvases, each of which lengthens the garbage
 * collector's pause. It only grows. */
let scratch: CanvasRenderingContext2D | null = null;

/** The scratch canvas, at least `width` × `height`, clear there and without a path. */
function scratchFor(width: number, height: number): CanvasRenderingContext2D {
  if (!scratch || scratch.canvas.width < width || scratch.canvas.height < height) {
    const grown = document.createElement('canvas');
    grown.width = Math.max(width, scratch?.canvas.width ?? 0);
    grown.height = Math.max(height, scratch?.canvas.height ?? 0);
    scratch = grown.getContext('2d')!;
  }
  scratch.clearRect(0, 0, width, height);
  // The last picture's path is not part of the state that painting saves and restores.
  scratch.beginPath();
  return scratch;
}

/** Paints a picture `width` × `height` pixels on a canvas with a one-pixel rim copied from its
 * edges, as an atlas page takes it. The rim is copied from the picture on the scratch canvas:
 * drawing a canvas onto itself copies the whole canvas first, each time. */
export function paintRimmed(width: number, height: number, paint: (ctx: CanvasRenderingContext2D) => void): HTMLCanvasElement {
  const sc = scratchFor(width, height);
  sc.save();
  paint(sc);
  sc.restore();
  const picture = sc.canvas;
  const c = document.createElement('canvas');
  c.width = width + 2;
  c.height = height + 2;
  const ctx = c.getContext('2d')!;
  const [w, h] = [width, height];
  ctx.drawImage(picture, 0, 0, w, h, 1, 1, w, h);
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
