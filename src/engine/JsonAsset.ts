/** Parsed JSON from a bundle or a remote URL. */
export class JsonAsset {
  constructor(
    readonly name: string,
    readonly json: unknown,
  ) {}
}
