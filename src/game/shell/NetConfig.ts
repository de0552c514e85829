import { ConfigMgr } from '../data/ConfigMgr';

/** The game server's address and the paths of the login-related calls. */
export class NetConfig {
  /** Base of every game-server request; the server that serves the game answers here. */
  static serverUrl_vemok = `${ConfigMgr.resHost}/api/tolvu/`;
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
