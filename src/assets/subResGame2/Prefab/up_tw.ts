// The spark a merged-away piece becomes: it flies into the kept piece and flares there.
import { Node } from '../../../engine';
import { addSprite } from '../../common/nodes';
import { sparkFrame } from '../../subResGame/pictures';

export function buildUpTw(): Node {
  const root = new Node('up_tw');
  addSprite(root, 'spark', sparkFrame());
  return root;
}
