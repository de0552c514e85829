// Tabs of the game's dialogs: a grey tab, and the green one laid over it while chosen.
import type { Node } from '../../../engine';
import { buttonFrame } from '../../common/frames';
import { addButton, addSprite } from '../../common/nodes';

export const TAB = { width: 200, height: 80 } as const;

/** A tab button whose child (named `mark`) marks it chosen. */
export function addTab(parent: Node, name: string, caption: string, x: number, y: number, mark = 'on'): Node {
  const tab = addButton(parent, name, buttonFrame('grey', TAB.width, TAB.height, caption), x, y);
  addSprite(tab, mark, buttonFrame('green', TAB.width, TAB.height, caption));
  return tab;
}
