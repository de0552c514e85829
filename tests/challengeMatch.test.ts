// The board maker and the challenge in the match scene, against the real game server on a
// loopback port: upload (accepted, refused), a challenge's start and end as the server counts
// them, and the two end dialogs of a challenge.
import { describe, expect, it, vi } from 'vitest';
import { type Component, type Node, director } from '../src/engine';
import { Label } from '../src/engine/ui/Label';
import { ConfigMgr } from '../src/game/data/ConfigMgr';
import { DataMgr } from '../src/game/data/DataMgr';
import { SureS } from '../src/game/data/SureS';
import { ResMgr } from '../src/game/data/ResMgr';
import { GameSceneS } from '../src/game/match/GameSceneS';
import { BAD_BOARD } from '../src/game/match/BoardRecordCheck';
import { UPLOAD_REFUSED } from '../src/game/match/GameSceneMade';
import { ShareUpS } from '../src/game/screens/ShareUpS';
import { GameMgr } from '../src/game/shell/GameMgr';
import type { ChallengeData } from '../server/store/GameStore';
import { BOARD, type Player, player, serverForFile, until, upload } from './hallRig';
import { VideoStandIn } from './videoStandIn';

const testServer = serverForFile();

const scene = () => GameSceneS.ins!;

/** The match scene in the board maker (no board: a new one) or in a challenge of the board. */
async function enter(p: Player, mode: 'made' | 'challenge', board: ChallengeData | null = null): Promise<GameSceneS> {
  const mgr = GameMgr.getInstance_vemok();
  if (mode === 'made') mgr.GoMadeScenes(board);
  else mgr.GoChallengeScenes(board);
  await until(p.rig, () => (p.rig.sceneName === 'GameScene' ? GameSceneS.ins : null));
  await p.rig.run(1);
  return scene();
}

/** The component of that type anywhere in the scene. */
function find<T extends Component>(type: new () => T): T | null {
  const walk = (n: Node): T | null => n.getComponent(type) ?? n.children.map(walk).find((c) => c !== null) ?? null;
  return walk(director.getScene()!);
}

/** The upload notice's text, once one is open. */
const notice = () => director.getCanvas()?.getChildByName('ShareUpP')?.getComponent(ShareUpS)?.label?.string;

async function stored(id: number): Promise<ChallengeData> {
  return (await testServer().store.getBoard(id))!;
}

describe('the board maker', () => {
  it('starts a fresh board with the maker gold and card 1 in every slot, no buy phase and no fight', async () => {
    const p = await player(testServer());
    const s = await enter(p, 'made');
    expect([DataMgr.money, DataMgr.lv, DataMgr.experience]).toEqual([ConfigMgr.miscMapConf.MadeMoney!.value, 1, 0]);
    expect(s.buyNodes.map((c) => s.GetCellQz(c)?.data.index)).toEqual([1, 1, 1]);
    expect([p.rig.shown('UiNode/up_btn'), p.rig.shown('UiNode/kz'), s.TopNode.active, s.suo.active, s.is_buying]).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
  });

  it('uploads: saved and "上传成功" only once the server has stored the board', async () => {
    const p = await player(testServer());
    const s = await enter(p, 'made');
    // An empty zone: told, nothing sent, still unsaved.
    await p.rig.tap('UiNode/up_btn');
    expect(p.rig.toasts()).toContain('请上场棋子后上传');
    expect(DataMgr.is_save).toBe(false);
    await p.rig.run(3);

    s.logicMgr.AddZqQz(1, 0, 0, true);
    s.logicMgr.AddZqQz(3, 6, 4, true);
    await p.rig.tap('UiNode/up_btn');
    // Sent, not yet answered.
    expect([DataMgr.is_save, notice()]).toEqual([false, undefined]);
    const text = await until(p.rig, notice);
    const id = Number(/^关卡:(\d+)\n上传成功$/.exec(text)?.[1]);
    expect(DataMgr.is_save).toBe(true);
    const board = await stored(id);
    expect([board.userName, JSON.parse(board.mapData)[5]]).toEqual([
      p.userName,
      [
        [0, 0, 1],
        [6, 4, 3],
      ],
    ]);
  });

  it('a refused upload says so, keeps the board unsaved, and the button works again', async () => {
    const p = await player(testServer());
    const s = await enter(p, 'made');
    s.logicMgr.AddZqQz(1, 2, 1, true);
    const token = director.storage.getItem('TolvuToken')!;
    // The server does not know this session: it refuses the upload.
    director.storage.setItem('TolvuToken', 'not-a-session');
    await p.rig.tap('UiNode/up_btn');
    await until(p.rig, () => (p.rig.toasts().includes(UPLOAD_REFUSED) ? true : null));
    expect([DataMgr.is_save, notice()]).toEqual([false, undefined]);

    director.storage.setItem('TolvuToken', token);
    await p.rig.tap('UiNode/up_btn');
    await until(p.rig, notice);
    expect(DataMgr.is_save).toBe(true);
  });

  /** The settings' home button, the settings opened from the scene's gear. */
  async function settingsHome(p: Player): Promise<void> {
    scene().OnSetBtn();
    await p.rig.run(0.5);
    await p.rig.tap('setNode/showNode/go_home');
    await p.rig.run(0.6);
  }

  it("the settings' home button asks about an unsaved board: cancel keeps making it, OK leaves it", async () => {
    const p = await player(testServer());
    const s = await enter(p, 'made');
    s.logicMgr.AddZqQz(1, 2, 1, true);
    await p.rig.tap('ButtomNode/set_btn');
    await p.rig.run(0.5);
    await p.rig.tap('setNode/showNode/go_home');
    await p.rig.run(0.6);
    expect([p.rig.text('SureP/ShowNode/label'), p.rig.shown('setNode/Sure')]).toEqual(['关卡未上传\n是否放弃编辑\n返回主页？', false]);
    await p.rig.tap('SureP/ShowNode/cancel_btn');
    await p.rig.run(0.6);
    expect([p.rig.sceneName, p.rig.dialog('SureP'), s.zq_qzs.length]).toEqual(['GameScene', null, 1]);
    await p.rig.tap('setNode/showNode/butClose');

    await settingsHome(p);
    await p.rig.tap('SureP/ShowNode/ok_btn');
    await until(p.rig, () => (p.rig.sceneName === 'KWMainScene' ? true : null));
    expect(DataMgr.is_save).toBe(false);
  });

  it("the settings' home button leaves a saved board at once", async () => {
    const author = await player(testServer());
    await enter(author, 'made', await stored(await upload(author)));
    expect(DataMgr.is_save).toBe(true);
    await settingsHome(author);
    expect(author.rig.dialog('SureP')).toBeNull();
    await until(author.rig, () => (author.rig.sceneName === 'KWMainScene' ? true : null));
  });

  it('shows an uploaded board read-only: no upload, a notice on touch, close and share', async () => {
    const author = await player(testServer());
    const board = await stored(await upload(author));
    const s = await enter(author, 'made', board);
    expect(s.zq_qzs.map((q) => [q.index_x, q.index_y - 5, q.data.index])).toEqual(BOARD[5]);
    expect([s.is_old_made, DataMgr.is_save, author.rig.shown('UiNode/up_btn'), author.rig.shown('block3')]).toEqual([true, true, false, true]);
    expect([author.rig.shown('UiNode/Close_btn'), author.rig.shown('UiNode/share_parent_btn')]).toEqual([true, true]);
    const { input } = await import('../src/engine');
    input.tap(375, 900);
    await author.rig.frames(2);
    expect(author.rig.toasts()).toContain('已上传地图，不可编辑');
    await author.rig.tap('UiNode/Close_btn');
    await until(author.rig, () => (author.rig.sceneName === 'KWMainScene' ? true : null));
  });
});

describe('a challenge', () => {
  /** A board of another player, the challenger in its challenge. */
  async function challenge(): Promise<{ p: Player; id: number; s: GameSceneS }> {
    const author = await player(testServer());
    const id = await upload(author);
    const p = await player(testServer());
    const s = await enter(p, 'challenge', await stored(id));
    return { p, id, s };
  }

  it('places the lineup turned half a circle and counts the play on the server', async () => {
    const { id, s, p } = await challenge();
    const cells = s.enmeys_zq_qzs.map((q) => [s.enmeyZqNode.children.indexOf(q.node.parent!), q.data.index, q.is_player]);
    // [0, 0, k] stands on enemy cell 34: x 6, y 4.
    expect(cells).toEqual([
      [34, 3, false],
      [3 + 7 * 2, 5, false],
      [0, 10, false],
    ]);
    expect(ConfigMgr.game_config.enmey_indexs).toEqual([3, 5, 10]);
    expect([(await stored(id)).mapTotal, DataMgr.money, p.rig.shown('UiNode/kz'), s.TopNode.active]).toEqual([
      1,
      ConfigMgr.miscMapConf.ChallengeMoney!.value,
      true,
      false,
    ]);
    await p.rig.run(2);
    expect(s.is_buying).toBe(true);
  });

  // Without an enemy the end test would call the fight won at once.
  it.each([
    ['does not parse', '{not json'],
    ['names an unknown card', JSON.stringify([...BOARD.slice(0, 5), [[0, 0, 9999]]])],
    ['has no piece', JSON.stringify([...BOARD.slice(0, 5), []])],
  ])('a board that %s is not played: the player is told, no play is counted, and home', async (_, mapData) => {
    const author = await player(testServer());
    const id = await upload(author);
    const p = await player(testServer());
    const s = await enter(p, 'challenge', { ...(await stored(id)), mapData });
    const notice = await until(p.rig, () => find(SureS));
    expect(notice.label!.string).toBe(BAD_BOARD);
    await p.rig.run(3);
    // The fight cannot be called, even without an own piece.
    s.OnChallengeStartFighting();
    await p.rig.run(10);
    expect([p.rig.dialog('ChallengeWinP'), p.rig.dialog('ChallengeFailP'), s.is_buying, s.isOpenFetter, s.enmeys_zq_qzs.length]).toEqual([
      null,
      null,
      false,
      false,
      0,
    ]);
    const board = await stored(id);
    expect([board.mapTotal, board.mapIsWin]).toEqual([0, 0]);
    notice.OnSure();
    await until(p.rig, () => (p.rig.sceneName === 'KWMainScene' ? true : null));
  });

  it('without an own piece it ends at once as a loss: the strongest enemy shown, no win counted', async () => {
    const { id, s, p } = await challenge();
    await p.rig.run(2.5);
    await p.rig.tap('UiNode/kz');
    const fail = await until(p.rig, () => p.rig.dialog('ChallengeFailP'));
    expect(s.isOpenFetter).toBe(false);
    expect(fail.getChildByPath('ShowNode/failhint')).toBeNull();
    // The first listed enemy when none did damage.
    expect(fail.getChildByPath('ShowNode/start' + ConfigMgr.GetCardDataConf(3)!.start)!.active).toBe(true);
    expect(p.rig.dialog('ChallengeWinP')).toBeNull();
    const board = await stored(id);
    expect([board.mapTotal, board.mapIsWin]).toEqual([1, 0]);
  });

  // Three a side: neither side is down to two fighters until the bursts have gone.
  it('ends as a win when the whole lineup’s bursts end in the same frame', async () => {
    const { s, p } = await challenge();
    await p.rig.run(2.5);
    for (const x of [1, 3, 5]) s.logicMgr.AddZqQz(1, x, 0, true);
    s.qzs.push(...s.zq_qzs);
    await p.rig.tap('UiNode/kz');
    await until(p.rig, () => (s.isOpenFetter && s.enemys.length === 3 && s.players.length === 3 ? true : null));
    for (const e of [...s.enemys]) e.Die();
    await p.rig.frames(1);
    expect(s.EnemyNode.childrenCount).toBe(3);
    await until(p.rig, () => p.rig.dialog('ChallengeWinP'));
    expect(s.players.length).toBe(3);
  });

  it('waits for every fighter of both sides before the first synergy step; a win is counted', async () => {
    const { id, s, p } = await challenge();
    await p.rig.run(2.5);
    s.logicMgr.AddZqQz(1, 3, 0, true);
    s.qzs.push(...s.zq_qzs);
    const seen: number[][] = [];
    const lightning = s.fetterMgr.PlayPlayHjb.bind(s.fetterMgr);
    vi.spyOn(s.fetterMgr, 'PlayPlayHjb').mockImplementation((list) => {
      seen.push([s.enemys.length, s.players.length]);
      return lightning(list);
    });
    // The lineup's fighters come slowly: each prefab arrives a second late.
    const load = ResMgr.loadBundlePrefab.bind(ResMgr);
    vi.spyOn(ResMgr, 'loadBundlePrefab').mockImplementation((bundle, path, done, caller) =>
      load(bundle, path, (prefab) => director.setTimeout(() => done?.(prefab), 1000), caller),
    );
    const before = DataMgr.win_count;
    await p.rig.tap('UiNode/kz');
    await until(p.rig, () => (seen.length > 0 ? true : null));
    expect(seen[0]).toEqual([3, 1]);
    // The lineup falls.
    for (const e of [...s.enemys]) e.Die();
    const win = await until(p.rig, () => p.rig.dialog('ChallengeWinP'));
    const author = (await stored(id)).userName;
    expect(win.getChildByPath('ShowNode/qplab')!.getComponent(Label)!.string).toBe('挑战成功\n' + author + '\n编号:' + id);
    expect([win.getChildByPath('ShowNode/qzSp')!.active, DataMgr.win_count]).toEqual([false, before]);
    // The upload of the winning lineup is offered.
    await until(p.rig, () => find(SureS));
    for (let i = 0; i < 100 && (await stored(id)).mapIsWin === 0; i++) await p.rig.frames(1);
    expect((await stored(id)).mapIsWin).toBe(1);

    // A full video uploads the winner's lineup; the notice then stays in the scene.
    VideoStandIn.install('reward');
    find(SureS)!.OnSure();
    const uploaded = Number(/^关卡:(\d+)\n上传成功$/.exec(await until(p.rig, notice))?.[1]);
    expect([(await stored(uploaded)).userName, JSON.parse((await stored(uploaded)).mapData)[5]]).toEqual([p.userName, [[3, 0, 1]]]);
    find(ShareUpS)!.OnSure();
    await p.rig.run(1);
    expect([p.rig.sceneName, p.rig.dialog('ChallengeWinP') !== null]).toEqual(['GameScene', true]);
  });
});
