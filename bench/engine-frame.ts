/**
 * One headless frame of a busy synthetic scene: 500 nodes, 200 running tweens, 200 timers,
 * 60 colliders (switched on) and 20 skeletons. Prints the median milliseconds per frame and its
 * ratio to the 16.7 ms frame budget (goal: at most 0.05).
 *
 *   npm run bench:engine   (BENCH_FRAMES, default 1200)
 */
import { BoxCollider, CircleCollider, Component, Node, Scene, Skeleton, SkeletonData, collisions, director, tween } from '../src/engine';

const FRAMES = Number(process.env.BENCH_FRAMES || 1200);
const BUDGET_MS = 1000 / 60;

class Ticker extends Component {
  ticks = 0;
  override update(): void {
    this.ticks++;
  }
}

function buildScene(): void {
  director.reset({ seed: 7 });
  const scene = new Scene('bench');
  director.runSceneNow(scene);
  const rnd = director.random;
  const groups: Node[] = [];
  for (let g = 0; g < 20; g++) {
    const group = new Node(`group${g}`);
    group.setPosition(rnd.int(-300, 300), rnd.int(-600, 600));
    scene.canvas.addChild(group);
    groups.push(group);
  }
  const data = new SkeletonData('fighter', {
    animations: {
      idle: { duration: 0.8, events: [{ time: 0.4, name: 'step' }] },
      gongji: { duration: 0.5, events: [{ time: 0.25, name: 'hit' }] },
    },
  });
  const nodes: Node[] = [];
  for (let i = 0; nodes.length + groups.length < 500; i++) {
    const n = new Node(`n${i}`);
    n.setContentSize(60, 60);
    n.setPosition(rnd.int(-100, 100), rnd.int(-100, 100));
    groups[i % groups.length].addChild(n);
    nodes.push(n);
  }
  for (let i = 0; i < 200; i++) {
    const n = nodes[i];
    tween(n)
      .repeatForever(
        tween()
          .by(0.5 + (i % 7) * 0.1, { x: 40, angle: 30 }, { easing: 'sineInOut' })
          .by(0.5, { x: -40, angle: -30 }),
      )
      .start();
  }
  for (let i = 0; i < 200; i++) {
    const c = nodes[i + 200].addComponent(Ticker);
    c.schedule(() => c.ticks++, 0.05 + (i % 10) * 0.03);
  }
  for (let i = 0; i < 60; i++) {
    const n = nodes[i];
    if (i % 2) n.addComponent(BoxCollider);
    else n.addComponent(CircleCollider).radius = 30;
  }
  for (let i = 0; i < 20; i++) {
    const sk = nodes[400 + i].addComponent(Skeleton);
    sk.skeletonData = data;
    sk.setEventListener(() => undefined);
    sk.setAnimation(0, i % 2 ? 'idle' : 'gongji', true);
  }
  collisions.enabled = true;
}

function main(): void {
  buildScene();
  for (let i = 0; i < 120; i++) director.step();
  const times: number[] = [];
  for (let i = 0; i < FRAMES; i++) {
    const t0 = performance.now();
    director.step();
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  const ratio = median / BUDGET_MS;
  console.log(`engine-frame: median ${median.toFixed(3)} ms per frame over ${FRAMES} frames`);
  console.log(`engine-frame: ratio to the 16.7 ms budget ${ratio.toFixed(4)} (goal <= 0.05) ${ratio <= 0.05 ? 'met' : 'NOT met'}`);
}

main();
