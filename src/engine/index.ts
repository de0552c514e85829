// The engine's public face. Importing it wires the per-frame systems into the director.
import { CollisionSystem } from './CollisionSystem';
import { director } from './Director';
import { Input } from './Input';
import { SkeletonSystem } from './SkeletonSystem';
import { TweenSystem } from './TweenSystem';

export * from './math';
export { AssetManager, assetManager, type BundleSource, type Fetcher } from './AssetManager';
export { Bundle, type AssetType, type BundleManifest, type ManifestEntry } from './Bundle';
export { BoxCollider } from './BoxCollider';
export { CircleCollider } from './CircleCollider';
export { Collider, type CollisionListener, type WorldShape } from './Collider';
export { CollisionSystem } from './CollisionSystem';
export { Component } from './Component';
export { Director, director, FRAME, type EngineSystem, type PlatformInfo } from './Director';
export { EventEmitter, type Listener } from './EventEmitter';
export { EventTouch, TouchType } from './EventTouch';
export { Input } from './Input';
export { instantiate } from './instantiate';
export { mixMembers } from './mixMembers';
export { JsonAsset } from './JsonAsset';
export { type LoadCallback } from './loadLater';
export { Node, type ComponentClass } from './Node';
export { RENDER_GROUPS, type RenderGroup } from './layers';
export { NodePool } from './NodePool';
export { PicturesAhead } from './PicturesAhead';
export { Prefab } from './Prefab';
export { Random } from './Random';
export { Scene, DESIGN_WIDTH, DESIGN_HEIGHT } from './Scene';
export { SpriteFrame, type Painter } from './SpriteFrame';
export { Scheduler, REPEAT_FOREVER } from './Scheduler';
export { Storage, MemoryBackend, type KeyValueBackend } from './Storage';
export { BlockInputEvents } from './ui/BlockInputEvents';
export { Button, type ButtonTransition } from './ui/Button';
export { Camera } from './ui/Camera';
export { EditBox, type EditBoxInputMode } from './ui/EditBox';
export { type EventHandler, emitEventHandlers } from './ui/EventHandler';
export { Graphics, type GraphicsCommand } from './ui/Graphics';
export { Label, type HorizontalAlign, type LabelOverflow, type VerticalAlign } from './ui/Label';
export { Layout, type LayoutResizeMode, type LayoutType } from './ui/Layout';
export { Mask, type MaskType } from './ui/Mask';
export { ProgressBar, type ProgressBarMode } from './ui/ProgressBar';
export { RichText, type RichTextLine, type RichTextRun } from './ui/RichText';
export { ScrollView } from './ui/ScrollView';
export { Sprite, type SpriteFillType, type SpriteSizeMode } from './ui/Sprite';
export { TextMetrics, type TextMeasurer, type TextPiece } from './ui/TextMetrics';
export { Toggle } from './ui/Toggle';
export { ToggleGroup } from './ui/ToggleGroup';
export { WebView } from './ui/WebView';
export { Widget } from './ui/Widget';
export { easings, getEasing, type EasingFn, type EasingName } from './easing';
export { Tween, tween, type TweenOptions, type TweenProps } from './Tween';
export { TweenSystem } from './TweenSystem';
export { SkeletonData, DEFAULT_SKIN, type AnimationData, type SkeletonDataSource, type SkeletonEvent } from './SkeletonData';
export { Skeleton, type TrackEntry, type SkeletonListener, type SkeletonEventListener } from './Skeleton';
export { SkeletonSystem } from './SkeletonSystem';
export { AudioClip } from './AudioClip';
export { type SoundRecipe, type SoundVoice, type SoundWave, isSoundRecipe } from './SoundRecipe';
export { AudioEngine, audioEngine, type AudioBackend } from './AudioEngine';
export { HeadlessAudio, type AudioLogEntry } from './HeadlessAudio';

director.input ??= new Input();
director.tweens ??= new TweenSystem();
director.skeletons ??= new SkeletonSystem();

/** The input system, typed. */
export const input = director.input as Input;

director.collisions ??= new CollisionSystem();

/** The collision system, typed; off until the game switches it on. */
export const collisions = director.collisions as CollisionSystem;
