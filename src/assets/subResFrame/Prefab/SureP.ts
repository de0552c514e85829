import type { Node } from '../../../engine';
import { Button } from '../../../engine/ui/Button';
import type { Label } from '../../../engine/ui/Label';
import { BtnType } from '../../../game/data/BtnType';
import { SureS } from '../../../game/data/SureS';
import { closeFrame, panelFrame } from '../../common/frames';
import { addButton, addNode, addRibbonTitle, addSprite, addText, dialogRoot } from '../../common/nodes';
import { PALETTE } from '../../common/palette';
import { surePicture } from '../../subResTexture/ViewTextures/sure';

export interface AnswerDialog {
  root: Node;
  label: Label;
  ok: Node;
  /** The left button: cancel, or share. */
  left: Node;
  close: Node;
}

/** A paper panel titled "提示" with a text, OK on the right and another answer on the left. */
export function buildAnswerDialog(name: string, left: BtnType, bold: boolean): AnswerDialog {
  const root = dialogRoot(name);
  const show = addNode(root, 'ShowNode', 0, 40, 600, 436);
  addSprite(show, 'bg', panelFrame(600, 436));
  addRibbonTitle(show, '提示', 206);
  const label = addText(
    show,
    'label',
    '',
    34,
    PALETTE.woodDark,
    { bold, box: { width: 500, height: 190, overflow: 'shrink' }, lineHeight: 48 },
    0,
    40,
  );
  return {
    root,
    label,
    ok: addButton(show, 'ok_btn', surePicture(BtnType.ok), 135, -128),
    left: addButton(show, 'cancel_btn', surePicture(left), -135, -128),
    close: addButton(show, 'Close_btn', closeFrame(), 276, 196),
  };
}

/** Binds a tap of the node's button. */
export function onTap(node: Node, fn: () => void): void {
  node.getComponent(Button)!.clickEvents.push({ handler: fn });
}

/** The confirm dialog; its close button answers cancel through `SureS` itself. */
export function buildSureP(): Node {
  const d = buildAnswerDialog('SureP', BtnType.cancel, false);
  const sure = d.root.addComponent(SureS);
  sure.label = d.label;
  sure.ok_btn = d.ok;
  sure.cancel_btn = d.left;
  onTap(d.ok, () => sure.OnSure());
  onTap(d.left, () => sure.OnCancel());
  return d.root;
}
