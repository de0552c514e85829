// Callbacks handed across modules travel bound to their owner, so a destroyed owner can be told
// apart from a live one before the call.

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a handler gets what its caller hands on, and declares its own parameters
export type KWFunction = (...args: any[]) => unknown;

export interface KWHandler {
  readonly fn: KWFunction;
  readonly owner: unknown;
}

export function handleKW_vemok(fn: KWFunction, owner?: unknown): KWHandler {
  return { fn, owner };
}

/** Whether the handler's owner is gone (a destroyed node or component). */
export function isOwnerGone(owner: unknown): boolean {
  return !!owner && typeof owner === 'object' && 'isValid' in owner && (owner as { isValid: boolean }).isValid === false;
}

/** Calls the handler on its owner; a handler of a destroyed owner is not called. */
export function callKW_vemok(handler: KWHandler | null | undefined, ...args: unknown[]): unknown {
  if (!handler || isOwnerGone(handler.owner)) return undefined;
  return handler.fn.apply(handler.owner, args);
}
