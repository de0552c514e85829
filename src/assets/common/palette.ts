// The game's one palette and font stack: every picture and text of the game takes its colours here.

export const FONT_STACK = '"PingFang SC", "Hiragino Sans GB", "Noto Sans CJK SC", "Source Han Sans SC", "Microsoft YaHei", sans-serif';

export const PALETTE = {
  // The table the board stands on, and the night blue of its shadows.
  tableTop: '#2E4A5B',
  tableBottom: '#16293A',
  tableHigh: '#35566A',
  slate: '#4F6D80',
  shadow: '#08121C',
  /** Plain black, laid over a picture to darken it. */
  shade: '#000000',
  // Board wood, the boxwood of the player's discs, and the darker woods of shelves and trays.
  wood: '#E9C98F',
  woodLight: '#F0D49E',
  woodShade: '#D9B577',
  woodDark: '#6B3E1E',
  woodDeep: '#4A2A12',
  woodText: '#8A5A2B',
  boxwood: '#F3D9A8',
  trayTop: '#3A200C',
  trayBottom: '#5A3618',
  // Rice paper and its gold trim.
  paper: '#FFF6E3',
  paperShade: '#F4E3BF',
  gold: '#B8862B',
  goldBright: '#E5B53A',
  goldLight: '#FFE082',
  goldPale: '#FFF3B0',
  // Ribbons and lacquer.
  vermilion: '#C8372D',
  vermilionLight: '#E0493D',
  vermilionDark: '#8E231C',
  vermilionDeep: '#5E1712',
  lacquer: '#7A1F1F',
  lacquerLight: '#A52A22',
  ink: '#1E1E1E',
  /** Title texts on lacquer, and their outline. */
  titleText: '#FFE9B0',
  titleOutline: '#4A120E',
  /** The red dot of a reward still to be collected. */
  badge: '#FF3B30',
  star: '#FFD34D',
  starEdge: '#8A5A00',
  // Buttons.
  greenTop: '#43A047',
  greenBottom: '#2E7D32',
  greenEdge: '#1B5E20',
  orangeTop: '#FF9800',
  orangeBottom: '#F57C00',
  orangeEdge: '#B35300',
  grey: '#9E9E9E',
  greyMid: '#7E7E7E',
  greyEdge: '#616161',
  white: '#FFFFFF',
  // See-through night plates under numbers and icons, and the wells of bars and badges.
  plate: '#0C1822',
  cover: '#0A1018',
  wellTop: '#0B1722',
  wellBottom: '#1E3444',
  // Bars, numbers and labels of the fight.
  playerHp: '#4CD964',
  enemyHp: '#FF3B30',
  mana: '#2D9CDB',
  manaLight: '#9BE7FF',
  bigDamage: '#FFB300',
  /** The skill text's hit-point figures. */
  skillHp: '#2E9E4F',
  /** What the hit-point bar lost, before the trail catches up. */
  hpTrail: '#FFD7D2',
  barBack: '#140E08',
  numberOutline: '#2A1A0E',
  /** Counts on the heads-up plates: the player's blue side and the enemy's red. */
  countBlue: '#7FD4FF',
  countRed: '#FF6B5B',
  // Lights and glows.
  glowGold: '#FFD65A',
  warmLight: '#FFEC96',
  cardLight: '#FFECBE',
  dawn: '#FFD68C',
  river: '#78AABE',
  lockTint: '#78BEFF',
  lockEdge: '#A0D7FF',
  // Chests of the top bar.
  chest: '#8A4B1F',
  chestLid: '#A65C28',
  // Skill effects of the chariot, advisor and elephant.
  chargeCore: '#FFF1B8',
  chargeFlame: '#FF8A1F',
  chargeSkinFlame: '#4FC3F7',
  speedLine: '#FFF6E3',
  lightning: '#8FE3FF',
  lightningGlow: '#2D9CDB',
  advisorShot: '#7CF2C9',
  advisorShotEdge: '#1E6F5C',
  buffAura: '#FFD34D',
  shield: '#6EC6FF',
  shieldSkin: '#C18CFF',
  trunk: '#9A8F86',
  trunkShade: '#5F554D',
  /** Augment frames by level: silver, gold; the rainbow's stops are `RAINBOW`. */
  augmentSilver: '#C0C7D0',
  augmentSilverDark: '#6E7885',
  augmentGold: '#E6B422',
  augmentGoldDark: '#8A6510',
  augmentInk: '#2A1E12',
  /** Synergy entries: met, only partly met. */
  fetterActive: '#FFFFFF',
  fetterPartial: '#989898',
  /** Round bar backings by mode look: normal, hard, season. */
  barNormal: '#5B3A1E',
  barHard: '#1D4E89',
  barSeason: '#5E2A78',
  // The match's dialogs: the chest's iron bands, the jade of piece-skin fragments.
  chestIron: '#4A3320',
  jade: '#1E6F5C',
  jadeLight: '#D5EFE3',
} as const;

/** The five stops of the rainbow augment frame, top to bottom. */
export const RAINBOW = ['#FF5E5E', '#FFC93C', '#5EE07A', '#4FB3FF', '#B16CFF'] as const;

/** `colour` (#RRGGBB) seen through with `alpha`, as canvas and CSS take it. */
export function withAlpha(colour: string, alpha: number): string {
  const n = parseInt(colour.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`;
}

/** The table as a page background behind the game. */
export const TABLE_GRADIENT = `linear-gradient(180deg, ${PALETTE.tableTop} 0%, ${PALETTE.tableBottom} 100%)`;

export type ButtonStyle = 'green' | 'orange' | 'grey';

/** Top, bottom and edge colours of each button style. */
export const BUTTON_COLOURS: Record<ButtonStyle, [string, string, string]> = {
  green: [PALETTE.greenTop, PALETTE.greenBottom, PALETTE.greenEdge],
  orange: [PALETTE.orangeTop, PALETTE.orangeBottom, PALETTE.orangeEdge],
  grey: [PALETTE.grey, PALETTE.greyMid, PALETTE.greyEdge],
};

/** Colours of the shop's tall buttons: [top, bottom, edge]. */
export const SHOP_BUTTON_COLOURS: Record<string, [string, string, string]> = {
  green: BUTTON_COLOURS.green,
  orange: BUTTON_COLOURS.orange,
  blue: ['#42A5F5', '#1565C0', '#0D3C7A'],
  purple: ['#AB47BC', '#6A1B9A', '#3E0F5C'],
};

/** Shop tiers 1-5: frame colour, its darker edge. */
export const TIER_COLOURS: readonly [string, string][] = [
  [PALETTE.grey, '#5E5E5E'],
  [PALETTE.greenTop, '#1E5E22'],
  ['#1E88E5', '#0D4A87'],
  ['#8E24AA', '#4E1160'],
  [PALETTE.bigDamage, '#9A6200'],
];

/** Wood of a board: [light, mid, dark] per look (1 chapters, 2 hard, 3 season). */
export const BOARD_WOODS: Record<number, [string, string, string]> = {
  1: ['#F2D7A2', PALETTE.wood, '#D8B072'],
  2: ['#E7B99A', '#D09A78', '#A86E50'],
  3: ['#DDEBCF', '#C4DAB0', '#98B784'],
};

/** The squares of the start-up board plaque: edge, middle, edge. */
export const PLAQUE_SQUARES = ['#E2C084', '#EBCF98', '#E2C084'] as const;

/** Fill and edge of the age notice's badge per age. */
export const AGE_BADGES: Record<number, [string, string]> = {
  8: ['#66BB6A', PALETTE.greenBottom],
  12: ['#42A5F5', '#1565C0'],
  16: ['#FFCA28', '#F57F17'],
};

/** A piece's disc material. */
export interface PieceMaterial {
  faceLight: string;
  face: string;
  rim: string;
  ink: string;
}

/** Disc materials by family; `red` and `black` give the character's ink per side. */
export const PIECE_MATERIALS = {
  player: { faceLight: '#FFF0CF', face: PALETTE.boxwood, rim: PALETTE.woodText, ink: '#C0392B' },
  enemy: { faceLight: '#FFF0CF', face: '#E6CFA2', rim: '#4A3320', ink: PALETTE.ink },
  /** The piece skin: white jade instead of boxwood. */
  jade: { faceLight: PALETTE.white, face: '#DCE6EA', rim: '#6E8FA8', ink: '#C0392B' },
  immortal: { faceLight: '#F2FFF8', face: '#D5EFE3', rim: '#D4A017', ink: '#1E6F5C' },
  special: { faceLight: '#F4D29A', face: '#C9924E', rim: '#5C3A1A', ink: '#B0281E' },
  boss: { faceLight: '#A83A32', face: PALETTE.lacquer, rim: PALETTE.goldBright, ink: PALETTE.star },
} as const satisfies Record<string, PieceMaterial>;

/** The immortal clan's 仙 mark: disc, ring and character. */
export const IMMORTAL_MARK = { disc: PIECE_MATERIALS.immortal.rim, ring: '#FFF3C4', ink: PALETTE.white } as const;

/** Colours of the boss bar's stacked layers, from the top layer down. */
export const BOSS_LAYER_COLOURS = [PALETTE.enemyHp, PALETTE.orangeTop, '#8E24AA', '#1E88E5'] as const;

/** The bosses' skills: the transformation's flames, the tornado, shells and missiles with their
 * fire, the aim marker, the advisor's bolts and waves, the elephant's shield and shockwave. */
export const BOSS_SKILL_COLOURS = {
  aura: PALETTE.goldBright,
  flame: '#FF5A1F',
  flameCore: '#FFE08A',
  wind: '#CFE8F2',
  windShade: '#6E9BB0',
  shell: '#3A3A3A',
  shellShine: '#9A9A9A',
  fire: '#FF7A1A',
  fireCore: '#FFF1B8',
  smoke: '#5A4A40',
  aim: PALETTE.enemyHp,
  bolt: '#B388FF',
  boltCore: '#F3E5FF',
  shield: '#7FD4FF',
  shieldEdge: '#E5B53A',
  quake: '#F0D49E',
} as const;

/** The stand-in host's own screens (login prompt, toasts, ads, sidebar), in the host's colours,
 * apart from the game's. */
export const HOST_SCREEN = {
  accent: '#FE2C55',
  button: '#F1F1F2',
  text: '#161823',
  textSoft: '#57585E',
  textFaint: '#8A8B91',
  textOnDark: '#D0D0D8',
  adBackground: '#0B0B12',
  video: '#000000',
} as const;

/** Each chapter's picture: sky from top to horizon, far hills, near hills and the river. */
export const CHAPTER_LOOKS: readonly { sky: [string, string]; far: string; near: string; river: string }[] = [
  { sky: ['#8FC3E8', '#F9E6C4'], far: '#7FA7B8', near: '#4F7A5A', river: '#6FB3D9' },
  { sky: ['#E0493D', '#F6C177'], far: '#A8614A', near: '#6B3E1E', river: '#E98F5B' },
  { sky: ['#24345A', '#5B4A7A'], far: '#3B4E77', near: '#1F2A44', river: '#7F8FC8' },
];

/** A board skin's look: plate wood from light to dark, grid lines and the river. */
export interface BoardSkinLook {
  light: string;
  mid: string;
  dark: string;
  line: string;
  river: string;
}

/** Board skins 1-4: the plain wood, the jungle, the mountain stone, the neon punk. */
export const BOARD_SKINS: Record<number, BoardSkinLook> = {
  1: { light: BOARD_WOODS[1][0], mid: BOARD_WOODS[1][1], dark: BOARD_WOODS[1][2], line: PALETTE.woodDark, river: PALETTE.river },
  2: { light: '#BFE3A0', mid: '#86BF6E', dark: '#4F8A46', line: '#24502A', river: '#5FB8C9' },
  3: { light: '#DCD5C6', mid: '#B7AA94', dark: '#857862', line: '#4A4236', river: '#7E9FB8' },
  4: { light: '#45306E', mid: '#2C1F4A', dark: '#1A1230', line: '#FF4FD8', river: '#37E2FF' },
};

/** The skin shop's marks: the skin in use, and one owned. */
export const SKIN_MARKS = { using: PALETTE.greenBottom, owned: PALETTE.gold } as const;

/** Colours of the fighters' skill effects, by what they paint. */
export const SKILL_COLOURS = {
  /** Cannon shells and the heavy shell: dark iron with a light edge. */
  iron: '#3A3F44',
  ironLight: '#9AA3AB',
  /** Shells of augment 1: red-hot iron. */
  hotIron: '#B3261E',
  hotIronGlow: '#FF8A3D',
  /** Fire of blasts, fuses and muzzles: outer flame, bright core, soot. */
  flame: '#FF7A1A',
  flameCore: '#FFE08A',
  soot: '#4A3A2C',
  /** The soldier's grenade: olive casing, darker bands. */
  grenade: '#5E7A3A',
  grenadeDark: '#34461F',
  /** Arrows: steel heads; the shaft is board wood. */
  steel: '#D3D8DE',
  /** Lightning of the player's side and of the enemy's: core and glow. */
  boltRedCore: '#FFF4D6',
  boltRedGlow: '#FF5A36',
  boltBlueCore: '#E8F6FF',
  boltBlueGlow: '#3D9BFF',
  /** The general's seal: imperial jade and its deep edge. */
  jade: '#7FD6A8',
  jadeDark: '#1E6F5C',
  /** Dust of the horse's landing. */
  dust: '#D8B072',
  /** The bomber: grey fuselage and wings. */
  hull: '#56687A',
  hullLight: '#9FB2C4',
  /** Augment looks of the horse: vitality and haste. */
  vitality: '#FF5A5F',
  haste: PALETTE.mana,
} as const;

/** The immortal clan's skill effects, in its jade and gold. */
export const XIAN_COLOURS = {
  /** Jade: the pale stone, its bright glow and its deep edge. */
  jade: PIECE_MATERIALS.immortal.face,
  jadeGlow: '#6FE8BE',
  jadeDeep: PIECE_MATERIALS.immortal.ink,
  /** Gold: the clan's rim, its light and its pale core. */
  gold: PIECE_MATERIALS.immortal.rim,
  goldLight: '#FFE27A',
  goldCore: '#FFF8DC',
  /** Healing light. */
  heal: '#A8FFCF',
  /** Immortal fire: outer flame, the glowing embers under it. */
  fire: '#FF8C2A',
  ember: '#C2391B',
} as const;
