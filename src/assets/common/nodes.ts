// Node builders shared by the prefabs: every dialog is made of the same few pieces.
import { Node, type SpriteFrame, hexColor } from '../../engine';
import { BlockInputEvents } from '../../engine/ui/BlockInputEvents';
import { Button } from '../../engine/ui/Button';
import { Label, type LabelOverflow } from '../../engine/ui/Label';
import { Sprite } from '../../engine/ui/Sprite';
import { Widget } from '../../engine/ui/Widget';
import { backdropFrame, buttonFrame, ribbonFrame } from './frames';
import { type ButtonStyle, PALETTE } from './palette';

/** How dark the screen goes behind a dialog, 0-255. */
const BACKDROP_OPACITY = 150;

export function addNode(parent: Node, name: string, x = 0, y = 0, w = 0, h = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

/** A picture at its own size. */
export function addSprite(parent: Node, name: string, frame: SpriteFrame | null, x = 0, y = 0): Sprite {
  const s = addNode(parent, name, x, y).addComponent(Sprite);
  s.spriteFrame = frame;
  return s;
}

export interface TextOptions {
  bold?: boolean;
  /** Outline colour; none without it. */
  outline?: string;
  outlineWidth?: number;
  /** A box to wrap or shrink the text in. */
  box?: { width: number; height: number; overflow: LabelOverflow };
  lineHeight?: number;
}

export function addText(parent: Node, name: string, text: string, size: number, colour: string, o: TextOptions = {}, x = 0, y = 0): Label {
  const node = addNode(parent, name, x, y);
  const l = node.addComponent(Label);
  l.string = text;
  l.fontSize = size;
  l.lineHeight = o.lineHeight ?? Math.round(size * 1.3);
  l.bold = o.bold ?? false;
  if (o.outline) {
    l.outlineColor = hexColor(o.outline);
    l.outlineWidth = o.outlineWidth ?? 3;
  }
  if (o.box) {
    node.setContentSize(o.box.width, o.box.height);
    l.overflow = o.box.overflow;
  }
  node.color = hexColor(colour);
  return l;
}

/** A bold number or word with a dark outline, the game's way of showing counts. */
export function addNumber(parent: Node, name: string, text: string, size: number, x = 0, y = 0): Label {
  return addText(parent, name, text, size, PALETTE.white, { bold: true, outline: PALETTE.woodDark, outlineWidth: 3 }, x, y);
}

/** A tap target showing a button picture; it shrinks a little while pressed. */
export function addButton(parent: Node, name: string, frame: SpriteFrame, x = 0, y = 0): Node {
  const node = addSprite(parent, name, frame, x, y).node;
  node.addComponent(Button);
  return node;
}

export function addCaptionButton(parent: Node, name: string, style: ButtonStyle, caption: string, x = 0, y = 0, w = 240, h = 96): Node {
  return addButton(parent, name, buttonFrame(style, w, h, caption), x, y);
}

/** A vermilion ribbon with a white title, its band centred on y. */
export function addRibbonTitle(parent: Node, text: string, y: number, width = 380): Node {
  const ribbon = addSprite(parent, 'title_bg', ribbonFrame(width), 0, y - 9).node;
  addText(ribbon, 'title', text, 40, PALETTE.white, { bold: true, outline: PALETTE.vermilionDark, outlineWidth: 3 }, 0, 9);
  return ribbon;
}

/** Pins the node to every edge of its parent. */
export function fillParent(node: Node): void {
  node.addComponent(Widget).alignAll(0);
}

/** The full-screen root of a dialog: a dark veil that swallows every touch below the dialog. */
export function dialogRoot(name: string): Node {
  const root = new Node(name);
  root.setContentSize(750, 1334);
  fillParent(root);
  const veil = addSprite(root, 'mask', backdropFrame());
  veil.sizeMode = 'custom';
  veil.node.setContentSize(750, 1334);
  veil.node.opacity = BACKDROP_OPACITY;
  veil.node.addComponent(BlockInputEvents);
  fillParent(veil.node);
  return root;
}
