import { startFakeServer } from './core/server.ts'
import { demoTenantNo } from './core/store.ts'

// Stand-in for the remote service, where the app's builds look for it.
const server = await startFakeServer()
console.log(`fake backend on 127.0.0.1: REST ${server.restPorts.join(', ')} under /tour/, socket ${server.socketPorts.join(', ')}; demo tenant ${demoTenantNo}`)
