import type { Storage } from '../engine';

const KEY = 'hostSim.deviceId';

/** The device's id as the host knows it: made once, then kept in storage. */
export class DeviceId {
  static get(storage: Storage): string {
    const kept = storage.getItem(KEY);
    if (kept) return kept;
    const bytes = crypto.getRandomValues(new Uint8Array(16));
    const id = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
    storage.setItem(KEY, id);
    return id;
  }
}
