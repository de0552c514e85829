import type { Node } from '../../../engine';
import { Button } from '../../../engine/ui/Button';
import { panelFrame } from '../../common/frames';
import { addCaptionButton, addNode, addRibbonTitle, addSprite, addText, dialogRoot } from '../../common/nodes';
import { PALETTE } from '../../common/palette';

export interface TipsPanel {
  root: Node;
  show: Node;
  /** The OK button. */
  qs1: Node;
}

const WIDTH = 600;
const HEIGHT = 560;

/** A one-button notice: a paper panel with a ribbon title, a line of text and "确定". */
export function buildTipsPanel(name: string, title: string, text: string, onSure: () => void): TipsPanel {
  const root = dialogRoot(name);
  const show = addNode(root, 'ShowNode', 0, 40, WIDTH, HEIGHT);
  addSprite(show, 'bg', panelFrame(WIDTH, HEIGHT));
  addRibbonTitle(show, title, HEIGHT / 2 - 20);
  addText(
    show,
    'lab',
    text,
    30,
    PALETTE.woodDark,
    { bold: true, box: { width: WIDTH - 80, height: 90, overflow: 'shrink' }, lineHeight: 42 },
    0,
    -110,
  );
  const qs1 = addCaptionButton(show, 'qs1', 'green', '确定', 0, -200, 240, 90);
  qs1.getComponent(Button)!.clickEvents.push({ handler: onSure });
  return { root, show, qs1 };
}
