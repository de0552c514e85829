import type { Node } from '../../../engine';
import { BtnType } from '../../../game/data/BtnType';
import { ShareUpS } from '../../../game/screens/ShareUpS';
import { buildAnswerDialog, onTap } from './SureP';

/** The notice after a board upload: OK, and a share button that leaves it open. */
export function buildShareUpP(): Node {
  const d = buildAnswerDialog('ShareUpP', BtnType.fx, true);
  const s = d.root.addComponent(ShareUpS);
  s.label = d.label;
  s.ok_btn = d.ok;
  s.cancel_btn = d.left;
  onTap(d.ok, () => s.OnSure());
  onTap(d.left, () => s.OnCancel());
  onTap(d.close, () => s.OnClose());
  return d.root;
}
