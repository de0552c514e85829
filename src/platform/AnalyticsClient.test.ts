import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../engine';
import { AnalyticsClient, type AnalyticsInit, BATCH_DELAY_MS, BATCH_SIZE } from './AnalyticsClient';
import { FakeFetch, settle } from './testing/FakeFetch';
import { JsonHttp } from './JsonHttp';
import { ScriptedHostScreen } from './testing/ScriptedHostScreen';
import { SimulatedHost } from './SimulatedHost';

interface Batch {
  projectId: string;
  deviceId: string;
  events: { kind: string; name: string; time: number; properties: Record<string, unknown> }[];
}

let fake: FakeFetch;
let screen: ScriptedHostScreen;
let host: SimulatedHost;
let client: AnalyticsClient;
let token: string | null;

const batches = () => fake.calls.map((c) => c.body as Batch);
const names = () => batches().map((b) => b.events.map((e) => e.name));

function start(overrides: Partial<AnalyticsInit> = {}): void {
  client.init({ projectId: 'tolvu', serverUrl: 'http://game.test', debug: false, autoTrack: [], sessionToken: () => token, ...overrides });
}

beforeEach(() => {
  director.reset({ startTime: 1_760_000_000_000 });
  fake = new FakeFetch();
  screen = new ScriptedHostScreen();
  const http = new JsonHttp(fake.fetch);
  host = new SimulatedHost({ screen, http, loginCodeUrl: 'http://game.test/host-sim/code', launchQuery: '' });
  client = new AnalyticsClient(http, 'device-0001', host);
  token = 'tok-1';
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('batching', () => {
  it('keeps events until flush, then sends them as one batch with their time', () => {
    start();
    client.track('a', { n: 1 });
    director.advance(1);
    client.userSet({ level: 3 });
    expect(fake.calls).toHaveLength(0);
    client.flush();
    expect(fake.calls[0].url).toBe('http://game.test/analytics/batch');
    expect(batches()).toEqual([
      {
        projectId: 'tolvu',
        deviceId: 'device-0001',
        events: [
          { kind: 'track', name: 'a', time: 1_760_000_000_000, properties: { n: 1 } },
          { kind: 'user_set', name: '', time: 1_760_000_001_000, properties: { level: 3 } },
        ],
      },
    ]);
  });

  it(`sends a batch as soon as ${BATCH_SIZE} events wait`, () => {
    start();
    for (let i = 0; i < BATCH_SIZE - 1; i++) client.track(`e${i}`);
    expect(fake.calls).toHaveLength(0);
    client.track('last');
    expect(batches().map((b) => b.events.length)).toEqual([BATCH_SIZE]);
  });

  it('sends what waits once the first waiting event is old enough', () => {
    start();
    client.track('a');
    director.advance(BATCH_DELAY_MS / 1000 - 1);
    client.track('b');
    expect(fake.calls).toHaveLength(0);
    director.advance(1.1);
    expect(names()).toEqual([['a', 'b']]);
  });

  it('sends a long queue, left by failed sends, in batches', async () => {
    start();
    fake.reply(503).reply(503);
    for (let i = 0; i < 2 * BATCH_SIZE; i++) client.track(`e${i}`);
    await settle();
    client.flush();
    expect(batches().map((b) => b.events.length)).toEqual([BATCH_SIZE, BATCH_SIZE, BATCH_SIZE, BATCH_SIZE]);
  });

  it('flushes when the game hides', () => {
    start();
    client.track('a');
    screen.setVisible(false);
    expect(names()).toEqual([['a']]);
  });
});

describe('failures', () => {
  it.each([
    ['a server error', () => fake.reply(500)],
    ['a network failure', () => fake.fail()],
  ])('after %s the events are sent again, first', async (_name, script) => {
    start();
    script();
    client.track('a');
    client.flush();
    await settle();
    client.track('b');
    client.flush();
    expect(names()).toEqual([['a'], ['a', 'b']]);
  });

  it('a batch the server refuses is dropped', async () => {
    start();
    fake.reply(400, { message: 'bad' });
    client.track('a');
    client.flush();
    await settle();
    client.track('b');
    client.flush();
    expect(names()).toEqual([['a'], ['b']]);
  });
});

describe('identity and set-up', () => {
  it('sends the session token only once the player has logged in', () => {
    start();
    client.track('a');
    client.flush();
    client.login('o-1');
    client.track('b');
    client.flush();
    token = null;
    client.track('c');
    client.flush();
    expect(fake.calls.map((c) => c.headers.Authorization)).toEqual([undefined, 'Bearer tok-1', undefined]);
  });

  it('drops events before init', () => {
    client.track('early');
    start();
    client.flush();
    expect(fake.calls).toHaveLength(0);
  });

  it('tracks launch, page, show, hide and share by itself when asked', async () => {
    start({ autoTrack: ['appLaunch', 'appShow', 'appHide', 'pageShow', 'pageShare'] });
    screen.setVisible(false);
    screen.setVisible(true);
    screen.answers.share = true;
    host.shareAppMessage({ title: '来玩' });
    await settle();
    client.flush();
    expect(names()).toEqual([
      ['app_launch', 'page_show', 'app_hide'],
      ['app_show', 'page_show', 'page_share'],
    ]);
    expect(batches()[1].events[2].properties).toEqual({ channel: 'game' });
  });
});
