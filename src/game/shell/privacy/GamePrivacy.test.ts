import { beforeEach, describe, expect, it } from 'vitest';
import { type Node, director, input } from '../../../engine';
import { buildGamePrivacy } from '../../../assets/startup/privacyNodes';
import { freshGameScene, tapNode } from '../shellFixture';
import { ConfigPrivace } from './ConfigPrivace';
import type { GamePrivacy } from './GamePrivacy';

let privacy: GamePrivacy;
let root: Node;

const shown = (path: string) => root.getChildByPath(path)!.activeInHierarchy;
const tap = (path: string) => tapNode(root.getChildByPath(path)!);

beforeEach(() => {
  privacy = buildGamePrivacy(freshGameScene(), 300, 560);
  root = privacy.node;
  director.step();
});

describe('GamePrivacy', () => {
  it('shows only its button until tapped, then the panel', () => {
    expect(shown('butSetting')).toBe(true);
    expect(shown('panelSetting')).toBe(false);
    expect(shown('webViewNode')).toBe(false);
    tap('butSetting');
    expect(shown('panelSetting')).toBe(true);
    tap('panelSetting/bg/butExit');
    expect(shown('panelSetting')).toBe(false);
    expect(shown('butSetting')).toBe(true);
  });

  it.each([
    ['panelSetting/bg/butYinsi', () => ConfigPrivace.url2],
    ['panelSetting/bg/butYonghu', () => ConfigPrivace.url1],
  ])('%s shows its page in the web view, closed by its close button', (button, url) => {
    tap('butSetting');
    tap(button);
    expect(shown('webViewNode')).toBe(true);
    expect(privacy.webView!.url).toBe(url());
    expect(privacy.webView!.visible).toBe(true);
    tap('webViewNode/but_close');
    expect(shown('webViewNode')).toBe(false);
    expect(shown('panelSetting')).toBe(true);
  });

  it('puts everything away on a tap of the panel around its body, but not on the body', () => {
    tap('butSetting');
    tap('panelSetting/bg');
    expect(root.active).toBe(true);
    // A corner of the screen, outside the body.
    const panel = root.getChildByName('panelSetting')!;
    const corner = panel.convertToWorldSpaceAR({ x: -340, y: -600 });
    input.tap(corner.x, corner.y);
    director.step();
    expect(root.active).toBe(false);
    expect(root.getChildByName('butSetting')!.activeInHierarchy).toBe(false);
  });
});
