import { Component } from '../Component';
import type { Color } from '../math';

/**
 * One drawing command, in the node's space (origin at the anchor point, y up, angles in radians
 * counter-clockwise). Shape commands add to the current path; `fill` and `stroke` paint it with
 * the style they carry; the first shape command after a paint starts a new path, so a `fill`
 * followed by a `stroke` paints the same shapes twice.
 */
export type GraphicsCommand =
  | { kind: 'moveTo'; x: number; y: number }
  | { kind: 'lineTo'; x: number; y: number }
  | { kind: 'arc'; x: number; y: number; radius: number; startAngle: number; endAngle: number; counterclockwise: boolean }
  | { kind: 'close' }
  | { kind: 'rect'; x: number; y: number; width: number; height: number }
  | { kind: 'roundRect'; x: number; y: number; width: number; height: number; radius: number }
  | { kind: 'circle'; x: number; y: number; radius: number }
  | { kind: 'ellipse'; x: number; y: number; radiusX: number; radiusY: number }
  | { kind: 'fill'; color: Color; alpha: number }
  | { kind: 'stroke'; color: Color; alpha: number; lineWidth: number };

/** Vector drawing for procedural effects: a list of commands the renderer replays. */
export class Graphics extends Component {
  fillColor: Color = { r: 255, g: 255, b: 255 };
  /** 0-1 */
  fillAlpha = 1;
  strokeColor: Color = { r: 0, g: 0, b: 0 };
  strokeAlpha = 1;
  lineWidth = 1;
  private _commands: GraphicsCommand[] = [];
  /** Bumped on every change, so the renderer rebuilds only changed drawings. */
  private _version = 0;

  get commands(): readonly GraphicsCommand[] {
    return this._commands;
  }

  get version(): number {
    return this._version;
  }

  moveTo(x: number, y: number): void {
    this.push({ kind: 'moveTo', x, y });
  }

  lineTo(x: number, y: number): void {
    this.push({ kind: 'lineTo', x, y });
  }

  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number, counterclockwise = true): void {
    this.push({ kind: 'arc', x, y, radius, startAngle, endAngle, counterclockwise });
  }

  close(): void {
    this.push({ kind: 'close' });
  }

  rect(x: number, y: number, width: number, height: number): void {
    this.push({ kind: 'rect', x, y, width, height });
  }

  roundRect(x: number, y: number, width: number, height: number, radius: number): void {
    this.push({ kind: 'roundRect', x, y, width, height, radius });
  }

  circle(x: number, y: number, radius: number): void {
    this.push({ kind: 'circle', x, y, radius });
  }

  ellipse(x: number, y: number, radiusX: number, radiusY: number): void {
    this.push({ kind: 'ellipse', x, y, radiusX, radiusY });
  }

  fill(): void {
    this.push({ kind: 'fill', color: { ...this.fillColor }, alpha: this.fillAlpha });
  }

  stroke(): void {
    this.push({ kind: 'stroke', color: { ...this.strokeColor }, alpha: this.strokeAlpha, lineWidth: this.lineWidth });
  }

  clear(): void {
    this._commands = [];
    this.changed();
  }

  private push(c: GraphicsCommand): void {
    this._commands.push(c);
    this.changed();
  }

  private changed(): void {
    this._version++;
    this.node?.markContentDirty();
  }
}
