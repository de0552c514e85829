import { Node } from './Node';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from './designSize';

export { DESIGN_HEIGHT, DESIGN_WIDTH };

/** Root of a running scene; its "Canvas" child sits at the centre of the design canvas. */
export class Scene extends Node {
  readonly canvas: Node;

  constructor(name: string) {
    super(name);
    this.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
    this.setAnchorPoint(0, 0);
    this.canvas = new Node('Canvas');
    this.canvas.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
    this.canvas.setPosition(DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
    this.addChild(this.canvas);
  }

  protected override isSceneRoot(): boolean {
    return this.inScene;
  }
}
