import { Component, Label, type Node, tween } from '../../engine';

const FADE = 0.2;

/** Floating numbers over a fighter: damage, big hits and healing, each kind from its own pool.
 * The templates stay hidden; the numbers shown are their copies. */
export class DamageLabS extends Component {
  label!: Label;
  zhiliaolabel!: Label;
  biglab!: Label;
  private pools = new Map<Label, Node[]>();

  Show(text: string): void {
    this.float(this.label, text, -40, 40, 0.2);
  }

  ShowBig(text: string): void {
    this.float(this.biglab, text, -30, 90, 0.4);
  }

  ShowZhiliao(text: string): void {
    this.float(this.zhiliaolabel, text, -40, 40, 0.2);
  }

  /** Fades in, holds and fades out while rising over the whole time. */
  private float(template: Label, text: string, fromY: number, toY: number, hold: number): void {
    const free = this.freeList(template);
    const node = free.pop() ?? this.cloneOf(template);
    node.getComponent(Label)!.string = text;
    node.y = fromY;
    node.opacity = 0;
    node.active = true;
    const total = FADE + hold + FADE;
    tween(node).to(total, { y: toY }).start();
    tween(node)
      .to(FADE, { opacity: 255 })
      .delay(hold)
      .to(FADE, { opacity: 0 })
      .call(() => {
        node.active = false;
        free.push(node);
      })
      .start();
  }

  /** Puts a copy of a template, made with the prefab, among the free numbers of its kind. */
  addFree(template: Label, copy: Node): void {
    this.freeList(template).push(copy);
  }

  private freeList(template: Label): Node[] {
    let list = this.pools.get(template);
    if (!list) {
      list = [];
      this.pools.set(template, list);
    }
    return list;
  }

  private cloneOf(template: Label): Node {
    const node = template.node.clone();
    this.node.addChild(node);
    return node;
  }
}
