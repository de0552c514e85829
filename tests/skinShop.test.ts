// The skin shop, the compact board panel, the fragment notice and the encyclopedia, headless
// through the home screen and a match.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, instantiate } from '../src/engine';
import { Sprite } from '../src/engine/ui/Sprite';
import { Prefab } from '../src/engine';
import { DataMgr } from '../src/game/data/DataMgr';
import { ENUM_CustomDataType as C } from '../src/game/data/ENUM_CustomDataType';
import { MainData } from '../src/game/data/MainData';
import { ResMgr } from '../src/game/data/ResMgr';
import { GameSceneS } from '../src/game/match/GameSceneS';
import { BookS } from '../src/game/screens/BookS';
import { HomeRig } from './homeRig';

beforeEach(() => {
  for (const level of ['log', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const SHOP = 'NewSkinP/ShowNode';
const QZ = `${SHOP}/qiziNode`;
const QP = `${SHOP}/qipanNode`;

/** What each cell of a page shows: "using", "owned" (its use button) or its price. */
function cells(rig: HomeRig, page: string, count: number): (string | number)[] {
  return Array.from({ length: count }, (_, i) => {
    const cell = `${page}/item${i}`;
    if (rig.shown(`${cell}/using`)) return 'using';
    if (rig.shown(`${cell}/useBtn`)) return 'owned';
    expect(rig.shown(`${cell}/exchangeBtn`)).toBe(true);
    expect(rig.shown(`${cell}/yijiesuo`)).toBe(false);
    return Number(rig.text(`${cell}/numlabel`));
  });
}

async function openShop(stored: Record<string, string> = {}): Promise<HomeRig> {
  const rig = await HomeRig.open({ stored });
  await rig.tap('dock/qp_btn');
  await rig.run(0.6);
  return rig;
}

async function answer(rig: HomeRig, button: 'ok_btn' | 'cancel_btn'): Promise<void> {
  await rig.tap(`SureP/ShowNode/${button}`);
  await rig.run(0.6);
}

describe('skin shop', () => {
  it('a new profile wears piece skin 0 and board skin 1; every other skin shows its price', async () => {
    const rig = await openShop();
    expect([rig.shown(QZ), rig.shown(QP), rig.text(`${QZ}/head/chips/count`)]).toEqual([true, false, '0']);
    expect(cells(rig, QZ, 2)).toEqual(['using', 20]);
    expect(rig.text(`${QZ}/soon/name`)).toBe('研发中..');
    await rig.tap(`${SHOP}/qipanBtn`);
    expect([rig.shown(QZ), rig.shown(QP)]).toEqual([false, true]);
    expect(cells(rig, QP, 4)).toEqual(['using', 2, 4, 6]);
  });

  it('exchanges at exactly the price: the fragments go to 0 and the skin is worn at once, also in the next match', async () => {
    const rig = await openShop({ qz_skinchip: '20' });
    await rig.tap(`${QZ}/item1/exchangeBtn`);
    await rig.run(0.6);
    expect(rig.text('SureP/ShowNode/label')).toBe('是否兑换？');
    await answer(rig, 'ok_btn');
    expect([DataMgr.qzSkinchip, DataMgr.qzUseSkin, DataMgr.qzSkin]).toEqual([0, 1, [0, 1]]);
    expect(['qz_skinchip', 'qz_useSkin', 'qz_skin'].map((k) => director.storage.getItem(k))).toEqual(['0', '1', '[0,1]']);
    expect(rig.toasts()).toContain('兑换成功');
    expect(cells(rig, QZ, 2)).toEqual(['owned', 'using']);
    expect(rig.text(`${QZ}/head/chips/count`)).toBe('0');

    MainData.isInited = true;
    await rig.tap(`${SHOP}/closeBtn`);
    await rig.run(0.6);
    await rig.tap('butStart');
    await rig.run(1.5);
    const shop = GameSceneS.ins!.buyNodes[0].children[0];
    expect(shop.getChildByName('img')?.getComponent(Sprite)?.spriteFrame?.name ?? '').toMatch(/_red_1$/);
  });

  it('a cancelled exchange changes nothing; too few fragments say how to get more, without a cancel', async () => {
    const rig = await openShop({ skinchip: '3' });
    await rig.tap(`${SHOP}/qipanBtn`);
    await rig.tap(`${QP}/item1/exchangeBtn`);
    await rig.run(0.6);
    await answer(rig, 'cancel_btn');
    expect([DataMgr.skinchip, DataMgr.use_index, DataMgr.skin_indexs]).toEqual([3, 1, [1]]);
    await rig.tap(`${QP}/item2/exchangeBtn`);
    await rig.run(0.6);
    expect([rig.text('SureP/ShowNode/label'), rig.shown('SureP/ShowNode/cancel_btn')]).toEqual(['碎片不足\n通关后可获得碎片', false]);
    await answer(rig, 'ok_btn');
    expect([DataMgr.skinchip, DataMgr.use_index]).toEqual([3, 1]);
    // The button is back once answered.
    await rig.tap(`${QP}/item1/exchangeBtn`);
    await rig.run(0.6);
    await answer(rig, 'ok_btn');
    expect([DataMgr.skinchip, DataMgr.use_index, cells(rig, QP, 4)]).toEqual([1, 2, ['owned', 'using', 4, 6]]);
    await rig.tap(`${QP}/item0/useBtn`);
    expect([DataMgr.use_index, rig.toasts().at(-1)]).toEqual([1, '已使用']);
  });

  it('two fast taps on an exchange open one question', async () => {
    const rig = await openShop({ qz_skinchip: '40' });
    await rig.tapFast(`${QZ}/item1/exchangeBtn`, 3);
    await rig.run(0.6);
    expect(director.getCanvas()!.children.filter((n) => n.name === 'SureP')).toHaveLength(1);
  });

  it('closes, and after the first won match frees the hall with its notice', async () => {
    const rig = await openShop({ win_count: '1' });
    await rig.tap(`${SHOP}/closeBtn`);
    await rig.run(0.6);
    expect(rig.dialog('NewSkinP')).toBeNull();
    await rig.frames(3);
    expect(rig.text('TiaoZhanYiJieSuo/ShowNode/label')).toBe('挑战模式已解锁');
    expect(director.storage.getItem('tiaozhanYiJieSuo')).toBe('1');
    await rig.run(1.1);
    expect(rig.dialog('TiaoZhanYiJieSuo')).toBeNull();
    // Once told, not again.
    await rig.tap('dock/qp_btn');
    await rig.run(0.6);
    await rig.tap(`${SHOP}/closeBtn`);
    await rig.run(0.7);
    expect(rig.dialog('TiaoZhanYiJieSuo')).toBeNull();
  });
});

/** A dialog of "ViewPrefab/" put on the home canvas. */
async function place(rig: HomeRig, name: string): Promise<void> {
  ResMgr.loadBundlePrefab('subResViewPrefab', 'ViewPrefab/' + name, (prefab: Prefab) => director.getCanvas()!.addChild(instantiate(prefab)));
  await rig.run(0.6);
}

describe('compact board panel and the fragment notice', () => {
  it('shows three boards by state and exchanges, wears and ignores the one worn', async () => {
    const rig = await HomeRig.open({ stored: { skinchip: '2' } });
    await place(rig, 'SkinP');
    const states = () => [2, 3, 4].map((i) => rig.node(`SkinP/ShowNode/skin${i}`)!.getComponent(Sprite)!.spriteFrame?.name);
    expect([1, 2, 3].map((i) => rig.text(`SkinP/ShowNode/dhlab${i}`))).toEqual(['0', '2', '4']);
    expect(states()).toEqual(['button_grey_170x70_使用中_', 'button_orange_170x70_兑换_', 'button_orange_170x70_兑换_']);
    await rig.tap('SkinP/ShowNode/skin2');
    expect(rig.dialog('SureP')).toBeNull();
    await rig.tap('SkinP/ShowNode/skin3');
    await rig.run(0.6);
    await answer(rig, 'ok_btn');
    expect([DataMgr.skinchip, DataMgr.use_index, rig.text('SkinP/ShowNode/chips/ship_lab')]).toEqual([0, 2, '0']);
    await rig.tap('SkinP/ShowNode/skin2');
    expect([DataMgr.use_index, states()[0], states()[1]]).toEqual([1, 'button_grey_170x70_使用中_', 'button_green_170x70_使用_']);
  });

  it('the notice closes on its OK button', async () => {
    const rig = await HomeRig.open();
    await place(rig, 'ExchangeFailP');
    expect(rig.text('ExchangeFailP/ShowNode/label')).toBe('碎片不足');
    await rig.tap('ExchangeFailP/ShowNode/ok_btn');
    await rig.run(0.6);
    expect(rig.dialog('ExchangeFailP')).toBeNull();
  });
});

describe('encyclopedia', () => {
  const BOOK = 'BookP/ShowNode';
  const tabs = (rig: HomeRig) => [rig.shown(`${BOOK}/tabs/xianzuToggle/xianzuZhezhao`), rig.shown(`${BOOK}/tabs/xianzuToggle/xianzuRed`)];
  const pages = (rig: HomeRig) => [rig.shown(`${BOOK}/renzu`), rig.shown(`${BOOK}/xianzu`)];

  it('keeps the immortal tab locked until the clan is unlocked', async () => {
    const rig = await HomeRig.open();
    await rig.tap('dock/tj_btn');
    await rig.run(0.6);
    expect([tabs(rig), pages(rig)]).toEqual([
      [true, false],
      [true, false],
    ]);
    expect(rig.node(`${BOOK}/renzu/content/bing/title`)).not.toBeNull();
    expect(rig.node(`${BOOK}/renzu/content/mhp`)).not.toBeNull();
    await rig.tap(`${BOOK}/tabs/xianzuToggle`);
    expect(rig.toasts()).toEqual(['暂未解锁仙族棋子']);
    expect(pages(rig)).toEqual([true, false]);
    await rig.tap(`${BOOK}/Close_btn`);
    await rig.run(0.6);
    expect(rig.dialog('BookP')).toBeNull();
  });

  it('shows the red dot until the immortal page has been seen once', async () => {
    const rig = await HomeRig.open({ counters: { XianZujiesuo: 1 } });
    await rig.tapFast('dock/tj_btn', 2);
    await rig.run(0.6);
    expect(director.getCanvas()!.children.filter((n) => n.name === 'BookP')).toHaveLength(1);
    expect(tabs(rig)).toEqual([false, true]);
    await rig.tap(`${BOOK}/tabs/xianzuToggle`);
    expect([pages(rig), tabs(rig), MainData.GetCustomData(C.XianZuZhezhaoFirst)]).toEqual([[false, true], [false, false], 1]);
    expect(rig.text(`${BOOK}/xianzu/content/xianDi/title`)).toBe('仙帝');
    await rig.tap(`${BOOK}/close_btn`);
    await rig.run(0.6);
    await rig.tap('dock/tj_btn');
    await rig.run(0.6);
    expect([tabs(rig), pages(rig)]).toEqual([
      [false, false],
      [true, false],
    ]);
  });

  it('in a match hides when closed and shows again on the human page', async () => {
    const rig = await HomeRig.open({ counters: { XianZujiesuo: 1 } });
    await rig.tap('butStart');
    await rig.frames(3);
    const scene = GameSceneS.ins!;
    scene.OnclickTujian();
    await rig.run(0.6);
    const book = scene.tujianUI!;
    expect(book.activeInHierarchy).toBe(true);
    const dialog = book.getComponent(BookS)!;
    dialog.OnclickXianzu();
    dialog.OnClose();
    dialog.OnClose();
    await rig.run(0.6);
    expect([book.isValid, book.active]).toEqual([true, false]);
    scene.OnclickTujian();
    await rig.run(0.6);
    expect([book.active, book.getChildByPath('ShowNode/renzu')!.active, book.getChildByPath('ShowNode/xianzu')!.active]).toEqual([true, true, false]);
  });
});
