import { type ComponentClass, PicturesAhead, Prefab, assetManager, director } from '../../engine';
import type { CardData } from '../../../data/tables/types';
import { DataMgr } from '../data/DataMgr';
import { FightQzData, type FightQzClassName } from '../data/FightQzData';
import { ResMgr } from '../data/ResMgr';
import { EnumSubGameRes } from '../shell/EnumSubGameRes';
import { ResSubMgr } from '../shell/ResSubMgr';
import { FighterStock } from './FighterStock';
import type { FightQzBase } from './FightQzBase';
import { InfoProS } from './InfoProS';
import { piecePicture, prefabKindSkin } from './piecePictures';

/** The fighter class of every class name of the piece registry. */
export type FightQzClassTable = Readonly<Record<FightQzClassName, ComponentClass<FightQzBase>>>;

/** Prefabs of the fighter bundle that every fighter makes at once when it loads: the match
 * preloads them. */
export const FIGHTER_EFFECTS = { bundle: 'subResGame2', prefabs: ['baiguang_0', 'baiguang_1', 'po', 'state_hint'] } as const;

let classes: FightQzClassTable | null = null;

/** The bundle of the piece and bar pictures. */
const TEXTURES = 'subResTexture';

/** Hands the fighter classes to the match. The fighters reach into the match scene, so the match
 * never imports them itself: whoever sets the match up passes them in. */
export function useFightQzClasses(table: FightQzClassTable): void {
  classes = table;
}

/** Where the boss bar comes from; the match of the boss mode preloads it. */
export const BOSS_BAR = { bundle: 'subResGame1', prefab: EnumSubGameRes.Boss_info_pro } as const;

/** Card indexes of the boss pieces, whose key is their kind alone. */
const BOSS_CARDS = { first: 41, last: 47 };

const isBoss = (card: CardData) => card.index >= BOSS_CARDS.first && card.index <= BOSS_CARDS.last;

/** The registry key of a card's fighter: the player's piece skin outside mode 5, a boss by its
 * kind alone, else the plain prefab. */
export function fightQzKey(card: CardData, isPlayer: boolean): string {
  if (isPlayer && DataMgr.modelType !== 5 && DataMgr.qzUseSkin > 0) return card.img + '_1';
  if (isBoss(card)) return card.img;
  return card.img + '_0';
}

/** Fighters handed over in one frame at most. A fight's start brings twenty at once, each set up
 * in a few milliseconds on a slow phone; the rest follow on the next frames, in order, long before
 * the fight's first step asks for them. Two a frame, not one: each frame with an arrival also has
 * Pixi rebuild the draw list of the fighters' layer, however many arrived. A challenge's steps wait
 * for its last fighter instead of a fixed time, so there they all come at once, as they would have. */
const ARRIVALS_PER_FRAME = 2;
const arrivals = { frame: -1, count: 0 };
/** Fighters put off to a later frame, in the order they came. */
const late: { handOver: () => void; retry: () => void }[] = [];

function arrive(handOver: () => void): void {
  if (arrivals.frame !== director.frame) {
    arrivals.frame = director.frame;
    arrivals.count = 0;
  }
  if (arrivals.count >= ARRIVALS_PER_FRAME && !DataMgr.isChallenge) {
    const entry = {
      handOver,
      retry: () => {
        late.splice(late.indexOf(entry), 1);
        arrive(handOver);
      },
    };
    late.push(entry);
    director.scheduler.scheduleOnce(arrivals, entry.retry, 0);
    return;
  }
  arrivals.count++;
  handOver();
}

/** Hands over at once, in order, every fighter still put off: the fight's first synergy step
 * comes after a fixed time, which frames as long as the frame loop allows (1/20 s) pass in
 * fourteen, too few for a big fight two a frame. Those of a game that is gone are dropped. */
export function handOverLate(): void {
  for (const { handOver, retry } of late.splice(0)) {
    if (!director.scheduler.isScheduled(arrivals, retry)) continue;
    director.scheduler.unschedule(arrivals, retry);
    handOver();
  }
}

/** Loads the key's prefab from its bundle and hands over its fighter; an unknown key or a failed
 * load is logged and delivers nothing. */
export function loadFightQz(key: string, done: (fighter: FightQzBase) => void): void {
  const entry = FightQzData[key];
  if (!entry) {
    console.error('没有这个棋子', key);
    return;
  }
  const table = classes;
  if (!table) throw new Error('no fighter classes: the match is set up through registerGameScene(FightQzClasses)');
  ResMgr.loadBundlePrefab(entry.subRes, 'Prefab/' + entry.prefab, (prefab) =>
    arrive(() => done(FighterStock.ins.take(prefab).getComponent(table[entry.ScrS])!)),
  );
}

/** The skill-start glow of a fighter: a player piece in a skin has the skin's own. */
export const glowName = (isPlayer: boolean): string => (isPlayer && DataMgr.qzUseSkin > 0 ? 'baiguang_1' : 'baiguang_0');

/** Prefabs of the fighter bundle that a chariot makes as it comes into the fight: its trail, and
 * its charge, a skinned player's own. */
export const CHARIOT_TRAIL = 'lu';
export const chariotCharge = (skinned: boolean): string => (skinned ? 'che_jineng_1' : 'che_jineng_0');

/** The prefab of the start-up registry that links two chariots of a side. */
export const CHARIOT_LINK = 'cc_dian';

/** Battle prefabs of the start-up registry that a general brings into the effect layer as it
 * comes into the fight, hidden until it casts: its seal and its wave, a skinned player's own. */
export const generalEffects = (skinned: boolean): [seal: string, wave: string] => {
  const variant = skinned ? '_1' : '_0';
  return ['shuai_yuxi' + variant, 'shuai_jineng' + variant];
};

/** The battle prefab of a horse's leap, brought in the same way. */
export const HORSE_LEAP = 'ma_texiao';

/** The battle prefabs that a fighter of the class brings in as it comes into the fight. */
function battleEffectsOf(className: FightQzClassName, skinned: boolean): string[] {
  if (className === 'Shuai') return generalEffects(skinned);
  if (className === 'Ma') return [HORSE_LEAP];
  return [];
}

/** The prefabs that a fighter of the card makes as it comes into the fight, its own, its
 * overlays', a chariot's effects and the battle effects of its class, those of them loaded by
 * now. */
export function fighterPrefabs(card: CardData, isPlayer: boolean): Prefab[] {
  const entry = FightQzData[fightQzKey(card, isPlayer)];
  if (!entry) return [];
  const loaded = (bundle: string, name: string) => assetManager.getBundle(bundle)?.get('Prefab/' + name, Prefab) ?? null;
  const effects = FIGHTER_EFFECTS.bundle;
  const skinned = isPlayer && DataMgr.qzUseSkin > 0;
  return [
    loaded(entry.subRes, entry.prefab),
    loaded(effects, 'po'),
    loaded(effects, 'state_hint'),
    ResSubMgr.getPrefabBySubGame('info_pro'),
    ResSubMgr.getPrefabBySubGame('damages_node'),
    loaded(effects, glowName(isPlayer)),
    isBoss(card) ? loaded(BOSS_BAR.bundle, BOSS_BAR.prefab) : null,
    ...(entry.ScrS === 'Che' ? [CHARIOT_TRAIL, chariotCharge(skinned)].map((name) => loaded(effects, name)) : []),
    ...battleEffectsOf(entry.ScrS, skinned).map((name) => ResSubMgr.getPrefabBySubGame(name)),
  ].filter((p): p is Prefab => p !== null);
}

/** The pictures a fighter of the card shows as it comes into the fight that its prefab does not
 * hold: its face, and but for a boss, whose bar is its own, the star on its bar and an enemy's
 * red fill. */
export function fighterPictures(card: CardData, isPlayer: boolean): string[] {
  const entry = FightQzData[fightQzKey(card, isPlayer)];
  if (!entry) return [];
  const { kind, skin } = prefabKindSkin(entry.prefab);
  const face = piecePicture(kind, 0, isPlayer ? 'red' : 'black', skin);
  if (isBoss(card)) return [face];
  return isPlayer ? [face, InfoProS.starPicture(card.start)] : [face, InfoProS.starPicture(card.start), InfoProS.ENEMY_FILL];
}

/** Has the renderer paint ahead the pictures these fighters will show, and these other pieces of
 * the texture bundle, when there is one. */
export function paintFightersAhead(fighters: readonly (readonly [CardData, boolean])[], more: readonly string[] = []): void {
  const ahead = PicturesAhead.ins;
  if (!ahead.taking) return;
  for (const path of new Set([...fighters.flatMap(([card, isPlayer]) => fighterPictures(card, isPlayer)), ...more])) {
    ResMgr.loadBundleSpriteFrame(TEXTURES, path, (frame) => ahead.want(frame));
  }
}
