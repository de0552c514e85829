import { Component, type Node, director } from '../../../engine';
import type { WebView } from '../../../engine/ui/WebView';
import { Label } from '../../../engine/ui/Label';
import { AppExit } from '../../../platform/AppExit';
import { ConfigPrivace } from './ConfigPrivace';

/** 1 once consent is given (stored or new), then 2 when the panel has closed. */
export type PrivacyAnswer = (code: 1 | 2) => void;
/** Told when the settings file cannot be read; `retry` reads it again. */
export type PrivacyFailure = (retry: () => void) => void;

/**
 * The consent panel of the load scene: "panel" with the company name "labelName", the refuse
 * and agree buttons "but1" and "but2", the policy links "cbut1" and "cbut2", and the page layer
 * "panelWeb" closed by its "but_close". Consent is asked once and then kept.
 */
export class Privacy extends Component {
  /** Editor properties: the policy page view and the age badge. */
  webView: WebView | null = null;
  apgTip: Node | null = null;

  private answer: PrivacyAnswer | null = null;

  protected override onLoad(): void {
    if (this.webView) this.webView.url = ConfigPrivace.url1;
    this.bind('panel/but1', () => {
      console.log('关闭游戏');
      AppExit.end();
    });
    this.bind('panel/but2', () => this.startGame());
    this.bind('panel/cbut1', () => this.showPage(ConfigPrivace.url1));
    this.bind('panel/cbut2', () => this.showPage(ConfigPrivace.url2));
    this.bind('panelWeb/but_close', () => this.closePrivacy());
    this.node.active = false;
  }

  /** Shows the age badge, reads the publisher settings, then asks for consent. Where the file
   * cannot be read, `failed` is told and the consent waits for its retry. */
  initPage(answer: PrivacyAnswer, failed?: PrivacyFailure): void {
    if (this.apgTip) this.apgTip.active = true;
    ConfigPrivace.loadRemoteJson().then(
      () => {
        if (this.isValid) this.initPrivace(answer);
      },
      () => {
        if (this.isValid) failed?.(() => this.initPage(answer, failed));
      },
    );
  }

  initPrivace(answer: PrivacyAnswer): void {
    this.answer = answer;
    this.node.active = true;
    if (director.storage.getItem(ConfigPrivace.consentKey) === '1') {
      this.startGame();
      return;
    }
    const name = this.node.getChildByPath('panel/labelName')?.getComponent(Label);
    if (name) name.string = ConfigPrivace.CompanyName;
    const panel = this.node.getChildByName('panel');
    if (panel) panel.active = true;
  }

  startGame(): void {
    this.reply(1);
    console.log('startGame');
    director.storage.setItem(ConfigPrivace.consentKey, 1);
    this.node.active = false;
    this.onListenerFinish();
  }

  closePrivacy(): void {
    const layer = this.node.getChildByName('panelWeb');
    if (layer) layer.active = false;
  }

  private onListenerFinish(): void {
    this.reply(2);
  }

  private reply(code: 1 | 2): void {
    if (!this.answer) {
      console.error('需要配置回调。。。。');
      return;
    }
    this.answer(code);
  }

  private showPage(url: string): void {
    if (this.webView) this.webView.url = url;
    const layer = this.node.getChildByName('panelWeb');
    if (layer) layer.active = true;
  }

  private bind(path: string, handler: () => void): void {
    this.node.getChildByPath(path)?.on('click', handler, this);
  }
}
