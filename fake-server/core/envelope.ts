import { randomBytes } from 'node:crypto'
import type { Json } from './json.ts'

/** Every REST reply body. */
export interface Envelope {
  code: number
  message: string
  result: Json
  tracerNo: string
}

/** Thrown by a handler to answer an envelope with a code other than 200. */
export class ApiError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message)
  }
}

/** A reply sent as it stands instead of an envelope: a page the service renders. */
export class RawBody {
  constructor(
    readonly text: string,
    readonly contentType = 'text/html; charset=utf-8',
  ) {}
}

export function tracerNo(): string {
  return randomBytes(8).toString('hex')
}

export function success(result: Json): Envelope {
  return { code: 200, message: '操作成功', result, tracerNo: tracerNo() }
}

export function failure(code: number, message: string): Envelope {
  return { code, message, result: null, tracerNo: tracerNo() }
}

export const notFound = () => failure(404, '接口不存在')
export const unauthorized = () => failure(401, '登录已失效，请重新登录')
