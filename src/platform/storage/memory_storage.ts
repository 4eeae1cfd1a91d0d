// In-memory stand-in for the device storage, for unit tests: vi.mock('@/platform/storage', () => import('@/platform/storage/memory_storage')).
import type { KeyValueStore, SecretStore } from './index'

/**
 * Reach the records through `stored` each time: clearStored replaces both objects, so a reference
 * kept from before goes stale.
 */
export const stored = { kv: {} as Record<string, string>, secret: {} as Record<string, string> }

/** Empties both stores. */
export function clearStored(): void {
  stored.kv = {}
  stored.secret = {}
}

export const keyValueStore: KeyValueStore = {
  // A copy, so changing the result leaves the store alone.
  readAll: async () => ({ ...stored.kv }),
  set: async (k, v) => void (stored.kv[k] = v),
  remove: async (k) => void delete stored.kv[k],
}

export const secretStore: SecretStore = {
  // A stored empty string is returned as it is; only a missing key gives null.
  get: async (k) => stored.secret[k] ?? null,
  set: async (k, v) => void (stored.secret[k] = v),
  remove: async (k) => void delete stored.secret[k],
}
