/** Ids of the event hub. A numeric enum, so it maps name to number and number to name. */
export enum qel_Event {
  None_vemok = 0,
  qel_ADKRQ_ClickQuit_vemok = 400,
  qel_Export3_Dismiss_vemok = 401,
  qel_App_CloseFirstLoadingView_vemok = 500,
  qel_AD_OnShareAdFail_vemok = 501,
  qel_Game_OnViewOpen_vemok = 600,
  qel_Game_OnViewClose_vemok = 601,
  qel_Game_OnUserMoneyChange_vemok = 701,
  qel_Game_OnUserCrystalChange_vemok = 702,
  qel_Game_OnUserUnlockedStore_vemok = 703,
  qel_Game_OnLevelStart_vemok = 1000,
  qel_Game_OnLevelComplate_vemok = 1001,
  qel_AD_WudianBanner_LoadComplete_vemok = 2217,
  qel_AD_WudianBanner_Show_vemok = 2218,
  qel_AD_WudianBanner_Hide_vemok = 2219,
  qel_AD_WudianBanner_PreLoad_vemok = 2220,
  qel_App_OnUpdateIpBlockState_vemok = 2221,
  qel_Umeng_vemok = 2230,
  qel_PlatformLoginState_vemok = 2997,
  qel_NetLoginState_vemok = 2998,
  qel_Video_Finish_vemok = 3000,
  qel_Video_UnFinish_vemok = 3001,
  qel_Video_Error_vemok = 3002,
  qel_SET_LIST_PARAM = 3003,
  updatePhysicalPower = 4000,
  RefreshDgHint = 10001,
  subMoney = 10002,
  addMoney = 10003,
  ChangeZqQz = 10004,
  FqzDie = 10005,
  ClickScreen = 10006,
  OpenSkinView = 10007,
}

/**
 * What each event carries, by id. The game's own events are signals: whoever listens looks up
 * what changed. The framework's ids are raised by none of its modules here; the first one that
 * raises an id with a payload gives it its type in this table.
 */
export type EventPayloads = { [Id in qel_Event]: void };

/** The arguments of an emit of `Id`, and so of its handlers: none for a signal. */
export type EventArgs<Id extends qel_Event> = EventPayloads[Id] extends void ? [] : [payload: EventPayloads[Id]];

/** A handler of `Id`, called on its owner. */
export type EventHandler<Id extends qel_Event> = (...payload: EventArgs<Id>) => unknown;
