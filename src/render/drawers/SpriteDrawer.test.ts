import { describe, expect, it, vi } from 'vitest';
import { Node, SpriteFrame } from '../../engine';
import { Sprite } from '../../engine/ui/Sprite';
import type { DrawContext } from '../Drawer';

// Pixi looks at the browser when it loads; a run needs no more of it than this.
vi.stubGlobal('navigator', { userAgent: '' });
const { Sprite: PixiSprite, Texture } = await import('pixi.js');
const { SpriteDrawer } = await import('./SpriteDrawer');

const ctx = { textures: { get: () => Texture.WHITE } } as unknown as DrawContext;

function drawn(): { node: Node; sprite: Sprite; drawer: InstanceType<typeof SpriteDrawer> } {
  const node = new Node('bar');
  const sprite = node.addComponent(Sprite);
  sprite.spriteFrame = new SpriteFrame('bar', 40, 10, () => {});
  node.width = 40;
  node.height = 10;
  const drawer = new SpriteDrawer(sprite);
  drawer.update(node, ctx);
  return { node, sprite, drawer };
}

describe('SpriteDrawer', () => {
  it('draws a plain sprite as the picture alone, over the node rectangle', () => {
    const { drawer } = drawn();
    expect(drawer.display).toBeInstanceOf(PixiSprite);
    expect(drawer.display.children).toEqual([]);
    // Anchor at the centre: the top-left corner is half the size up and left (y down).
    expect([drawer.display.x, drawer.display.y]).toEqual([-20, -5]);
  });

  it('frames the picture with its mask for a fill, handing the tint over each way', () => {
    const { node, sprite, drawer } = drawn();
    const picture = drawer.display;
    picture.tint = 0xff0000;
    sprite.fillType = 'horizontal';
    sprite.fillRange = 0.5;
    drawer.update(node, ctx);
    const framed = drawer.display;
    expect(framed).not.toBe(picture);
    expect(framed.children[0]).toBe(picture);
    expect(picture.mask).toBe(framed.children[1]);
    expect([framed.x, framed.y, picture.x, picture.y]).toEqual([-20, -5, 0, 0]);
    // The tint stays on whatever the node's view holds, never on both.
    expect([framed.tint, picture.tint]).toEqual([0xff0000, 0xffffff]);
    sprite.fillType = 'simple';
    drawer.update(node, ctx);
    expect(drawer.display).toBe(picture);
    expect(picture.mask).toBeFalsy();
    expect(picture.tint).toBe(0xff0000);
    expect(framed.destroyed).toBe(true);
    expect([picture.x, picture.y]).toEqual([-20, -5]);
  });
});
