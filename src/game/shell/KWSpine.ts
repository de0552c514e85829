import type { AnimationData, Node } from '../../engine';
import { KWComponentExtend } from './KWComponentExtend';
import { type KWHandler, callKW_vemok } from './KWInterface';
import { KWSkeletonExtend } from './KWSkeletonExtend';
import { SoundMgr } from './SoundMgr';

export interface KWSpineEvent {
  name: string;
  listener: KWHandler;
}

export interface KWSpineSlot {
  slot: string;
  arrayAction: unknown;
  childNode: Node | null;
}

/** Plays named animations on the node's skeleton and hands its named events to listeners. */
export class KWSpine extends KWComponentExtend {
  static override requires = [KWSkeletonExtend];

  arrayEvent: KWSpineEvent[] = [];
  arraySlotEvent: Record<string, KWSpineSlot> = {};
  private spine: KWSkeletonExtend | null = null;

  protected override initView_vemok(): void {
    super.initView_vemok();
    this.getSpine().setEventListener((animationName, eventName, text, entry) => {
      if (eventName === 'sound') SoundMgr.playSpineSound_vemok(text, animationName);
      if (!eventName) return;
      this.fire(entry.animation, animationName, eventName);
    });
  }

  addEvent(name: string, listener: KWHandler): void {
    this.arrayEvent.push({ name, listener });
  }

  removeEventAll(): void {
    this.arrayEvent = [];
  }

  /** The stand-in skeleton has no slot objects: the entry keeps the slot's name. */
  addSlotByNodeEvent(slotName: string, actions: unknown, childNode: Node | null): void {
    this.arraySlotEvent[slotName] = { slot: slotName, arrayAction: actions, childNode };
  }

  setAnimation(name: string, loop = false, track = 0): void {
    this.getSpine().setAnimation(track, name, loop);
  }

  setMix(from: string, to: string, duration: number): void {
    this.getSpine().setMix(from, to, duration);
  }

  setSkin(name: string): void {
    this.getSpine().setSkin(name);
  }

  setTimeScale(scale: number): void {
    this.getSpine().timeScale = scale;
  }

  /** Name of the animation playing on track 0. */
  animation(): string {
    return this.getSpine().animation;
  }

  getSpine(): KWSkeletonExtend {
    this.spine ??= this.getComponent(KWSkeletonExtend)!;
    return this.spine;
  }

  /** Listeners in the order they were added, over a copy: one may remove them all. */
  private fire(animation: AnimationData, animationName: string, eventName: string): void {
    for (const e of [...this.arrayEvent]) if (e.name === eventName) callKW_vemok(e.listener, animation, animationName, eventName);
  }
}
