/** Fields that name a player or prove who he is: never written to the console. */
const SECRET_FIELD = /^(openid|unionid|token|code|session|sessionToken|anonymousOpenid|anonymous_openid)$/i;
const HIDDEN = '***';

/** Copies of what the game logs, with identities and tokens taken out. */
export class Redact {
  /** Whether an id is there, not the id: "***" or "". */
  static id(id: string | null | undefined): string {
    return id ? HIDDEN : '';
  }

  /** The value with every secret field, at any depth, replaced by "***". */
  static value(value: unknown): unknown {
    if (Array.isArray(value)) return value.map((v) => Redact.value(v));
    if (typeof value !== 'object' || value === null) return value;
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value)) out[key] = SECRET_FIELD.test(key) && typeof v === 'string' && v !== '' ? HIDDEN : Redact.value(v);
    return out;
  }

  /** A reply's text: JSON with its secret fields hidden; other text as it is. */
  static text(text: string): string {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return text;
    }
    return typeof parsed === 'object' && parsed !== null ? JSON.stringify(Redact.value(parsed)) : text;
  }
}
