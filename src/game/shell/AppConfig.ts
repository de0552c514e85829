/** Values of the running host, filled at start-up. */
export class AppConfig {
  /** The active app id; keys of the user save and the run snapshot end with it. */
  static AppID_vemok = 'aaaaa';
}
