import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BrowserSession, type OpenedPage } from './support/BrowserSession';
import { keepScreenshot } from './support/screenshots';
import type { BossProbe } from './pages/boss';

const VIEWPORT = { width: 390, height: 844 };

/** Each boss by its card and class; the last is the two-star chariot boss. */
const BOSSES = [
  { card: 41, kind: 'BossBing' },
  { card: 42, kind: 'BossXiang' },
  { card: 43, kind: 'BossPao' },
  { card: 44, kind: 'BossMa' },
  { card: 45, kind: 'BossShi' },
  { card: 46, kind: 'BossChe' },
  { card: 47, kind: 'BossChe' },
];

describe('boss fights in Chromium', () => {
  let session: BrowserSession;

  beforeAll(async () => {
    session = await BrowserSession.start();
  });

  afterAll(async () => {
    await session?.close();
  });

  async function openBoss(card: number): Promise<OpenedPage> {
    const p = await session.openTestPage(`boss&boss=${card}`, 'GameScene', VIEWPORT);
    await p.page.waitForFunction(() => !!window.startBossFight, undefined, { timeout: 30_000 });
    await p.page.evaluate(() => window.startBossFight!());
    await p.page.waitForFunction(() => window.bossProbe!().running && window.bossProbe!().boss !== '', undefined, { timeout: 30_000, polling: 50 });
    return p;
  }

  const probe = (p: OpenedPage): Promise<BossProbe> => p.page.evaluate(() => window.bossProbe!());

  it.each(BOSSES)(
    'boss $card ($kind) fights under its bar and shows its skill',
    async ({ card, kind }) => {
      const p = await openBoss(card);
      try {
        const start = await probe(p);
        expect(start.boss).toBe(kind);
        expect(start.layers).toMatch(/^x\d+$/);
        // The fight has started once every fighter has appeared.
        await p.page.waitForFunction(() => window.bossProbe!().state !== 0, undefined, { timeout: 30_000, polling: 50 });
        await p.page.waitForTimeout(800);
        if (card === 41) await keepScreenshot(p.page, 'boss-bar');
        await p.page.evaluate(() => window.castBossSkill!());
        await p.page.waitForFunction(() => window.bossProbe!().showing, undefined, { timeout: 20_000, polling: 30 });
        await keepScreenshot(p.page, `boss-${card}-skill`);
        expect(p.errors.filter((e) => !e.includes('"ViewPrefab/'))).toEqual([]);
      } finally {
        await p.page.close();
      }
    },
    60_000,
  );
});
