import { Collider, type WorldShape } from './Collider';
import { type Mat, type Size, matApply } from './math';

/** A rectangle `size` wide and high centred on the anchor point plus `offset`. */
export class BoxCollider extends Collider {
  /** 0 × 0 until set: takes the node's size when the collider first loads. */
  size: Size = { width: 0, height: 0 };
  private testedWidth = NaN;
  private testedHeight = NaN;

  protected override onLoad(): void {
    if (this.size.width === 0 && this.size.height === 0) this.size = this.node.contentSize;
  }

  protected override shapeFieldsChanged(): boolean {
    const { width, height } = this.size;
    if (width === this.testedWidth && height === this.testedHeight) return false;
    this.testedWidth = width;
    this.testedHeight = height;
    return true;
  }

  protected override shapeUnder(m: Mat): WorldShape {
    const hw = this.size.width / 2;
    const hh = this.size.height / 2;
    const { x, y } = this.offset;
    return {
      kind: 'polygon',
      points: [
        matApply(m, { x: x - hw, y: y - hh }),
        matApply(m, { x: x + hw, y: y - hh }),
        matApply(m, { x: x + hw, y: y + hh }),
        matApply(m, { x: x - hw, y: y + hh }),
      ],
    };
  }
}
