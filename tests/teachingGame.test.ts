import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../src/engine';
import { Button } from '../src/engine/ui/Button';
import { Label } from '../src/engine/ui/Label';
import { ENUM_CustomDataType } from '../src/game/data/ENUM_CustomDataType';
import { MainData } from '../src/game/data/MainData';
import { QzState } from '../src/game/match/Qz';
import { type MatchOptions, MatchRig } from './matchRig';

// Card numbers: soldier 1, elephant 4, cannon 7.
const TEACHING = { mode: 999, newPlayer: true, fightTime: 0 } satisfies MatchOptions;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

const FRAMES = [
  'guideKaKuang',
  'guide/qipankuang',
  'guide/luodian1',
  'guide/luodian2',
  'FetterNode/fetter/fetter_hjb/jiban_hjbGuide',
  'UiNode/tj_btn/tj_guide',
] as const;

/** The teaching frames on screen, and the line of what to do. */
function looks(rig: MatchRig): { frames: string[]; tip: string | null } {
  const tip = rig.node('guide/guideTip');
  return {
    frames: FRAMES.filter((path) => rig.node(path).activeInHierarchy).map((path) => path.slice(path.lastIndexOf('/') + 1)),
    tip: tip.active ? tip.getChildByName('lab')!.getComponent(Label)!.string : null,
  };
}

const savedStep = () => MainData.GetCustomData(ENUM_CustomDataType.GuideStep);
const startButton = (rig: MatchRig): Node => rig.node('TopNode/startFightBtn');
const startable = (rig: MatchRig) => startButton(rig).active && startButton(rig).getComponent(Button)!.interactable;

describe('the teaching game: its first round, step by step through touches', () => {
  it('shows the hand and the first card, then walks through every step to the start button', async () => {
    const rig = await MatchRig.open(TEACHING);
    const s = rig.scene;
    expect(rig.cards(rig.shop())).toEqual([1, 1, -1]);
    expect(rig.node('OtherNode/hand').active).toBe(true);
    expect(looks(rig).frames).toEqual(['guideKaKuang']);
    expect(looks(rig).tip).toBe('点击卡牌，买一个小兵');
    // Lock, refresh, experience and the encyclopedia are out of reach.
    expect(s.sd_btn.node.active).toBe(false);
    expect(rig.node('ButtomNode/Refresh_btn/Refresh_btn_block').active).toBe(true);
    expect(rig.node('ButtomNode/Experience_btn/Experience_btn_block').active).toBe(true);
    expect(rig.node('UiNode/tj_btn').active).toBe(false);
    expect(startButton(rig).active).toBe(false);

    // Step 0 → 1 → 2: the first card tapped lands on the bench.
    rig.buy(0);
    expect(s.guideStepTemp).toBe(2);
    expect(rig.node('OtherNode/hand').active).toBe(false);
    expect(looks(rig)).toEqual({ frames: ['qipankuang', 'luodian1'], tip: '把小兵拖到棋盘上阵' });

    // 2 → 3: the bench piece dropped on the first landing cell.
    rig.drag(rig.bench()[0]!.node, rig.worldOf(rig.node('guide/luodian1')));
    expect(s.guideStepTemp).toBe(3);
    expect(rig.zone()[16]?.data.index).toBe(1);
    expect(looks(rig)).toEqual({ frames: ['qipankuang', 'luodian2'], tip: '再买一个小兵，拖上棋盘' });

    // 3 → 4: the second card dragged straight onto the second landing cell.
    rig.drag(rig.shop()[1]!.node, rig.worldOf(rig.node('guide/luodian2')));
    expect(s.guideStepTemp).toBe(4);
    expect(rig.zone()[18]?.state).toBe(QzState.zq);
    rig.run(0.5);
    expect(looks(rig)).toEqual({ frames: ['jiban_hjbGuide'], tip: '点击左边的羁绊看看' });

    // 4 → 5: the soldiers' synergy entry touched; the encyclopedia comes back.
    rig.tap(rig.node('FetterNode/fetter/fetter_hjb'));
    expect(s.guideStepTemp).toBe(5);
    expect(rig.node('UiNode/tj_btn').active).toBe(true);
    expect(looks(rig)).toEqual({ frames: ['tj_guide'], tip: '点击图鉴，认识棋子' });
    expect(savedStep()).toBe(0);

    // 5 → 6: the encyclopedia tapped; the steps are saved as done and the start button comes.
    rig.tap(rig.node('UiNode/tj_btn'));
    expect(s.guideStepTemp).toBe(6);
    expect(savedStep()).toBe(6);
    expect(looks(rig)).toEqual({ frames: [], tip: null });
    expect(startable(rig)).toBe(false);
    rig.run(1.6);
    expect(startable(rig)).toBe(true);
    expect(startButton(rig).opacity).toBe(255);
  });
});
