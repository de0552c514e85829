import { director } from '../engine';
import type { HostApi } from './HostApi';
import type { JsonHttp } from './JsonHttp';

export type AnalyticsProperties = Record<string, string | number | boolean>;

/** Host moments the client can track by itself. */
export type AutoTrack = 'appLaunch' | 'appShow' | 'appHide' | 'pageShow' | 'pageShare';

export interface AnalyticsInit {
  projectId: string;
  /** The analytics server's origin; batches go to its "/analytics/batch". */
  serverUrl: string;
  /** Logs every event as it is recorded. */
  debug: boolean;
  autoTrack: AutoTrack[];
  /** The player's session token, sent once the player has logged in. */
  sessionToken: () => string | null;
}

interface AnalyticsEvent {
  kind: 'track' | 'user_set';
  name: string;
  time: number;
  properties: AnalyticsProperties;
}

/** Events per request; the server takes at most 200. */
export const BATCH_SIZE = 50;
/** A recorded event waits at most this long for its batch. */
export const BATCH_DELAY_MS = 10_000;
/** Unsent events kept while the server cannot be reached; the oldest go first. */
const MAX_QUEUE = 1000;

/**
 * The analytics client: events and user properties queue up and go to the server in batches, when
 * a batch is full, when the first waiting event is `BATCH_DELAY_MS` old, when the game hides, and on
 * `flush`. A batch the server cannot take now is kept and tried again; one it refuses is dropped.
 */
export class AnalyticsClient {
  private settings: AnalyticsInit | null = null;
  private queue: AnalyticsEvent[] = [];
  private timer = 0;
  private accountId: string | null = null;

  constructor(
    private readonly http: JsonHttp,
    private readonly deviceId: string,
    private readonly host: HostApi | null,
  ) {}

  init(settings: AnalyticsInit): void {
    if (this.settings) return;
    this.settings = settings;
    const auto = new Set(settings.autoTrack);
    if (auto.has('appLaunch')) this.track('app_launch');
    if (auto.has('pageShow')) this.track('page_show');
    this.host?.onShow(() => {
      if (auto.has('appShow')) this.track('app_show');
      if (auto.has('pageShow')) this.track('page_show');
    });
    this.host?.onHide(() => {
      if (auto.has('appHide')) this.track('app_hide');
      this.flush();
    });
    if (auto.has('pageShare')) this.host?.onShare((share) => this.track('page_share', { channel: share.channel ?? 'game' }));
  }

  /** Later batches are filed under the logged-in player. */
  login(accountId: string): void {
    this.accountId = accountId;
  }

  track(name: string, properties: AnalyticsProperties = {}): void {
    this.record('track', name, properties);
  }

  userSet(properties: AnalyticsProperties): void {
    this.record('user_set', '', properties);
  }

  flush(): void {
    director.clearTimeout(this.timer);
    this.timer = 0;
    while (this.queue.length > 0) this.send(this.queue.splice(0, BATCH_SIZE));
  }

  private record(kind: AnalyticsEvent['kind'], name: string, properties: AnalyticsProperties): void {
    if (!this.settings) {
      console.warn('analytics: event before init dropped:', name);
      return;
    }
    const event = { kind, name, time: Math.round(director.now()), properties: { ...properties } };
    if (this.settings.debug) console.log('analytics:', event);
    this.keep([event]);
    if (this.queue.length >= BATCH_SIZE) this.flush();
  }

  private keep(events: AnalyticsEvent[], first = false): void {
    this.queue = first ? [...events, ...this.queue] : [...this.queue, ...events];
    if (this.queue.length > MAX_QUEUE) this.queue.splice(0, this.queue.length - MAX_QUEUE);
    if (!this.timer && this.queue.length > 0) this.timer = director.setTimeout(() => this.flush(), BATCH_DELAY_MS);
  }

  private send(events: AnalyticsEvent[]): void {
    const settings = this.settings!;
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    const token = this.accountId === null ? null : settings.sessionToken();
    if (token) headers.Authorization = `Bearer ${token}`;
    const body = JSON.stringify({ projectId: settings.projectId, deviceId: this.deviceId, events });
    this.http.post(`${settings.serverUrl}/analytics/batch`, body, headers, (outcome) => {
      if (outcome.kind === 'reply' && outcome.status < 300) return;
      if (outcome.kind === 'reply' && outcome.status < 500) {
        console.warn(`analytics: batch of ${events.length} refused with status ${outcome.status}; dropped`);
        return;
      }
      this.keep(events, true);
    });
  }
}
