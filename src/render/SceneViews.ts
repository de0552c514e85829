import type { Container } from 'pixi.js';
import { Node, RENDER_GROUPS, type RenderGroup } from '../engine';
import { NodeMarks } from '../engine/NodeMarks';
import type { DrawContext } from './Drawer';
import type { DrawerRegistry } from './DrawerRegistry';
import { type Layered, NodeView } from './NodeView';
import { setChildren } from './setChildren';

const { transform: MOVED, opacity: FADED, content: CONTENT, subtree: SUBTREE, below: BELOW } = NodeMarks;

/** Milliseconds a pass may spend making the displays of subtrees new to the drawing (their
 * containers, drawers, pictures, texts) before it leaves further new subtrees for the next frame:
 * a fight's pieces and effects, all new at once, come in over a few frames instead of stalling
 * one. */
const MAKE_BUDGET_MS = 4;

/** Passes the display of a node out of the tree is kept for, in case it comes back: shots and
 * blasts are pooled nodes, taken off and put back all fight. */
const KEEP_DETACHED_PASSES = 3600;

/** Passes between two sweeps while the same scene runs: a fight's start changes the tree every
 * pass for a while, and each sweep walks every view. */
const SWEEP_EVERY = 30;

/** Displays of dropped nodes taken apart per pass at most: a fight drops a hundred at once when
 * its dead pieces go, each a Pixi subtree to take apart, which would stall that frame. Off the
 * drawing already, the rest wait for the next passes. */
const DESTROYS_PER_PASS = 16;

/** How much of a subtree its parent's visit makes the renderer redo. */
const enum Redo {
  /** Only what the subtree's own marks ask for. */
  marked,
  /** Also the world transforms of what is drawn in group layers: an ancestor moved or faded. */
  world,
  /** Everything. */
  all,
}

/**
 * The displays of the running scene's nodes, one `NodeView` each, made when a node is first drawn
 * and dropped when it leaves the tree. Only nodes with marks (`NodeMarks`) are brought up to date;
 * a subtree without marks is passed over as it stands.
 */
export class SceneViews {
  private views = new Map<Node, NodeView>();
  /** Shown views with a drawer drawn every frame. */
  private readonly liveViews = new Set<NodeView>();
  /** This frame's containers drawn in group layers, and each layer's, kept between frames to
   * spare the allocations. */
  private readonly layered: Layered = { containers: [], groups: [] };
  private readonly groupLists: Record<RenderGroup, Container[]> = { default: [], top: [], ui: [] };
  private mark = 0;
  private sweptVersion = -1;
  private sweptScene: Node | null = null;
  private sweptMark = 0;
  /** Time spent on new subtrees in this pass, and whether one is being made now. */
  private madeMs = 0;
  private making = false;
  /** Views dropped by a sweep whose displays are still to be taken apart. */
  private readonly dropped: NodeView[] = [];

  /** @param clock milliseconds, for the budget of new subtrees */
  constructor(
    private readonly drawers: DrawerRegistry,
    private readonly ctx: DrawContext,
    private readonly clock: () => number = () => performance.now(),
  ) {}

  /** The view of a node drawn so far. */
  viewOf(node: Node): NodeView | undefined {
    return this.views.get(node);
  }

  /** Brings the views up to date with the scene (all of them with `redoAll`); returns the
   * containers each group layer holds, in drawing order. */
  sync(scene: Node | null, redoAll = false): Record<RenderGroup, Container[]> {
    this.mark++;
    this.madeMs = 0;
    for (const v of this.liveViews) v.node.markContentDirty();
    const layered = this.layered;
    layered.containers.length = 0;
    layered.groups.length = 0;
    if (scene) this.visit(scene, null, redoAll ? Redo.all : Redo.marked);
    const lists = this.groupLists;
    for (const g of RENDER_GROUPS) lists[g].length = 0;
    for (let i = 0; i < layered.containers.length; i++) lists[layered.groups[i]].push(layered.containers[i]);
    const due = Node.treeVersion !== this.sweptVersion && this.mark - this.sweptMark >= SWEEP_EVERY;
    if (due || scene !== this.sweptScene) this.sweep(scene);
    for (let n = Math.min(DESTROYS_PER_PASS, this.dropped.length); n > 0; n--) this.dropped.pop()!.destroy();
    return lists;
  }

  /** Makes the displays of a subtree that is not in the scene yet (a fighter's copy in stock), so
   * that the frame it joins the scene brings them up to date instead of making them; answers the
   * root's container. They wait, however long, until the subtree joins the scene or is
   * destroyed. */
  makeAhead(root: Node): Container {
    const layered = this.layered;
    const kept = layered.containers.length;
    this.making = true;
    const group = root.ownGroup ?? 'default';
    this.update(root, group, Redo.all);
    this.making = false;
    this.views.get(root)!.aheadGroup = group;
    // What the subtree would draw in group layers is drawn once it is in the scene.
    layered.containers.length = kept;
    layered.groups.length = kept;
    this.unshow(root);
    return this.views.get(root)!.container;
  }

  /** The views of a subtree made ahead that joined the scene are shown as they were made, like
   * any drawn in the scene, though the pass that took the subtree up passed over them. */
  private joined(node: Node): void {
    const view = this.views.get(node);
    if (!view?.madeAhead) return;
    view.show(node.active);
    for (const child of node.children) this.joined(child);
  }

  private unshow(node: Node): void {
    const view = this.views.get(node);
    if (!view) return;
    view.unshow();
    for (const child of node.children) this.unshow(child);
  }

  /** Drops the displays of nodes that were destroyed, that left the running scene a while ago, or
   * that are not in a new scene (those of a hidden subtree stay for when it shows again; those
   * made ahead wait, however long, for their node to join). Until then a dropped node's display
   * is only off the drawing: its parent's children leave it out. */
  private sweep(scene: Node | null): void {
    const sameScene = scene === this.sweptScene;
    // forEach, not for-of: a sweep walks thousands of views, and entries would be allocated.
    this.views.forEach((view, node) => {
      if (view.mark === this.mark) return;
      if (node.isValid && sameScene && (view.madeAhead || this.mark - view.mark <= KEEP_DETACHED_PASSES)) return;
      if (node.isValid && scene && inTree(node, scene)) return;
      this.dropped.push(view);
      this.views.delete(node);
      this.liveViews.delete(view);
    });
    this.sweptVersion = Node.treeVersion;
    this.sweptScene = scene;
    this.sweptMark = this.mark;
  }

  /** Brings `node` and what is marked below it up to date; returns its container when it
   * belongs in the parent's. A subtree new to the drawing under one already drawn is made whole,
   * or, once the pass has spent its budget on others, left for the next pass. */
  private visit(node: Node, parentGroup: RenderGroup | null, redo: Redo): Container | null {
    if (this.making || this.views.has(node)) return this.update(node, parentGroup, redo);
    // A new scene is made whole at once.
    if (node.parent && this.madeMs >= MAKE_BUDGET_MS) {
      // Its marks stay; its ancestors lead the next pass to it.
      for (let p: Node | null = node.parent; p; p = p.parent) p._marks |= BELOW;
      return null;
    }
    const start = this.clock();
    this.making = true;
    const c = this.update(node, parentGroup, redo);
    this.making = false;
    this.madeMs += this.clock() - start;
    return c;
  }

  private update(node: Node, parentGroup: RenderGroup | null, redo: Redo): Container | null {
    let view = this.views.get(node);
    const marks = node._marks;
    if (view && marks === 0 && (redo === Redo.marked || (redo === Redo.world && view.own && !view.hasLayered))) {
      // Nothing changed here or below: the containers stand as they were drawn.
      view.putLayered(this.layered);
      return view.inParent;
    }
    const fresh = !view;
    if (!view) {
      view = new NodeView(node);
      this.views.set(node, view);
    }
    node._marks = 0;
    view.mark = this.mark;
    const group = node.ownGroup ?? parentGroup ?? 'default';
    // A subtree made ahead joins as it was made: only its root's place is new, and what its
    // nodes marked since is marked still.
    const joining = (marks & SUBTREE) !== 0 && view.madeAhead && view.aheadGroup === group;
    const all = fresh || redo === Redo.all || ((marks & SUBTREE) !== 0 && !joining);
    const own = parentGroup === group;
    view.own = own;
    const start = this.layered.containers.length;
    if (!view.show(node.active)) {
      // Hidden, a live drawer waits: showing the node again marks it whole.
      this.liveViews.delete(view);
      view.keepLayered(this.layered, start);
      // Hidden for real, it stays out of its parent's display too: Pixi still brings the
      // transforms of hidden displays up to date whenever an ancestor moves.
      view.drawsNothing = !view.container.visible;
      return view.inParent;
    }
    if (joining) for (const child of node.children) this.joined(child);
    const moved = all || joining || (marks & (MOVED | FADED)) !== 0;
    if (own) {
      // A live drawer changes the container's transform from the node's every frame.
      if (moved || view.live) view.applyLocal();
    } else {
      if (moved || view.live || redo === Redo.world) view.applyWorld();
      this.layered.containers.push(view.container);
      this.layered.groups.push(group);
    }
    const kids = all || view.live || (marks & CONTENT) !== 0 ? view.updateContent(this.drawers, this.ctx) : view.keptContent();
    if (view.live) this.liveViews.add(view);
    // The children of a node new to the drawing that were drawn before were put under it since,
    // and marked so: their own marks tell what of them to draw again.
    const below = redo === Redo.all || (all && !fresh) ? Redo.all : moved || redo === Redo.world ? Redo.world : Redo.marked;
    // Children never drawn are left unmade while the node is fully transparent (a panel's
    // bubbles that fade in when touched): their pictures and texts wait until it fades in.
    if (node.opacity === 0 && !view.childrenMade) {
      setChildren(view.container, kids);
      view.keepLayered(this.layered, start);
      view.drawsNothing = false;
      return view.inParent;
    }
    view.childrenMade = true;
    for (const child of node.childrenInDrawOrder) {
      const c = this.visit(child, group, below);
      if (c) kids.push(c);
    }
    setChildren(view.container, kids);
    view.keepLayered(this.layered, start);
    // A shown subtree with nothing to draw (a marker, an empty holder) stays out of its parent's
    // container: Pixi walks every display it holds whenever the draw list is rebuilt.
    view.drawsNothing = kids.length === 0;
    return view.inParent;
  }
}

function inTree(node: Node, root: Node): boolean {
  let n = node;
  while (n.parent) n = n.parent;
  return n === root;
}
