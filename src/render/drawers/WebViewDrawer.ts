import { Container } from 'pixi.js';
import { PALETTE } from '../../assets/common/palette';
import type { Node } from '../../engine';
import type { WebView } from '../../engine/ui/WebView';
import type { DrawContext, Drawer } from '../Drawer';

/** Shows a web view's page in an iframe laid over the node. */
export class WebViewDrawer implements Drawer {
  readonly display = new Container();
  readonly tinted = false;
  readonly live = true;
  private frame: HTMLIFrameElement | null = null;
  private ctx: DrawContext | null = null;

  constructor(private readonly webView: WebView) {}

  update(node: Node, ctx: DrawContext): void {
    if (!this.webView.visible) return;
    if (!this.frame) {
      this.ctx = ctx;
      this.frame = document.createElement('iframe');
      this.frame.style.border = '0';
      this.frame.style.background = PALETTE.paper;
      ctx.overlays.add(this.frame);
    }
    if (this.frame.getAttribute('src') !== this.webView.url) this.frame.src = this.webView.url;
    ctx.overlays.place(this.frame, node);
  }

  destroy(): void {
    if (this.frame) this.ctx?.overlays.remove(this.frame);
    this.display.destroy();
  }
}
