// The teaching game's marks over the match scene, hidden until a step shows them: the frame of
// the first card, the board's frame and its two landing cells, the line of what to do, the
// frames of the synergy entry and of the encyclopedia button, and the hand.
import type { Node } from '../../engine';
import { addNode, addSprite, addText } from '../common/nodes';
import { PALETTE } from '../common/palette';
import { HAND_TIP, guideFrame, handFrame, landingFrame, tipFrame } from './guidePictures';
import { COLUMN_X, ROW_Y } from './pictures';

const CX = 375;
const CY = 667;
/** The two cells the first pieces are shown onto: either side of the palace's centre. */
const LANDINGS = [
  [2, 7],
  [4, 7],
] as const;
const TIP = { x: 405, width: 390 } as const;

export interface GuideAnchors {
  /** The world centre of the first shop card and the height of the strip over the bench. */
  firstCard: { x: number; y: number };
  stripY: number;
  /** The synergy entry of the soldiers and the encyclopedia button. */
  soldierEntry: Node;
  book: Node;
  /** The ui layer the hand moves in. */
  other: Node;
}

/** Builds the marks; returns the frame of the soldiers' synergy entry. */
export function buildGuide(canvas: Node, a: GuideAnchors): Node {
  const hidden = (n: Node) => {
    n.active = false;
    return n;
  };
  const guide = addNode(canvas, 'guide');
  hidden(addSprite(guide, 'qipankuang', guideFrame(730, 630), 0, (ROW_Y(5) + ROW_Y(9)) / 2 - CY).node);
  LANDINGS.forEach(([x, y], i) => hidden(addSprite(guide, 'luodian' + (i + 1), landingFrame(104, 124), COLUMN_X(x) - CX, ROW_Y(y) - CY).node));
  // The line sits in the strip over the bench, clear of the zone count on its left.
  const tip = hidden(addSprite(guide, 'guideTip', tipFrame(TIP.width, 64), TIP.x - CX, a.stripY - CY).node);
  addText(tip, 'lab', '', 26, PALETTE.woodDark, { bold: true }, 24, 4);

  hidden(addSprite(canvas, 'guideKaKuang', guideFrame(172, 218), a.firstCard.x - CX, a.firstCard.y - CY).node);
  // Pulsed at twice its size.
  hidden(addSprite(a.book, 'tj_guide', guideFrame(50, 50)).node);
  const hand = hidden(addSprite(a.other, 'hand', handFrame()).node);
  hand.setAnchorPoint(HAND_TIP.x, HAND_TIP.y);
  return hidden(addSprite(a.soldierEntry, 'jiban_hjbGuide', guideFrame(104, 88)).node);
}
