// Vite's dev server with the fake backend, for working on screens.
import { spawn } from 'node:child_process'

const procs = [
  spawn('npx', ['tsx', 'watch', 'fake-server/main.ts'], { stdio: 'inherit', detached: true }),
  spawn('npx', ['vite'], { stdio: 'inherit', detached: true }),
]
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
