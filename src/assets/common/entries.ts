import { AudioClip, type ManifestEntry, type Node, Prefab, SpriteFrame } from '../../engine';

/** A prefab registered under its file name, built afresh on every instantiate. */
export function prefabEntry(name: string, build: () => Node): ManifestEntry {
  return { type: Prefab, create: () => new Prefab(name, build) };
}

export function pictureEntry(make: () => SpriteFrame): ManifestEntry {
  return { type: SpriteFrame, create: make };
}

/** A clip carrying its synthesis recipe. */
export function clipEntry(name: string, recipe: unknown): ManifestEntry {
  return { type: AudioClip, create: () => new AudioClip(name, recipe) };
}
