import { Node } from './Node';
import { Prefab } from './Prefab';

/** A new tree from a prefab, or a copy of a template node; either way independent of the source. */
export function instantiate(original: Prefab | Node): Node {
  return original instanceof Prefab ? original.build() : original.clone();
}
