import { type AudioClip, audioEngine } from '../../engine';
import { ResMgr } from '../data/ResMgr';
import { type KWFunction, isOwnerGone } from './KWInterface';

const SOUND_BUNDLE = 'subResSound';

/** Music and sound effects of the whole game, behind two switches that live in memory only. */
export class SoundMgr {
  /** Music switch. */
  static enabled_vemok = true;
  /** Effects switch. */
  static enabled_eff_vemok = true;
  /** The music that plays, or would play with music on. */
  static musicPath = '';
  static soundResPath_vemok = 'Sound/';

  /** Loops the named music from its start; with music off, only remembers it. */
  static playMusic_vemok(name: string): void {
    SoundMgr.musicPath = name;
    if (!SoundMgr.enabled_vemok) return;
    SoundMgr.load(name, (clip) => {
      // Switched off, or other music asked for, while it loaded.
      if (SoundMgr.enabled_vemok && SoundMgr.musicPath === name) audioEngine.playMusic(clip, true);
    });
  }

  static playSound_vemok(name: string, volume = 1): void {
    SoundMgr.playEffect(name, volume, null);
  }

  /** Plays an effect and hands its id to the callback on the owner, so it can be stopped,
   * paused or resumed later. No id comes with effects off or without the clip. */
  static playSound_vemok2(name: string, volume = 1, callback?: KWFunction, owner?: unknown): void {
    SoundMgr.playEffect(name, volume, (id) => callback?.call(owner, id), owner);
  }

  static isSoundEnabled_vemok(): boolean {
    return SoundMgr.enabled_vemok;
  }

  /** Off stops the music and keeps its name; on plays it again from its start. */
  static setSoundEnabled_vemok(on: boolean): void {
    SoundMgr.enabled_vemok = on;
    if (!on) audioEngine.stopMusic();
    else if (SoundMgr.musicPath) SoundMgr.playMusic_vemok(SoundMgr.musicPath);
  }

  static iseffEnabled_vemok(): boolean {
    return SoundMgr.enabled_eff_vemok;
  }

  /** Off also stops every effect that plays. */
  static seteffEnabled_vemok(on: boolean): void {
    SoundMgr.enabled_eff_vemok = on;
    if (!on) audioEngine.stopAllEffects();
  }

  /** Receives the "sound" events of skeletal animations; the clips play from code instead. */
  static playSpineSound_vemok(sound: string, animation: string): void {}

  private static playEffect(name: string, volume: number, started: ((id: number) => void) | null, owner?: unknown): void {
    if (!SoundMgr.enabled_eff_vemok) return;
    SoundMgr.load(name, (clip) => {
      // Effects switched off, or the asker gone, while it loaded.
      if (!SoundMgr.enabled_eff_vemok || isOwnerGone(owner)) return;
      const id = audioEngine.playEffect(clip, false, volume);
      started?.(id);
    });
  }

  private static load(name: string, then: (clip: AudioClip) => void): void {
    ResMgr.loadBundleAudioClip(SOUND_BUNDLE, SoundMgr.soundResPath_vemok + name, then);
  }
}
