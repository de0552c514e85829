/** The saved profile record. */
export class GameSave {
  customData: Record<string, number> = {};
  /** Emptied when the day changes. */
  autoRefreshData: Record<string, number> = {};
  newPlayer = true;
}
