import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Che } from '../src/game/fighters/kinds/Che';
import { Xiang } from '../src/game/fighters/kinds/Xiang';
import { installDialogStandIns } from './matchHarness';
import { MatchRig } from './matchRig';

// Mode 1 cards: a one-star elephant and a one-star chariot.
const ELEPHANT = 4;
const CHARIOT = 16;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

/** A match whose zone holds the given cards at zone cells (x, y); the fight is started and runs
 * until the camera has reached the board and the synergy switch is on. */
async function fightWith(pieces: [number, number, number][]): Promise<MatchRig> {
  const rig = await MatchRig.open({ seed: 2 });
  installDialogStandIns(() => {});
  for (const [card, x, y] of pieces) rig.scene.logicMgr.AddZqQz(card, x, y, true);
  rig.scene.OnStartFighting();
  rig.run(0.5 + 0.5 + 1.0);
  expect(rig.scene.isOpenFetter).toBe(true);
  // Where the camera's arrival has just passed.
  rig.run(0.1);
  return rig;
}

describe('the fight-start cascade with elephants and chariots', () => {
  it('an elephant on the river corner grabs, and the fighters start 2 s later than without', async () => {
    const holding = vi.spyOn(Xiang.prototype, 'Holding');
    const rig = await fightWith([[ELEPHANT, 0, 0]]);
    const allFight = vi.spyOn(rig.scene, 'AllQzFighit');
    rig.run(0.7 + 0.1);
    expect(holding).toHaveBeenCalledTimes(1);
    rig.run(2 + 0.5 + 1.0 - 0.3);
    expect(allFight).not.toHaveBeenCalled();
    rig.run(0.2);
    expect(allFight).toHaveBeenCalledTimes(1);
  });

  it('an elephant off the corner does not grab and adds no delay', async () => {
    const holding = vi.spyOn(Xiang.prototype, 'Holding');
    const rig = await fightWith([[ELEPHANT, 0, 1]]);
    const allFight = vi.spyOn(rig.scene, 'AllQzFighit');
    rig.run(0.7 + 0.5 + 1.0);
    expect(holding).not.toHaveBeenCalled();
    expect(allFight).toHaveBeenCalledTimes(1);
  });

  it('two chariots are linked every 4 s while the fight runs', async () => {
    const link = vi.spyOn(Che.prototype, 'ShowDian');
    const rig = await fightWith([
      [CHARIOT, 1, 2],
      [CHARIOT, 5, 2],
    ]);
    const start = link.mock.calls.length;
    rig.run(4.05);
    expect(link.mock.calls.length - start).toBe(1);
    expect(rig.scene.EffNode.children.some((n) => n.name === 'cc_dian')).toBe(true);
    rig.run(4);
    expect(link.mock.calls.length - start).toBe(2);
  });
});
