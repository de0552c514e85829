// The challenge hall headless: players against the real game server on a loopback port, and
// scripted answers for what a sound server never sends.
import { describe, expect, it } from 'vitest';
import { type Node, director } from '../src/engine';
import { EditBox } from '../src/engine/ui/EditBox';
import { Label } from '../src/engine/ui/Label';
import { DataMgr } from '../src/game/data/DataMgr';
import { ChallengeType } from '../src/game/screens/ChallengeListS';
import { KWMainScene } from '../src/game/screens/KWMainScene';
import { PhysicalPowerMgr } from '../src/game/shell/PhysicalPowerMgr';
import { BOARD, type Board, player, serverForFile, until, upload } from './hallRig';
import { HomeRig } from './homeRig';

const HALL = 'ChallengeHallP/ShowNode';
const LIST = 'ChallengeHallP/ChallengeListP/ShowNode';

const testServer = serverForFile();

const text = (row: Node, name: string) => row.getChildByName(name)!.getComponent(Label)!.string;

/** The rows a list shows. */
function rowsOf(rig: HomeRig, page = HALL): Node[] {
  return (rig.node(`${page}/Scr/content`)?.children ?? []).filter((n) => n.active);
}

const ids = (rig: HomeRig, page = HALL) => rowsOf(rig, page).map((row) => Number(text(row, 'map_id_lab')));

/** Runs until no request is under way. */
async function settle(rig: HomeRig): Promise<void> {
  await rig.frames(2);
  await until(rig, () => (rig.screen.loading === null ? true : undefined));
  await rig.frames(2);
}

async function openHall(rig: HomeRig): Promise<void> {
  await rig.tap('modes/tz_btn');
  await rig.frames(2);
  expect(rig.shown(HALL)).toBe(true);
  await settle(rig);
}

async function search(rig: HomeRig, typed: string): Promise<void> {
  rig.node(`${HALL}/input_edi`)!.getComponent(EditBox)!.string = typed;
  await rig.tap(`${HALL}/search_btn`);
  await settle(rig);
}

async function tapRow(rig: HomeRig, row: Node): Promise<void> {
  const p = row.getWorldPosition();
  const { input } = await import('../src/engine');
  input.tap(p.x + 200, p.y);
  await settle(rig);
}

describe('the hall against the game server', () => {
  it('lists the boards of others, newest first on the new tab, with number, author, counts and pieces', async () => {
    const author = await player(testServer());
    const first = await upload(author);
    const second = await upload(author, ['1.1.2', [10], [1, 0], [1, 1, 1], [], [[1, 1, 7]]]);
    const challenger = await player(testServer());
    const rig = challenger.rig;
    await openHall(rig);
    expect([rig.shown(`${HALL}/zr1/zr`), rig.shown(`${HALL}/zx1/zx`), KWMainScene.open_challenge_type]).toEqual([true, false, ChallengeType.Hot]);
    await rig.tap(`${HALL}/zx1`);
    expect(rig.screen.loading).not.toBeNull();
    await settle(rig);
    expect(ids(rig).slice(0, 2)).toEqual([second, first]);
    const row = rowsOf(rig)[1];
    expect([text(row, 'user_lab'), text(row, 'count_lab'), text(row, 'win_lab')]).toEqual(['作者：' + author.userName, '挑战次数：0', '成功次数：0']);
    expect(row.getChildByName('qzs')!.children.filter((n) => n.active)).toHaveLength(BOARD[5].length);
    expect(rig.shown(`${HALL}/PowerNode`)).toBe(true);
  });

  it('searches by number: digits then letters search the digits; no digits, or no such board, say so', async () => {
    const author = await player(testServer());
    const id = await upload(author);
    const { rig } = await player(testServer());
    await openHall(rig);
    await search(rig, `${id}abc`);
    expect(ids(rig)).toEqual([id]);
    await search(rig, 'abc');
    await search(rig, '99999999');
    expect(rig.toasts()).toEqual(['请输入编号', '关卡不存在']);
    expect(ids(rig)).toEqual([id]);
    // The row found is no tab's: the current tab loads its own list again.
    expect(rig.shown(`${HALL}/zr1/zr`)).toBe(false);
    await rig.tap(`${HALL}/zr1`);
    await settle(rig);
    expect(rig.shown(`${HALL}/zr1/zr`)).toBe(true);
    expect(ids(rig).length).toBeGreaterThan(0);
  });

  it('lists the own boards highest number first, and says when there are none', async () => {
    const author = await player(testServer());
    const made = [await upload(author), await upload(author), await upload(author)];
    await openHall(author.rig);
    await author.rig.tap(`${HALL}/my_btn`);
    await settle(author.rig);
    expect(ids(author.rig, LIST)).toEqual([...made].reverse());
    expect(author.rig.shown(`${LIST}/hint_lab`)).toBe(false);
    expect(KWMainScene.open_challenge_type).toBe(ChallengeType.My);

    const newcomer = await player(testServer());
    await openHall(newcomer.rig);
    await newcomer.rig.tap(`${HALL}/my_btn`);
    await settle(newcomer.rig);
    expect([ids(newcomer.rig, LIST), newcomer.rig.text(`${LIST}/hint_lab`), newcomer.rig.shown(`${LIST}/hint_lab`)]).toEqual([[], '暂无关卡', true]);
    await newcomer.rig.tap(`${LIST}/close`);
    expect(newcomer.rig.node(LIST)).toBeNull();
  });

  it("challenges another's board for one stamina point, and refuses the own", async () => {
    const author = await player(testServer());
    const id = await upload(author);
    await openHall(author.rig);
    await search(author.rig, String(id));
    await tapRow(author.rig, rowsOf(author.rig)[0]);
    expect(author.rig.toasts()).toContain('不可挑战自己的关卡');

    const { rig } = await player(testServer());
    PhysicalPowerMgr.physicalNum = 2;
    await openHall(rig);
    await search(rig, String(id));
    await tapRow(rig, rowsOf(rig)[0]);
    await rig.run(0.6);
    await rig.tap('ChallengeHallP/SureEnterChallengeP/ShowNode/jrtz1');
    await rig.run(0.6);
    expect([rig.sceneName, PhysicalPowerMgr.physicalNum]).toEqual(['KWMainScene', 2]);
    await tapRow(rig, rowsOf(rig)[0]);
    await rig.run(0.6);
    await rig.tap('ChallengeHallP/SureEnterChallengeP/ShowNode/jrtz4');
    await rig.run(0.6);
    await rig.frames(3);
    expect([rig.sceneName, PhysicalPowerMgr.physicalNum, DataMgr.isChallenge, DataMgr.map?.id]).toEqual(['GameScene', 1, true, id]);
  });

  it('opens a shared board from the launch: the number in the box, its row alone', async () => {
    const author = await player(testServer());
    const id = await upload(author);
    const { rig } = await player(testServer(), { launchQuery: `?map_id=${id}` });
    expect(rig.text('SureP/ShowNode/label')).toBe('是否前往\n挑战好友：' + id);
    await rig.tap('SureP/ShowNode/ok_btn');
    await rig.run(0.6);
    await settle(rig);
    expect([rig.node(`${HALL}/input_edi`)!.getComponent(EditBox)!.string, ids(rig), KWMainScene.open_challenge_type]).toEqual([
      String(id),
      [id],
      null,
    ]);
  });
});

describe('unlocking the hall', () => {
  it('counts 0/3, 1/3, 2/3 and closes on the third full video; an early close counts nothing', async () => {
    const rig = await HomeRig.open();
    await rig.tap('modes/tz_btn');
    await rig.run(0.6);
    const count = () => rig.text('TiaoZhanAdTips/ShowNode/count/num_lab');
    expect(count()).toBe('0/3');
    rig.screen.answers.video = 'closed';
    await rig.tap('TiaoZhanAdTips/ShowNode/fh_2');
    await rig.run(0.3);
    expect(count()).toBe('0/3');
    rig.screen.answers.video = 'ended';
    for (const shown of ['1/3', '2/3']) {
      await rig.tap('TiaoZhanAdTips/ShowNode/fh_2');
      await rig.run(0.3);
      expect(count()).toBe(shown);
    }
    await rig.tap('TiaoZhanAdTips/ShowNode/fh_2');
    await rig.run(0.3);
    expect([rig.dialog('TiaoZhanAdTips'), director.storage.getItem('tiaozhanAdNum')]).toEqual([null, '3']);
    expect(rig.dialog('TiaoZhanYiJieSuo')).not.toBeNull();
    await rig.run(1.2);
    await rig.tap('modes/tz_btn');
    await rig.frames(3);
    expect(rig.dialog('ChallengeHallP')).not.toBeNull();
  });
});

const row = (id: number, userName: string, mapData: string) => ({ id, userName, mapData, mapTotal: 3, mapIsWin: 1 });

describe('what the hall does with answers a sound server never gives', () => {
  it('a failed request takes the loading mark away and says so', async () => {
    const rig = await HomeRig.open({ stored: { win_count: '1' } });
    rig.fetch.fail();
    await openHall(rig);
    expect(rig.toasts()).toEqual(['网络请求异常请检查网络!刷新游戏']);
    rig.fetch.reply(500, {});
    await rig.tap(`${HALL}/zx1`);
    await settle(rig);
    expect(rig.toasts().at(-1)).toBe('服务器繁忙，请稍后再试');
    expect(rig.screen.loading).toBeNull();
  });

  it("refuses a board that cannot be played with the board's toast, and shows a name's markup as written", async () => {
    const rig = await HomeRig.open({ stored: { win_count: '1' } });
    const good = JSON.stringify(BOARD);
    const unknownCard: Board = ['1.1.2', [10], [1, 0], [1, 1, 1], [], [[0, 0, 9999]]];
    rig.fetch.reply(200, {
      HeatList: [
        row(1, '<color=#ff0000>红</color><b>名</b>', good),
        row(2, 'x', '{not json'),
        row(3, 'y', JSON.stringify(unknownCard)),
        row(4, 'z', '[1]'),
        // Nothing to fight: a challenge of it could only be won at once.
        row(5, 'w', JSON.stringify([...BOARD.slice(0, 5), []])),
      ],
    });
    await openHall(rig);
    expect(ids(rig)).toEqual([1]);
    expect(text(rowsOf(rig)[0], 'user_lab')).toBe('作者：<color=#ff0000>红</color><b>名</b>');
    expect(rig.toasts()).toEqual(['关卡数据有误，无法读取']);
  });

  it('shows only the answer to the latest tab asked for', async () => {
    const rig = await HomeRig.open({ stored: { win_count: '1' } });
    rig.fetch.reply(200, { HeatList: [{}] });
    await openHall(rig);
    expect(ids(rig)).toEqual([]);
    const board = JSON.stringify(BOARD);
    rig.fetch.reply(200, { NewList: [row(5, 'new', board)] }).reply(200, { LevalList: [row(6, 'hard', board)] });
    await rig.tap(`${HALL}/zx1`);
    await rig.tap(`${HALL}/dy1`);
    await settle(rig);
    expect(ids(rig)).toEqual([6]);
    expect([rig.shown(`${HALL}/dy1/dy`), rig.shown(`${HALL}/zx1/zx`)]).toEqual([true, false]);
  });
});
