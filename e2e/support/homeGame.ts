import type { Browser } from 'playwright-core';
import { openPhonePage } from './browser';
import { InspectClient, type Phone } from './inspect';

/** The real game for a player that `setUp` stores, logged in through the host's stand-in and at
 * the home screen; the stand-in's videos last two seconds. */
export async function openHomeGame(browser: Browser, serverUrl: string, setUp: () => void): Promise<Phone> {
  const phone = await openPhonePage(browser, `${serverUrl}/index.html?inspect=1&videoSeconds=2`, undefined, setUp);
  const inspect = new InspectClient(phone.page);
  await phone.page.locator('[data-host="userinfo-allow"]').click();
  await inspect.waitForScene('KWMainScene', 30_000);
  return { ...phone, inspect };
}
