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

let values: Record<string, string> = {}
let token: string | null = null

function write(key: string, value: string | null): void {
  // The in-memory copy answers at once; the device write follows in the background.
  if (value === null) {
    delete values[key]
    void keyValueStore.remove(key)
  } else {
    values[key] = value
    void keyValueStore.set(key, value)
  }
}

/** Device storage of the session and a few preferences; getters are synchronous after `init`. */
export const LocalStorage = {
  async init(): Promise<void> {
    values = await keyValueStore.readAll()
    token = await secretStore.get(TOKEN)
  },

  get token(): string | null {
    return token
  },
  set token(v: string | null) {
    token = v
    void (v === null ? secretStore.remove(TOKEN) : secretStore.set(TOKEN, v))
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
