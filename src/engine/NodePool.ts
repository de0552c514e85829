import type { Node } from './Node';

/** Idle nodes kept for reuse: `get` hands back the one put last. Pooled nodes hang nowhere. */
export class NodePool {
  private nodes: Node[] = [];

  size(): number {
    return this.nodes.length;
  }

  put(node: Node): void {
    if (!node.isValid || this.nodes.includes(node)) return;
    node.removeFromParent();
    this.nodes.push(node);
  }

  /** The node put last, or null when empty (nodes destroyed while pooled are dropped). */
  get(): Node | null {
    for (let n = this.nodes.pop(); n; n = this.nodes.pop()) if (n.isValid) return n;
    return null;
  }

  /** Destroys every pooled node. */
  clear(): void {
    for (const n of this.nodes) n.destroy();
    this.nodes = [];
  }
}
