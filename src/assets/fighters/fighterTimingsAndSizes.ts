// The fighters' timings and sizes, in one place. Everything the fight waits for is timed by
// these numbers: the appearance before the first step, the strike, the skill-start glow before the
// skill, the death burst before the node goes and the round-end test runs.
import { SkeletonData, type SkeletonDataSource } from '../../engine';

const BODY_SKINS = ['red1', 'red2', 'red3', 'black1', 'black2', 'black3'];

/** Seconds; looping animations give one loop. */
export const FIGHTER_TIMINGS = {
  body: {
    kaizhan: 0.6,
    idle: 1.2,
    gongji: 0.5,
    win: 0.8,
  },
  /** Bosses idle and walk with their own loop. */
  bossIdle2: 1.6,
  heal: 0.8,
  glow: 0.6,
  burst: 0.5,
} as const;

/** Collider radii: a piece fits its cell (about 100 × 119); a boss covers its five cells. */
export const FIGHTER_COLLIDER = { piece: 45, boss: 110 } as const;

/** Disc sizes drawn for the body. */
export const FIGHTER_BODY = { piece: 96, boss: 190 } as const;

const anim = (duration: number) => ({ duration });

function data(name: string, source: SkeletonDataSource): () => SkeletonData {
  let made: SkeletonData | null = null;
  return () => (made ??= new SkeletonData(name, source));
}

const b = FIGHTER_TIMINGS.body;

export const bodySkeleton = data('fighter_body', {
  animations: { kaizhan: anim(b.kaizhan), idle: anim(b.idle), gongji: anim(b.gongji), win: anim(b.win) },
  skins: BODY_SKINS,
});

export const bossBodySkeleton = data('boss_body', {
  animations: {
    kaizhan: anim(b.kaizhan),
    idle: anim(b.idle),
    idle2: anim(FIGHTER_TIMINGS.bossIdle2),
    gongji: anim(b.gongji),
    win: anim(b.win),
  },
  skins: BODY_SKINS,
});

export const healSkeleton = data('zhiliao', { animations: { animation: anim(FIGHTER_TIMINGS.heal) } });

export const glowSkeleton = data('baiguang', { animations: { play: anim(FIGHTER_TIMINGS.glow) } });

export const burstSkeleton = data('po', { animations: { play: anim(FIGHTER_TIMINGS.burst) }, skins: ['red', 'black'] });
