/** The design canvas every layout is made for, in design pixels. */
export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;
