import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BrowserSession, type OpenedPage } from './support/BrowserSession';

describe('WebAudio output in Chromium', () => {
  let session: BrowserSession;
  let p: OpenedPage;

  beforeAll(async () => {
    session = await BrowserSession.start();
    p = await session.openTestPage('audio', 'AudioTest');
  });

  afterAll(async () => {
    await session?.close();
  });

  /** A real click, which also lets the page start its audio. */
  async function click(path: string): Promise<void> {
    const r = (await p.inspect.find(path))!.rect;
    await p.page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
  }

  it('synthesizes a clip, plays it and reports its end', async () => {
    await click('Canvas/blip');
    await p.inspect.waitForText('Canvas/blipState', '播放完毕 1');
  });

  it('ends a clip without a recipe instead of leaving it playing', async () => {
    await click('Canvas/broken');
    await p.inspect.waitForText('Canvas/brokenState', '播放完毕 1');
  });

  it('keeps a looping clip going until it is stopped, and a stop is not an end', async () => {
    await click('Canvas/loop');
    await p.inspect.waitForText('Canvas/loopState', '已停止 1');
    // A late end of the stopped loop would arrive before the end of a clip played after it.
    await click('Canvas/blip');
    await p.inspect.waitForText('Canvas/blipState', '播放完毕 2');
    expect(await p.inspect.text('Canvas/loopState')).toBe('已停止 1');
  });

  it('holds a paused clip and ends it only after it was resumed', async () => {
    await click('Canvas/pause');
    await p.inspect.waitForText('Canvas/pauseState', '播放完毕 1');
    expect(p.errors).toEqual([]);
  });
});
