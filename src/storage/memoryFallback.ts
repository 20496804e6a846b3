import { debugLog } from '@/diagnostics/log';
import type { StoreBackend } from '@/storage/storeBackendTypes';

/**
 * The secure store over `device`, held in memory for the rest of the page's
 * lifetime from the first write the device fails (its storage cannot be
 * opened, or is full): the write, and every one after it, succeeds in
 * memory. Then the device keeps nothing of what this page read or wrote, so
 * it never holds half a session, or the last session beside a newer one
 * that only memory knows; what memory does not know is still read from the
 * device, a failure there reading as nothing. `keptOnDevice()` tells which.
 */
export function withMemoryFallback(device: StoreBackend): StoreBackend {
  // what this page read or wrote while the device served (undefined: nothing there)
  const known = new Map<string, string | undefined>();
  // once the device failed: the values held in memory (undefined: deleted)
  let memory: Map<string, string | undefined> | undefined;

  async function fallBack(fault: unknown): Promise<Map<string, string | undefined>> {
    // two writes that failed together share one memory
    if (memory !== undefined) return memory;
    debugLog('secure store: the device cannot keep it; held in memory from now on:', fault);
    const held = new Map(known);
    memory = held;
    for (const key of known.keys()) await device.delete(key).catch(() => {});
    return held;
  }

  return {
    async read(key) {
      if (memory === undefined) {
        const value = await device.read(key);
        known.set(key, value);
        return value;
      }
      if (memory.has(key)) return memory.get(key);
      return device.read(key).catch(() => undefined);
    },
    async write(key, value) {
      if (memory === undefined) {
        try {
          await device.write(key, value);
          known.set(key, value);
        } catch (fault) {
          (await fallBack(fault)).set(key, value);
          return;
        }
        // another write failed meanwhile: this one joins the others in memory
        if (memory === undefined) return;
        await device.delete(key).catch(() => {});
      }
      memory.set(key, value);
    },
    async delete(key) {
      if (memory === undefined) {
        await device.delete(key);
        known.set(key, undefined);
        return;
      }
      memory.set(key, undefined);
      await device.delete(key).catch(() => {});
    },
    keptOnDevice: () => memory === undefined,
  };
}
