// The load scene as the editor would have laid it out: the table, the title, the loading bar,
// the age badge, the consent panel and the notice for a start-up that cannot go on.
import { Scene } from '../../engine';
import { ProgressBar } from '../../engine/ui/ProgressBar';
import { LoadFailView } from '../../game/shell/LoadFailView';
import { LoadingView } from '../../game/shell/LoadingView';
import { Main } from '../../game/shell/Main';
import { panelFrame } from '../common/frames';
import { addCaptionButton, addNode, addRibbonTitle, addSprite, addText, dialogRoot } from '../common/nodes';
import { PALETTE } from '../common/palette';
import { backgroundFrame, barFillFrame, barTrackFrame, thumbFrame, titlePlaqueFrame } from './pictures';
import { buildAgeTip, buildPrivacy } from './privacyNodes';

export const LOAD_SCENE = 'LoadScene';

export function buildLoadScene(): Scene {
  const scene = new Scene(LOAD_SCENE);
  const canvas = scene.canvas;
  addSprite(canvas, 'bg', backgroundFrame());

  const plaque = addSprite(canvas, 'titleBg', titlePlaqueFrame(), 0, 430).node;
  addText(
    plaque,
    'title',
    '象棋自走棋',
    92,
    PALETTE.titleText,
    { bold: true, outline: PALETTE.titleOutline, outlineWidth: 5, lineHeight: 110 },
    0,
    10,
  );

  const loading = addNode(canvas, 'loading', 0, -480, 600, 140);
  const track = addSprite(loading, 'progressBar', barTrackFrame(), 0, 0).node;
  const fill = addSprite(track, 'bar', barFillFrame(), 0, 0);
  fill.fillType = 'horizontal';
  const bar = track.addComponent(ProgressBar);
  bar.mode = 'filled';
  bar.bar = fill.node;
  addSprite(loading, 'thumb', thumbFrame(), -284, 6);
  addText(loading, 'percent', '0%', 30, PALETTE.white, { bold: true, outline: PALETTE.tableBottom, outlineWidth: 3 }, 0, -58);
  loading.addComponent(LoadingView);

  // Drawn in this order: the consent panel dims the scene; the badge stays above it.
  const ageTip = buildAgeTip(canvas, false);
  buildPrivacy(canvas, ageTip);
  ageTip.setSiblingIndex(canvas.childrenCount);

  const fail = dialogRoot('LoadFail');
  canvas.addChild(fail);
  const panel = addSprite(fail, 'panel', panelFrame(600, 420)).node;
  addRibbonTitle(panel, '提示', 180, 300);
  addText(panel, 'message', '', 30, PALETTE.ink, { box: { width: 510, height: 150, overflow: 'shrink' }, lineHeight: 44 }, 0, 30);
  addCaptionButton(panel, 'butRetry', 'green', '重试', 0, -120);
  fail.addComponent(LoadFailView);
  fail.active = false;

  const main = canvas.addComponent(Main);
  main.loadingPrefab = loading;
  return scene;
}
