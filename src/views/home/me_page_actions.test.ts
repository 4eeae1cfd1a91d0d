import { describe, expect, it, vi } from 'vitest'

vi.mock('@/utils/tools', async (original) => ({ ...(await original<typeof import('@/utils/tools')>()), launchURL: vi.fn(async () => {}) }))

import { vendorWebsiteUrl } from '@/config/endpoints'
import { SysTenantModel } from '@/model/sys_tenant_model'
import { launchURL } from '@/utils/tools'
import { avatarEntry, openWebsite, showsWebsite } from './me_page_actions'

describe('the website entry', () => {
  it.each([
    [1, true],
    [0, false],
    [null, false],
  ])('shows for showWebSite %j: %j', (showWebSite, shown) => {
    expect(showsWebsite(SysTenantModel.fromJson({ showWebSite }))).toBe(shown)
  })

  it.each([
    ['https://agency.example/', 'https://agency.example/'],
    [null, vendorWebsiteUrl],
    ['', vendorWebsiteUrl],
  ])('opens the tenant address %j as %j', async (websiteUrl, opened) => {
    await openWebsite(SysTenantModel.fromJson({ websiteUrl }))
    expect(launchURL).toHaveBeenLastCalledWith(opened)
  })

  it('keeps quiet when the address cannot be opened', async () => {
    vi.mocked(launchURL).mockRejectedValueOnce(new Error('无法打开网址：javascript:x'))
    await expect(openWebsite(SysTenantModel.fromJson({ websiteUrl: 'javascript:x' }))).resolves.toBeUndefined()
  })
})

describe('the avatar viewer entry', () => {
  it.each([
    [null, 'assets/images/header.jpg'],
    ['', ''],
    ['upload/me.png', 'upload/me.png'],
  ])('for avatar %j shows %j', (avatar, fileUrl) => {
    expect(avatarEntry(avatar).toJson()).toEqual({ fileUrl, fileName: '头像', fileType: 'image' })
  })
})
