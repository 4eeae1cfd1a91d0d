/*
 * Checks that OsPlatform hands on the channel's boolean unchanged and turns a rejected call into
 * false. The mocked install channel reads a shared state object: a test sets `answer` before
 * calling, and an Error there makes the reply reject. Paths given to setInstallPermission collect
 * in `paths` for comparison.
 */
import { describe, expect, it, vi } from 'vitest'

const channel = vi.hoisted(() => {
  const state = { answer: true as boolean | Error, paths: [] as string[] }
  const reply = async () => {
    if (state.answer instanceof Error) throw state.answer
    return state.answer
  }
  return Object.assign(state, { reply })
})

vi.mock('@/platform/install_channel', () => ({
  installChannel: {
    checkInstallPermission: channel.reply,
    // The comma expression stores the path before asking for the reply, so it is recorded even
    // when the answer is an Error.
    setInstallPermission: async (path: string) => (channel.paths.push(path), channel.reply()),
  },
}))
vi.mock('./tools', () => ({ debug: () => {} }))

import { OsPlatform } from './os_platform'

describe('OsPlatform', () => {
  it('passes the channel answer and the package path on', async () => {
    channel.answer = true
    expect(await OsPlatform.checkInstallPermission()).toBe(true)
    expect(await OsPlatform.setInstallPermission('/x/update/app.apk')).toBe(true)
    // `paths` is not reset between tests, so this exact match relies on running before the next
    // test pushes '/x'.
    expect(channel.paths).toEqual(['/x/update/app.apk'])
  })

  it('counts a failed call as no right', async () => {
    channel.answer = new Error('MissingPluginException')
    expect(await OsPlatform.checkInstallPermission()).toBe(false)
    expect(await OsPlatform.setInstallPermission('/x')).toBe(false)
  })
})
