// @vitest-environment node
import { expect, it } from 'vitest'
import { WebSocket } from 'ws'
import { demoUsers } from '../control.ts'
import { refusedCode } from './socket.ts'
import { tenantSession } from '../test_support.ts'

const t = tenantSession()

/** A socket to the user's address with a queue of the frames it receives. */
async function connect(userId: string) {
  const ws = new WebSocket(`ws://127.0.0.1:${t.server.socketPorts[0]}/websocket/${userId}/0`)
  const frames: string[] = []
  // Resolvers of pending next() calls. One arriving frame wakes them all, and each then rechecks
  // the queue.
  const waiters: (() => void)[] = []
  ws.on('message', (data) => {
    frames.push(data.toString())
    waiters.splice(0).forEach((w) => w())
  })
  // Listens before the open is awaited, so an early close is not missed.
  const closed = new Promise<number>((resolve) => ws.on('close', resolve))
  await new Promise((resolve) => ws.once('open', resolve))
  const next = async () => {
    // A loop rather than a single wait: when one frame wakes two callers, the second finds the
    // queue empty and has to wait again.
    while (!frames.length) await new Promise<void>((resolve) => waiters.push(resolve))
    return frames.shift()
  }
  const online = (tok: string) => ws.send(JSON.stringify({ command: 'online', data: { token: tok, platform: 'android' } }))
  return { ws, next, closed, online }
}

async function until(check: () => Promise<boolean>) {
  // Tries at most 50 times, 20 ms apart, then returns without failing; the assertion after it
  // reports what is still wrong.
  for (let i = 0; i < 50 && !(await check()); i++) await new Promise((r) => setTimeout(r, 20))
}

it('binds after a valid online frame, answers pong, records frames and pushes', async () => {
  const s = await connect(demoUsers.admin.id)
  s.online(t.token)
  s.ws.send('ping')
  // The pong also proves that the online frame was handled: frames of one socket arrive in order
  // and an unbound socket gets no answer, so the count below needs no polling.
  expect(await s.next()).toBe('pong')
  expect(await t.control.openSockets(t.tenantNo, demoUsers.admin.id)).toBe(1)
  expect(await t.control.push(t.tenantNo, demoUsers.admin.id, { command: 'approval', data: { id: 3 } })).toBe(1)
  expect(JSON.parse((await s.next()) ?? '')).toEqual({ command: 'approval', data: { id: 3 } })
  // A text goes out as it stands, without the quotes JSON would add.
  await t.control.push(t.tenantNo, demoUsers.admin.id, 'approval')
  expect(await s.next()).toBe('approval')
  s.ws.send(JSON.stringify({ command: 'lifecycle', data: 1 }))
  // No reply follows a lifecycle frame, so the record is polled until it holds all three.
  await until(async () => (await t.control.socketFrames(t.tenantNo, demoUsers.admin.id)).length === 3)
  const frames = await t.control.socketFrames(t.tenantNo, demoUsers.admin.id)
  expect(frames.map((f) => (f === 'ping' ? f : JSON.parse(f).command))).toEqual(['online', 'ping', 'lifecycle'])
  expect(await t.control.dropSocket(t.tenantNo, demoUsers.admin.id)).toBe(1)
  await s.closed
  expect(await t.control.openSockets(t.tenantNo, demoUsers.admin.id)).toBe(0)
})

it.each([
  ['a wrong token', () => 'bad-token'],
  ["another user's token", () => t.token],
])('closes a socket whose online frame carries %s and pushes nothing to it', async (_, tok) => {
  // The second token is valid but belongs to the admin, as the test above shows, while this
  // address names the staff user.
  const s = await connect(demoUsers.staff.id)
  s.online(tok())
  expect(await s.closed).toBe(refusedCode)
  expect(await t.control.push(t.tenantNo, demoUsers.staff.id, 'approval')).toBe(0)
  // The refused frame is not recorded either, because the listener returns before it reaches the
  // record step.
  expect(await t.control.socketFrames(t.tenantNo, demoUsers.staff.id)).toEqual([])
})
