import { Node } from '../../../engine';
import { pillFrame, staminaFrame } from '../../common/frames';
import { addNumber, addSprite } from '../../common/nodes';

/** The stamina counter: a coin and the points left on a dark pill. */
export function buildPowerNode(): Node {
  const root = new Node('PowerNode');
  root.setContentSize(220, 72);
  addSprite(root, 'bg', pillFrame(200, 64), 12, 0);
  addSprite(root, 'icon', staminaFrame(76), -82, 0);
  addNumber(root, 'num_lab', '5/5', 34, 20, 0);
  return root;
}
