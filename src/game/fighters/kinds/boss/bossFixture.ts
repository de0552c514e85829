// The fighter arena with what bosses need besides: the boss bar's bundle, the bottom effect
// layer, and a scene that records the pieces a boss calls in.
import { type Bundle, type ComponentClass, Node, Prefab, assetManager, director } from '../../../../engine';
import type { SkillData } from '../../../../../data/tables/types';
import type { EnemyPlacement } from '../../../../../data/tables/types';
import { EnumSubGameRes } from '../../../shell/EnumSubGameRes';
import { type Arena, fighterCard, freshArena, spawn } from '../../fightFixture';
import type { FightQzBase } from '../../FightQzBase';
import type { BossBase } from './BossBase';

export interface BossArena extends Arena {
  EffBottomNode: Node;
  /** What the scene was asked to summon: placement, world point, started at once. */
  summoned: unknown[][];
  SummonEnemyFightQz(entry: EnemyPlacement, at?: unknown, startNow?: boolean): void;
}

export function bossArena(skills: SkillData[] = []): BossArena {
  const arena = freshArena({}, skills) as BossArena;
  const bottom = new Node('EffBottomNode');
  arena.EffNode.parent!.addChild(bottom);
  arena.EffBottomNode = bottom;
  arena.summoned = [];
  arena.SummonEnemyFightQz = (...args) => void arena.summoned.push(args);
  assetManager.loadBundle('subResGame1', (_e, b) => (b as Bundle).preload('Prefab/' + EnumSubGameRes.Boss_info_pro, Prefab));
  director.step();
  director.step();
  return arena;
}

/** A boss of the kind on its prefab at (x, y) on the enemy side; a plain card unless given. */
export function spawnBoss<T extends BossBase>(arena: Arena, kind: ComponentClass<T>, prefab: string, x: number, y: number, row = {}): T {
  const card = fighterCard({ index: 41, img: prefab, max_hp: 1000, hit_mp: 0, ...row });
  return spawn(arena, card, false, x, y, prefab, kind);
}

/** A player piece of ample hit points that gives no mana when hit. */
export const piece = (arena: Arena, x: number, y: number, hp = 1e6): FightQzBase => spawn(arena, fighterCard({ max_hp: hp, hit_mp: 0 }), true, x, y);
