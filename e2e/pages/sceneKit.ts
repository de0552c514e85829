// Small builders the test pages share.
import { type Color, Node, SpriteFrame, director, hexColor } from '../../src/engine';
import { Label } from '../../src/engine/ui/Label';

/** A rounded rectangle with a vertical gradient and an optional 4 px border. */
export function roundedFrame(name: string, w: number, h: number, top: string, bottom: string, border: string | null = null): SpriteFrame {
  return new SpriteFrame(name, w, h, (ctx) => {
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, top);
    g.addColorStop(1, bottom);
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.roundRect(2, 2, w - 4, h - 4, Math.min(24, h / 2 - 2));
    ctx.fill();
    if (border) {
      ctx.lineWidth = 4;
      ctx.strokeStyle = border;
      ctx.stroke();
    }
  });
}

export function child(parent: Node, name: string, x: number, y: number): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

export function label(node: Node, text: string, size: number, color: string | Color): Label {
  const l = node.addComponent(Label);
  l.string = text;
  l.fontSize = size;
  l.lineHeight = size * 1.25;
  node.color = typeof color === 'string' ? hexColor(color) : color;
  return l;
}

/** Resolves on the first frame at which `test` holds. */
export const until = (test: () => boolean) =>
  new Promise<void>((resolve) => {
    const off = director.onFrame(() => {
      if (!test()) return;
      off();
      resolve();
    });
  });
