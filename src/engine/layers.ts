/**
 * The engine's layer settings: the drawing and contact groups, drawn in this order (the board,
 * what must show above the board's pieces, such as a charging chariot or a boss and its bar, then
 * the interface) and tried for touches in the same order. Contacts take no notice of groups: a
 * node of any group meets the colliders of every group, so an effect drawn on top still hits
 * the pieces it crosses.
 */
export const RENDER_GROUPS = ['default', 'top', 'ui'] as const;

export type RenderGroup = (typeof RENDER_GROUPS)[number];
