import { Component } from '../../engine';

/** Keeps the node's drawing upright however its ancestors turn, so a piece's engraved character
 * stays readable while the fighter faces its target. */
export class Upright extends Component {
  override lateUpdate(): void {
    let turned = 0;
    for (let p = this.node.parent; p; p = p.parent) turned += p.angle;
    this.node.angle = -turned;
  }
}
