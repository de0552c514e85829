import type { BundleManifest, Node } from '../../engine';
import { prefabEntry } from '../common/entries';
import { buildBaoXiangP } from './ViewPrefab/BaoXiangP';
import { buildCebianlanP } from './ViewPrefab/CebianlanP';
import { buildBossJiesuoTipsP, buildSaijiTipsP } from './ViewPrefab/SaijiTipsP';
import { buildCifuP } from './ViewPrefab/CifuP';
import { buildFailP } from './ViewPrefab/FailP';
import { buildFuHuoP } from './ViewPrefab/FuHuoP';
import { buildHaiKeSiP } from './ViewPrefab/HaiKeSiP';
import { buildHksTipsP } from './ViewPrefab/HksTipsP';
import { buildQsP } from './ViewPrefab/QsP';
import { buildSelectBossModelP } from './ViewPrefab/SelectBossModelP';
import { buildSelectNormalDiff } from './ViewPrefab/SelectNormalDiff';
import { buildStrongStartP } from './ViewPrefab/StrongStartP';
import { buildWinP } from './ViewPrefab/WinP';
import { buildXianZuJiesuoTipsP } from './ViewPrefab/XianZuJiesuoTipsP';

const builders: Record<string, () => Node> = {
  CebianlanP: buildCebianlanP,
  SaijiTipsP: buildSaijiTipsP,
  BossJiesuoTipsP: buildBossJiesuoTipsP,
  SelectBossModelP: buildSelectBossModelP,
  SelectNormalDiff: buildSelectNormalDiff,
  HaiKeSiP: () => buildHaiKeSiP().root,
  HksTipsP: buildHksTipsP,
  XianZuJiesuoTipsP: buildXianZuJiesuoTipsP,
  WinP: buildWinP,
  FailP: buildFailP,
  FuHuoP: buildFuHuoP,
  CifuP: buildCifuP,
  BaoXiangP: buildBaoXiangP,
  QsP: buildQsP,
  StrongStartP: buildStrongStartP,
};

/** The game's dialogs, under "ViewPrefab/"; the screens' issues fill it. */
export const manifest: BundleManifest = Object.fromEntries(
  Object.entries(builders).map(([name, build]) => ['ViewPrefab/' + name, prefabEntry(name, build)]),
);
