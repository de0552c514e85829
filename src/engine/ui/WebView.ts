import { Component } from '../Component';

/**
 * A web page shown over the node's rectangle (a DOM overlay in the browser). Only http(s) and
 * relative addresses are taken: the address can come from remote settings, and a `javascript:`
 * or `data:` address would run script in the game's page.
 */
export class WebView extends Component {
  private _url = '';

  get url(): string {
    return this._url;
  }

  set url(v: string) {
    this._url = WebView.isSafeUrl(v) ? v : '';
  }

  /** Whether the page is on screen: the component is enabled in an active node. */
  get visible(): boolean {
    return this.enabledInHierarchy && this._url !== '';
  }

  static isSafeUrl(url: string): boolean {
    const scheme = /^\s*([a-z][a-z0-9+.-]*):/i.exec(url);
    return !scheme || /^https?$/i.test(scheme[1]);
  }
}
