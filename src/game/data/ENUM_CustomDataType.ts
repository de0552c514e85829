/** Saved counters of the profile; each value is its stored key. */
export enum ENUM_CustomDataType {
  GameDay = 'Game_Day',
  FightTime = 'FightTime',
  CreateTime = 'CreateTime',
  NewPlayer = 'NewPlayer',
  BossTime = 'BossTime',
  XianZujiesuo = 'XianZujiesuo',
  XianZuZhezhaoFirst = 'XianZuZhezhaoFirst',
  SaijiTips1 = 'SaijiTips1',
  JiesuoBoss = 'JiesuoBoss',
  PassGuanqia = 'PassGuanqia',
  CurGuanqia = 'CurGuanqia',
  PassHuihe = 'PassHuihe',
  GuideStep = 'GuideStep',
}
