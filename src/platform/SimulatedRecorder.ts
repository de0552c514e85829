import { director } from '../engine';
import type { GameRecorder, HostError } from './HostApi';
import type { Capture, HostScreen } from './HostScreen';

/** The host's screen recorder: one recording at a time, stopped by the game or by its length. */
export class SimulatedRecorder implements GameRecorder {
  private capture: Capture | null = null;
  private startedAt = 0;
  private autoStop = 0;
  private startListeners: (() => void)[] = [];
  private stopListeners: ((res: { videoPath: string }) => void)[] = [];
  private errorListeners: ((err: HostError) => void)[] = [];
  /** Seconds recorded, by recording address; the share sheet refuses short ones. */
  private readonly lengths = new Map<string, number>();

  constructor(private readonly screen: HostScreen) {}

  start(options: { duration: number }): void {
    if (this.capture) return this.fail('gameRecorder:fail already recording');
    this.capture = this.screen.startCapture();
    this.startedAt = director.now();
    this.autoStop = director.setTimeout(() => this.stop(), options.duration * 1000);
    for (const l of [...this.startListeners]) l();
  }

  stop(): void {
    const capture = this.capture;
    if (!capture) return;
    this.capture = null;
    director.clearTimeout(this.autoStop);
    const seconds = (director.now() - this.startedAt) / 1000;
    void capture.stop().then((videoPath) => {
      if (videoPath === null) return this.fail('gameRecorder:fail nothing recorded');
      this.lengths.set(videoPath, seconds);
      for (const l of [...this.stopListeners]) l({ videoPath });
    });
  }

  /** Seconds of a recording made here; undefined for any other address. */
  lengthOf(videoPath: string): number | undefined {
    return this.lengths.get(videoPath);
  }

  onStart(listener: () => void): void {
    this.startListeners.push(listener);
  }

  onStop(listener: (res: { videoPath: string }) => void): void {
    this.stopListeners.push(listener);
  }

  onError(listener: (err: HostError) => void): void {
    this.errorListeners.push(listener);
  }

  private fail(errMsg: string): void {
    for (const l of [...this.errorListeners]) l({ errMsg });
  }
}
