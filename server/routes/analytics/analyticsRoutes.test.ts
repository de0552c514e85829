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
  });
});
