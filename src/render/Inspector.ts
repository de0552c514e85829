import { type Node, type Rect, director, input } from '../engine';
import { Label } from '../engine/ui/Label';
import { RichText } from '../engine/ui/RichText';
import type { Viewport } from './Viewport';

export interface InspectedNode {
  name: string;
  /** Active in the hierarchy. */
  active: boolean;
  /** Where it stands on the page, CSS pixels. */
  rect: Rect;
}

/** What `window.gameInspect` offers. */
export interface GameInspect {
  find(path: string): InspectedNode | null;
  text(path: string): string | null;
  tap(path: string): boolean;
  sceneName(): string | null;
}

/**
 * `window.gameInspect`: reads and taps the running scene by node path, for browser tests and
 * debugging. Paths start below the scene root ("Canvas/Privacy/panel/but2").
 */
export class Inspector {
  constructor(private readonly viewport: Viewport) {}

  /** Installs the hook when the page's query asks for it (`?inspect=1`). */
  static installIfAsked(viewport: Viewport, search = location.search): Inspector | null {
    if (new URLSearchParams(search).get('inspect') !== '1') return null;
    const inspector = new Inspector(viewport);
    const hook: GameInspect = {
      find: (path: string) => inspector.find(path),
      text: (path: string) => inspector.text(path),
      tap: (path: string) => inspector.tap(path),
      sceneName: () => inspector.sceneName(),
    };
    (window as unknown as { gameInspect: GameInspect }).gameInspect = hook;
    return inspector;
  }

  find(path: string): InspectedNode | null {
    const node = this.node(path);
    return node && { name: node.name, active: node.activeInHierarchy, rect: this.viewport.nodeRect(node) };
  }

  /** The string of the node's label or rich text; null when it has neither. */
  text(path: string): string | null {
    const node = this.node(path);
    const widget = node?.getComponent(Label) ?? node?.getComponent(RichText);
    return widget ? widget.string : null;
  }

  /** A touch start and end at the node's centre, handled in the next frame; false when the
   * node does not exist. */
  tap(path: string): boolean {
    const node = this.node(path);
    if (!node) return false;
    const r = this.viewport.designRect(node);
    input.tap(r.x + r.width / 2, r.y + r.height / 2);
    return true;
  }

  sceneName(): string | null {
    return director.getScene()?.name ?? null;
  }

  private node(path: string): Node | null {
    return director.getScene()?.getChildByPath(path) ?? null;
  }
}
