import type { BundleManifest, Node } from '../../engine';
import { EnumSubFrameRes } from '../../game/shell/EnumSubFrameRes';
import { prefabEntry } from '../common/entries';
import { buildDialogAddPower } from './Prefab/DialogAddPower';
import { buildDialogAddPowerAll } from './Prefab/DialogAddPowerAll';
import { buildDialogSetting } from './Prefab/DialogSetting';
import { buildDialogToast } from './Prefab/DialogToast';
import { buildPowerNode } from './Prefab/PowerNode';
import { buildShareUpP } from './Prefab/ShareUpP';
import { buildSkillDesc } from './Prefab/skill_desc';
import { buildSureP } from './Prefab/SureP';

const builders: Record<EnumSubFrameRes, () => Node> = {
  [EnumSubFrameRes.DialogAddPower]: buildDialogAddPower,
  [EnumSubFrameRes.DialogAddPowerAll]: buildDialogAddPowerAll,
  [EnumSubFrameRes.DialogSetting]: buildDialogSetting,
  [EnumSubFrameRes.DialogToast]: buildDialogToast,
  [EnumSubFrameRes.PowerNode]: buildPowerNode,
  [EnumSubFrameRes.SureP]: buildSureP,
  [EnumSubFrameRes.ShareUpP]: buildShareUpP,
  [EnumSubFrameRes.skill_desc]: buildSkillDesc,
};

/** The framework's dialogs and widgets, under "Prefab/". */
export const manifest: BundleManifest = Object.fromEntries(
  Object.entries(builders).map(([name, build]) => ['Prefab/' + name, prefabEntry(name, build)]),
);
