import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BrowserSession, type OpenedPage } from './support/BrowserSession';
import { keepScreenshot } from './support/screenshots';

const VIEWPORT = { width: 390, height: 844 };

describe('the soldier, cannon, horse and general in Chromium', () => {
  let session: BrowserSession;
  let p: OpenedPage;

  /** Waits until an expression over the probe `s` holds (it runs in the page, so it names no
   * variables of this file). */
  const waitFor = (expr: string, timeout = 90_000) =>
    p.page.waitForFunction((src) => new Function('s', `return ${src}`)(window.basicProbe!()), expr, { timeout, polling: 30 });
  const cast = (form: string) => p.page.evaluate((f) => window.castBasic!(f), form);
  /** Casts a form's skill and takes the screenshot at the effect's height. */
  const shoot = async (form: string, shows: string | null, wait: number, name: string) => {
    await cast(form);
    await waitFor(`s.skilling.includes(${JSON.stringify(form)})`);
    if (shows) await waitFor(`s.effects.includes(${JSON.stringify(shows)})`);
    await p.page.waitForTimeout(wait);
    await keepScreenshot(p.page, name);
  };

  beforeAll(async () => {
    session = await BrowserSession.start();
    p = await session.openTestPage('basicKinds', 'GameScene', VIEWPORT);
    await p.page.waitForFunction(() => !!window.startBasicFight, undefined, { timeout: 30_000 });
  }, 180_000);

  afterAll(async () => {
    await session?.close();
  }, 180_000);

  it('four soldiers call down lightning on the enemy', async () => {
    await p.page.evaluate(() => window.startBasicFight!());
    await waitFor(`s.effects.includes('lei_red')`);
    await p.page.waitForTimeout(250);
    await keepScreenshot(p.page, 'basic-lightning');
  }, 180_000);

  it('three horses combine with the pieces behind them', async () => {
    await waitFor('s.combined === 3');
    await keepScreenshot(p.page, 'basic-combined');
    await waitFor('s.started');
  }, 180_000);

  it('the general raises its seal, then its wave sweeps the board', async () => {
    await shoot('shuai', 'shuai_yuxi_0', 900, 'basic-general-seal');
    await waitFor(`s.effects.includes('shuai_jineng_0')`);
    await p.page.waitForTimeout(750);
    await keepScreenshot(p.page, 'basic-general-wave');
  }, 180_000);

  it('the horse leaps onto its target', async () => {
    await shoot('ma', 'ma_texiao', 1150, 'basic-horse-leap');
  }, 180_000);

  it('the grenadier throws its grenade', async () => {
    await shoot('paobing', 'bullet', 150, 'basic-grenade');
  }, 180_000);

  it('the chained cannon calls its bomber down the column', async () => {
    await shoot('chain', 'hzj_node', 500, 'basic-bomber');
  }, 180_000);

  it('the Mahoupao fires its heavy shell', async () => {
    await shoot('mhp', 'paodan', 200, 'basic-heavy-shell');
    await waitFor(`s.effects.includes('dabaozha_sp')`);
    await p.page.waitForTimeout(150);
    await keepScreenshot(p.page, 'basic-heavy-blast');
  }, 180_000);

  it('the mounted archer draws and looses its piercing arrow', async () => {
    await shoot('bmy', null, 2150, 'basic-piercing-arrow');
  }, 180_000);

  it('the Yujiaqinzheng launches its great bolt', async () => {
    await shoot('yjqz', 'yjqz_jineng', 250, 'basic-great-bolt');
  }, 180_000);

  it('the soldier takes up its rage and the cannon fires its volley', async () => {
    await cast('bing');
    await shoot('pao', 'bullet', 200, 'basic-volley');
    expect(p.errors.filter((e) => !e.includes('"ViewPrefab/'))).toEqual([]);
  }, 180_000);
});
