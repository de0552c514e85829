import type { EventArgs, EventHandler, qel_Event } from './EventEnum';
import { isOwnerGone } from './KWInterface';

interface Registration {
  fn: (...payload: unknown[]) => unknown;
  owner: unknown;
  once: boolean;
}

/** The process-wide event hub. Registrations whose owner has been destroyed are dropped, never called. */
export class EventMgr {
  private static registry = new Map<number, Registration[]>();

  static onEvent_vemok<Id extends qel_Event>(id: Id, fn: EventHandler<Id>, owner?: unknown): void {
    EventMgr.add(id, fn, owner, false);
  }

  static onceEvent_vemok<Id extends qel_Event>(id: Id, fn: EventHandler<Id>, owner?: unknown): void {
    EventMgr.add(id, fn, owner, true);
  }

  static offEvent_vemok<Id extends qel_Event>(id: Id, fn: EventHandler<Id>, owner?: unknown): void {
    const list = EventMgr.registry.get(id);
    if (!list) return;
    EventMgr.registry.set(
      id,
      list.filter((r) => !(r.fn === fn && r.owner === owner)),
    );
  }

  /** Removes every registration of an owner (a scene being destroyed). */
  static offAll_vemok(owner: unknown): void {
    for (const [id, list] of EventMgr.registry)
      EventMgr.registry.set(
        id,
        list.filter((r) => r.owner !== owner),
      );
  }

  static emitEvent_vemok<Id extends qel_Event>(id: Id, ...payload: EventArgs<Id>): void {
    const list = EventMgr.registry.get(id);
    if (!list?.length) return;
    for (const r of [...list]) {
      const current = EventMgr.registry.get(id)!;
      // Removed by an earlier handler of this emit.
      if (!current.includes(r)) continue;
      if (r.once || isOwnerGone(r.owner)) current.splice(current.indexOf(r), 1);
      if (isOwnerGone(r.owner)) continue;
      r.fn.apply(r.owner, payload);
    }
  }

  /** Number of live registrations for an id. */
  static count(id: qel_Event): number {
    return (EventMgr.registry.get(id) ?? []).filter((r) => !isOwnerGone(r.owner)).length;
  }

  /** Forgets every registration (tests). */
  static clear(): void {
    EventMgr.registry.clear();
  }

  private static add<Id extends qel_Event>(id: Id, fn: EventHandler<Id>, owner: unknown, once: boolean): void {
    const list = EventMgr.registry.get(id) ?? [];
    // Stored untyped: an id's handlers only ever get that id's payload.
    list.push({ fn: fn as Registration['fn'], owner, once });
    EventMgr.registry.set(id, list);
  }
}
