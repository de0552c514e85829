/** Console lines meant for whoever debugs the game: written only when the page is opened with
 * `?inspect=1` or `?debug=1`, so that a player's console stays quiet. */
export class DebugLog {
  static enabled = false;

  static useQuery(search: string): void {
    const q = new URLSearchParams(search);
    DebugLog.enabled = q.get('inspect') === '1' || q.get('debug') === '1';
  }

  static warn(...values: unknown[]): void {
    if (DebugLog.enabled) console.warn(...values);
  }
}
