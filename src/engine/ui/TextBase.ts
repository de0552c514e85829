import { Component } from '../Component';

/** What `Label` and `RichText` share: the text and its size, laid out again on every change. */
export abstract class TextBase extends Component {
  private _string = '';
  private _fontSize = 40;
  private _lineHeight = 40;

  get string(): string {
    return this._string;
  }

  set string(v: string | number) {
    this._string = String(v);
    this.relayout();
  }

  get fontSize(): number {
    return this._fontSize;
  }

  set fontSize(v: number) {
    this._fontSize = v;
    this.relayout();
  }

  get lineHeight(): number {
    return this._lineHeight;
  }

  set lineHeight(v: number) {
    this._lineHeight = v;
    this.relayout();
  }

  protected override onLoad(): void {
    this.relayout();
  }

  protected abstract relayout(): void;
}
