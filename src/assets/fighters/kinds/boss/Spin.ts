import { Component } from '../../../../engine';

/** Turns its node steadily: the tornado's vortex. */
export class Spin extends Component {
  /** Degrees a second; positive turns counter-clockwise. */
  speed = 540;

  override update(dt: number): void {
    this.node.angle = (this.node.angle + this.speed * dt) % 360;
  }
}
