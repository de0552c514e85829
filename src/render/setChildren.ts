import type { Container } from 'pixi.js';

/** Gives `container` exactly the children of `list`, in order. Only what changed is touched:
 * taking a display out and putting it back costs Pixi a walk of its whole subtree. */
export function setChildren(container: Container, list: readonly Container[]): void {
  const cur = container.children;
  if (sameList(cur, list)) return;
  const keep = new Set(list);
  for (let i = cur.length - 1; i >= 0; i--) if (!keep.has(cur[i])) container.removeChildAt(i);
  for (let i = 0; i < list.length; i++) if (cur[i] !== list[i]) container.addChildAt(list[i], i);
}

function sameList(a: readonly Container[], b: readonly Container[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
