import type { BundleManifest, Node } from '../../engine';
import { prefabEntry } from '../common/entries';
import { buildBaoXiangP } from './ViewPrefab/BaoXiangP';
import { buildBookP } from './ViewPrefab/BookP';
import { buildCebianlanP } from './ViewPrefab/CebianlanP';
import { buildChallengeFailP } from './ViewPrefab/ChallengeFailP';
import { buildChallengeHallP } from './ViewPrefab/ChallengeHallP';
import { buildChallengeListP } from './ViewPrefab/ChallengeListP';
import { buildChallengeWinP } from './ViewPrefab/ChallengeWinP';
import { buildCifuP } from './ViewPrefab/CifuP';
import { buildExchangeFailP } from './ViewPrefab/ExchangeFailP';
import { buildFailP } from './ViewPrefab/FailP';
import { buildFuHuoP } from './ViewPrefab/FuHuoP';
import { buildHaiKeSiP } from './ViewPrefab/HaiKeSiP';
import { buildHksTipsP } from './ViewPrefab/HksTipsP';
import { buildNewSkinP } from './ViewPrefab/NewSkinP';
import { buildQsP } from './ViewPrefab/QsP';
import { buildBossJiesuoTipsP, buildSaijiTipsP } from './ViewPrefab/SaijiTipsP';
import { buildSelectBossModelP } from './ViewPrefab/SelectBossModelP';
import { buildSelectNormalDiff } from './ViewPrefab/SelectNormalDiff';
import { buildSkinP } from './ViewPrefab/SkinP';
import { buildStrongStartP } from './ViewPrefab/StrongStartP';
import { buildSureEnterChallengeP } from './ViewPrefab/SureEnterChallengeP';
import { buildTiaoZhanAdTips } from './ViewPrefab/TiaoZhanAdTips';
import { buildTiaoZhanYiJieSuo } from './ViewPrefab/TiaoZhanYiJieSuo';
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
  ChallengeWinP: buildChallengeWinP,
  ChallengeFailP: buildChallengeFailP,
  FuHuoP: buildFuHuoP,
  CifuP: buildCifuP,
  BaoXiangP: buildBaoXiangP,
  QsP: buildQsP,
  StrongStartP: buildStrongStartP,
  NewSkinP: buildNewSkinP,
  SkinP: buildSkinP,
  ExchangeFailP: buildExchangeFailP,
  BookP: buildBookP,
  TiaoZhanYiJieSuo: buildTiaoZhanYiJieSuo,
  TiaoZhanAdTips: buildTiaoZhanAdTips,
  ChallengeHallP: buildChallengeHallP,
  ChallengeListP: buildChallengeListP,
  SureEnterChallengeP: buildSureEnterChallengeP,
};

/** The game's dialogs, under "ViewPrefab/"; the screens' issues fill it. */
export const manifest: BundleManifest = Object.fromEntries(
  Object.entries(builders).map(([name, build]) => ['ViewPrefab/' + name, prefabEntry(name, build)]),
);
