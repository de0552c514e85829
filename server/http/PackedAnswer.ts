import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export type Encoding = 'br' | 'gzip' | 'identity';

/** Shorter answers are not worth compressing (the same bound as for the other answers). */
const MIN_PACKED_BYTES = 1024;
/** Brotli's middle quality: a list of 50 boards takes well under a millisecond. */
const BROTLI_QUALITY = 5;

/** The best encoding of ours that an Accept-Encoding header allows: brotli, then gzip, else none. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding {
  if (!acceptEncoding) return 'identity';
  const allowed = new Set<string>();
  for (const part of acceptEncoding.split(',')) {
    const [coding = '', ...params] = part.split(';').map((s) => s.trim().toLowerCase());
    const q = params.find((p) => p.startsWith('q='));
    if (q === undefined || Number(q.slice(2)) > 0) allowed.add(coding);
  }
  if (allowed.has('br')) return 'br';
  if (allowed.has('gzip') || allowed.has('*')) return 'gzip';
  return 'identity';
}

/**
 * A JSON answer that many requests share, kept as its bytes and compressed at most once per
 * encoding, so that sending it again costs neither serialising nor compressing.
 */
export class PackedAnswer {
  private readonly plain: Buffer;
  private readonly packed = new Map<Encoding, Buffer>();

  constructor(text: string) {
    this.plain = Buffer.from(text);
  }

  /** The answer's bytes for a client with this Accept-Encoding header, and their encoding. */
  body(acceptEncoding: string | undefined): { encoding: Encoding; bytes: Buffer } {
    const encoding = this.plain.length < MIN_PACKED_BYTES ? 'identity' : chooseEncoding(acceptEncoding);
    if (encoding === 'identity') return { encoding, bytes: this.plain };
    let bytes = this.packed.get(encoding);
    if (bytes === undefined) {
      bytes =
        encoding === 'br' ? brotliCompressSync(this.plain, { params: { [constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY } }) : gzipSync(this.plain);
      this.packed.set(encoding, bytes);
    }
    return { encoding, bytes };
  }
}
