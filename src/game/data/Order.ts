import { Node, director } from '../../engine';
import { Widget } from '../../engine/ui/Widget';
import { Dictionary } from './Dictionary';
import { OrderType } from './OrderType';

const UI_ROOT = 'UInode';

/** The layer nodes of the match scene's interface, one per `OrderType`, later ones above. */
export class Order {
  static readonly CanvasSize = { width: 750, height: 1334 };
  static nodeDict = new Dictionary<number, Node>();

  /** Makes the layers under "Canvas/UInode" of the running scene; the previous match's go. */
  static Init(): void {
    Order.nodeDict.clear();
    const canvas = director.getCanvas();
    if (!canvas) {
      console.error('Order.Init: no running scene');
      return;
    }
    let root = canvas.getChildByName(UI_ROOT);
    if (!root) {
      console.warn('Order.Init: the scene has no ' + UI_ROOT + '; making one');
      root = new Node(UI_ROOT);
      root.setContentSize(Order.CanvasSize.width, Order.CanvasSize.height);
      canvas.addChild(root);
    }
    for (const type of Object.values(OrderType)) {
      if (typeof type !== 'number') continue;
      const layer = new Node(OrderType[type]);
      layer.setPosition(0, 0);
      layer.setContentSize(Order.CanvasSize.width, Order.CanvasSize.height);
      root.addChild(layer);
      layer.addComponent(Widget).alignAll(0);
      Order.nodeDict.set(type, layer);
    }
  }

  static GetOrder(type: OrderType): Node | undefined {
    return Order.nodeDict.get(type);
  }
}
