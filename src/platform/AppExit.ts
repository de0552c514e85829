/**
 * Ends the app, as the host or the native shell closes it. The browser entry plugs in what a
 * page can do; until then (headless) ending only logs.
 */
export class AppExit {
  private static closer: (() => void) | null = null;

  static use(closer: (() => void) | null): void {
    AppExit.closer = closer;
  }

  static end(): void {
    if (!AppExit.closer) {
      console.warn('app end: nothing to close');
      return;
    }
    AppExit.closer();
  }
}
