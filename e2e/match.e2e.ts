import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BrowserSession, type OpenedPage } from './support/BrowserSession';
import { keepScreenshot } from './support/screenshots';
import { centre, declineStrongStart, drag, waitForNode, xy } from './support/touches';

const VIEWPORT = { width: 390, height: 844 };

describe('match scene in Chromium', () => {
  let session: BrowserSession;
  let p: OpenedPage;

  beforeAll(async () => {
    session = await BrowserSession.start();
    p = await session.openTestPage('match', 'GameScene', VIEWPORT);
    await declineStrongStart(p);
  });

  afterAll(async () => {
    await session?.close();
  });

  it('drags a card from the shop to the bench, then the piece into the battle zone', async () => {
    await waitForNode(p, 'Canvas/ButtomNode/BuyNode/slot0/qz');
    await p.page.waitForTimeout(400);
    await keepScreenshot(p.page, 'match-shop');
    expect(await p.inspect.text('Canvas/InfoNode/money_lab')).toBe('3');

    await drag(p.page, await centre(p, 'Canvas/ButtomNode/BuyNode/slot0/qz'), await centre(p, 'Canvas/BzNode/cell1'));
    await waitForNode(p, 'Canvas/BzNode/cell1/qz');
    expect(await p.inspect.find('Canvas/ButtomNode/BuyNode/slot0/qz')).toBeNull();
    expect(await p.inspect.text('Canvas/InfoNode/money_lab')).toBe('2');
    await p.page.waitForTimeout(300);
    await keepScreenshot(p.page, 'match-bench');

    // Held over the zone: the zone's cells light up (no sell strip in the first round).
    await drag(p.page, await centre(p, 'Canvas/BzNode/cell1/qz'), await centre(p, 'Canvas/ZqNode/cell24'), false);
    await p.page.waitForTimeout(150);
    expect((await p.inspect.find('Canvas/SellNode'))?.active).toBe(false);
    await keepScreenshot(p.page, 'match-dragging');
    await p.page.mouse.up();
    await waitForNode(p, 'Canvas/ZqNode/cell24/qz');
    expect(await p.inspect.find('Canvas/BzNode/cell1/qz')).toBeNull();
    // The piece counts once it has slid onto its cell.
    await p.inspect.waitForText('Canvas/count/countLan_lab', '1、3');
    await p.page.waitForTimeout(2500);
    expect((await p.inspect.find('Canvas/TopNode/startFightBtn'))?.active).toBe(true);
    await keepScreenshot(p.page, 'match-zone');
    expect(p.errors).toEqual([]);
  });

  it('merges three equal pieces into a two-star on the zone cell, with the hint before', async () => {
    // The first shop of this seed offers three elephants: one stands in the zone already.
    await p.page.mouse.click(...xy(await centre(p, 'Canvas/ButtomNode/BuyNode/slot1/qz')));
    await waitForNode(p, 'Canvas/BzNode/cell0/qz');
    await p.page.waitForTimeout(600);
    expect((await p.inspect.find('Canvas/ButtomNode/BuyNode/slot2/qz/start_sp'))?.active).toBe(true);
    await keepScreenshot(p.page, 'match-merge-hint');
    await p.page.mouse.click(...xy(await centre(p, 'Canvas/ButtomNode/BuyNode/slot2/qz')));
    await p.page.waitForFunction(() => window.gameInspect!.find('Canvas/BzNode/cell0/qz') === null, null, { timeout: 5000 });
    await p.page.waitForTimeout(200);
    await keepScreenshot(p.page, 'match-merge-flash');
    await p.page.waitForTimeout(1200);
    expect(await p.inspect.find('Canvas/ZqNode/cell24/qz')).not.toBeNull();
    expect(await p.inspect.text('Canvas/InfoNode/money_lab')).toBe('0');

    // Held still, the piece shows its panel.
    const piece = await centre(p, 'Canvas/ZqNode/cell24/qz');
    await p.page.mouse.move(piece.x, piece.y);
    await p.page.mouse.down();
    await p.page.waitForTimeout(700);
    await p.page.mouse.up();
    await p.page.waitForTimeout(500);
    expect(await p.inspect.text('Canvas/UInode/Panel/skill_desc/name_lab')).toBe('铁相');
    await keepScreenshot(p.page, 'match-info');
    expect(p.errors).toEqual([]);
  });

  it('later in a match: locks the shop, sells a piece over the strip, levels up with a tier notice', async () => {
    const later = await session.open('e2e/pages/index.html?page=match&money=20&round=3', 'GameScene', VIEWPORT);
    await declineStrongStart(later);
    await waitForNode(later, 'Canvas/ButtomNode/BuyNode/slot0/qz');
    await later.page.waitForTimeout(400);
    // Round 3 opens with its income on top of the gold given.
    const gold = await later.inspect.text('Canvas/InfoNode/money_lab');
    // A tap in the first seconds of this page is sometimes not taken (see the branch's report).
    for (let i = 0; i < 4 && !(await later.inspect.find('Canvas/ButtomNode/suo'))?.active; i++) {
      await later.page.mouse.click(...xy(await centre(later, 'Canvas/ButtomNode/sd_btn')));
      await later.page.waitForTimeout(800);
    }
    await waitForNode(later, 'Canvas/ButtomNode/suo');
    await later.page.mouse.click(...xy(await centre(later, 'Canvas/ButtomNode/BuyNode/slot1/qz')));
    await waitForNode(later, 'Canvas/BzNode/cell0/qz');
    await later.page.waitForTimeout(500);
    await keepScreenshot(later.page, 'match-locked');

    await drag(later.page, await centre(later, 'Canvas/BzNode/cell0/qz'), await centre(later, 'Canvas/ButtomNode/BuyNode/slot1'), false);
    await later.page.waitForTimeout(200);
    expect((await later.inspect.find('Canvas/SellNode'))?.active).toBe(true);
    await keepScreenshot(later.page, 'match-selling');
    await later.page.mouse.up();
    await later.page.waitForFunction(() => window.gameInspect!.find('Canvas/BzNode/cell0/qz') === null, null, { timeout: 5000 });
    // A one-star sells for what it cost.
    expect(await later.inspect.text('Canvas/InfoNode/money_lab')).toBe(gold);

    // The round's 2 experience made level 2; 4 more reach level 3, which opens tier 3.
    expect(await later.inspect.text('Canvas/InfoNode/lv_lab')).toBe('2');
    await later.page.mouse.click(...xy(await centre(later, 'Canvas/ButtomNode/Experience_btn')));
    await later.inspect.waitForText('Canvas/InfoNode/lv_lab', '3');
    await later.page.waitForTimeout(700);
    expect(await later.inspect.text('Canvas/InfoNode/up_experience_lab')).toBe('0/6');
    expect((await later.inspect.find('Canvas/OtherNode/canbuy'))?.active).toBe(true);
    await keepScreenshot(later.page, 'match-level-up');
    expect(later.errors).toEqual([]);
  });
});
