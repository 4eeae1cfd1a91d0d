/*
 * Exercises the wrapper off a device, where the web implementation answers both calls with a plain
 * refusal.
 */
import { describe, expect, it } from 'vitest'
import { installChannel } from './index'

describe('installChannel in a browser', () => {
  it('grants no right to install', async () => {
    expect(await installChannel.checkInstallPermission()).toBe(false)
    expect(await installChannel.setInstallPermission('/update/app.apk')).toBe(false)
  })
})
