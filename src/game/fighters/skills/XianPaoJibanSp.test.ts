import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../../../engine';
import { type Arena, freshArena, run } from '../fightFixture';
import { XianPaoJibanSp } from './XianPaoJibanSp';

let arena: Arena;
let pool: XianPaoJibanSp;

beforeEach(() => {
  arena = freshArena();
  const holder = new Node('jiban');
  arena.PlayNode.addChild(holder);
  pool = holder.addComponent(XianPaoJibanSp);
  pool.sp = new Node('spark');
  pool.sp.active = false;
});

describe('the effect pool', () => {
  it('lends a shown copy in the effect layer and takes it back after its time, though the caller never touches it again', () => {
    const node = pool.GetSpNode(0.5);
    expect([node.active, node.parent]).toEqual([true, arena.EffNode]);
    run(0.45);
    expect(node.parent).toBe(arena.EffNode);
    run(0.1);
    expect([node.parent, pool.spNode]).toEqual([null, [node]]);
  });

  it('a later loan reuses the copy last put back; copies out at once are distinct', () => {
    const a = pool.GetSpNode(0.2);
    const b = pool.GetSpNode(0.4);
    expect(a).not.toBe(b);
    run(0.5);
    expect(pool.GetSpNode(1)).toBe(b);
    expect(pool.GetSpNode(1)).toBe(a);
    expect(pool.GetSpNode(1)).not.toBe(b);
  });

  it('what is out on loan goes with the pool when its piece is destroyed', () => {
    const node = pool.GetSpNode(5);
    pool.node.destroy();
    run(0.1);
    expect(node.isValid).toBe(false);
    expect(arena.EffNode.children).toEqual([]);
  });
});
