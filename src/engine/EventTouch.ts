import type { Node } from './Node';
import type { Vec2 } from './math';

export const TouchType = {
  START: 'touchstart',
  MOVE: 'touchmove',
  END: 'touchend',
  CANCEL: 'touchcancel',
} as const;
export type TouchTypeName = (typeof TouchType)[keyof typeof TouchType];

/** One touch event as it travels through the tree (capture down, then bubble up). */
export class EventTouch {
  target: Node | null = null;
  currentTarget: Node | null = null;
  propagationStopped = false;

  constructor(
    readonly type: TouchTypeName,
    readonly id: number,
    /** Location on the design canvas (origin bottom left, y up). */
    readonly location: Vec2,
    readonly previousLocation: Vec2,
    readonly startLocation: Vec2,
    /** Where the camera looked, to give world points for camera-drawn nodes. */
    private readonly viewOffset: Vec2,
  ) {}

  getLocation(): Vec2 {
    return { ...this.location };
  }

  getPreviousLocation(): Vec2 {
    return { ...this.previousLocation };
  }

  getStartLocation(): Vec2 {
    return { ...this.startLocation };
  }

  getDelta(): Vec2 {
    return { x: this.location.x - this.previousLocation.x, y: this.location.y - this.previousLocation.y };
  }

  /** The location in world space for a node of the given render group. */
  getWorldLocation(group: string = 'default'): Vec2 {
    return group === 'ui' ? this.getLocation() : { x: this.location.x + this.viewOffset.x, y: this.location.y + this.viewOffset.y };
  }

  stopPropagation(): void {
    this.propagationStopped = true;
  }
}
