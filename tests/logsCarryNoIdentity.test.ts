// Whatever the start-up and the login write to the console, the player's openid, unionid, the
// host's login code and the session tokens are never in it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpMgr } from '../src/game/shell/HttpMgr';
import { PLAYER, StartupRig } from './startupRig';

const SECRETS = [PLAYER.openid, PLAYER.unionid, 'code-1', 'token-1', 'token-2'];
let lines: string[];

const asText = (v: unknown) => (typeof v === 'string' ? v : JSON.stringify(v));

beforeEach(() => {
  lines = [];
  for (const level of ['log', 'info', 'debug', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args.map(asText).join(' ')));
  }
});

afterEach(() => vi.restoreAllMocks());

async function startAndLogIn(rig: StartupRig): Promise<void> {
  await rig.until(() => rig.shown('Canvas/Privacy/panel/but2'));
  await rig.tap('Canvas/Privacy/panel/but2');
  await rig.until(() => rig.sceneName === 'GameScene');
  await rig.frames(5);
}

describe('the console during start-up and login', () => {
  it('says that the ids were saved and read, never which, for a new player and when he comes back', async () => {
    const rig = StartupRig.start({ device: 'bytedance', withScenes: true, launchQuery: '?scene=025001&clickid=c-77' });
    rig.screen.answers.userInfo = true;
    // The board service answers with the player's record, as it may.
    rig.routes['/api/tolvu/map/tolvu_setMyMapList'] = () => ({ status: 200, body: { user: PLAYER, token: 'token-2' } });
    await startAndLogIn(rig);
    rig.restart({ device: 'bytedance', withScenes: true });
    await rig.until(() => rig.sceneName === 'GameScene');
    await rig.frames(5);
    HttpMgr.Send('http://game.test/any', {});
    await rig.frames(3);

    expect(lines.some((l) => l.startsWith('保存openid：'))).toBe(true);
    expect(lines.some((l) => l.startsWith('保存unionid：'))).toBe(true);
    expect(lines.some((l) => l.startsWith('调用广告上报接口'))).toBe(true);
    expect(lines.some((l) => l.startsWith('载入关卡'))).toBe(true);
    for (const secret of SECRETS)
      expect(
        lines.filter((l) => l.includes(secret)),
        secret,
      ).toEqual([]);
  });
});
