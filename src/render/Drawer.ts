import type { Container } from 'pixi.js';
import type { Component, Node } from '../engine';
import type { DomOverlays } from './DomOverlays';
import type { TextureCache } from './TextureCache';
import type { Viewport } from './Viewport';

/** What a drawer may use while it draws a frame. */
export interface DrawContext {
  readonly textures: TextureCache;
  readonly overlays: DomOverlays;
  readonly viewport: Viewport;
  /** Device pixels per design pixel: the resolution that keeps text and pictures crisp. */
  readonly pixelRatio: number;
}

/**
 * Draws one component of a node. Its display sits in the node's space (origin at the anchor
 * point, y down), under the node's children.
 */
export interface Drawer {
  /** Null for a drawer that only moves the node's own container (a pose). */
  readonly display: Container | null;
  /** Whether the node's colour tints the display (false for DOM-backed or self-coloured ones). */
  readonly tinted: boolean;
  /** Drawn again every frame, marks or not: it follows what the node does not mark (an
   * animation's time, where a page element stands on screen). */
  readonly live?: boolean;
  /** Brings the display up to date; `host` is the node's container (masks clip it). */
  update(node: Node, ctx: DrawContext, host: Container): void;
  /** Called instead of `update` in frames in which the component is disabled. */
  idle?(host: Container): void;
  destroy(): void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each factory takes the one component class it is registered for
export type DrawerFactory = (component: any) => Drawer;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any class, whatever its constructor takes (the form InstanceType and instanceof need)
export type DrawableClass = abstract new (...args: any[]) => Component;

/** Top-left corner of the node's content rectangle in its display space (y down). */
export function contentTopLeft(node: Node): { x: number; y: number } {
  return { x: -node.anchorX * node.width, y: -(1 - node.anchorY) * node.height };
}
