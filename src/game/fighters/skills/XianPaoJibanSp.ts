import { Component, type Node, instantiate } from '../../../engine';
import { GameSceneS } from '../../match/GameSceneS';

/**
 * A pool of effect nodes lent for a set time: a node is taken from the idle copies (the last one
 * put back) or copied from the template, shown in the scene's effect layer, and taken back when
 * its time is up, whatever the borrower did with it. The immortal cannon and general carry one.
 */
export class XianPaoJibanSp extends Component {
  // Set by the prefab: the template.
  sp!: Node;
  spNode: Node[] = [];
  /** Copies out on loan, so that none is left behind in the layer when the pool goes. */
  private lent = new Set<Node>();

  /** A node shown in the effect layer for `seconds`; the caller places and animates it. */
  GetSpNode(seconds: number): Node {
    const node = this.spNode.pop() ?? instantiate(this.sp);
    node.active = true;
    GameSceneS.ins!.EffNode.addChild(node);
    this.lent.add(node);
    this.scheduleOnce(() => this.putBack(node), seconds);
    return node;
  }

  private putBack(node: Node): void {
    this.lent.delete(node);
    node.removeFromParent();
    this.spNode.push(node);
  }

  // The pool dies with its piece; what it has lent goes with it rather than stay on the board.
  protected override onDestroy(): void {
    for (const node of this.lent) node.destroy();
    this.lent.clear();
  }
}
