import { describe, expect, it } from 'vitest';
import { director } from '../src/engine';
import { ConfigMgr } from '../src/game/data/ConfigMgr';
import { DataMgr } from '../src/game/data/DataMgr';
import { GameSceneS } from '../src/game/match/GameSceneS';
import { QzState } from '../src/game/match/Qz';
import { qel_Event } from '../src/game/shell/EventEnum';
import { EventMgr } from '../src/game/shell/EventMgr';
import { MatchRig } from './matchRig';

describe('match scene', () => {
  it('lays the enemy half exactly 597 above the player half and the sell line 200 above the strip', async () => {
    const rig = await MatchRig.open();
    const points = ConfigMgr.game_config.map_points;
    expect(points).toHaveLength(10);
    expect(points.every((row) => row.length === 7)).toBe(true);
    for (let y = 0; y < 5; y++) {
      for (let x = 0; x < 7; x++) {
        expect(points[y][x].x).toBe(points[y + 5][x].x);
        expect(points[y][x].y - points[y + 5][x].y).toBe(597);
      }
    }
    const enemyCell = rig.scene.enmeyZqNode.children[0].getWorldPosition();
    const zoneCell = rig.scene.zqNodes[0].getWorldPosition();
    expect(enemyCell.y - zoneCell.y).toBeCloseTo(597, 6);
    expect(rig.scene.sell_y).toBe(rig.scene.SellNode.getWorldPosition().y + 200);
    expect(ConfigMgr.game_config.map_qzs).toEqual(Array.from({ length: 10 }, () => [0, 0, 0, 0, 0, 0, 0]));
  });

  it('rebuilds the grids with seven entries a row for every match of the process', async () => {
    await MatchRig.open();
    await MatchRig.open({ seed: 2 });
    const { map_points, map_qzs } = ConfigMgr.game_config;
    expect([map_points.length, map_qzs.length]).toEqual([10, 10]);
    expect([...map_points, ...map_qzs].every((row) => row.length === 7)).toBe(true);
  });

  it('moves the camera between the bench view (y 0) and the zone view (y 440)', async () => {
    const rig = await MatchRig.open();
    const camera = rig.node('Main Camera');
    expect(camera.y).toBe(0);
    let arrived = false;
    rig.scene.CameraEnterZq(() => (arrived = true));
    rig.run(0.6);
    expect([camera.y, arrived]).toEqual([440, false]);
    rig.run(0.5);
    expect(arrived).toBe(true);
    expect(director.viewOffset.y).toBe(440);
    rig.scene.CameraEnterBz(0.5);
    rig.run(0.6);
    expect(camera.y).toBe(0);
  });

  it('keeps the input blocker for the larger of the time left and the time asked', async () => {
    const rig = await MatchRig.open();
    const block = rig.node('block');
    rig.scene.Block(2);
    rig.scene.Block(0.1);
    rig.run(1.9);
    expect(block.active).toBe(true);
    rig.run(0.2);
    expect(block.active).toBe(false);
  });

  it('tells every module through ChangeZqQz when a piece enters, moves in or leaves the zone', async () => {
    const rig = await MatchRig.open({ money: 10 });
    rig.stock([7, -1, -1]);
    const cannon = rig.buy(0);
    let told = 0;
    EventMgr.onEvent_vemok(qel_Event.ChangeZqQz, () => told++, {});
    rig.drag(cannon.node, rig.worldOf(rig.scene.zqNodes[3]));
    const afterEnter = told;
    rig.drag(cannon.node, rig.worldOf(rig.scene.zqNodes[4]));
    const afterMove = told;
    rig.drag(cannon.node, rig.worldOf(rig.scene.bzNodes[2]));
    expect([afterEnter > 0, afterMove > afterEnter, told > afterMove]).toEqual([true, true, true]);
    expect(rig.scene.zq_qzs).toEqual([]);
  });

  it('opens the test panel on the third tap of its trigger in debug builds of normal play only', async () => {
    const rig = await MatchRig.open();
    const panel = rig.node('testNode');
    const trigger = rig.node('TopNode/dr_btn');
    for (let i = 0; i < 2; i++) rig.tapUi(trigger);
    expect(panel.active).toBe(false);
    rig.tapUi(trigger);
    expect(panel.active).toBe(true);
    DataMgr.is_normal = false;
    for (let i = 0; i < 3; i++) rig.tapUi(trigger);
    expect(panel.active).toBe(true);
  });

  it('hands the match over at the fight: shop cards home, zone pieces hidden, camera on the board', async () => {
    const rig = await MatchRig.open({ money: 10 });
    rig.stock([7, 4, -1]);
    const cannon = rig.buy(0);
    rig.startFight();
    expect(cannon.state).toBe(QzState.zq);
    expect(rig.scene.zq_qzs).toEqual([cannon]);
    expect(cannon.node.active).toBe(false);
    expect(rig.shop()[1]!.node.active).toBe(true);
    expect(rig.node('Main Camera').y).toBe(440);
    expect(rig.node('block2').active).toBe(true);
    rig.nextRound();
    expect(cannon.node.active).toBe(true);
    expect(rig.node('block2').active).toBe(false);
    expect(GameSceneS.ins!.is_buying).toBe(true);
  });
});
