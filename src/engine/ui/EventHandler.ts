import type { Listener } from '../EventEmitter';

/** A handler an editor would bind to a widget event: called as `handler.call(target, ...args,
 * customEventData)`. */
export interface EventHandler {
  handler: Listener;
  target?: unknown;
  customEventData?: string;
}

export function emitEventHandlers(list: readonly EventHandler[], ...args: unknown[]): void {
  for (const h of [...list]) h.handler.call(h.target, ...args, h.customEventData ?? '');
}
