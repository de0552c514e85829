import { director } from '../../engine';

const HOUR_MS = 3_600_000;
/** Day numbers are counted in China time. */
const UTC_OFFSET_HOURS = 8;

/** Small helpers shared across the game. */
export class Utils {
  /** Wall time in ms, from the engine's clock. */
  static SystemTime(): number {
    return director.now();
  }

  /** The day number of a time at UTC+8. */
  static GetDay(ms: number): number {
    return Math.floor((ms / HOUR_MS + UTC_OFFSET_HOURS) / 24);
  }

  static SystemDay(): number {
    return Utils.GetDay(Utils.SystemTime());
  }

  /** A whole number from min to max, both included, from the engine's generator. */
  static GetRandomNum(min: number, max: number): number {
    return director.random.int(min, max);
  }
}
