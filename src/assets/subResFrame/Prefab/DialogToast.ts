import { Node } from '../../../engine';
import { DialogToast } from '../../../game/shell/DialogToast';
import { pillFrame } from '../../common/frames';
import { addSprite, addText } from '../../common/nodes';
import { PALETTE } from '../../common/palette';

/** A toast: a dark pill with one line of text, low on the screen; it blocks no touches. */
export function buildDialogToast(): Node {
  const root = new Node('DialogToast');
  root.setPosition(0, -330);
  const bg = addSprite(root, 'bg', pillFrame(540, 84)).node;
  addText(bg, 'label', '提示信息', 32, PALETTE.paper, { bold: true, box: { width: 480, height: 64, overflow: 'shrink' }, lineHeight: 40 });
  root.addComponent(DialogToast);
  return root;
}
