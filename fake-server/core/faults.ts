/*
 * Makes chosen calls fail on purpose. parseFault turns a test control's body into a typed fault,
 * FaultSwitches keeps it in memory for one tenant and path, and applyFault writes it to the reply.
 * Taking a fault uses up one of its calls, so `take` should run once per incoming call.
 */
import type { FastifyReply } from 'fastify'
import type { Fault } from '../contract.ts'
import { failure } from './envelope.ts'
import { isJsonMap } from './json.ts'
import { normalizePath } from './paths.ts'

interface Armed {
  tenantNo: string
  path: string
  fault: Fault
  left: number
}

/** The next N calls of one tenant to one path fail; switches run out by themselves. */
export class FaultSwitches {
  private _armed: Armed[] = []

  arm(tenantNo: string, path: string, fault: Fault, times: number): void {
    this._armed.push({ tenantNo, path: normalizePath(path), fault, left: times })
  }

  /**
   * The path must already be normalized, since `arm` stores it that way and the comparison is
   * exact.
   */
  take(tenantNo: string, path: string): Fault | undefined {
    // The oldest match wins, so switches on the same path run one after another: A armed once,
    // then B armed twice, gives A, B, B.
    const armed = this._armed.find((a) => a.tenantNo === tenantNo && a.path === path)
    if (!armed) return undefined
    // With times 2, the first call leaves 1 and the second leaves 0, which removes the switch.
    if (--armed.left <= 0) this._armed.splice(this._armed.indexOf(armed), 1)
    return armed.fault
  }

  clear(tenantNo: string): void {
    this._armed = this._armed.filter((a) => a.tenantNo !== tenantNo)
  }
}

/** Reads a fault from a test control's body; throws on anything else. */
export function parseFault(value: unknown): Fault {
  if (!isJsonMap(value)) throw new Error('fault must be an object')
  const num = (key: string): number => {
    const v = value[key]
    if (typeof v !== 'number') throw new Error(`fault "${value.kind}" needs a number "${key}"`)
    return v
  }
  const text = (key: string): string | undefined => (typeof value[key] === 'string' ? value[key] : undefined)
  switch (value.kind) {
    case 'status':
      return { kind: 'status', status: num('status'), body: text('body') }
    case 'envelope':
      // An absent result becomes null; any other JSON value is kept as given.
      return { kind: 'envelope', code: num('code'), message: text('message'), result: value.result ?? null }
    case 'delay':
      return { kind: 'delay', ms: num('ms') }
    case 'badJson':
    case 'empty':
    case 'drop':
      return { kind: value.kind }
    default:
      throw new Error(`unknown fault kind ${String(value.kind)}`)
  }
}

/** Answers the fault; false when the call should then go on normally (a delay). */
export async function applyFault(fault: Fault, reply: FastifyReply): Promise<boolean> {
  switch (fault.kind) {
    case 'delay':
      await new Promise((resolve) => setTimeout(resolve, fault.ms))
      return false
    case 'drop':
      // Hijacking stops Fastify from sending a reply itself; the client then sees the connection
      // break without a status.
      reply.hijack()
      reply.raw.socket?.destroy()
      return true
    case 'status':
      await reply.code(fault.status).type('text/plain; charset=utf-8').send(fault.body ?? '')
      return true
    case 'envelope':
      // The message is set after the spread, so a fault without one leaves it undefined and JSON
      // drops the key.
      await reply.send({ ...failure(fault.code, ''), message: fault.message, result: fault.result ?? null })
      return true
    case 'badJson':
      // The text stops before the value, so parsing fails although the status is 200.
      await reply.type('application/json').send('{"code":200,"result":')
      return true
    case 'empty':
      await reply.type('application/json').send('')
      return true
  }
}
