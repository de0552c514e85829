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
  /** Poses of single kinds: the chariot drives ("zou") and dashes ("play"), the advisor casts
   * its buff ("play1".."play3" by star). */
  kindPoses: {
    Che: { zou: 0.6, play: 0.4 },
    Shi: { play1: 1, play2: 1, play3: 1 },
    /** The soldiers' group pose rises ("huang"), holds ("huang2", one loop) and settles
     * ("huang3"); the grenade throw ("pao") plays at half speed, so the shell leaves at 1.5 s;
     * "play" is a strike while its skill runs. */
    Bing: { huang: 0.6, huang2: 0.8, huang3: 0.5, pao: 0.8, play: 0.5 },
    /** The clan's casts ("play"); the immortal chariot's spin starts ("play_ks"), turns
     * ("play_gc", one loop) and stops ("play_js"). */
    XianBing: { play: 0.5 },
    XianXiang: { play: 0.5 },
    XianDi: { play: 0.6 },
    XianChe: { play_ks: 0.3, play_gc: 0.5, play_js: 0.3 },
    /** The cannon's leap lands ("play"); the horse and advisor loop their pairing pose
     * ("xianzhan"); the advisor strikes ("play") or calls the tornado ("play2"). */
    XianPao: { play: 0.8 },
    XianMa: { xianzhan: 1 },
    XianShi: { play: 0.8, play2: 1, xianzhan: 1 },
    XianShuai: { play: 0.6 },
  },
  /** A combined piece's shot from range ("gongji2"), its skilled strike ("play") and its forming
   * ("bianshen", sped up by the pairing). */
  combinedPoses: { gongji2: 0.5, play: 0.5, bianshen: 1.5 },
  /** Skill effects. */
  effects: {
    grenadeBlast: 0.6,
    shellBlast: 0.4,
    heavyBlast: 0.7,
    chainSign: 1.2,
    bomber: 1,
    lightning: 0.7,
    /** The leap lands at 1.1 s. */
    leap: 1.4,
    seal: 1.2,
    wave: 0.6,
    /** The archer draws for 2 s, when the arrow flies, then lowers the bow. */
    archer: 2.4,
  },
  /** The clan's effects: the fire field flares up ("play1"), burns ("play2", one loop) and dies
   * down ("play3") within the second it lingers; the fused chariot's ring burns ("play2"); the
   * emperor's entry blast ("kaizhan") and its wave ("play"). */
  xian: {
    fire: { play1: 0.4, play2: 0.6, play3: 0.9 },
    ring: { play2: 0.8 },
    entry: 0.8,
    wave: 0.7,
    /** The cannon's blast, its lightning and mark, a segment of its chain (one loop); the horse's
     * frenzy rises ("play1"), burns ("play2", one loop) and fades ("play3"); its fury (one loop). */
    blast: 0.5,
    strike: 0.5,
    mark: 0.5,
    chain: 0.3,
    frenzy: { play1: 0.3, play2: 0.6, play3: 0.4 },
    fury: { play: 0.8 },
  },
  /** The chariot's charge builds up ("play1"), roars ("play2"), then rams ("play3"; "play" for a skin). */
  charge: { play1: 0.5, play2: 0.4, play3: 0.3, play: 0.3 },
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

const bodyAnimations = { kaizhan: anim(b.kaizhan), idle: anim(b.idle), gongji: anim(b.gongji), win: anim(b.win) };

export const bodySkeleton = data('fighter_body', { animations: bodyAnimations, skins: BODY_SKINS });

const animations = (durations: Record<string, number>) => Object.fromEntries(Object.entries(durations).map(([k, d]) => [k, anim(d)]));

/** The body of a kind with poses of its own. */
export const kindBodySkeleton = {
  Che: data('che_body', { animations: { ...bodyAnimations, ...animations(FIGHTER_TIMINGS.kindPoses.Che) }, skins: BODY_SKINS }),
  Shi: data('shi_body', { animations: { ...bodyAnimations, ...animations(FIGHTER_TIMINGS.kindPoses.Shi) }, skins: BODY_SKINS }),
  Bing: data('bing_body', { animations: { ...bodyAnimations, ...animations(FIGHTER_TIMINGS.kindPoses.Bing) }, skins: BODY_SKINS }),
  XianBing: data('xian_bing_body', { animations: { ...bodyAnimations, ...animations(FIGHTER_TIMINGS.kindPoses.XianBing) }, skins: BODY_SKINS }),
  XianXiang: data('xian_xiang_body', { animations: { ...bodyAnimations, ...animations(FIGHTER_TIMINGS.kindPoses.XianXiang) }, skins: BODY_SKINS }),
  XianDi: data('xian_di_body', { animations: { ...bodyAnimations, ...animations(FIGHTER_TIMINGS.kindPoses.XianDi) }, skins: BODY_SKINS }),
  XianChe: data('xian_che_body', { animations: { ...bodyAnimations, ...animations(FIGHTER_TIMINGS.kindPoses.XianChe) }, skins: BODY_SKINS }),
  XianPao: data('xian_pao_body', { animations: { ...bodyAnimations, ...animations(FIGHTER_TIMINGS.kindPoses.XianPao) }, skins: BODY_SKINS }),
  XianMa: data('xian_ma_body', { animations: { ...bodyAnimations, ...animations(FIGHTER_TIMINGS.kindPoses.XianMa) }, skins: BODY_SKINS }),
  XianShi: data('xian_shi_body', { animations: { ...bodyAnimations, ...animations(FIGHTER_TIMINGS.kindPoses.XianShi) }, skins: BODY_SKINS }),
  XianShuai: data('xian_shuai_body', { animations: { ...bodyAnimations, ...animations(FIGHTER_TIMINGS.kindPoses.XianShuai) }, skins: BODY_SKINS }),
} as const;

/** The fused chariot's body ("Spine/xian_yan"): the immortal chariot's animations. */
export const yanBodySkeleton = data('xian_yan', {
  animations: { ...bodyAnimations, ...animations(FIGHTER_TIMINGS.kindPoses.XianChe) },
  skins: BODY_SKINS,
});

/** The body of a combined piece. */
export const combinedBodySkeleton = data('combined_body', {
  animations: { ...bodyAnimations, ...animations(FIGHTER_TIMINGS.combinedPoses) },
  skins: BODY_SKINS,
});

/** The bosses' own poses and skill effects, in seconds. */
export const BOSS_TIMINGS = {
  /** The chariot boss transforms ("bianshen") and kicks ("play", played at half speed). */
  BossChe: { bianshen: 1.2, play: 0.7 },
  /** The advisor boss opens its skill ("play"), sends its waves ("play2", looped), closes ("play3"). */
  BossShi: { play: 0.8, play2: 0.5, play3: 0.6 },
  /** The elephant boss's shield: raised ("play"), then standing ("idle", looped). */
  shield: { play: 1.6, idle: 1 },
  /** The cannon boss's launch flash, shell burst and missile blast. */
  launch: 1.6,
  smallBlast: 0.4,
  bigBlast: 0.6,
} as const;

const bossAnimations = (extra: Record<string, number> = {}) => ({
  kaizhan: anim(b.kaizhan),
  idle: anim(b.idle),
  idle2: anim(FIGHTER_TIMINGS.bossIdle2),
  gongji: anim(b.gongji),
  win: anim(b.win),
  ...Object.fromEntries(Object.entries(extra).map(([k, d]) => [k, anim(d)])),
});

export const bossBodySkeleton = data('boss_body', { animations: bossAnimations(), skins: BODY_SKINS });

/** The bodies of bosses with poses of their own. */
export const bossKindSkeleton = {
  BossChe: data('boss_che_body', { animations: bossAnimations(BOSS_TIMINGS.BossChe), skins: BODY_SKINS }),
  BossShi: data('boss_shi_body', { animations: bossAnimations(BOSS_TIMINGS.BossShi), skins: BODY_SKINS }),
} as const;

export const bossShieldSkeleton = data('boss_xiang_jineng', {
  animations: { play: anim(BOSS_TIMINGS.shield.play), idle: anim(BOSS_TIMINGS.shield.idle) },
});

export const bossLaunchSkeleton = data('boss_daodan', { animations: { animation: anim(BOSS_TIMINGS.launch) } });

export const bossSmallBlastSkeleton = data('boss_baozha', { animations: { animation: anim(BOSS_TIMINGS.smallBlast) } });

export const bossBigBlastSkeleton = data('boss_dabaozha', { animations: { play: anim(BOSS_TIMINGS.bigBlast) } });

export const healSkeleton = data('zhiliao', { animations: { animation: anim(FIGHTER_TIMINGS.heal) } });

// The glow rests on "idle" when a general's last wave is done.
export const glowSkeleton = data('baiguang', { animations: { play: anim(FIGHTER_TIMINGS.glow), idle: anim(FIGHTER_TIMINGS.glow) } });

export const burstSkeleton = data('po', { animations: { play: anim(FIGHTER_TIMINGS.burst) }, skins: ['red', 'black'] });

export const chargeSkeleton = data('che_jineng', { animations: animations(FIGHTER_TIMINGS.charge) });

const starSkins = (...prefixes: string[]) => prefixes.flatMap((p) => [1, 2, 3].map((n) => p + n));

export const trailSkeleton = data('lu', { animations: {}, skins: ['red', 'black'] });

export const shieldSkeleton = data('dunpai', { animations: {}, skins: starSkins('dunpai', 'pi') });

export const trunkSkeleton = data('bizi', { animations: {}, skins: starSkins('hong', 'hei') });

const e = FIGHTER_TIMINGS.effects;

/** A one-animation effect skeleton, made once. */
const effect = (name: string, animation: string, seconds: number, skins?: string[]) =>
  data(name, { animations: { [animation]: anim(seconds) }, skins });

export const EFFECT_SKELETONS = {
  grenadeBlast: effect('shouleibao', 'animation', e.grenadeBlast),
  shellBlast: effect('baozha', 'animation', e.shellBlast),
  heavyBlast: effect('dabaozha', 'play', e.heavyBlast),
  chainSign: effect('qqzy', 'animation', e.chainSign),
  bomber: effect('hzj', 'hongzha', e.bomber),
  lightning: effect('lei', 'play', e.lightning),
  leap: effect('ma_texiao', 'play', e.leap, ['red', 'black']),
  seal: effect('shuai_yuxi', 'play', e.seal),
  wave: effect('shuai_jineng', 'play', e.wave),
  archer: effect('sheshouzuo', 'play', e.archer),
  xianFire: data('xian_fire', { animations: animations(FIGHTER_TIMINGS.xian.fire) }),
  yanRing: data('xian_yan_ring', { animations: animations(FIGHTER_TIMINGS.xian.ring) }),
  xianDiEntry: effect('xian_di_kaizhan', 'kaizhan', FIGHTER_TIMINGS.xian.entry, ['red1', 'black1']),
  xianDiWave: effect('xian_di_skill', 'play', FIGHTER_TIMINGS.xian.wave),
  xianBlast: effect('xian_baozha', 'play', FIGHTER_TIMINGS.xian.blast),
  xianStrike: effect('xian_lei', 'play', FIGHTER_TIMINGS.xian.strike),
  xianStrikeMark: effect('xian_lei_luodian', 'play', FIGHTER_TIMINGS.xian.mark),
  xianChain: effect('xian_shandianlian', 'play', FIGHTER_TIMINGS.xian.chain),
  xianMaJn: data('xian_ma_jn', { animations: animations(FIGHTER_TIMINGS.xian.frenzy) }),
  xianMaJn2: data('xian_ma_jn2', { animations: animations(FIGHTER_TIMINGS.xian.fury) }),
};
