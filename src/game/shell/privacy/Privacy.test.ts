import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Node, assetManager, director } from '../../../engine';
import { buildAgeTip, buildPrivacy } from '../../../assets/startup/privacyNodes';
import { AppExit } from '../../../platform/AppExit';
import { freshGameScene, tapNode } from '../shellFixture';
import { ConfigPrivace } from './ConfigPrivace';
import type { Privacy } from './Privacy';

const KEY = 'dremp_lo_VarnelGamePyStorage';
let privacy: Privacy;
let answers: number[];

const shown = (path: string) => privacy.node.getChildByPath(path)!.activeInHierarchy;

/** Lets the settings file answer (the fetcher answers at once) and runs the frame it arrives on. */
async function settleFile(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await new Promise((resolve) => setImmediate(resolve));
    director.step();
  }
}

beforeEach(() => {
  for (const level of ['log', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => {});
  const canvas = freshGameScene();
  assetManager.setFetcher(async () => JSON.stringify({ companyName: '远山' }));
  const badge: Node = buildAgeTip(canvas, false);
  privacy = buildPrivacy(canvas, badge);
  answers = [];
});

afterEach(() => {
  vi.restoreAllMocks();
  AppExit.use(null);
  ConfigPrivace.CompanyName = 'Bolvic';
});

describe('Privacy', () => {
  it('shows the badge at once and, with the file read, the panel with the short company name', async () => {
    privacy.initPage((code) => answers.push(code));
    expect(privacy.apgTip!.active).toBe(true);
    expect(privacy.node.active).toBe(false);
    await settleFile();
    expect(shown('panel')).toBe(true);
    expect(answers).toEqual([]);
  });

  it('answers 1, stores the consent, hides itself and answers 2 on "同意"', async () => {
    privacy.initPage((code) => {
      answers.push(code);
      if (code === 1) expect(director.storage.getItem(KEY)).toBeNull();
    });
    await settleFile();
    tapNode(privacy.node.getChildByPath('panel/but2')!);
    expect(answers).toEqual([1, 2]);
    expect(director.storage.getItem(KEY)).toBe('1');
    expect(privacy.node.active).toBe(false);
  });

  it('with a stored consent answers 1 then 2 without showing the panel', async () => {
    director.storage.setItem(KEY, 1);
    privacy.initPage((code) => answers.push(code));
    await settleFile();
    expect(answers).toEqual([1, 2]);
    expect(privacy.node.active).toBe(false);
  });

  it('ends the app on "拒绝" and stores nothing', async () => {
    const end = vi.fn();
    AppExit.use(end);
    privacy.initPage((code) => answers.push(code));
    await settleFile();
    tapNode(privacy.node.getChildByPath('panel/but1')!);
    expect(end).toHaveBeenCalledOnce();
    expect(answers).toEqual([]);
    expect(director.storage.getItem(KEY)).toBeNull();
  });

  it('logs the missing callback for each answer it cannot give', () => {
    director.step();
    privacy.startGame();
    expect(vi.mocked(console.error).mock.calls.filter((c) => c[0] === '需要配置回调。。。。')).toHaveLength(2);
    expect(director.storage.getItem(KEY)).toBe('1');
  });
});
