// Builds the app, starts the fake backend and serves the build.
import { spawn, execSync } from 'node:child_process'

execSync('npx vite build', { stdio: 'inherit' })
// Own process groups, so stopping also stops what npx started beneath.
const procs = [
  spawn('npx', ['tsx', 'fake-server/main.ts'], { stdio: 'inherit', detached: true }),
  spawn('npx', ['vite', 'preview', '--strictPort'], { stdio: 'ignore', detached: true }),
]
setTimeout(() => {
  console.log('\n汐帆系统 is running: open http://127.0.0.1:4173 (phone size, portrait)')
  console.log('Demo sign-in: tenant number demo01, account admin, password 123456\n')
}, 1500)
const stop = () => {
  for (const p of procs) {
    try {
      process.kill(-p.pid)
    } catch {
      // already gone
    }
  }
  process.exit(0)
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
