/** The game's bundles by name, one per folder of src/assets. Kept apart from their contents, so
 * that the start-up can name them before it has loaded them. */
export const GAME_BUNDLE_NAMES = [
  'subResTexture',
  'subResFrame',
  'subResGame',
  'subResGame1',
  'subResGame2',
  'subResGameXian',
  'subResSkill',
  'subResSound',
  'subResViewPrefab',
] as const;

export type GameBundleName = (typeof GAME_BUNDLE_NAMES)[number];
