import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type Node, director } from '../../../engine';
import { Label } from '../../../engine/ui/Label';
import { buildAgeTip } from '../../../assets/startup/privacyNodes';
import { freshGameScene, tapNode } from '../shellFixture';
import { AgeTip } from './AgeTip';
import { ConfigPrivace } from './ConfigPrivace';

const DEFAULTS = { ...ConfigPrivace };
let canvas: Node;

const shown = (root: Node, path: string) => root.getChildByPath(path)!.activeInHierarchy;
const text = (root: Node, i: number) => root.getChildByPath(`panelTip/panel/label${i}`)!.getComponent(Label)!.string;

beforeEach(() => {
  canvas = freshGameScene();
});

afterEach(() => Object.assign(ConfigPrivace, DEFAULTS));

describe('AgeTip', () => {
  it.each([
    [8, 8],
    [12, 12],
    [16, 16],
    [18, 12],
    [0, 12],
  ])('for the age %i shows the %i badge alone, and its texts', (age, shownAge) => {
    ConfigPrivace.AgeType = age;
    ConfigPrivace.PlayType = '策略';
    const root = buildAgeTip(canvas, true);
    for (const a of [8, 12, 16]) expect(shown(root, `butTip/img${a}`)).toBe(a === shownAge);
    expect(text(root, 1)).toBe(
      `本游戏是一款玩法简单的策略游戏，适用于年满${shownAge}周岁及以上的用户，本游戏剧情简单。游戏内有实名认证系统，认证为未成年人的用户将接受以下管理：`,
    );
    expect(text(root, 2)).toBe(
      `未满${shownAge}周岁的用户将无法体验本游戏。已满${shownAge}周岁的未成年用户，每周五、周六、周日和法定节假日每日20时至21时提供1小时网络游戏服务。`,
    );
    expect(text(root, 3)).toBe('其他时间段将不以任何形式为未成年人提供网络游戏服务');
  });

  it('opens the notice on a tap of the badge and closes it with its close button', () => {
    const root = buildAgeTip(canvas, true);
    director.step();
    expect(shown(root, 'panelTip')).toBe(false);
    tapNode(root.getChildByName('butTip')!);
    expect(shown(root, 'panelTip')).toBe(true);
    tapNode(root.getChildByPath('panelTip/panel/but_close')!);
    expect(shown(root, 'panelTip')).toBe(false);
    expect(shown(root, 'butTip')).toBe(true);
  });

  it('takes the values in force when it first shows, not those when it was built', () => {
    const root = buildAgeTip(canvas, false);
    ConfigPrivace.AgeType = 16;
    root.active = true;
    expect(shown(root, 'butTip/img16')).toBe(true);
    expect(root.getComponent(AgeTip)).not.toBeNull();
  });
});
