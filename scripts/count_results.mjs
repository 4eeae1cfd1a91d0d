// Prints "N passed, N failed" over the unit and end-to-end runners from the test log, and over further
// checks given as NAME=EXIT_CODE, each counted as one.
import { readFileSync } from 'node:fs'

const [logPath, rc, ...checks] = process.argv.slice(2)
// eslint-disable-next-line no-control-regex -- strips terminal colours
const log = readFileSync(logPath, 'utf8').replace(/\x1b\[[0-9;]*m/g, '')
let passed = 0
let failed = 0
// Vitest: "Tests  12 passed | 1 failed (13)"
for (const m of log.matchAll(/^\s*Tests\s+(.*)\(\d+\)\s*$/gm)) {
  passed += Number(/(\d+) passed/.exec(m[1])?.[1] ?? 0)
  failed += Number(/(\d+) failed/.exec(m[1])?.[1] ?? 0)
}
// Playwright list reporter: "  5 passed (3.2s)" and "  1 failed"
for (const m of log.matchAll(/^\s+(\d+) (passed|failed|flaky)( \(.*\))?\s*$/gm)) {
  if (m[2] === 'failed') failed += Number(m[1])
  else passed += Number(m[1])
}
if (rc !== '0' && failed === 0) failed = 1
for (const check of checks) {
  const [name, code] = check.split('=')
  if (code === '0') passed++
  else {
    failed++
    console.log(`${name} failed (exit ${code})`)
  }
}
console.log(`${passed} passed, ${failed} failed`)
