import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'
import type { JsonMap } from '../../../core/index.ts'

export function hashPassword(password: string, salt: string): string {
  return scryptSync(password, salt, 32).toString('hex')
}

/** Whether the typed password is the user's; the row keeps only a salted hash. */
export function passwordMatches(user: JsonMap, password: unknown): boolean {
  if (typeof password !== 'string' || typeof user.password !== 'string' || typeof user.salt !== 'string') return false
  const given = Buffer.from(hashPassword(password, user.salt), 'hex')
  const kept = Buffer.from(user.password, 'hex')
  return given.length === kept.length && timingSafeEqual(given, kept)
}

/** A new salt and the hash of the password under it. */
export function newPassword(password: string): { salt: string; password: string } {
  const salt = randomBytes(6).toString('base64url')
  return { salt, password: hashPassword(password, salt) }
}
