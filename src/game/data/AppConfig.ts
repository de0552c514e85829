/** An ad slot id as a host SDK takes it: −1 or empty text while the slot is unset. */
export type AdSlotId = number | string;

/**
 * Per-host values and the active ones, filled at start-up from the block of the running host.
 * App ids and resource servers are settings of the release; ad slots are read by host SDKs only.
 */
export class AppConfig {
  // ByteDance mini-game host.
  static TT_APP_ID_vemok = 'tt5d0c7b31e8a2f946';
  static TT_gameid_vemok = -1;
  /** The game's own resource host, where the tables and the settings file are served. */
  static TT_ResServer_vemok = typeof location === 'undefined' ? '' : location.origin;
  static TT_Versions_vemok = '0.0.0';
  static TT_state_vemok = 1;
  static TT_LoopAdLocationID_vemok: AdSlotId = '';
  static TT_BannerAdLocationID_vemok: AdSlotId = '';
  static TT_InsertAdLocationID_vemok: AdSlotId = '';
  static TT_AniAdLocationID_vemok: AdSlotId = '';
  static TT_HistoryLocationID_vemok: AdSlotId = '';
  static TT_MoreGameLocationID_vemok: AdSlotId = '';

  // WeChat.
  static WX_APP_ID_vemok = '';
  static WX_gameid_vemok = -1;
  static WX_ResServer_vemok = '';
  static WX_Versions_vemok = '1.0.0';
  static WX_state_vemok = 0;
  static WX_LoopAdLocationID_vemok: AdSlotId = -1;
  static WX_BannerAdLocationID_vemok: AdSlotId = -1;
  static WX_InsertAdLocationID_vemok: AdSlotId = -1;
  static WX_AniAdLocationID_vemok: AdSlotId = -1;
  static WX_HistoryLocationID_vemok: AdSlotId = -1;
  static WX_MoreGameLocationID_vemok: AdSlotId = -1;

  // QQ.
  static QQ_APP_ID_vemok = '';
  static QQ_gameid_vemok = -1;
  static QQ_ResServer_vemok = '';
  static QQ_Versions_vemok = '0.0.0';
  static QQ_state_vemok = 4;
  static QQ_LoopAdLocationID_vemok: AdSlotId = -1;
  static QQ_BannerAdLocationID_vemok: AdSlotId = -1;
  static QQ_InsertAdLocationID_vemok: AdSlotId = -1;
  static QQ_AniAdLocationID_vemok: AdSlotId = -1;
  static QQ_HistoryLocationID_vemok: AdSlotId = -1;
  static QQ_MoreGameLocationID_vemok: AdSlotId = -1;

  // OPPO.
  static OPPO_APP_ID_vemok = '';
  static OPPO_gameid_vemok = -1;
  static OPPO_ResServer_vemok = '';
  static OPPO_Versions_vemok = '0.0.0';
  static OPPO_state_vemok = 5;
  static OPPO_LoopAdLocationID_vemok: AdSlotId = -1;
  static OPPO_BannerAdLocationID_vemok: AdSlotId = -1;
  static OPPO_InsertAdLocationID_vemok: AdSlotId = -1;
  static OPPO_AniAdLocationID_vemok: AdSlotId = -1;
  static OPPO_HistoryLocationID_vemok: AdSlotId = -1;
  static OPPO_MoreGameLocationID_vemok: AdSlotId = -1;

  // vivo.
  static VIVO_APP_ID_vemok = '';
  static VIVO_gameid_vemok = -1;
  static VIVO_ResServer_vemok = '';
  static VIVO_Versions_vemok = '0.0.0';
  static VIVO_state_vemok = 7;
  static VIVO_LoopAdLocationID_vemok: AdSlotId = -1;
  static VIVO_BannerAdLocationID_vemok: AdSlotId = -1;
  static VIVO_InsertAdLocationID_vemok: AdSlotId = -1;
  static VIVO_AniAdLocationID_vemok: AdSlotId = -1;
  static VIVO_HistoryLocationID_vemok: AdSlotId = -1;
  static VIVO_MoreGameLocationID_vemok: AdSlotId = -1;

  // The packaged native app (Android and iOS).
  static APK_APP_ID_vemok = '';
  static APK_gameid_vemok = -1;
  static APK_ResServer_vemok = '';
  static APK_Versions_vemok = '0.0.0';
  static APK_state_vemok = 6;
  static APK_LoopAdLocationID_vemok: AdSlotId = -1;
  static APK_BannerAdLocationID_vemok: AdSlotId = -1;
  static APK_InsertAdLocationID_vemok: AdSlotId = -1;
  static APK_AniAdLocationID_vemok: AdSlotId = -1;
  static APK_HistoryLocationID_vemok: AdSlotId = -1;
  static APK_MoreGameLocationID_vemok: AdSlotId = -1;

  // Kuaishou: its app id comes from its own adapter.
  static KS_ResServer_vemok = '';
  static KS_Versions_vemok = '1.0.1';

  static BD_state_vemok = 3;

  // The active values.
  /** The active app id; keys of the user save and the run snapshot end with it. */
  static AppID_vemok = 'aaaaa';
  static state_vemok = 0;
  static gameid_vemok = 0;
  static ResServer_vemok = '';
  static Versions_vemok = '0.0.0';
  static LoopAdLocationID_vemok: AdSlotId = -1;
  static BannerAdLocationID_vemok: AdSlotId = -1;
  static InsertAdLocationID_vemok: AdSlotId = -1;
  static AniAdLocationID_vemok: AdSlotId = -1;
  static HistoryLocationID_vemok: AdSlotId = -1;
  static MoreGameLocationID_vemok: AdSlotId = -1;
  /** Whether the maker's own SDK is initialised after login. */
  static UseQVSDK_vemok = true;
  /** When true, the WeChat host does not use the maker's SDK. */
  static closeUseQVSDK_vemok = false;

  /** The game's title: the topic of shared recordings. */
  static GameName_vemok = 'Tavrimo';
  /** The start bundles, in load order. */
  static subResArray_vemok: readonly string[] = ['subResTexture', 'subResFrame', 'subResGame'];
}
