import { afterEach, describe, expect, it } from 'vitest';
import { director } from './Director';
import { Node } from './Node';
import { PicturesAhead } from './PicturesAhead';

describe('PicturesAhead', () => {
  const ahead = new PicturesAhead();
  afterEach(() => {
    ahead.taking = false;
    while (ahead.nextTree());
  });

  it('hands out wanted subtrees in order, passing over those that joined a tree or were destroyed', () => {
    ahead.taking = true;
    const [a, b, c, d] = ['a', 'b', 'c', 'd'].map((n) => new Node(n));
    for (const n of [a, b, c, d]) ahead.wantTree(n);
    new Node('holder').addChild(b);
    c.destroy();
    // Destruction takes effect at the end of the frame.
    director.step();
    expect([ahead.nextTree(), ahead.nextTree(), ahead.nextTree()]).toEqual([a, d, undefined]);
  });

  it('keeps nothing while no renderer takes it', () => {
    ahead.wantTree(new Node('a'));
    expect(ahead.nextTree()).toBeUndefined();
  });
});
