// A small scene drawn by the real renderer: a panel with a title, a counter label, rich text,
// a drawn disc and a button that counts taps; a red square two small buttons hide, show and take
// away; the same number as text and from a glyph sheet; below the panel, a tiny solid swatch
// stretched large, a grey copy of a red square, and a button that adds a picture first painted
// long after the others; a red square and a blue dot painted after it.
import { type Node, Scene, SpriteFrame, director, hexColor } from '../../src/engine';
import { Button } from '../../src/engine/ui/Button';
import { Graphics } from '../../src/engine/ui/Graphics';
import { RichText } from '../../src/engine/ui/RichText';
import { Sprite } from '../../src/engine/ui/Sprite';
import { BrowserRuntime } from '../../src/render/BrowserRuntime';
import type { Renderer } from '../../src/render/Renderer';
import { child, label, roundedFrame } from './sceneKit';

function smallButton(parent: Node, name: string, x: number, y: number, text: string, act: () => void): void {
  const b = child(parent, name, x, y);
  b.addComponent(Sprite).spriteFrame = roundedFrame(name, 110, 70, '#5C6BC0', '#3949AB');
  label(child(b, 'caption', 0, 0), text, 28, '#FFFFFF');
  b.addComponent(Button).clickEvents.push({ handler: act });
}

function build(renderer: Renderer): Scene {
  const scene = new Scene('EngineTest');
  const panel = child(scene.canvas, 'panel', 0, 0);
  panel.addComponent(Sprite).spriteFrame = roundedFrame('panel', 600, 640, '#FFF6E3', '#FFF6E3', '#B8862B');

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
  button.addComponent(Sprite).spriteFrame = roundedFrame('button', 280, 96, '#43A047', '#2E7D32');
  const caption = label(child(button, 'caption', 0, 0), '点我', 36, '#FFFFFF');
  caption.bold = true;
  caption.outlineWidth = 3;
  caption.outlineColor = hexColor('#1B5E20');
  const flag = child(panel, 'flag', 210, -40);
  flag.addComponent(Sprite).spriteFrame = roundedFrame('flag', 70, 70, '#D32F2F', '#D32F2F');
  smallButton(panel, 'flagToggle', 220, -220, '显隐', () => (flag.active = !flag.active));
  smallButton(panel, 'flagDrop', -220, -220, '移除', () => flag.destroy());

  // One look but for a shade of fill, so that only the second has a sheet.
  for (const [name, y, fill] of [
    ['numText', 10, '#1565C1'],
    ['numSheet', -90, '#1565C0'],
  ] as const) {
    const n = label(child(panel, name, -200, y), '-1234', 32, fill);
    n.bold = true;
    n.outlineWidth = 3;
    n.outlineColor = hexColor('#16293A');
    if (name === 'numSheet') renderer.installNumberFonts([n]);
  }

  const swatch = child(scene.canvas, 'swatch', -200, -420).addComponent(Sprite);
  swatch.spriteFrame = new SpriteFrame('swatch', 8, 8, (ctx) => {
    ctx.fillStyle = '#00C853';
    ctx.fillRect(0, 0, 8, 8);
  });
  swatch.sizeMode = 'custom';
  swatch.node.setContentSize(160, 160);
  const grey = child(scene.canvas, 'greyFlag', 0, -420).addComponent(Sprite);
  grey.spriteFrame = flag.getComponent(Sprite)!.spriteFrame;
  grey.setGray(true);
  smallButton(scene.canvas, 'lateAdd', 200, -520, '添加', () => {
    child(scene.canvas, 'late', 200, -420).addComponent(Sprite).spriteFrame = roundedFrame('late', 70, 70, '#1E88E5', '#1E88E5');
  });

  // A full picture and then one that paints only its middle: the second's corners stay clear.
  child(scene.canvas, 'fullRed', -200, -580).addComponent(Sprite).spriteFrame = new SpriteFrame('fullRed', 120, 120, (ctx) => {
    ctx.fillStyle = '#D32F2F';
    ctx.rect(0, 0, 120, 120);
    ctx.fill();
  });
  child(scene.canvas, 'dot', 0, -580).addComponent(Sprite).spriteFrame = new SpriteFrame('dot', 120, 120, (ctx) => {
    ctx.fillStyle = '#1E88E5';
    ctx.rect(50, 50, 20, 20);
    ctx.fill();
  });

  let taps = 0;
  button.addComponent(Button).clickEvents.push({
    handler: () => {
      taps++;
      count.string = `点击了 ${taps} 次`;
    },
  });
  return scene;
}

const runtime = await BrowserRuntime.start();
director.registerScene('EngineTest', () => build(runtime.renderer));
director.loadScene('EngineTest');
