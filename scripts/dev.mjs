// Vite's dev server with the fake backend, for working on screens.
import { startAll } from './processes.mjs'

startAll([{ args: ['tsx', 'watch', 'fake-server/main.ts'] }, { args: ['vite'] }])
