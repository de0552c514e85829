import { Component, director } from '../../engine';

/** Lightning flickers: the node's opacity wavers quickly while it lives. */
export class Flicker extends Component {
  override lateUpdate(): void {
    this.node.opacity = 190 + 65 * Math.abs(Math.sin(director.time * 37));
  }
}
