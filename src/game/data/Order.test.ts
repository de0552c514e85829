import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, Scene, director } from '../../engine';
import { Order } from './Order';
import { OrderType } from './OrderType';

let canvas: Node;

beforeEach(() => {
  director.reset();
  const scene = new Scene('GameScene');
  director.runSceneNow(scene);
  canvas = scene.canvas;
});

afterEach(() => vi.restoreAllMocks());

describe('Order', () => {
  it('makes one full-canvas layer per OrderType under Canvas/UInode, later ones above', () => {
    const ui = new Node('UInode');
    ui.setContentSize(750, 1334);
    canvas.addChild(ui);
    Order.Init();
    expect(ui.children.map((c) => c.name)).toEqual(['Panel', 'Effect', 'TopPanel', 'TopHintPanel']);
    expect(Order.nodeDict.count()).toBe(4);
    for (const type of [OrderType.Panel, OrderType.Effect, OrderType.TopPanel, OrderType.TopHintPanel]) {
      const layer = Order.GetOrder(type)!;
      expect(layer.name).toBe(OrderType[type]);
      expect([layer.x, layer.y, layer.width, layer.height]).toEqual([0, 0, 750, 1334]);
    }
    const top = Order.GetOrder(OrderType.TopHintPanel)!;
    expect(ui.childrenInDrawOrder.at(-1)).toBe(top);
  });

  it('replaces the layers of the previous match on the next Init', () => {
    canvas.addChild(new Node('UInode'));
    Order.Init();
    const old = Order.GetOrder(OrderType.Panel);
    director.runSceneNow(new Scene('GameScene'));
    director.getCanvas()!.addChild(new Node('UInode'));
    Order.Init();
    expect(Order.GetOrder(OrderType.Panel)).not.toBe(old);
    expect(Order.GetOrder(OrderType.Panel)!.inScene).toBe(true);
    expect(Order.nodeDict.count()).toBe(4);
  });

  it('makes the missing UInode rather than failing the match scene', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    Order.Init();
    expect(canvas.getChildByPath('UInode/TopPanel')).toBe(Order.GetOrder(OrderType.TopPanel));
    expect(warn).toHaveBeenCalled();
  });
});
