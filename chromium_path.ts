import { existsSync } from 'node:fs'

/** Debian's chromium, or a browser named by CHROMIUM_PATH; never a downloaded one. */
export const chromiumPath = process.env.CHROMIUM_PATH || ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find(existsSync)
