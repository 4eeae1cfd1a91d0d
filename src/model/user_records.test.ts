/*
 * Runs the user, tenant and feedback records through the same shared checks, driven by one table
 * of readers and samples. Further cases cover secrets that arrive with a user, whole numbers
 * written as reals, the text form of list cards and building a user by named fields.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from './base_model'
import { FeedbackModel } from './feedback_model'
import { SysTenantModel } from './sys_tenant_model'
import { SysUser } from './sys_user'
import { UserModel } from './user_model'
import samples from './__fixtures__/user_records.json'
import { expectEmpty, expectRoundTrip, expectStrictKeys, withoutKeys, type FromJson } from './__fixtures__/record_checks'

const secrets = ['password', 'salt']

/**
 * Each row holds a name, a reader, the JSON read and the JSON expected back. The last two differ
 * only for the users, whose samples lose `password` and `salt` on the way.
 */
const records: [string, FromJson, JsonMap, JsonMap][] = [
  ['UserModel', UserModel.fromJson, samples.UserModel, withoutKeys(samples.UserModel, secrets)],
  ['SysUser', SysUser.fromJson, samples.SysUser, withoutKeys(samples.SysUser, secrets)],
  ['SysTenantModel', SysTenantModel.fromJson, samples.SysTenantModel, samples.SysTenantModel],
  ['FeedbackModel', FeedbackModel.fromJson, samples.FeedbackModel, samples.FeedbackModel],
]

describe('user and tenant records', () => {
  it.each(records)('%s writes every key back in order and ignores unknown keys', (_name, fromJson, sample, expected) => {
    expectRoundTrip(fromJson, sample, expected)
  })

  it.each(records)('%s read from an empty map writes every key with null', (_name, fromJson, _sample, written) => {
    expectEmpty(fromJson, written)
  })

  it.each(records)('%s fails the whole parse on a value of another JSON kind', (_name, fromJson, sample) => {
    // The secrets are passed along because undeclared keys are ignored, so a wrong kind under them
    // cannot fail the parse.
    expectStrictKeys(fromJson, sample, secrets)
  })

  it.each([
    ['UserModel', UserModel.fromJson],
    ['SysUser', SysUser.fromJson],
  ])('%s never holds a received password hash or salt', (_name, fromJson) => {
    const json = fromJson({ id: 'u1', password: 'hash', salt: 'pepper' }).toJson()
    expect(json.id).toBe('u1')
    expect(Object.keys(json)).not.toContain('password')
    expect(Object.keys(json)).not.toContain('salt')
    // Looks for the values as well, in case one were written under another key.
    expect(JSON.stringify(json)).not.toMatch(/hash|pepper/)
  })

  it('reads a whole real in an integer field as that integer', () => {
    // `JSON.parse` turns 1200.0 into the number 1200, so the integer reader sees no fraction.
    expect(UserModel.fromJson(JSON.parse('{"loginTenantId": 1200.0}') as JsonMap).loginTenantId).toBe(1200)
  })

  it.each([
    ['UserModel', UserModel.fromJson({ id: 'u1' })],
    ['SysTenantModel', SysTenantModel.fromJson({ id: 7 })],
  ])('%s is a list card whose text form is its JSON', (_name, record) => {
    expect(record.expanded).toBe(false)
    expect(JSON.parse(record.toString())).toStrictEqual(record.toJson())
  })

  it('builds a SysUser from the fields given by name', () => {
    const user = new SysUser({ id: 'u1', realname: '张三' })
    // Fields not given must equal those of a blank user.
    expect(user.toJson()).toStrictEqual({ ...new SysUser().toJson(), id: 'u1', realname: '张三' })
  })
})
