import { describe, expect, it } from 'vitest';
import { BACKENDS } from '../../testing/fixtures.js';
import { TestServer } from '../../testing/TestServer.js';

describe.each(BACKENDS)('analytics on $name', (backend) => {
  const server = TestServer.forSuite(backend);

  describe.skipIf(backend.skip)('batches', () => {
    it('stores analytics batches, under the token player when there is one', async () => {
      const me = await server().newPlayer();
      const events = [
        { kind: 'track', name: 'scenePlayer', time: 5, properties: { sceneName: 'loadingScene', isnew: 1 } },
        { kind: 'user_set', name: '', time: 6, properties: { level: 3 } },
      ];
      const batch = { projectId: 'p1', deviceId: `dev-analytics-${backend.name}`, events };
      expect((await server().post('/analytics/batch', batch)).body).toEqual({ stored: 2 });
      expect((await server().post('/analytics/batch', batch, me.token)).status).toBe(200);
      expect((await server().post('/analytics/batch', batch, 'v1.x.1.y')).status).toBe(401);
      expect((await server().post('/analytics/batch', { ...batch, events: Array(201).fill(events[0]) })).status).toBe(400);
      const rows = await server().store.db.query<{ openid: string | null; properties: string }>(
        'SELECT openid, properties FROM analytics_events WHERE device_id = ? ORDER BY id',
        [batch.deviceId],
      );
      expect(rows.map((r) => r.openid)).toEqual([null, null, me.openid, me.openid]);
      expect(JSON.parse(rows[0]!.properties)).toEqual(events[0]!.properties);
    });

    const batch = (events: unknown[], fields: object = {}) => ({ projectId: 'p1', deviceId: `dev-bounds-${backend.name}`, events, ...fields });
    const event = (fields: object = {}) => ({ kind: 'track', name: 'e', time: 1, properties: {}, ...fields });
    const storedProperties = async (deviceId: string) =>
      (
        await server().store.db.query<{ properties: string; event_time: number }>(
          'SELECT properties, event_time FROM analytics_events WHERE device_id = ? ORDER BY id',
          [deviceId],
        )
      ).map((r) => [JSON.parse(r.properties), r.event_time]);

    it.each([
      ['a time beyond 2^53', batch([event({ time: 2 ** 63 })])],
      ['a negative time', batch([event({ time: -1 })])],
      ['U+0000 in an event name', batch([event({ name: 'a\u0000' })])],
      ['U+0000 in the device id', batch([event()], { deviceId: 'd\u0000' })],
      ['U+0000 in the project id', batch([event()], { projectId: '\u0000' })],
      ['properties nesting 5,000 levels', batch([event({ properties: { deep: JSON.parse('['.repeat(5000) + ']'.repeat(5000)) } })])],
    ])('refuses %s with a 400 and stores nothing', async (_, body) => {
      const count = async () => (await server().store.db.query<{ n: number }>('SELECT COUNT(*) AS n FROM analytics_events'))[0]!.n;
      const before = await count();
      const reply = await server().post('/analytics/batch', body);
      expect([reply.status, reply.body.statusCode]).toEqual([400, 400]);
      expect(await count()).toBe(before);
    });

    it('keeps any text inside properties, times up to 2^53 and batches up to 512 KiB, the same on either store', async () => {
      const deviceId = `dev-kept-${backend.name}`;
      const odd = { 'k\u0000': 'v\u0000\ud800', nested: { list: [1, 'x', { y: null }] } };
      const big = Array.from({ length: 200 }, (_, i) => event({ time: i, properties: { pad: 'x'.repeat(2000) } }));
      expect(
        (await server().post('/analytics/batch', batch([event({ time: Number.MAX_SAFE_INTEGER, properties: odd })], { deviceId }))).body,
      ).toEqual({
        stored: 1,
      });
      expect((await server().post('/analytics/batch', batch(big, { deviceId }))).body).toEqual({ stored: 200 });
      const stored = await storedProperties(deviceId);
      expect(stored[0]).toEqual([odd, Number.MAX_SAFE_INTEGER]);
      expect(stored).toHaveLength(201);
    });
  });

  describe.skipIf(backend.skip)('rate limit', () => {
    it('answers a 429 that says when to come back once an address sends more batches a minute than allowed', async () => {
      const limited = await TestServer.start(backend.name, { hostCodesPerMinute: 1e9, analyticsBatchesPerMinute: 2 });
      try {
        const body = { projectId: 'p1', deviceId: 'dev-limit', events: [{ kind: 'track', name: 'e', time: 1, properties: {} }] };
        expect((await limited.post('/analytics/batch', body)).status).toBe(200);
        expect((await limited.post('/analytics/batch', body)).status).toBe(200);
        const refused = await limited.post('/analytics/batch', body);
        expect(refused.status).toBe(429);
        expect(refused.body).toMatchObject({ statusCode: 429, error: 'Too Many Requests' });
        expect(refused.body.message).toMatch(/at most 2 a minute; try again in \d+ (seconds?|minutes?)$/);
        expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
        const me = await limited.newPlayer();
        for (let i = 0; i < 5; i++) expect((await limited.api('user/getFile', { openid: me.openid }, me.token)).status).toBe(200);
      } finally {
        await limited.close();
      }
    });
  });
});
