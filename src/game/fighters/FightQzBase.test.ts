import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../engine';
import { HksMgr } from '../data/HksMgr';
import { type Arena, fighterCard, freshArena, run, spawn, YJQZ } from './fightFixture';
import { FightQzBase } from './FightQzBase';
import { FightState } from './FightState';

/** A kind as the kinds to come are written: plain overrides, `super` for the base's rule, and
 * the base's protected helpers. */
class HalfKind extends FightQzBase {
  calls: string[] = [];

  /** Takes half of every hit. */
  override SubHp(damage: number, big = false, fromShuai = false): void {
    this.calls.push('SubHp');
    super.SubHp(damage / 2, big, fromShuai);
  }

  override Die(): void {
    this.calls.push('Die');
    super.Die();
  }

  override PlaySoundGongji(): void {
    this.calls.push('sound');
  }

  override SkillDetail(): void {
    this.calls.push('skill');
  }

  override GetAttackDamage(): number {
    return this.data.attack * (1 + this.yjqzTerm('attack')) + this.hks19Term('atk');
  }

  spark(): Node {
    return this.makeEffect('po', this.node);
  }
}

let arena: Arena;

beforeEach(() => {
  arena = freshArena({ yjqz: YJQZ });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('a kind extends the base', () => {
  it("the base's rules call the kind's overrides, and super reaches the base's", () => {
    const kind = spawn(arena, fighterCard({ max_hp: 20, max_mp: 1000 }), true, 3, 6, 'bing_0', HalfKind);
    const foe = spawn(arena, fighterCard({ max_hp: 100, attack: 8 }), false, 3, 5);
    kind.EnterAttack(foe);
    run(0.3);
    expect(kind.calls).toEqual(['sound']);
    expect(foe.hp).toBe(90);
    // The foe's strike goes through the kind's SubHp, whose base part ends in the kind's Die.
    foe.EnterAttack(kind);
    run(2.3);
    expect(kind.hp).toBe(8);
    kind.SubHp(16);
    expect(kind.calls.filter((c) => c !== 'sound')).toEqual(['SubHp', 'SubHp', 'SubHp', 'SubHp', 'Die']);
    expect(kind.state).toBe(FightState.die);
  });

  it("the base's skill start ends in the kind's skill", () => {
    const kind = spawn(arena, fighterCard({ max_mp: 10, att_mp: 10 }), true, 3, 6, 'bing_0', HalfKind);
    kind.AddMp();
    kind.AddMp();
    run(0.7);
    expect(kind.calls).toEqual(['skill']);
  });

  it('the pairing and augment-19 terms and the effect maker are there for the kind', () => {
    const kind = spawn(arena, fighterCard({ attack: 10 }), true, 3, 6, 'bing_0', HalfKind);
    expect(kind.GetAttackDamage()).toBe(10);
    arena.fetterMgr.yjqzAddBuff = true;
    vi.spyOn(HksMgr.Instance, 'Hks19', 'get').mockReturnValue({ atk: 0.5, atkSpeed: 0 } as never);
    vi.spyOn(HksMgr.Instance, 'XianQzNum', 'get').mockReturnValue(2);
    expect(kind.GetAttackDamage()).toBeCloseTo(13);
    expect(kind.spark().parent).toBe(kind.node);
  });
});
