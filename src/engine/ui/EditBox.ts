import { Component } from '../Component';
import { TouchType } from '../EventTouch';
import type { Color } from '../math';
import { type EventHandler, emitEventHandlers } from './EventHandler';

/** The kind of keyboard the browser overlay asks for. */
export type EditBoxInputMode = 'any' | 'single-line' | 'numeric' | 'decimal' | 'phone' | 'email' | 'url';

/**
 * A text field. Headless it is plain state: `setString` from code (no events), and the player's
 * side — a tap on the node begins editing, `typeText` is what they typed, `endEditing` or
 * `submit` finishes — which the browser's DOM overlay drives while `editing` is true.
 * Events (node events and handler lists alike): "editing-did-began" (box), "text-changed"
 * (text, box), "editing-return" (box), "editing-did-ended" (box).
 */
export class EditBox extends Component {
  private _string = '';
  placeholder = '';
  /** Most characters kept; negative means no limit. */
  maxLength = -1;
  inputMode: EditBoxInputMode = 'any';
  fontSize = 32;
  fontColor: Color = { r: 255, g: 255, b: 255 };
  placeholderFontColor: Color = { r: 187, g: 187, b: 187 };
  editingDidBegan: EventHandler[] = [];
  textChanged: EventHandler[] = [];
  editingReturn: EventHandler[] = [];
  editingDidEnded: EventHandler[] = [];
  private _editing = false;

  get string(): string {
    return this._string;
  }

  set string(v: string | number) {
    this.setString(v);
  }

  get editing(): boolean {
    return this._editing;
  }

  setString(v: string | number): void {
    this._string = this.limit(String(v));
  }

  beginEditing(): void {
    if (this._editing || !this.enabledInHierarchy) return;
    this._editing = true;
    this.send('editing-did-began', this.editingDidBegan, this);
  }

  /** The field's whole new text as the player left it. */
  typeText(text: string): void {
    const v = this.limit(text);
    if (v === this._string) return;
    this._string = v;
    this.send('text-changed', this.textChanged, v, this);
  }

  /** The return key: sends "editing-return", then ends editing. */
  submit(): void {
    if (!this._editing) return;
    this.send('editing-return', this.editingReturn, this);
    this.endEditing();
  }

  endEditing(): void {
    if (!this._editing) return;
    this._editing = false;
    this.send('editing-did-ended', this.editingDidEnded, this);
  }

  protected override onEnable(): void {
    this.node.on(TouchType.END, this.beginEditing, this);
  }

  protected override onDisable(): void {
    this.node.off(TouchType.END, this.beginEditing, this);
    this.endEditing();
  }

  private limit(s: string): string {
    return this.maxLength >= 0 ? [...s].slice(0, this.maxLength).join('') : s;
  }

  private send(type: string, handlers: EventHandler[], ...args: unknown[]): void {
    emitEventHandlers(handlers, ...args);
    this.node.emit(type, ...args);
  }
}
