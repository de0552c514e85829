import { Container, Matrix } from 'pixi.js';
import type { Component, Node, RenderGroup } from '../engine';
import { Mask } from '../engine/ui/Mask';
import type { DrawContext, Drawer } from './Drawer';
import type { DrawerRegistry } from './DrawerRegistry';
import { hex } from './look';

const DEG = Math.PI / 180;
/** Most nodes a subtree hidden by transparency may have: a hidden display is still drawn. */
const FADE_HIDE_NODES = 5;
/** Scratch matrix for world transforms; the container copies it. */
const FLIPPED = new Matrix();

/** Containers drawn in a group's layer with their world transform, in drawing order. */
export interface Layered {
  containers: Container[];
  groups: RenderGroup[];
}

/** The display of one node: a container for its transform and opacity, holding the displays of
 * its drawn components and then its children's containers. */
export class NodeView {
  readonly container = new Container();
  /** Frame stamp of the last draw pass that reached the node. */
  mark = 0;
  /** Whether the node was last drawn in its parent's group. */
  own = false;
  /** Whether a drawer of the node is drawn every frame. */
  live = false;
  /** Whether the children have been visited; until then a transparent node leaves them unmade. */
  childrenMade = false;
  /** Whether the node's container was last left out of its parent's: shown with nothing in it,
   * or hidden for real. */
  drawsNothing = false;
  /** The group a subtree made ahead with this node as its root was made for. */
  aheadGroup: RenderGroup | null = null;
  /** Containers of this subtree that were last drawn in group layers (the node's own when it is
   * drawn in another group than its parent), in drawing order; null when there were none. A
   * skipped subtree puts them in the layers again. */
  private layered: Layered | null = null;
  /** How many of `content` are the drawers' displays. */
  private drawn = 0;
  private shown: boolean | null = null;
  /** Whether the node is hidden by transparency rather than taken out of the draw list. */
  private fadeHide = false;
  private drawers = new Map<Component, Drawer | null>();
  /** This frame's displays for the container, reused from frame to frame. */
  private readonly content: Container[] = [];

  constructor(readonly node: Node) {}

  /**
   * Shows or hides the container; answers `active`. Pixi rebuilds the whole draw list when a
   * display's visibility changes, so a small subtree that is hidden after having been shown (a
   * floating number, a hit effect: they come and go all fight) is hidden by full transparency;
   * its opacity returns when it is drawn again. A subtree with a mask is hidden for real: Pixi
   * draws a mask's stencil every frame, transparent content or not.
   */
  show(active: boolean): boolean {
    const c = this.container;
    if (active !== this.shown) {
      if (this.shown !== null && !active) this.fadeHide = fadeHidable(this.node);
      this.shown = active;
    }
    if (active) c.visible = true;
    else if (!this.fadeHide) c.visible = false;
    else {
      c.visible = true;
      c.alpha = 0;
    }
    return active;
  }

  /** Forgets that the node has been shown: a display made ahead has not been seen yet, and a node
   * hidden before it is seen is taken out of the draw list, not made transparent. */
  unshow(): void {
    this.shown = null;
  }

  /** The container as its parent's display holds it; null when the node is drawn in another
   * group's layer or left out. */
  get inParent(): Container | null {
    return this.own && !this.drawsNothing ? this.container : null;
  }

  /** Whether the view was made ahead and its node has not been drawn in the scene since. */
  get madeAhead(): boolean {
    return this.shown === null;
  }

  /** Transform and opacity relative to the parent's container. */
  applyLocal(): void {
    const n = this.node;
    const c = this.container;
    c.position.set(n.x, -n.y);
    c.rotation = -n.angle * DEG;
    c.scale.set(n.scaleX, n.scaleY);
    c.alpha = n.opacity / 255;
  }

  /** Transform and opacity in world space, for a node drawn in another group than its parent. */
  applyWorld(): void {
    const m = this.node.worldMatrix;
    // World is y up; the display is y down: conjugate the matrix by the flip.
    this.container.setFromMatrix(FLIPPED.set(m.a, -m.b, -m.c, m.d, m.tx, -m.ty));
    let alpha = 1;
    for (let n: Node | null = this.node; n; n = n.parent) alpha *= n.opacity / 255;
    this.container.alpha = alpha;
  }

  /** Updates the drawers of the node's enabled components; returns their displays in order. */
  updateContent(registry: DrawerRegistry, ctx: DrawContext): Container[] {
    const out = this.content;
    out.length = 0;
    const node = this.node;
    // Pixi redoes the draw list of a render group whenever a display in it comes, goes, shows or
    // hides: a node drawn apart is a group of its own.
    if (this.container.isRenderGroup !== node.drawnApart) this.container.isRenderGroup = node.drawnApart;
    for (const comp of node.components) {
      let d = this.drawers.get(comp);
      if (d === undefined) {
        d = registry.create(comp);
        this.drawers.set(comp, d);
        if (d?.live) this.live = true;
      }
      if (!d) continue;
      if (!comp.enabled) {
        d.idle?.(this.container);
        continue;
      }
      d.update(node, ctx, this.container);
      const display = d.display;
      if (!display) continue;
      if (d.tinted) {
        const tint = hex(node.tint);
        if (display.tint !== tint) display.tint = tint;
      }
      out.push(display);
    }
    if (this.drawers.size > node.components.length) this.dropRemoved();
    this.drawn = out.length;
    return out;
  }

  /** The drawers' displays as last updated, for a node whose content did not change. */
  keptContent(): Container[] {
    this.content.length = this.drawn;
    return this.content;
  }

  /** Keeps what the subtree's visit added to the layered containers, from `start` on. */
  keepLayered(layered: Layered, start: number): void {
    const n = layered.containers.length - start;
    if (n === 0) {
      this.layered = null;
      return;
    }
    const kept = (this.layered ??= { containers: [], groups: [] });
    kept.containers.length = n;
    kept.groups.length = n;
    for (let i = 0; i < n; i++) {
      kept.containers[i] = layered.containers[start + i];
      kept.groups[i] = layered.groups[start + i];
    }
  }

  /** Adds the subtree's layered containers again, as last drawn. */
  putLayered(layered: Layered): void {
    const kept = this.layered;
    if (!kept) return;
    for (let i = 0; i < kept.containers.length; i++) {
      layered.containers.push(kept.containers[i]);
      layered.groups.push(kept.groups[i]);
    }
  }

  /** Whether any container of the subtree is drawn in a group layer. */
  get hasLayered(): boolean {
    return this.layered !== null;
  }

  destroy(): void {
    for (const d of this.drawers.values()) d?.destroy();
    this.drawers.clear();
    this.container.destroy();
  }

  private dropRemoved(): void {
    for (const [comp, d] of this.drawers) {
      if (this.node.components.includes(comp)) continue;
      d?.idle?.(this.container);
      d?.destroy();
      this.drawers.delete(comp);
    }
    this.live = [...this.drawers.values()].some((d) => d?.live);
  }
}

/** Whether the subtree is small enough to hide by transparency, and has no mask. */
function fadeHidable(node: Node): boolean {
  const stack = [node];
  for (let n = 0; stack.length > 0; n++) {
    const x = stack.pop()!;
    if (n >= FADE_HIDE_NODES || x.getComponent(Mask)) return false;
    stack.push(...x.children);
  }
  return true;
}
