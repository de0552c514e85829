/** Body schema pieces shared by the route modules. */

export const openidSchema = { type: 'string', minLength: 1, maxLength: 64 } as const;

/** A board number as the game sends it; out-of-range numbers simply name no board. */
export const mapIdSchema = { type: 'integer' } as const;

export const shortText = (maxLength: number) => ({ type: 'string', maxLength }) as const;

/** An object body: unknown members are dropped before the handler sees the body. */
export function body(properties: Record<string, object>, required: string[] = []) {
  return { type: 'object', properties, required, additionalProperties: false } as const;
}

export const OK = { ok: true } as const;
