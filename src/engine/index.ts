// The engine's public face. Importing it wires the per-frame systems into the director.
import { director } from './Director';
import { Input } from './Input';

export * from './math';
export { AssetManager, assetManager, type Fetcher } from './AssetManager';
export { Bundle, type AssetType, type BundleManifest, type ManifestEntry } from './Bundle';
export { Component } from './Component';
export { Director, director, FRAME, type EngineSystem, type PlatformInfo } from './Director';
export { EventEmitter, type Listener } from './EventEmitter';
export { EventTouch, TouchType } from './EventTouch';
export { Input } from './Input';
export { instantiate } from './instantiate';
export { JsonAsset } from './JsonAsset';
export { type LoadCallback } from './loadLater';
export { Node, type ComponentClass, type RenderGroup } from './Node';
export { Prefab } from './Prefab';
export { Random } from './Random';
export { Scene, DESIGN_WIDTH, DESIGN_HEIGHT } from './Scene';
export { SpriteFrame, type Painter } from './SpriteFrame';
export { Scheduler, REPEAT_FOREVER } from './Scheduler';
export { Storage, MemoryBackend, type KeyValueBackend } from './Storage';

director.input ??= new Input();

/** The input system, typed. */
export const input = director.input as Input;
