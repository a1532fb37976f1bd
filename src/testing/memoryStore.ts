// A key-value store held in memory, for tests that read back what a screen kept on the phone.
import type { KeyValueStore } from '../platform/keyValueStore';

export function memoryStore(
  initial: Record<string, string> = {},
): KeyValueStore & { data: Record<string, string> } {
  const data = { ...initial };
  return {
    data,
    setItem: async (k, v) => void (data[k] = v),
    getItem: async (k) => data[k] ?? null,
    multiGet: async (keys) => keys.map((k) => [k, data[k] ?? null] as [string, string | null]),
    multiRemove: async (keys) => keys.forEach((k) => delete data[k]),
  };
}
