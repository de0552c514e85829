import { ConfigMgr } from '../data/ConfigMgr';

/** The game server's address and the paths of the login-related calls. */
export class NetConfig {
  private static serverUrl: string | null = null;

  /** Base of every game-server request; unless set, the server that serves the game answers
   * here. Read when asked, not while the modules load: the tables' module may not be ready yet. */
  static get serverUrl_vemok(): string {
    return NetConfig.serverUrl ?? `${ConfigMgr.resHost}/api/tolvu/`;
  }

  static set serverUrl_vemok(url: string) {
    NetConfig.serverUrl = url;
  }
  static Login_vemok = 'user/userLogin';
  static LoginActive_vemok = 'userActive/userLogin';
  static Video_vemok = 'userActive/userPostTime';

  // Framework paths that the game does not call.
  static SaveGameData_vemok = '/api/user/game/data/write';
  static GetUser_vemok = '/api/user/game/data/read';
  static IpBlock_vemok = '/api/user/ip/select';
  static reportExport_vemok = '/api/share/getwaibuad';
  static reportImport_vemok = '/api/share/getzjadml';
  static getuserip_vemok = '/api/user/ip';
  static signin_vemok = '/api/user/sign';
  static Get_ServerTime_vemok = '/api/share/gettime';
  static userScanCode_vemok = '/api/user/scan/code';
}
