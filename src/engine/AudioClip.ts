// A sound. There are no recorded files: each clip carries a synthesis recipe that the browser's
// audio output turns into sound; the engine only passes it along.

export class AudioClip {
  constructor(
    readonly name: string,
    readonly recipe: unknown,
  ) {}
}
