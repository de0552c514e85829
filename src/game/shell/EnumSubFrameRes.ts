/** Prefabs of the bundle "subResFrame", under its folder "Prefab". */
export enum EnumSubFrameRes {
  DialogAddPower = 'DialogAddPower',
  DialogAddPowerAll = 'DialogAddPowerAll',
  DialogSetting = 'DialogSetting',
  DialogToast = 'DialogToast',
  PowerNode = 'PowerNode',
  SureP = 'SureP',
  ShareUpP = 'ShareUpP',
  skill_desc = 'skill_desc',
}
