// Where the browser of the end-to-end tests and benchmarks is: Debian's chromium, or the one named by CHROMIUM_PATH.
import { existsSync } from 'node:fs'

export const debianChromium = () => ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find(existsSync)

export const chromiumPath = () => process.env.CHROMIUM_PATH || debianChromium()
