// The floor under the fight benchmark: the game's PixiJS renderer drawing a bare stage of moving
// sprites (`?sprites=`, 384 by default) and nothing else: no engine, no scene, one picture page.
// Each sprite sits in a container of its own, as a node's display does, and every container moves
// and turns every frame. `startFloor()` starts recording; `floorTimes` holds the milliseconds each
// frame spent moving the containers and drawing them.
import { Container, Rectangle, Sprite, Texture } from 'pixi.js';
import { makePixiRenderer } from '../../src/render/pixiOptions';

declare global {
  interface Window {
    startFloor?: () => void;
    floorTimes?: number[];
  }
}

const COUNT = Number(new URLSearchParams(location.search).get('sprites') || 384);
const KINDS = 8;
const SIZE = 64;

const pixi = await makePixiRenderer();
pixi.resize(window.innerWidth, window.innerHeight);
document.body.style.margin = '0';
document.body.appendChild(pixi.canvas);

// Eight discs side by side on one canvas, as the game's atlas pages hold its pictures.
const page = document.createElement('canvas');
page.width = SIZE * KINDS;
page.height = SIZE;
const ctx = page.getContext('2d')!;
for (let k = 0; k < KINDS; k++) {
  ctx.fillStyle = `hsl(${k * 45}, 70%, 55%)`;
  ctx.beginPath();
  ctx.arc(k * SIZE + SIZE / 2, SIZE / 2, SIZE / 2 - 2, 0, Math.PI * 2);
  ctx.fill();
}
const source = Texture.from(page).source;
const pictures = Array.from({ length: KINDS }, (_, k) => new Texture({ source, frame: new Rectangle(k * SIZE, 0, SIZE, SIZE) }));

const stage = new Container();
const movers = Array.from({ length: COUNT }, (_, i) => {
  const c = new Container();
  const s = new Sprite(pictures[i % KINDS]);
  s.anchor.set(0.5);
  s.setSize(40, 40);
  c.addChild(s);
  stage.addChild(c);
  return { c, x: (i * 37) % window.innerWidth, y: (i * 53) % window.innerHeight, phase: i };
});

const times: number[] = [];
window.floorTimes = times;
let recording = false;
window.startFloor = () => {
  recording = true;
};
let frame = 0;
const tick = () => {
  const t = performance.now();
  frame++;
  for (const m of movers) {
    const a = (frame + m.phase) / 30;
    m.c.position.set(m.x + 20 * Math.cos(a), m.y + 20 * Math.sin(a));
    m.c.rotation = a / 4;
  }
  pixi.render(stage);
  if (recording) times.push(performance.now() - t);
  requestAnimationFrame(tick);
};
requestAnimationFrame(tick);
