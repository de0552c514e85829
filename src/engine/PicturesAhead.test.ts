import { afterEach, describe, expect, it } from 'vitest';
import { Component } from './Component';
import { director } from './Director';
import { Node } from './Node';
import { PicturesAhead } from './PicturesAhead';
import { SpriteFrame } from './SpriteFrame';
import { Sprite } from './ui/Sprite';

const frame = (name: string) => new SpriteFrame(name, 8, 8, () => {});

/** Holds pictures it shows later, as a kind's component does. */
class Bands extends Component {
  later = [frame('band1'), frame('band2')];
  tip = frame('tip');
  notPictures = [1, 'two', null];
}

describe('PicturesAhead', () => {
  const ahead = new PicturesAhead();
  afterEach(() => {
    ahead.taking = false;
    while (ahead.nextTree());
    while (ahead.next());
  });

  it("wants a subtree's sprite frames and the pictures its components hold, each once", () => {
    ahead.taking = true;
    const root = new Node('root');
    const face = frame('face');
    root.addComponent(Sprite).spriteFrame = face;
    const kid = new Node('kid');
    root.addChild(kid);
    const bands = kid.addComponent(Bands);
    bands.later.push(face);
    const blank = new Node('blank');
    blank.addComponent(Sprite);
    root.addChild(blank);
    ahead.wantPicturesOf(root);
    const wanted: string[] = [];
    for (let f = ahead.next(); f; f = ahead.next()) wanted.push(f.name);
    expect(wanted).toEqual(['face', 'band1', 'band2', 'tip']);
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
