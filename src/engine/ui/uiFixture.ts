// Shared set-up of the widget tests: a fresh engine with a running scene.
import { afterEach, beforeEach } from 'vitest';
import { Node, Scene, TextMetrics, director } from '../index';

export function freshScene(): Node {
  director.reset();
  const scene = new Scene('test');
  director.runSceneNow(scene);
  return scene.canvas;
}

/** A node of the given size at (x, y) in `parent`. */
export function box(name: string, parent: Node, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

/** Within the calling file or block, every character is half an em wide. */
export function halfEmText(): void {
  const measure = TextMetrics.measure;
  beforeEach(() => {
    TextMetrics.measure = (t, size) => [...t].length * size * 0.5;
  });
  afterEach(() => {
    TextMetrics.measure = measure;
  });
}
