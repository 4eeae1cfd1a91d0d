// Child processes of the start scripts, each in its own group so that stopping also stops what npx started.
import { spawn } from 'node:child_process'

export function startAll(commands) {
  const procs = commands.map(({ args, quiet }) =>
    spawn('npx', args, { stdio: quiet ? 'ignore' : 'inherit', detached: true }),
  )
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
}
