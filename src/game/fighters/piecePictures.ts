/** A fighter prefab's kind and skin: "bing_1" is a soldier in skin 1; a name without a skin (a
 * boss) is its own kind, in skin 0. */
export function prefabKindSkin(prefab: string): { kind: string; skin: number } {
  const m = /^(.*)_(\d)$/.exec(prefab);
  return m ? { kind: m[1], skin: Number(m[2]) } : { kind: prefab, skin: 0 };
}

/** A piece picture of the texture bundle: kind, stars, side and skin. */
export const piecePicture = (kind: string, stars: number, side: 'red' | 'black', skin: number): string =>
  `Textures/qz/${kind}_${stars}_${side}_${skin}`;
