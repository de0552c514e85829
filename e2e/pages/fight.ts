// The busiest fight the tables allow: the match scene opened as the match page opens it, in the
// last round of chapter 1 against its largest wave (ten pieces), with a zone of eleven pieces
// (the top level's nine, one from the settings and one from augment 8). `startBusiestFight()`
// starts it; `fightProbe()` tells what the fighters have done so far, and `frameTimes` holds the
// milliseconds of every frame of the fight (engine step and drawing), `drawTimes` the drawing's.
import { director } from '../../src/engine';
import { EditBox } from '../../src/engine/ui/EditBox';
import { ConfigMgr } from '../../src/game/data/ConfigMgr';
import { DataMgr } from '../../src/game/data/DataMgr';
import type { FightQzBase } from '../../src/game/fighters/FightQzBase';
import { FightState } from '../../src/game/fighters/FightState';
import { GameSceneS } from '../../src/game/match/GameSceneS';
import { until } from './sceneKit';
import { QsS } from '../../src/game/screens/QsS';
import { StrongStartS } from '../../src/game/screens/StrongStartS';
import { qel_Event } from '../../src/game/shell/EventEnum';
import { EventMgr } from '../../src/game/shell/EventMgr';
import { recordFrameTimes } from './frameTimes';

export interface FightProbe {
  running: boolean;
  players: number;
  enemies: number;
  /** Fighters seen on another cell than the one they started on. */
  walked: number;
  /** Strike animations seen starting. */
  strikes: number;
  deaths: number;
}

declare global {
  interface Window {
    startBusiestFight?: () => void;
    fightProbe?: () => FightProbe;
  }
}

const LAST_ROUND = 16;
/** Three-star cards of chapter 1: soldier, elephant, cannon, horse, advisor, chariot, general. */
const PIECES = [3, 6, 9, 12, 15, 18, 21, 3, 18, 12, 21];
const AUGMENT_EXTRA_CELL = 8;

// The match page reads the round to open from the query.
history.replaceState(null, '', `${location.pathname}${location.search}&round=${LAST_ROUND}`);
await import('./match');

await until(() => !!GameSceneS.ins?.is_buying && GameSceneS.ins.buyNodes.some((n) => n.childrenCount > 0));
const scene = GameSceneS.ins!;
// The player declines the strong start and the last round's offer.
await until(() => !!scene.node.getChildByName('StrongStartP') && !!scene.node.getChildByName('QsP'));
scene.node.getChildByName('StrongStartP')!.getComponent(StrongStartS)!.OnNo();
scene.node.getChildByName('QsP')!.getComponent(QsS)!.Oncancel();
DataMgr.lv = DataMgr.MaxLv();
DataMgr.selectHks[AUGMENT_EXTRA_CELL] = ConfigMgr.hks_config[String(AUGMENT_EXTRA_CELL)];
PIECES.forEach((card, i) => scene.logicMgr.AddZqQz(card, i % 7, Math.floor(i / 7), true));
// The test panel's wave field picks the largest wave of the round.
scene.node.getChildByPath('testNode/other/enemy_edit')!.getComponent(EditBox)!.string = '1';

const probe: FightProbe = { running: false, players: 0, enemies: 0, walked: 0, strikes: 0, deaths: 0 };
// Cells as numbers and no copied lists: the probe runs inside every step the benchmark times.
const startCells = new Map<object, number>();
const moved = new Set<object>();
const striking = new Set<object>();
EventMgr.onEvent_vemok(qel_Event.FqzDie, () => probe.deaths++);
const watch = (fighters: readonly FightQzBase[]) => {
  for (const f of fighters) {
    const cell = f.index_y * 16 + f.index_x;
    const start = startCells.get(f);
    if (start === undefined) startCells.set(f, cell);
    else if (start !== cell && !moved.has(f)) {
      moved.add(f);
      probe.walked++;
    }
    const strikingNow = f.state === FightState.attack && f.sp.animation === 'gongji' && f.sp.getCurrent(0)!.trackTime < 0.1;
    if (strikingNow && !striking.has(f)) probe.strikes++;
    if (strikingNow) striking.add(f);
    else striking.delete(f);
  }
};
director.onFrame(() => {
  probe.running = scene.isOpenFetter;
  probe.players = scene.players.length;
  probe.enemies = scene.enemys.length;
  watch(scene.players);
  watch(scene.enemys);
});

recordFrameTimes(() => scene.isOpenFetter);

window.fightProbe = () => ({ ...probe });
window.startBusiestFight = () => scene.OnStartFighting();
