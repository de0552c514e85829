import type { BundleManifest, Node } from '../../engine';
import { prefabEntry } from '../common/entries';
import { buildCebianlanP } from './ViewPrefab/CebianlanP';
import { buildHaiKeSiP } from './ViewPrefab/HaiKeSiP';
import { buildHksTipsP } from './ViewPrefab/HksTipsP';
import { buildBossJiesuoTipsP, buildSaijiTipsP } from './ViewPrefab/SaijiTipsP';
import { buildSelectBossModelP } from './ViewPrefab/SelectBossModelP';
import { buildSelectNormalDiff } from './ViewPrefab/SelectNormalDiff';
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
};

/** The game's dialogs, under "ViewPrefab/"; the screens' issues fill it. */
export const manifest: BundleManifest = Object.fromEntries(
  Object.entries(builders).map(([name, build]) => ['ViewPrefab/' + name, prefabEntry(name, build)]),
);
