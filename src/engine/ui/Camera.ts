import { Component } from '../Component';
import { director } from '../Director';
import type { RenderGroup } from '../Node';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../Scene';
import type { Vec2 } from '../math';

/**
 * The view of every node outside the "ui" group. Its node stands, in world space, where the
 * design canvas's centre looks: at the canvas centre the view is unmoved; raising it by 440
 * shows what lies 440 higher. The offset is taken when the camera is enabled and after every
 * frame's updates, so touches of the next frame and the drawing see where it went.
 */
export class Camera extends Component {
  /** World point for a design-canvas point, for a node of the given render group. */
  static screenToWorld(screen: Vec2, group: RenderGroup): Vec2 {
    if (group === 'ui') return { ...screen };
    const o = director.viewOffset;
    return { x: screen.x + o.x, y: screen.y + o.y };
  }

  protected override onEnable(): void {
    this.sync();
  }

  protected override onDisable(): void {
    director.viewOffset = { x: 0, y: 0 };
  }

  override lateUpdate(): void {
    this.sync();
  }

  private sync(): void {
    const p = this.node.getWorldPosition();
    const x = p.x - DESIGN_WIDTH / 2;
    const y = p.y - DESIGN_HEIGHT / 2;
    // A new object only when the view moved: touches keep the offset they were made under.
    const o = director.viewOffset;
    if (o.x !== x || o.y !== y) director.viewOffset = { x, y };
  }
}
