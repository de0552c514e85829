import { describe, expect, it } from 'vitest';
import { Node, director } from '../../engine';
import { Sprite } from '../../engine/ui/Sprite';
import { freshGameScene, settle } from '../shell/shellFixture';
import { CanBuyS } from './CanBuyS';

function notice(): CanBuyS {
  const canvas = freshGameScene();
  const node = new Node('canbuy');
  canvas.addChild(node);
  const c = node.addComponent(CanBuyS);
  const pic = new Node('c_img');
  node.addChild(pic);
  c.c_img = pic.addComponent(Sprite);
  return c;
}

describe('CanBuyS', () => {
  it('announces each newly reachable tier once, the lowest new one first', async () => {
    const c = notice();
    const shown: (string | null)[] = [];
    const show = async (percents: number[]) => {
      c.Show(percents);
      director.step();
      await settle();
      director.step();
      shown.push(c.node.active ? (c.c_img.spriteFrame?.name ?? null) : null);
    };
    await show([50, 0, 10, 0, 0]);
    await show([40, 35, 20, 5, 0]);
    await show([40, 35, 20, 5, 0]);
    await show([40, 35, 20, 5, 0]);
    expect(shown).toEqual(['hint_c3', 'hint_c2', 'hint_c5', null]);
    expect([1, 2, 3, 4].map((t) => c.getTipsDic(t))).toEqual([true, true, true, false]);
  });

  it('fades a notice in, keeps it two seconds and hides it', () => {
    const c = notice();
    c.Show([70, 30, 0, 0, 0]);
    director.advance(0.5);
    expect(c.node.opacity).toBe(255);
    director.advance(2.1);
    expect(c.node.active).toBe(true);
    director.advance(0.5);
    expect(c.node.active).toBe(false);
  });
});
