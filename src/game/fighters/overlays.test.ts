import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../engine';
import { director } from '../../engine';
import { Label } from '../../engine/ui/Label';
import { Sprite } from '../../engine/ui/Sprite';
import { buildBossInfoPro, buildDamagesNode, buildInfoPro, buildStateHint } from '../../assets/fighters/overlayPrefabs';
import { freshGameScene } from '../shell/shellFixture';
import { BossInfoProS } from './BossInfoProS';
import { DamageLabS } from './DamageLabS';
import { InfoProS } from './InfoProS';
import { StateHintEnum, StateHintS } from './StateHintS';

let canvas: Node;

beforeEach(() => {
  canvas = freshGameScene();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

function mount<T>(node: Node, cls: new () => T): T {
  canvas.addChild(node);
  return node.getComponent(cls as never) as T;
}

describe('InfoProS', () => {
  it('shows three stage bars for a staged skill, and stage 4 leaves them as they were', () => {
    const bar = mount(buildInfoPro(), InfoProS);
    bar.Init(100, 2, 3);
    expect([bar.mp_pro.node.active, bar.mp_pro2Node.active]).toEqual([false, true]);
    bar.UpdateMp2(0.5, 2);
    const before = bar.mp_pro2.map((b) => b.progress);
    expect(before).toEqual([1, 1, 0.5]);
    bar.UpdateMp2(0.9, 4);
    expect(bar.mp_pro2.map((b) => b.progress)).toEqual(before);
    bar.UpdateMp2(0.3, 3);
    expect(bar.mp_pro2.map((b) => b.progress)).toEqual([0.3, 0, 0]);
  });

  it('a single mana bar otherwise; hit points as the shortest plain number', () => {
    const bar = mount(buildInfoPro(), InfoProS);
    bar.Init(100, 1, 1, false);
    expect([bar.mp_pro.node.active, bar.mp_pro2Node.active]).toEqual([true, false]);
    bar.UpdataBlood(87.3);
    expect(bar.bloodlab.string).toBe('87.3');
    bar.UpdataBlood(40);
    expect(bar.bloodlab.string).toBe('40');
    bar.UpdataBlood(455 * 0.5 + 1e-13);
    expect(bar.bloodlab.string).toBe('227.5');
    bar.UpdataBlood(0.1 + 0.2);
    expect(bar.bloodlab.string).toBe('0.3');
  });

  it('enemy bars take the red fill and the star row of the star, at most three', () => {
    const bar = mount(buildInfoPro(), InfoProS);
    bar.Init(100, 5, 1, false);
    director.advance(0.1);
    expect(bar.start_icon.spriteFrame?.name).toBe('star_row_3');
    expect(bar.hp_pro.bar!.getComponent(Sprite)!.spriteFrame?.name).toBe('bar_#FF3B30');
  });
});

describe('BossInfoProS', () => {
  it('a boss of 1000 shows x10, then x9 at 990 with the colour kept, then x8 at 899 with the next colour', () => {
    const bar = mount(buildBossInfoPro(), BossInfoProS);
    const colours = bar.pro_color_spriteframe;
    bar.Init(1000);
    expect(bar.xt_lab.string).toBe('x10');
    expect(bar.bg_hp.node.active).toBe(true);
    bar.UpdateHp(990);
    expect([bar.xt_lab.string, bar.hp_pro.progress]).toEqual(['x9', 0.9]);
    expect(bar.hp_bar_spr.spriteFrame).toBe(colours[0]);
    bar.UpdateHp(899);
    expect(bar.xt_lab.string).toBe('x8');
    expect(bar.hp_pro.progress).toBeCloseTo(0.99);
    expect([bar.hp_bar_spr.spriteFrame, bar.bg_hp.spriteFrame]).toEqual([colours[1], colours[2]]);
    expect(bar.red_pro.progress).toBe(1);
    director.advance(0.3);
    expect(bar.red_pro.progress).toBeCloseTo(0.99);
  });

  it('steps one colour per call however many layers were crossed, wrapping after four, and drops the under-layer below 100', () => {
    const bar = mount(buildBossInfoPro(), BossInfoProS);
    bar.Init(1000);
    bar.UpdateHp(450);
    bar.UpdateHp(350);
    bar.UpdateHp(250);
    bar.UpdateHp(150);
    expect(bar.hp_bar_spr_index).toBe(0);
    expect(bar.bg_hp.node.active).toBe(true);
    bar.UpdateHp(50);
    expect(bar.bg_hp.node.active).toBe(false);
  });

  it('a boss of 100 hit points has no under-layer', () => {
    const bar = mount(buildBossInfoPro(), BossInfoProS);
    bar.Init(100);
    expect([bar.xt_lab.string, bar.bg_hp.node.active]).toEqual(['x1', false]);
  });
});

describe('DamageLabS', () => {
  it('a number rises from -40 to 40 and fades in, holds and out over 0.6 s, then goes back to its pool', () => {
    const labs = mount(buildDamagesNode(), DamageLabS);
    labs.Show('-12');
    const shown = labs.node.children.filter((c) => c.active);
    expect(shown).toHaveLength(1);
    const n = shown[0];
    expect([n.y, n.opacity]).toEqual([-40, 0]);
    director.advance(0.3);
    expect(n.opacity).toBe(255);
    director.advance(0.35);
    expect([n.y, n.opacity, n.active]).toEqual([40, 0, false]);
    labs.Show('-3');
    expect(labs.node.children.filter((c) => c.active)).toEqual([n]);
  });

  it('big numbers rise higher and hold longer; each kind keeps its own pool', () => {
    const labs = mount(buildDamagesNode(), DamageLabS);
    labs.ShowBig('120');
    labs.ShowZhiliao('+5');
    labs.Show('-1');
    const copies = labs.node.children.filter((c) => c.active);
    expect(copies).toHaveLength(3);
    director.advance(0.55);
    const big = copies.find((c) => c.getComponent(Label)!.string === '120')!;
    expect([big.active, big.opacity]).toEqual([true, 255]);
    director.advance(0.3);
    expect([big.y, big.active]).toEqual([90, false]);
  });

  it('the first blows in quick succession take copies made with the prefab; one more is made only past them', () => {
    const labs = mount(buildDamagesNode(), DamageLabS);
    const made = labs.node.childrenCount;
    for (const text of ['-1', '-2']) labs.Show(text);
    for (const text of ['30', '40']) labs.ShowBig(text);
    expect(labs.node.childrenCount).toBe(made);
    labs.Show('-3');
    expect(labs.node.childrenCount).toBe(made + 1);
    expect(labs.node.children.filter((c) => c.active)).toHaveLength(5);
  });
});

describe('StateHintS', () => {
  it("a second hint within a second cancels the first one's clearing; it clears one period after the second", () => {
    const hint = mount(buildStateHint(), StateHintS);
    hint.Show(StateHintEnum.Cf, 1);
    director.advance(0.5);
    hint.Show(StateHintEnum.Cf, 1);
    director.advance(0.7);
    expect(hint.lab.string).toBe('嘲讽');
    expect(hint.icon.spriteFrame?.name).toBe('hint_cf');
    director.advance(0.35);
    expect(hint.lab.string).toBe('');
    expect(hint.icon.spriteFrame).toBeNull();
  });
});
