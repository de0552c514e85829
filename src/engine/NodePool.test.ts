import { beforeEach, describe, expect, it } from 'vitest';
import { Node, NodePool, Scene, director } from './index';

beforeEach(() => {
  director.reset();
});

describe('node pool', () => {
  it('gives back the node put last, detached from its parent, each only once', () => {
    const scene = new Scene('t');
    director.runSceneNow(scene);
    const pool = new NodePool();
    const [a, b, c] = ['a', 'b', 'c'].map((n) => new Node(n));
    scene.canvas.addChild(a);
    pool.put(a);
    pool.put(b);
    pool.put(b);
    pool.put(c);
    expect(a.parent).toBeNull();
    expect(a.activeInHierarchy).toBe(false);
    expect(pool.size()).toBe(3);
    expect([pool.get(), pool.get(), pool.get(), pool.get()]).toEqual([c, b, a, null]);
  });

  it('drops nodes destroyed while pooled, and destroys the rest on clear', () => {
    const pool = new NodePool();
    const [a, b, c] = ['a', 'b', 'c'].map((n) => new Node(n));
    pool.put(a);
    pool.put(b);
    b.destroy();
    director.step();
    expect(pool.get()).toBe(a);
    pool.put(a);
    pool.put(c);
    pool.clear();
    director.step();
    expect(pool.size()).toBe(0);
    expect([a.isValid, c.isValid]).toEqual([false, false]);
  });
});
