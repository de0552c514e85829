import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BrowserSession, type OpenedPage } from './support/BrowserSession';
import { keepScreenshot } from './support/screenshots';

const VIEWPORT = { width: 390, height: 844 };

describe('the match dialogs in Chromium', () => {
  let session: BrowserSession;

  beforeAll(async () => {
    session = await BrowserSession.start();
  });

  afterAll(async () => {
    await session?.close();
  });

  const open = async (name: string): Promise<OpenedPage> => {
    const p = await session.open('e2e/pages/index.html?page=matchDialogs', 'GameScene', VIEWPORT);
    await p.page.waitForFunction(() => window.dialogsReady === true, undefined, { timeout: 30_000 });
    await p.page.evaluate((n) => window.openMatchDialog!(n), name);
    await p.page.waitForFunction((n) => !!window.gameInspect?.find(`Canvas/${n}/ShowNode`)?.active, name, { timeout: 10_000 });
    return p;
  };

  it.each([
    ['WinP', 'ShowNode/qzSp/qzlab', 'x 5'],
    ['FailP', 'ShowNode/failhint/lab', '还剩16关通关'],
    ['FuHuoP', 'ShowNode/fuhuocishuLab_lab', '2/2'],
    ['CifuP', 'ShowNode/qilab', '奖励超强棋子[战车]'],
    ['QsP', 'ShowNode/money_lab', '10'],
    ['StrongStartP', 'ShowNode/label', '5'],
  ])('draws %s with its texts', async (name, path, text) => {
    const p = await open(name);
    await p.inspect.waitForText(`Canvas/${name}/${path}`, text);
    // Long enough for the pop-in and the pictures.
    await p.page.waitForTimeout(900);
    await keepScreenshot(p.page, `dialog-${name}`);
    expect(p.errors).toEqual([]);
    await p.page.context().close();
  });

  it('opens the chest, then claims it: the coins fly to the gold counter, which counts them', async () => {
    const p = await open('BaoXiangP');
    await p.page.waitForTimeout(300);
    await keepScreenshot(p.page, 'dialog-BaoXiangP-appears');
    await p.page.waitForFunction(() => !!window.gameInspect?.find('Canvas/BaoXiangP/ShowNode/bx/lingqu')?.active, undefined, { timeout: 5000 });
    await p.page.waitForTimeout(400);
    await keepScreenshot(p.page, 'dialog-BaoXiangP');
    const gold = Number(await p.inspect.text('Canvas/InfoNode/money_lab'));
    const claim = (await p.inspect.find('Canvas/BaoXiangP/ShowNode/bx/lingqu'))!.rect;
    await p.page.mouse.click(claim.x + claim.width / 2, claim.y + claim.height / 2);
    await p.page.waitForTimeout(450);
    await keepScreenshot(p.page, 'dialog-BaoXiangP-coins');
    await p.inspect.waitForText('Canvas/InfoNode/money_lab', String(gold + 8));
    expect(await p.inspect.find('Canvas/BaoXiangP')).toBeNull();
    expect(p.errors).toEqual([]);
    await p.page.context().close();
  });
});
