// The renderer's harder cases in one scene: render groups and the camera, masks, opacity
// cascading, z-order, grey and filled sprites, an edit box and a web view.
import { type Node, Scene, director, hexColor } from '../../src/engine';
import { Button } from '../../src/engine/ui/Button';
import { Camera } from '../../src/engine/ui/Camera';
import { EditBox } from '../../src/engine/ui/EditBox';
import { Mask } from '../../src/engine/ui/Mask';
import { ProgressBar } from '../../src/engine/ui/ProgressBar';
import { Sprite } from '../../src/engine/ui/Sprite';
import { WebView } from '../../src/engine/ui/WebView';
import { BrowserRuntime } from '../../src/render/BrowserRuntime';
import { child, label, roundedFrame } from './sceneKit';

function box(parent: Node, name: string, x: number, y: number, w: number, h: number, colour: string): Sprite {
  const s = child(parent, name, x, y).addComponent(Sprite);
  s.spriteFrame = roundedFrame(name, w, h, colour, colour);
  return s;
}

function build(): Scene {
  const scene = new Scene('WidgetsTest');
  const c = scene.canvas;
  child(c, 'Main Camera', 0, 0).addComponent(Camera);

  // A "top" box drawn above a later default sibling; a z-ordered pair.
  box(c, 'topBox', -230, 460, 160, 160, '#C8372D').node.group = 'top';
  box(c, 'defaultBox', -170, 400, 160, 160, '#1E88E5');
  box(c, 'zHigh', 110, 460, 160, 160, '#43A047').node.zIndex = 1;
  box(c, 'zLow', 170, 400, 160, 160, '#FFB300');

  // A large disc seen through a 240 × 120 mask; a faded parent fades its child too.
  const clip = child(c, 'clip', -170, 180);
  clip.setContentSize(240, 120);
  clip.addComponent(Mask);
  box(clip, 'disc', 0, 0, 300, 300, '#8E24AA');
  const faded = box(c, 'faded', 170, 180, 240, 120, '#2D9CDB').node;
  faded.opacity = 100;
  box(faded, 'inner', 0, 0, 120, 60, '#FFFFFF');

  // Grey and filled sprites.
  box(c, 'grey', -230, -20, 120, 120, '#C8372D').setGray(true);
  const radial = box(c, 'radial', -60, -20, 120, 120, '#FFD34D');
  radial.fillType = 'radial';
  radial.fillStart = 0.25;
  radial.fillRange = 0.75;
  box(c, 'barBack', 170, -20, 260, 36, '#4A3320');
  const bar = box(c, 'bar', 170, -20, 260, 36, '#4CD964').node;
  const progress = child(c, 'progress', 0, 0).addComponent(ProgressBar);
  progress.totalLength = 260;
  progress.bar = bar;
  progress.progress = 0.6;

  // An edit box echoed into a label.
  const field = box(c, 'name', 0, -180, 420, 72, '#FFF6E3').node;
  const edit = field.addComponent(EditBox);
  edit.placeholder = '输入名字';
  edit.maxLength = 6;
  edit.fontSize = 32;
  edit.fontColor = hexColor('#6B3E1E');
  const echo = label(child(c, 'echo', 0, -260), '（空）', 30, '#FFF6E3');
  field.on('text-changed', (text: string) => (echo.string = text || '（空）'));

  const web = child(c, 'web', 0, -440);
  web.setContentSize(600, 220);
  web.addComponent(WebView).url = './policy.html';

  // The heads-up bar stays put when the camera moves; its button raises the camera.
  const hud = box(c, 'hud', 0, 610, 700, 90, '#16293A').node;
  hud.group = 'ui';
  label(child(hud, 'title', -160, 0), '控件测试', 40, '#FFF6E3').bold = true;
  const up = box(hud, 'camUp', 220, 0, 200, 64, '#FF9800').node;
  label(child(up, 'caption', 0, 0), '镜头上移', 28, '#FFFFFF');
  up.addComponent(Button).clickEvents.push({ handler: () => (c.getChildByName('Main Camera')!.y = 440) });
  return scene;
}

await BrowserRuntime.start();
director.registerScene('WidgetsTest', build);
director.loadScene('WidgetsTest');
