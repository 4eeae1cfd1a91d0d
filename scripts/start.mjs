// Builds the app, starts the fake backend and serves the build.
import { spawn, execSync } from 'node:child_process'

execSync('npx vite build', { stdio: 'inherit' })
const procs = [
  spawn('npx', ['tsx', 'fake-server/main.ts'], { stdio: 'inherit' }),
  spawn('npx', ['vite', 'preview', '--strictPort'], { stdio: 'ignore' }),
]
setTimeout(() => {
  console.log('\n汐帆系统 is running: open http://127.0.0.1:4173 (phone size, portrait)')
  console.log('Demo sign-in: tenant number demo01, account admin, password 123456\n')
}, 1500)
const stop = () => procs.forEach((p) => p.kill())
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
