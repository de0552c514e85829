// The pieces every match dialog is made of: the veil, a paper panel under a ribbon, piece
// pictures in their wooden ring, coin amounts and the buttons.
import type { Node } from '../../engine';
import type { Label } from '../../engine/ui/Label';
import type { Sprite } from '../../engine/ui/Sprite';
import { buttonFrame, panelFrame, slotFrame } from '../common/frames';
import { addButton, addNode, addRibbonTitle, addSprite, addText, dialogRoot } from '../common/nodes';
import { type ButtonStyle, PALETTE } from '../common/palette';
import { coinFrame } from '../subResGame/pictures';

export interface DialogShell {
  root: Node;
  /** What pops in and out. */
  show: Node;
}

/** A dialog over the match: drawn with the interface, still while the camera moves. */
export function dialogShell(name: string, y = 40): DialogShell {
  const root = dialogRoot(name);
  root.group = 'ui';
  return { root, show: addNode(root, 'ShowNode', 0, y) };
}

/** The same with a paper panel of the size, titled by a ribbon across its top edge. */
export function panelDialog(name: string, title: string, w: number, h: number): DialogShell {
  const d = dialogShell(name);
  d.show.setContentSize(w, h);
  addSprite(d.show, 'bg', panelFrame(w, h));
  addRibbonTitle(d.show, title, h / 2 - 4, 400);
  return d;
}

/** A line of body text on paper. */
export function addBody(parent: Node, name: string, text: string, y: number, size = 30, width = 520): Label {
  return addText(parent, name, text, size, PALETTE.woodDark, { bold: true, box: { width, height: size * 2.6, overflow: 'shrink' } }, 0, y);
}

/** A piece picture in its wooden ring; the picture comes later. */
export function addPieceSlot(parent: Node, name: string, x: number, y: number, size = 160): Sprite {
  addSprite(parent, name + '_ring', slotFrame(size), x, y);
  const pic = addSprite(parent, name, null, x, y);
  pic.sizeMode = 'custom';
  pic.node.setContentSize(size * 0.82, size * 0.82);
  return pic;
}

/** A coin, and the number beside it. */
export function addCoinAmount(parent: Node, name: string, x: number, y: number, size = 56): { coin: Node; label: Label } {
  const coin = addSprite(parent, 'coin', coinFrame(size), x - size * 0.7, y).node;
  const label = addText(
    parent,
    name,
    '0',
    Math.round(size * 0.8),
    PALETTE.star,
    { bold: true, outline: PALETTE.woodDark, outlineWidth: 4 },
    x + size * 0.6,
    y,
  );
  return { coin, label };
}

export const addCaption = (parent: Node, name: string, style: ButtonStyle, caption: string, x: number, y: number, w = 230) =>
  addButton(parent, name, buttonFrame(style, w, 96, caption), x, y);

/** A button that plays a rewarded video, marked with the camera. */
export const addVideoButton = (parent: Node, name: string, caption: string, x: number, y: number, w = 250) =>
  addButton(parent, name, buttonFrame('green', w, 96, caption, 'video'), x, y);
