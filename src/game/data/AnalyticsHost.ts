/** Analytics properties of one event. */
export type AnalyticsProps = Record<string, string | number>;

/** What the game asks of the host adapter for analytics; the adapter decides what is sent. */
export interface AnalyticsAdapter {
  reportAnalytics(event: string, properties: AnalyticsProps): void;
  /** Tells the analytics client who is logged in. */
  login(openid: string): void;
}

/** Where game code sends analytics. Until the host adapter is plugged in, nothing is sent. */
export class AnalyticsHost {
  private static adapter: AnalyticsAdapter | null = null;

  static use(adapter: AnalyticsAdapter | null): void {
    AnalyticsHost.adapter = adapter;
  }

  static reportAnalytics(event: string, properties: AnalyticsProps = {}): void {
    AnalyticsHost.adapter?.reportAnalytics(event, properties);
  }

  static login(openid: string): void {
    AnalyticsHost.adapter?.login(openid);
  }
}
