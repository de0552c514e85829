import { Component, type EventTouch, type Node, TouchType } from '../../../engine';
import type { WebView } from '../../../engine/ui/WebView';
import { ConfigPrivace } from './ConfigPrivace';

/**
 * The home screen's way back to the two policy pages: the button opens the panel, whose "bg"
 * holds "butExit", "butYinsi" (privacy policy) and "butYonghu" (user agreement); the pages show
 * in the web view node, closed by its "but_close". A tap on the panel around "bg" puts the
 * whole thing away until the home screen loads again.
 */
export class GamePrivacy extends Component {
  /** Editor properties. */
  butSetting: Node | null = null;
  panelSetting: Node | null = null;
  webViewNode: Node | null = null;
  webView: WebView | null = null;

  protected override onLoad(): void {
    const panel = this.panelSetting;
    const pages = this.webViewNode;
    this.butSetting?.on('click', () => panel && (panel.active = true), this);
    if (panel) {
      panel.active = false;
      panel.getChildByPath('bg/butExit')?.on('click', () => (panel.active = false), this);
      panel.getChildByPath('bg/butYinsi')?.on('click', () => this.showPage(ConfigPrivace.url2), this);
      panel.getChildByPath('bg/butYonghu')?.on('click', () => this.showPage(ConfigPrivace.url1), this);
      panel.on(TouchType.END, this.onPanelTapped, this);
    }
    if (pages) {
      pages.active = false;
      pages.getChildByName('but_close')?.on('click', () => (pages.active = false), this);
    }
  }

  private onPanelTapped(e: EventTouch): void {
    e.stopPropagation();
    this.node.active = false;
  }

  private showPage(url: string): void {
    if (this.webView) this.webView.url = url;
    if (this.webViewNode) this.webViewNode.active = true;
  }
}
