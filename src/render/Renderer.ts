import { Container, Graphics as PixiGraphics, type Renderer as PixiRenderer, Sprite as PixiSprite } from 'pixi.js';
import { DESIGN_HEIGHT, PicturesAhead, RENDER_GROUPS, type RenderGroup, Skeleton, director } from '../engine';
import { EditBox } from '../engine/ui/EditBox';
import { Graphics } from '../engine/ui/Graphics';
import { Label } from '../engine/ui/Label';
import { Mask } from '../engine/ui/Mask';
import { RichText } from '../engine/ui/RichText';
import { Sprite } from '../engine/ui/Sprite';
import { WebView } from '../engine/ui/WebView';
import { DomOverlays } from './DomOverlays';
import type { DrawContext } from './Drawer';
import { DrawerRegistry } from './DrawerRegistry';
import { makePixiRenderer } from './pixiOptions';
import { SceneViews } from './SceneViews';
import { setChildren } from './setChildren';
import { NumberFonts } from './NumberFonts';
import { TextureCache } from './TextureCache';
import { FontMeasurer } from './FontMeasurer';
import { EditBoxDrawer } from './drawers/EditBoxDrawer';
import { GraphicsDrawer } from './drawers/GraphicsDrawer';
import { LabelDrawer, labelLook } from './drawers/LabelDrawer';
import { MaskDrawer } from './drawers/MaskDrawer';
import { RichTextDrawer } from './drawers/RichTextDrawer';
import { SkeletonDrawer } from './drawers/SkeletonDrawer';
import { SpriteDrawer } from './drawers/SpriteDrawer';
import { WebViewDrawer } from './drawers/WebViewDrawer';
import { textResolution } from './drawers/textResolution';
import { Viewport } from './Viewport';
import { TABLE_BACKGROUND } from './look';

/** Milliseconds a frame may spend making what is wanted ahead. */
const AHEAD_BUDGET_MS = 2;

/**
 * Draws the running scene's node tree with PixiJS after every engine frame. Each node has a
 * container, made when the node is first drawn and dropped when it leaves the tree; a node in
 * another render group than its parent is drawn in that group's layer with its world transform.
 * Layers draw default, then top, then ui; the camera moves all but ui.
 */
export class Renderer implements DrawContext {
  readonly viewport = new Viewport();
  readonly drawers = new DrawerRegistry();
  readonly textures = new TextureCache(() => this.pixelRatio);
  readonly overlays: DomOverlays;
  private readonly numberFonts = new NumberFonts((target, frame, resolution) => this.pixi.generateTexture({ target, frame, resolution }));

  private readonly stage = new Container();
  private readonly layers = {} as Record<RenderGroup, Container>;
  private readonly views = new SceneViews(this.drawers, this);
  /** The pixel ratio of the last pass: text is drawn again at another. */
  private drawnRatio = 0;

  private constructor(
    private readonly pixi: PixiRenderer,
    private readonly host: HTMLElement,
  ) {
    for (const g of RENDER_GROUPS) {
      this.layers[g] = new Container({ label: g, isRenderGroup: true });
      this.stage.addChild(this.layers[g]);
    }
    this.drawers.register(Sprite, (c: Sprite) => new SpriteDrawer(c));
    this.drawers.register(Label, (c: Label) => new LabelDrawer(c, this.numberFonts));
    this.drawers.register(RichText, (c: RichText) => new RichTextDrawer(c));
    this.drawers.register(Graphics, (c: Graphics) => new GraphicsDrawer(c));
    this.drawers.register(Mask, (c: Mask) => new MaskDrawer(c));
    this.drawers.register(WebView, (c: WebView) => new WebViewDrawer(c));
    this.drawers.register(EditBox, (c: EditBox) => new EditBoxDrawer(c));
    this.drawers.register(Skeleton, (c: Skeleton) => new SkeletonDrawer(c));
    const overlayRoot = document.createElement('div');
    host.appendChild(overlayRoot);
    this.overlays = new DomOverlays(overlayRoot, this.viewport);
  }

  /** Makes the canvas in `host` (the page body by default) and draws after every frame. */
  static async create(host: HTMLElement = document.body): Promise<Renderer> {
    new FontMeasurer().install();
    const pixi = await makePixiRenderer();
    const r = new Renderer(pixi, host);
    r.mount();
    PicturesAhead.ins.taking = true;
    director.onFrame(() => r.draw());
    return r;
  }

  get canvas(): HTMLCanvasElement {
    return this.pixi.canvas;
  }

  /** Device pixels per design pixel. */
  get pixelRatio(): number {
    return this.pixi.resolution * this.viewport.scale;
  }

  /** Makes glyph sheets for the looks of these number labels now, so that their numbers, and those
   * of every label drawn in the same looks, change without a text being drawn again. */
  installNumberFonts(labels: readonly Label[]): void {
    const res = textResolution(this);
    for (const l of labels) {
      this.numberFonts.want(labelLook(l, l.color ?? l.node.tint), res);
      l.node.markContentDirty();
    }
  }

  /** Draws the running scene as it stands now. */
  draw(): void {
    const ratio = this.pixelRatio;
    const lists = this.views.sync(director.getScene(), ratio !== this.drawnRatio);
    this.drawnRatio = ratio;
    for (const g of RENDER_GROUPS) setChildren(this.layers[g], lists[g]);
    this.overlays.endFrame();
    const o = director.viewOffset;
    this.layers.default.position.set(-o.x, o.y);
    this.layers.top.position.set(-o.x, o.y);
    this.pixi.render(this.stage);
    this.makeAhead();
  }

  /** Makes what is wanted ahead within the frame's budget: paints and uploads pictures, as
   * textures only, then makes the displays of subtrees not yet in the scene and prepares them for
   * the GPU. */
  private makeAhead(): void {
    const start = performance.now();
    const ahead = PicturesAhead.ins;
    for (let f = ahead.next(); f; f = ahead.next()) {
      this.pixi.texture.initSource(this.textures.get(f).source);
      if (performance.now() - start >= AHEAD_BUDGET_MS) return;
    }
    for (let t = ahead.nextTree(); t; t = ahead.nextTree()) {
      this.prepare(this.views.makeAhead(t));
      if (performance.now() - start >= AHEAD_BUDGET_MS) return;
    }
  }

  /** Uploads the pictures of displays made ahead and builds their shapes' geometry (a mask's),
   * both of which Pixi otherwise does in the frame that first draws them. */
  private prepare(display: Container): void {
    if (display instanceof PixiSprite) this.pixi.texture.initSource(display.texture.source);
    else if (display instanceof PixiGraphics) this.pixi.graphicsContext.updateGpuContext(display.context);
    for (const child of display.children) this.prepare(child);
  }

  private mount(): void {
    const s = this.host.style;
    s.margin = '0';
    s.overflow = 'hidden';
    s.background = TABLE_BACKGROUND;
    s.backgroundAttachment = 'fixed';
    const c = this.pixi.canvas;
    c.style.position = 'fixed';
    c.style.touchAction = 'none';
    this.host.appendChild(c);
    this.fit();
    window.addEventListener('resize', () => this.fit());
  }

  /** The canvas covers the whole page: the scene goes on past the design canvas's edges, and
   * what pins itself to the scene canvas's edges stands at the page's. */
  private fit(): void {
    this.viewport.fit(window.innerWidth, window.innerHeight);
    const v = this.viewport;
    this.pixi.resize(window.innerWidth, window.innerHeight);
    this.pixi.canvas.style.left = '0px';
    this.pixi.canvas.style.top = '0px';
    this.stage.scale.set(v.scale);
    this.stage.position.set(v.left, v.top + DESIGN_HEIGHT * v.scale);
    director.setVisibleSize(v.visibleWidth, v.visibleHeight);
    this.overlays.fit();
  }
}
