import type { Node } from './Node';

/** A node tree template. There is no editor data: the builder makes the tree, its named children
 * and their components, fresh on every call. */
export class Prefab {
  constructor(
    readonly name: string,
    readonly build: () => Node,
  ) {}
}
