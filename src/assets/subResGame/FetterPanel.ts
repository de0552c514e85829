// The synergy panel at the left edge of the board: one entry per synergy, the page buttons and
// the collapse tab. World space: the panel's node stands at the world origin.
import type { Node } from '../../engine';
import { Button } from '../../engine/ui/Button';
import { FetterUiS } from '../../game/match/FetterUiS';
import { addNode, addSprite, addText } from '../common/nodes';
import { PALETTE, withAlpha } from '../common/palette';
import { FETTER_GLYPHS } from '../subResTexture/Textures/fetter';
import { glowFrame, plateFrame } from './pictures';

/** Centre x of the entries; they keep to the board's left edge. */
const ENTRY_X = 48;
const ENTRY = { width: 88, height: 70 } as const;
const TAB_Y = 1122;
const PREV_Y = 1074;
const NEXT_Y = 594;

export interface FetterPanelNodes {
  panel: FetterUiS;
  entries: Node[];
  qianBtn: Node;
  nextBtn: Node;
  guanbiBtn: Node;
  openBtn: Node;
}

function tapTo(node: Node, handler: () => void): Node {
  node.addComponent(Button).clickEvents.push({ handler });
  return node;
}

function label(parent: Node, name: string, text: string, size: number, x: number, y: number): void {
  addText(parent, name, text, size, PALETTE.white, { bold: true, outline: PALETTE.tableBottom, outlineWidth: 2 }, x, y);
}

function entry(body: Node, key: string): Node {
  const n = addNode(body, 'fetter_' + key, ENTRY_X, 0, ENTRY.width, ENTRY.height);
  n.opacity = 0;
  n.active = false;
  addSprite(n, 'bg', plateFrame(ENTRY.width, ENTRY.height));
  addSprite(n, 'light', glowFrame(110, withAlpha(PALETTE.warmLight, 0.9)), 0, 8).node.active = false;
  addSprite(n, 'fetterIcon', null, -16, 8).node.scale = 0.8;
  label(n, 'haveNumLab', '0', 20, 16, 12);
  label(n, 'slash', '/', 16, 26, 12);
  label(n, 'allNumLab', '0', 20, 36, 12);
  label(n, 'nameLab', '', 17, 0, -20);
  return n;
}

/** The panel under the scene's node "FetterNode". */
export function buildFetterPanel(fetterNode: Node): FetterPanelNodes {
  const panel = fetterNode.addComponent(FetterUiS);
  panel.bai = PALETTE.fetterActive;
  panel.hui = PALETTE.fetterPartial;
  const body = addNode(fetterNode, 'fetter');
  panel.fetter = body;
  panel.fetterNode = Object.keys(FETTER_GLYPHS).map((key) => entry(body, key));
  const button = (name: string, text: string, y: number, w: number, handler: () => void) => {
    const b = tapTo(addSprite(fetterNode, name, plateFrame(w, 40), ENTRY_X, y).node, handler);
    label(b, 'lab', text, 20, 0, 0);
    b.active = false;
    return b;
  };
  panel.qianBtn = button('qianBtn', '▲', PREV_Y, 64, () => panel.OnclickQian());
  panel.nextBtn = button('nextBtn', '▼', NEXT_Y, 64, () => panel.OnclickNext());
  panel.guanbiBtn = button('guanbiBtn', '◀ 羁绊', TAB_Y, 96, () => panel.OnclickGuanbi());
  panel.openBtn = button('openBtn', '羁绊 ▶', TAB_Y, 96, () => panel.OnclickOpen());
  return {
    panel,
    entries: panel.fetterNode,
    qianBtn: panel.qianBtn,
    nextBtn: panel.nextBtn,
    guanbiBtn: panel.guanbiBtn,
    openBtn: panel.openBtn,
  };
}
