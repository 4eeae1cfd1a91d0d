// Builds the app, starts the fake backend and serves the build.
import { execSync } from 'node:child_process'
import { startAll } from './processes.mjs'

execSync('npx vite build', { stdio: 'inherit' })
startAll([{ args: ['tsx', 'fake-server/main.ts'] }, { args: ['vite', 'preview', '--strictPort'], quiet: true }])
setTimeout(() => {
  console.log('\n汐帆系统 is running: open http://127.0.0.1:4173 (phone size, portrait)')
  console.log('Demo sign-in: tenant number demo01, account admin, password 123456\n')
}, 1500)
