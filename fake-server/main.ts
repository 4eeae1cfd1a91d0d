import Fastify from 'fastify'
import cors from '@fastify/cors'

// Stand-in for the remote service; listens where the app's production build looks for it.
const restPorts = [13000, 8080]

async function start(port: number): Promise<void> {
  const app = Fastify()
  await app.register(cors, { origin: true, allowedHeaders: '*', exposedHeaders: '*' })
  app.get('/__test/health', async () => ({ ok: true }))
  app.all('/tour/*', async () => ({ code: 404, message: '接口不存在', result: null, tracerNo: '' }))
  await app.listen({ host: '127.0.0.1', port })
}

await Promise.all(restPorts.map(start))
console.log('fake backend on 127.0.0.1:' + restPorts.join(', '))
