import type { Page } from '@playwright/test'

// Where the browser builds of the storage plugins keep their values.
const plainKey = (key: string) => `CapacitorStorage.${key}`
const tokenKey = 'capacitor-storage_token'

/** Puts values into the app's storage before each start of the page: plain keys and the protected token. */
export async function storeBeforeStart(page: Page, values: { plain?: Record<string, string>; token?: string }): Promise<void> {
  await page.addInitScript(
    ({ entries, token, tokenKey }) => {
      // Only the first start is seeded; a reload keeps what the app itself stored.
      if (sessionStorage.getItem('e2e-seeded')) return
      sessionStorage.setItem('e2e-seeded', '1')
      for (const [key, value] of entries) localStorage.setItem(key, value)
      if (token) localStorage.setItem(tokenKey, token)
    },
    { entries: Object.entries(values.plain ?? {}).map(([k, v]) => [plainKey(k), v] as const), token: values.token, tokenKey },
  )
}

/** A plain stored value, or null. */
export function readStored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), plainKey(key))
}

export function readStoredToken(page: Page): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), tokenKey)
}

/** Removes the stored token, as a session that ended while the app was closed. */
export async function forgetToken(page: Page): Promise<void> {
  await page.evaluate((k) => localStorage.removeItem(k), tokenKey)
}
