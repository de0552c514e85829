import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BrowserSession, type OpenedPage } from './support/BrowserSession';
import { keepScreenshot } from './support/screenshots';
import { centre, declineStrongStart, drag, waitForNode } from './support/touches';

const VIEWPORT = { width: 390, height: 844 };

async function tapAt(p: OpenedPage, path: string): Promise<void> {
  const c = await centre(p, path);
  await p.page.mouse.click(c.x, c.y);
}

describe('augments and synergies in Chromium', () => {
  let session: BrowserSession;
  let p: OpenedPage;

  beforeAll(async () => {
    session = await BrowserSession.start();
    // Two chariots and a soldier in the first shop, gold for all three.
    p = await session.openTestPage('match&money=20&shop=16,16,1', 'GameScene', VIEWPORT);
    await declineStrongStart(p);
  });

  afterAll(async () => {
    await session?.close();
  });

  it('shows a met and a partly met synergy, and an entry’s bubble', async () => {
    // The restocked shop: the same card in the first two slots.
    await p.page.waitForFunction(
      () => {
        const name = (i: number) => window.gameInspect?.text(`Canvas/ButtomNode/BuyNode/slot${i}/qz/dg/name_lab`);
        return !!name(0) && name(0) === name(1) && name(1) !== name(2);
      },
      null,
      { timeout: 10_000 },
    );
    await p.page.waitForTimeout(500);
    for (const [slot, cell] of [
      [0, 30],
      [1, 32],
      [2, 17],
    ]) {
      await drag(p.page, await centre(p, `Canvas/ButtomNode/BuyNode/slot${slot}/qz`), await centre(p, `Canvas/ZqNode/cell${cell}`));
      await waitForNode(p, `Canvas/ZqNode/cell${cell}/qz`);
    }
    await waitForNode(p, 'Canvas/FetterNode/fetter/fetter_cc');
    await waitForNode(p, 'Canvas/FetterNode/fetter/fetter_hjb');
    expect(await p.inspect.text('Canvas/FetterNode/fetter/fetter_cc/haveNumLab')).toBe('2');
    expect(await p.inspect.text('Canvas/FetterNode/fetter/fetter_hjb/haveNumLab')).toBe('1');
    await p.page.waitForTimeout(1600);
    await keepScreenshot(p.page, 'synergy-panel');
    await tapAt(p, 'Canvas/FetterNode/fetter/fetter_cc');
    await p.page.waitForTimeout(400);
    expect(await p.inspect.text('Canvas/FetterNode/fetter/fetter_cc/fetter_desc/name_lab')).toBe('双车错');
    await keepScreenshot(p.page, 'synergy-bubble');
    expect(p.errors).toEqual([]);
  });

  it('opens the augment choice from the test panel, takes a card, and shows its tooltip', async () => {
    for (let i = 0; i < 3; i++) {
      await tapAt(p, 'Canvas/TopNode/dr_btn');
      await p.page.waitForTimeout(120);
    }
    await waitForNode(p, 'Canvas/testNode/other/hksBtn');
    await tapAt(p, 'Canvas/testNode/other/hksBtn');
    await waitForNode(p, 'Canvas/HaiKeSiP/ShowNode/show/cards/hksItem');
    await p.page.waitForTimeout(700);
    await keepScreenshot(p.page, 'augment-choice');
    const name = await p.inspect.text('Canvas/HaiKeSiP/ShowNode/show/cards/hksItem/nameLab');
    // The first card: the test panel's text fields lie over the middle one.
    await tapAt(p, 'Canvas/HaiKeSiP/ShowNode/show/cards/hksItem');
    await p.page.waitForTimeout(300);
    await keepScreenshot(p.page, 'augment-picked');
    await waitForNode(p, 'Canvas/HaiKeSiP', false);
    await waitForNode(p, 'Canvas/HksNode/hks0');
    expect(await p.inspect.text('Canvas/HksNode/hks0/hks_desc/nameLab')).toBe(name);
    await tapAt(p, 'Canvas/HksNode/hks0');
    await p.page.waitForTimeout(400);
    await keepScreenshot(p.page, 'augment-tooltip');
    expect(p.errors).toEqual([]);
  });
});
