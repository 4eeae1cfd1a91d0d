// Runs before the first test step that starts a browser: the tests need a chromium and Chinese fonts (without them every text is boxes).
// As root the missing Debian packages are installed; anyone else is told the one command to run.
import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { debianChromium } from './chromium.mjs'

const isInstalled = (pkg) =>
  spawnSync('dpkg-query', ['-W', '-f=${db:Status-Status}', pkg], { encoding: 'utf8' }).stdout === 'installed'

const named = process.env.CHROMIUM_PATH
if (named && !existsSync(named)) {
  console.error(`CHROMIUM_PATH names ${named}, which does not exist: point it at a chromium or unset it`)
  process.exit(1)
}

const missing = []
if (!named && !debianChromium()) missing.push('chromium')
if (!isInstalled('fonts-noto-cjk')) missing.push('fonts-noto-cjk')

if (missing.length > 0) {
  if (process.getuid?.() !== 0) {
    console.error(`The end-to-end tests need ${missing.join(' and ')}: run  sudo apt-get update && sudo apt-get install -y ${missing.join(' ')}`)
    process.exit(1)
  }
  console.log(`Installing ${missing.join(' and ')} for the end-to-end tests`)
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }
  for (const args of [['update', '-qq'], ['install', '-y', '-qq', ...missing]]) {
    if (spawnSync('apt-get', args, { stdio: ['ignore', 'ignore', 'inherit'], env }).status !== 0) {
      console.error(`apt-get ${args.join(' ')} failed`)
      process.exit(1)
    }
  }
}
