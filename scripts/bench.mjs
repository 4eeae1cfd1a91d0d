// Builds the app and prints the gzip size of what loads before the first screen and of each route chunk,
// then runs the start-up benchmark and those of the screens.
import { execSync } from 'node:child_process'
import { runApprovalBench } from './approval_bench.mjs'
import { filesOf, firstScreenChunks, gzipSize, readManifest, staticClosure } from './bench_kit.mjs'
import { runEntryBench } from './entry_bench.mjs'
import { runCustomerBench } from './customer_bench.mjs'
import { runFollowUpBench } from './follow_up_bench.mjs'
import { runListBench } from './list_bench.mjs'
import { runOrderBench } from './order_bench.mjs'
import { runPlanBench } from './plan_bench.mjs'
import { runStatBench } from './stat_bench.mjs'
import { runStartBench } from './start_bench.mjs'

execSync('npx vite build', { stdio: 'inherit' })

const manifest = readManifest()

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`.padStart(10)

// The entry imports the start chunk, which holds the login page; a signed-in start loads the shell beside it.
const firstScreen = firstScreenChunks(manifest)
const shellStart = staticClosure(manifest, 'src/views/home/index_page.vue', new Set(firstScreen))
for (const [title, keys] of [
  ['Before the first screen (gzip): the login page', firstScreen],
  ['Before the first screen (gzip): the shell, signed in', shellStart],
]) {
  const { js, css } = filesOf(manifest, keys)
  console.log(`\n${title}`)
  console.log(`  JavaScript ${kb(gzipSize(js))}   ${js.size} file(s)`)
  console.log(`  CSS        ${kb(gzipSize(css))}   ${css.size} file(s)`)
}

// A route chunk's cost is what opening it loads beyond the first screen.
console.log('\nRoute chunks (gzip, beyond the first screen)')
const routes = Object.keys(manifest).filter((key) => manifest[key].isDynamicEntry && key.startsWith('src/views/'))
for (const key of routes.sort()) {
  const extra = [...staticClosure(manifest, key)].filter((k) => !firstScreen.has(k))
  const { js, css } = filesOf(manifest, extra)
  console.log(`  ${kb(gzipSize(js))} JS ${kb(gzipSize(css))} CSS   ${key.slice('src/views/'.length)}`)
}

// Each runs to its end, so that one over its budget still lets the others report.
const results = []
for (const run of [runStartBench, runListBench, runPlanBench, runApprovalBench, runOrderBench, runEntryBench, runCustomerBench, runFollowUpBench, runStatBench]) results.push(await run())
if (results.includes(false)) process.exitCode = 1
