import { describe, expect, it } from 'vitest';
import { Skeleton, director } from '../../engine';
import { Sprite } from '../../engine/ui/Sprite';
import { fighterCard, freshArena, spawn } from '../../game/fighters/fightFixture';

describe('skin picture', () => {
  it("shows the body skin's piece picture, again when the skin changes after frames of sleep", () => {
    const arena = freshArena();
    const fighter = spawn(arena, fighterCard({ img: 'bing' }), true, 3, 7);
    const sp = fighter.node.getChildByName('sp')!;
    const face = () => sp.getChildByName('face')!.getComponent(Sprite)!.spriteFrame?.name;
    const skeleton = sp.getComponent(Skeleton)!;
    skeleton.setSkin('red1');
    director.advance(0.5);
    expect(face()).toBe('bing_0_red_0');
    skeleton.setSkin('black2');
    director.advance(0.5);
    expect(face()).toBe('bing_0_black_0');
  });
});
