/**
 * What changed on a node since the renderer last drew it, as bits of `Node._marks`. The renderer
 * clears a node's marks when it draws it and skips a subtree that has none.
 */
export const NodeMarks = {
  /** Position, scale or angle. */
  transform: 1,
  opacity: 2,
  /** Size, anchor, colour, or what a component draws. */
  content: 4,
  /** Children added, removed or reordered. */
  children: 8,
  /** Everything below may differ (a new parent, render group or activity): drawn again whole. */
  subtree: 16,
  /** Set on every ancestor of a marked node, so the renderer finds it from the root. */
  below: 32,
} as const;
