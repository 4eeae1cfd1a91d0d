import { debug, errorText } from '@/platform/logger'
import { keyValueStore, secretStore } from '@/platform/storage'
import { UserModel } from '@/model/user_model'
import { isJsonMap } from '@/model/base_model'

const TOKEN = 'token'
const USER_INFO = 'setUserInfo'
const MY_ID = 'myId'
const TENANT_NO = 'tenantNo'
const FIRST_RUN = 'firstRunApp'
const LANG = 'lang'
const DEVICE_ID = 'deviceId'

/** A device write that failed; the in-memory value stands for this run only. */
class StorageWriteError extends Error {
  constructor(key: string, cause: unknown) {
    super(`storage write of "${key}" failed: ${errorText(cause)}`)
    this.name = 'StorageWriteError'
  }
}

let values: Record<string, string> = {}
// The session token's one home in memory; the protected storage keeps it across restarts.
let token: string | null = null

// Device writes still running, each settling to its failure or null, so that none is left unhandled.
const running = new Set<Promise<StorageWriteError | null>>()

function track(key: string, write: () => Promise<void>): void {
  const settled = new Promise<void>((resolve) => resolve(write())).then(
    () => null,
    (e: unknown) => {
      const failure = new StorageWriteError(key, e)
      debug(failure.message)
      return failure
    },
  )
  running.add(settled)
  void settled.then(() => running.delete(settled))
}

function write(key: string, value: string | null): void {
  // The in-memory copy answers at once; the device write follows in the background.
  if (value === null) {
    delete values[key]
    track(key, () => keyValueStore.remove(key))
  } else {
    values[key] = value
    track(key, () => keyValueStore.set(key, value))
  }
}

/** Device storage of the session and a few preferences; getters are synchronous after `init`. */
export const LocalStorage = {
  async init(): Promise<void> {
    values = await keyValueStore.readAll()
    token = await secretStore.get(TOKEN)
  },

  /** Waits until every write started so far has reached the device; fails with the first that did not. */
  async written(): Promise<void> {
    const failure = (await Promise.all(running)).find((f) => f !== null)
    if (failure) throw failure
  },

  get token(): string | null {
    return token
  },
  set token(v: string | null) {
    token = v
    track(TOKEN, () => (v === null ? secretStore.remove(TOKEN) : secretStore.set(TOKEN, v)))
  },

  /** The stored user, or an empty user when absent or unreadable. */
  get userinfo(): UserModel {
    const text = values[USER_INFO]
    if (!text) return new UserModel()
    try {
      const json: unknown = JSON.parse(text)
      return isJsonMap(json) ? UserModel.fromJson(json) : new UserModel()
    } catch {
      return new UserModel()
    }
  },
  set userinfo(v: UserModel | null) {
    if (v === null) {
      write(USER_INFO, null)
      return
    }
    write(USER_INFO, JSON.stringify(v.toJson()))
  },

  get myId(): string | null {
    return values[MY_ID] ?? null
  },
  set myId(v: string | null) {
    write(MY_ID, v)
  },

  get tenantNo(): string | null {
    return values[TENANT_NO] ?? null
  },
  set tenantNo(v: string | null) {
    write(TENANT_NO, v)
  },

  /** True on a first run: the flag is absent or 0. */
  get firstRunApp(): boolean {
    const v = values[FIRST_RUN]
    return v === undefined || Number(v) === 0
  },
  /** Consent was given; always stores 1. */
  set firstRunApp(_v: boolean) {
    write(FIRST_RUN, '1')
  },

  get lang(): string {
    return values[LANG] ?? 'zh'
  },

  get deviceId(): string | null {
    return values[DEVICE_ID] ?? null
  },
}
