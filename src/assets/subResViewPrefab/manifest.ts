import type { BundleManifest, Node } from '../../engine';
import { prefabEntry } from '../common/entries';
import { buildBaoXiangP } from './ViewPrefab/BaoXiangP';
import { buildCebianlanP } from './ViewPrefab/CebianlanP';
import { buildCifuP } from './ViewPrefab/CifuP';
import { buildFailP } from './ViewPrefab/FailP';
import { buildFuHuoP } from './ViewPrefab/FuHuoP';
import { buildQsP } from './ViewPrefab/QsP';
import { buildBossJiesuoTipsP, buildSaijiTipsP } from './ViewPrefab/SaijiTipsP';
import { buildSelectBossModelP } from './ViewPrefab/SelectBossModelP';
import { buildSelectNormalDiff } from './ViewPrefab/SelectNormalDiff';
import { buildStrongStartP } from './ViewPrefab/StrongStartP';
import { buildWinP } from './ViewPrefab/WinP';

const builders: Record<string, () => Node> = {
  CebianlanP: buildCebianlanP,
  SaijiTipsP: buildSaijiTipsP,
  BossJiesuoTipsP: buildBossJiesuoTipsP,
  SelectBossModelP: buildSelectBossModelP,
  SelectNormalDiff: buildSelectNormalDiff,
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
