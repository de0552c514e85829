/** Daily counters of the profile, emptied when the day changes. */
export enum ENUM_AutoRefreshDataType {
  TodayShareTimes = 'TodayShareTimes',
  BossModelNum = 'BossModelNum',
}
