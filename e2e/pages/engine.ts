// A small scene drawn by the real renderer: a panel with a title, a counter label, rich text,
// a drawn disc and a button that counts taps.
import { Node, Scene, SpriteFrame, director, hexColor } from '../../src/engine';
import { Button } from '../../src/engine/ui/Button';
import { Graphics } from '../../src/engine/ui/Graphics';
import { Label } from '../../src/engine/ui/Label';
import { RichText } from '../../src/engine/ui/RichText';
import { Sprite } from '../../src/engine/ui/Sprite';
import { BrowserRuntime } from '../../src/render/BrowserRuntime';

function roundedPanel(name: string, w: number, h: number, top: string, bottom: string, border: string | null): SpriteFrame {
  return new SpriteFrame(name, w, h, (ctx) => {
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, top);
    g.addColorStop(1, bottom);
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.roundRect(2, 2, w - 4, h - 4, 24);
    ctx.fill();
    if (border) {
      ctx.lineWidth = 4;
      ctx.strokeStyle = border;
      ctx.stroke();
    }
  });
}

function child(parent: Node, name: string, x: number, y: number): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

function label(node: Node, text: string, size: number, color: string): Label {
  const l = node.addComponent(Label);
  l.string = text;
  l.fontSize = size;
  l.lineHeight = size * 1.25;
  node.color = hexColor(color);
  return l;
}

function build(): Scene {
  const scene = new Scene('EngineTest');
  const panel = child(scene.canvas, 'panel', 0, 0);
  panel.addComponent(Sprite).spriteFrame = roundedPanel('panel', 600, 640, '#FFF6E3', '#FFF6E3', '#B8862B');

  const title = label(child(panel, 'title', 0, 250), '引擎测试', 44, '#C8372D');
  title.bold = true;

  const count = label(child(panel, 'label', 0, 150), '还没有点击', 30, '#6B3E1E');

  const rich = child(panel, 'rich', 0, 80).addComponent(RichText);
  rich.fontSize = 28;
  rich.lineHeight = 36;
  rich.string = '<color=#C0392B>红方</color> 对 <b>黑方</b>，<size=36>帥</size>';
  rich.node.color = hexColor('#1E1E1E');

  const disc = child(panel, 'disc', 0, -50).addComponent(Graphics);
  disc.fillColor = hexColor('#8A5A2B');
  disc.circle(0, 0, 64);
  disc.fill();
  disc.fillColor = hexColor('#F3D9A8');
  disc.circle(0, 0, 56);
  disc.fill();
  const piece = label(child(disc.node, 'char', 0, 0), '兵', 60, '#C0392B');
  piece.bold = true;

  const button = child(panel, 'button', 0, -220);
  button.addComponent(Sprite).spriteFrame = roundedPanel('button', 280, 96, '#43A047', '#2E7D32', null);
  const caption = label(child(button, 'caption', 0, 0), '点我', 36, '#FFFFFF');
  caption.bold = true;
  caption.outlineWidth = 3;
  caption.outlineColor = hexColor('#1B5E20');
  let taps = 0;
  button.addComponent(Button).clickEvents.push({
    handler: () => {
      taps++;
      count.string = `点击了 ${taps} 次`;
    },
  });
  return scene;
}

await BrowserRuntime.start();
director.registerScene('EngineTest', build);
director.loadScene('EngineTest');
