import Type, { type TProperties } from 'typebox';

/** Schema pieces shared by the route modules; each route's body and reply type is its schema's `Static`. */

/**
 * Text as both stores keep it: PostgreSQL refuses U+0000 in text, and a lone surrogate half would
 * be stored as U+FFFD; both are refused here, the same way on either store.
 */
export const WELL_FORMED = '^[^\\u0000\\uD800-\\uDFFF]*$';

export const Text = (maxLength: number, minLength = 0) => Type.String({ minLength, maxLength, pattern: WELL_FORMED });

export const OpenId = Text(64, 1);

/** A board number as the game sends it; out-of-range numbers simply name no board. */
export const MapId = Type.Integer();

/** An object body: unknown members are dropped before the handler sees the body. */
export const Body = <P extends TProperties>(properties: P) => Type.Object(properties, { additionalProperties: false });

export const EmptyBody = Body({});

/**
 * The option of a route whose answer its reply schema keeps near or under the compression threshold
 * (a flag, a count, a code, one board, a login record): the compression hooks are not run for it.
 */
export const SHORT_ANSWER = { compress: false } as const;

export const Ok = Type.Object({ ok: Type.Literal(true) });
export const OK = { ok: true } as const;
