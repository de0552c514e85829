import { describe, expect, it } from 'vitest';
import { DataMgr } from '../src/game/data/DataMgr';
import { QzState } from '../src/game/match/Qz';
import { MatchRig } from './matchRig';

describe('buy phase: purchases', () => {
  it('buys a tapped shop card onto the first free bench cell and pays its price', async () => {
    const rig = await MatchRig.open({ money: 10 });
    rig.stock([1, 7, 4]);
    const soldier = rig.buy(0);
    const cannon = rig.buy(1);
    expect(soldier.state).toBe(QzState.bz);
    expect(rig.cards(rig.bench())).toEqual([1, 7, -1, -1, -1, -1, -1]);
    expect(rig.cards(rig.shop())).toEqual([-1, -1, 4]);
    expect(DataMgr.money).toBe(10 - 1 - 2);
    expect(rig.label('InfoNode/money_lab')).toBe('7');
    expect(rig.scene.qzs).toEqual([soldier, cannon]);
  });
});
