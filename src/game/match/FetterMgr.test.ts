import { describe, expect, it, vi } from 'vitest';
import type { FightQzBase } from '../fighters/FightQzBase';
import { installTables } from '../data/tableFixture';
import { FetterMgr } from './FetterMgr';
import { GameSceneS } from './GameSceneS';

/** A fighter as the steps see it: its kind, its cell and the operations they call. */
const piece = (img: string, x = 3, y = 7, name = img) =>
  ({ name, data: { img }, index_x: x, index_y: y, Holding: vi.fn(), ShowDian: vi.fn() }) as unknown as FightQzBase & {
    name: string;
    Holding: ReturnType<typeof vi.fn>;
    ShowDian: ReturnType<typeof vi.fn>;
  };

describe('elephant corners', () => {
  it.each([
    { img: 'xiang', x: 0, y: 5, holds: true },
    { img: 'xiang', x: 6, y: 5, holds: true },
    { img: 'xiang', x: 0, y: 4, holds: true },
    { img: 'sg_xiang', x: 6, y: 4, holds: true },
    { img: 'xiang', x: 0, y: 6, holds: false },
    { img: 'xiang', x: 1, y: 5, holds: false },
    { img: 'xianXiang', x: 0, y: 5, holds: false },
  ])('$img at ($x, $y) holds: $holds', ({ img, x, y, holds }) => {
    const f = piece(img, x, y);
    expect(new FetterMgr().PlayXiangFetter([piece('bing', 0, 5), f])).toBe(holds ? 2 : 0);
    expect(f.Holding).toHaveBeenCalledTimes(holds ? 1 : 0);
  });

  it('every elephant on a corner holds; the delay stays 2', () => {
    const a = piece('xiang', 0, 5);
    const b = piece('xiang', 6, 5);
    expect(new FetterMgr().PlayXiangFetter([a, b])).toBe(2);
    expect([a.Holding.mock.calls.length, b.Holding.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('chariot link', () => {
  it('links every pair of chariots once, the earlier in the list to the later; immortal chariots stay out', () => {
    const [a, b, c] = ['a', 'b', 'c'].map((n) => piece(n === 'b' ? 'sg_che' : 'che', 3, 7, n));
    new FetterMgr().PlayCC([a, piece('xianChe'), b, piece('bing'), c]);
    const links = [a, b, c].flatMap((f) => f.ShowDian.mock.calls.map(([to]) => f.name + to.name));
    expect(links).toEqual(['ab', 'ac', 'bc']);
  });

  it('a lone chariot links with nobody', () => {
    const a = piece('che');
    new FetterMgr().PlayCC([a, piece('xianChe')]);
    expect(a.ShowDian).not.toHaveBeenCalled();
  });

  it('the scene links every 4 s of fight, enemies first, and keeps its count between fights', () => {
    installTables({ fetterDes_config: { cc: { name: '双车错', desc: '', cards: ['che', 'che'], time: 4 } } });
    const calls: string[] = [];
    const scene = {
      block_time: 0,
      isOpenFetter: true,
      cc_time: 0,
      enemys: 'enemys',
      players: 'players',
      fetterMgr: { PlayCC: (side: string) => calls.push(side) },
    };
    const frame = (dt: number) => GameSceneS.prototype.update.call(scene as unknown as GameSceneS, dt);
    for (let i = 0; i < 39; i++) frame(0.1);
    expect(calls).toEqual([]);
    frame(0.11);
    expect(calls).toEqual(['enemys', 'players']);
    expect(scene.cc_time).toBe(0);
    for (let i = 0; i < 25; i++) frame(0.1);
    scene.isOpenFetter = false;
    for (let i = 0; i < 50; i++) frame(0.1);
    expect(scene.cc_time).toBeCloseTo(2.5);
    scene.isOpenFetter = true;
    for (let i = 0; i < 14; i++) frame(0.1);
    expect(calls).toHaveLength(2);
    frame(0.11);
    expect(calls).toHaveLength(4);
  });
});
