import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BrowserSession, type OpenedPage } from './support/BrowserSession';
import { keepScreenshot } from './support/screenshots';

const VIEWPORT = { width: 390, height: 844 };

describe('framework dialogs in Chromium', () => {
  let session: BrowserSession;

  beforeAll(async () => {
    session = await BrowserSession.start();
  });

  afterAll(async () => {
    await session?.close();
  });

  it('shows a confirm dialog with a toast above it, and answers OK', async () => {
    const p: OpenedPage = await session.openTestPage('dialogs', 'DialogsTest', VIEWPORT);
    await p.inspect.waitForText('Canvas/SureP/ShowNode/label', '是否花费 3 个碎片\n兑换这个皮肤？');
    await p.inspect.waitForText('Canvas/DialogToast/bg/label', '碎片不足，先去挑战吧');
    // Both popped in and faded in.
    await p.page.waitForTimeout(600);
    const panel = (await p.inspect.find('Canvas/SureP/ShowNode'))!.rect;
    const toast = (await p.inspect.find('Canvas/DialogToast'))!;
    expect(toast.active).toBe(true);
    expect(panel.width).toBeGreaterThan(VIEWPORT.width * 0.7);
    await keepScreenshot(p.page, 'dialogs');

    // A real tap on OK: the dialog pops out, goes, and the page hears the answer.
    const ok = (await p.inspect.find('Canvas/SureP/ShowNode/ok_btn'))!.rect;
    await p.page.mouse.click(ok.x + ok.width / 2, ok.y + ok.height / 2);
    await p.inspect.waitForText('Canvas/state', '已确定');
    expect(await p.inspect.find('Canvas/SureP')).toBeNull();
    expect(p.errors).toEqual([]);
    await p.page.context().close();
  });

  it.each(['setting', 'power', 'powerAll', 'share', 'widgets'])('draws the %s shell without errors', async (show) => {
    const p = await session.open(`e2e/pages/index.html?page=dialogs&show=${show}`, 'DialogsTest', VIEWPORT);
    // Long enough for the pop-in to end.
    await p.page.waitForTimeout(900);
    await keepScreenshot(p.page, `dialogs-${show}`);
    expect(p.errors).toEqual([]);
    await p.page.context().close();
  });
});
