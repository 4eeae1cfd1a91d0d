/*
 * Checks the order of steps in package.json's test script, then runs the machine check as a child
 * process to see it refuse a bad browser path.
 */
import { spawnSync } from 'node:child_process'
import { describe, expect, it } from 'vitest'
import packageJson from '../package.json' with { type: 'json' }

const steps = packageJson.scripts.test.split('&&').map((step) => step.trim())

describe('machine check', () => {
  it('runs before the first step that starts chromium', () => {
    const check = steps.indexOf('node scripts/e2e_machine.mjs')
    const firstBrowserStep = steps.findIndex((step) => step === 'npm run test:unit' || step === 'npm run test:e2e')
    // A missing step gives -1, which would pass the less-than below.
    expect(check).toBeGreaterThanOrEqual(0)
    expect(check).toBeLessThan(firstBrowserStep)
  })

  it('stops on a CHROMIUM_PATH that names no file, before any test', () => {
    // The script exits before its package checks, so this installs nothing even as root.
    const run = spawnSync(process.execPath, ['scripts/e2e_machine.mjs'], {
      encoding: 'utf8',
      env: { ...process.env, CHROMIUM_PATH: '/nowhere/chromium' },
    })
    expect(run.status).toBe(1)
    expect(run.stderr).toContain('CHROMIUM_PATH names /nowhere/chromium')
  })
})
