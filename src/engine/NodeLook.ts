import { EventEmitter } from './EventEmitter';
import { type Color, WHITE } from './math';
import { NodeMarks } from './NodeMarks';

/** The stamp of the last move of any node; stamps only grow. */
let lastMove = 0;

const { transform: MOVED, opacity: FADED, content: CONTENT, subtree: SUBTREE, below: BELOW } = NodeMarks;

/**
 * What a node looks like to the renderer (place, scale, angle, opacity, colour, size, anchor),
 * each change marking the node and its ancestors so that the renderer passes over the rest.
 */
export abstract class NodeLook extends EventEmitter {
  /** The event a node sends when its width or height changed. */
  static readonly SIZE_CHANGED = 'size-changed';

  abstract parent: NodeLook | null;

  protected _x = 0;
  protected _y = 0;
  protected _scaleX = 1;
  protected _scaleY = 1;
  protected _angle = 0;
  private _opacity = 255;
  private _color: Color = { ...WHITE };
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  /** @internal bits of `NodeMarks`: what changed since the renderer last drew the node. */
  _marks: number = SUBTREE;
  /** @internal when the node last moved (its position, scale or angle changed, or it was put
   * under another parent), as a stamp that grows with every move of any node: a collider that
   * took its shape at a later stamp than every stamp from its node up to the root has the world
   * shape it had. */
  _movedAt = 0;

  /** @internal the stamp of the last move of any node. */
  static get lastMove(): number {
    return lastMove;
  }

  get x(): number {
    return this._x;
  }

  set x(v: number) {
    if (v !== this._x) this.moved();
    this._x = v;
  }

  get y(): number {
    return this._y;
  }

  set y(v: number) {
    if (v !== this._y) this.moved();
    this._y = v;
  }

  get scaleX(): number {
    return this._scaleX;
  }

  set scaleX(v: number) {
    if (v !== this._scaleX) this.moved();
    this._scaleX = v;
  }

  get scaleY(): number {
    return this._scaleY;
  }

  set scaleY(v: number) {
    if (v !== this._scaleY) this.moved();
    this._scaleY = v;
  }

  get angle(): number {
    return this._angle;
  }

  set angle(v: number) {
    if (v !== this._angle) this.moved();
    this._angle = v;
  }

  /** 0-255; cascades to the children when drawn. */
  get opacity(): number {
    return this._opacity;
  }

  set opacity(v: number) {
    if (v !== this._opacity) this.mark(FADED);
    this._opacity = v;
  }

  /** The node's colour. The object handed out may be changed in place (`node.color.r = 0`), so
   * asking for it marks the node; `tint` reads it without a mark. */
  get color(): Color {
    this.mark(CONTENT);
    return this._color;
  }

  set color(c: Color) {
    this.mark(CONTENT);
    this._color = c;
  }

  /** The colour, for reading only: unlike `color`, asking for it does not mark the node. */
  get tint(): Readonly<Color> {
    return this._color;
  }

  get width(): number {
    return this._width;
  }

  set width(v: number) {
    const changed = v !== this._width;
    if (changed) this.mark(CONTENT);
    this._width = v;
    if (changed) this.resized();
  }

  get height(): number {
    return this._height;
  }

  set height(v: number) {
    const changed = v !== this._height;
    if (changed) this.mark(CONTENT);
    this._height = v;
    if (changed) this.resized();
  }

  get anchorX(): number {
    return this._anchorX;
  }

  set anchorX(v: number) {
    if (v !== this._anchorX) this.mark(CONTENT);
    this._anchorX = v;
  }

  get anchorY(): number {
    return this._anchorY;
  }

  set anchorY(v: number) {
    if (v !== this._anchorY) this.mark(CONTENT);
    this._anchorY = v;
  }

  private moved(): void {
    this.stampMove();
    this.mark(MOVED);
  }

  /** Stamps a move of the node in the world, such as a change of parent. */
  protected stampMove(): void {
    this._movedAt = ++lastMove;
  }

  private resized(): void {
    if (this.hasListener(NodeLook.SIZE_CHANGED)) this.emit(NodeLook.SIZE_CHANGED);
  }

  /** For components whose drawing changed (a label's text, a sprite's frame). */
  markContentDirty(): void {
    this.mark(CONTENT);
  }

  /** Adds marks, and `below` up the ancestors as far as the first one that had any: by then
   * those above it have theirs. */
  protected mark(bits: number): void {
    const had = this._marks;
    if ((had & bits) === bits) return;
    this._marks = had | bits;
    if (had !== 0) return;
    for (let p = this.parent; p; p = p.parent) {
      const m = p._marks;
      p._marks = m | BELOW;
      if (m !== 0) return;
    }
  }
}
