import { describe, expect, it } from 'vitest';
import { Node, Skeleton, director } from '../../../../engine';
import { explodeAt } from './bossShots';

describe('boss explosions', () => {
  it('a shell landing after its boss has left the board plays nothing', () => {
    director.reset({ seed: 1 });
    const scene = new Node('scene');
    const layer = new Node('EffNode');
    scene.addChild(layer);
    const boss = new Node('boss');
    scene.addChild(boss);
    const template = new Node('dabaozha');
    template.addComponent(Skeleton);
    boss.addChild(template);
    boss.destroy();
    director.step();
    expect(template.isValid).toBe(false);
    expect(() => explodeAt([], template, layer, { x: 0, y: 0 }, 'play', () => true)).not.toThrow();
    expect(layer.children).toHaveLength(0);
  });
});
