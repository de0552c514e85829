// The match page with one of the match's dialogs opened over it, as the round loop opens it:
// ?dialog=WinP and so on. `window.dialogsReady` turns true once the match waits in its buy phase.
import { GameSceneS } from '../../src/game/match/GameSceneS';
import { until } from './sceneKit';
import { StrongStartS } from '../../src/game/screens/StrongStartS';

declare global {
  interface Window {
    dialogsReady?: boolean;
    openMatchDialog?: (name: string) => void;
  }
}

await import('./match');

await until(() => !!GameSceneS.ins?.is_buying && !!GameSceneS.ins.node.getChildByName('StrongStartP'));
const scene = GameSceneS.ins!;
const noop = () => {};

window.openMatchDialog = (name) => {
  if (name !== 'StrongStartP') scene.node.getChildByName('StrongStartP')?.getComponent(StrongStartS)?.OnNo();
  if (name === 'WinP') scene.openDialog('WinP', true);
  if (name === 'FailP') scene.openDialog('FailP', true, 8);
  if (name === 'FuHuoP') scene.openDialog('FuHuoP', true, 2, 6, noop, null, noop);
  if (name === 'CifuP') scene.openDialog('CifuP', true);
  if (name === 'BaoXiangP') scene.openDialog('BaoXiangP', false, 8, noop, null);
  if (name === 'QsP') scene.openDialog('QsP', false);
};
window.dialogsReady = true;
