// An order's card: the logo by platform, the tourists while open, the sync button by order id.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { assetUrl } from '@/assets/asset_url'
import { OtaManageModel } from '@/model/marketing_manage/ota_manage_model'
import { OtaManageLogic } from '../ota_manage_logic'
import { otaPlatforms, platformLabel, platformLogo } from '../ota_platforms'
import OtaManageItem from './ota_manage_item.vue'

/**
 * Mounts one card. The given fields are spread last, so a case can override the id and group
 * number set here.
 */
function card(fields: ConstructorParameters<typeof OtaManageModel>[0], expanded = false) {
  const row = new OtaManageModel({ id: 1, groupNo: 'OTA1', ...fields })
  row.expanded = expanded
  return mount(OtaManageItem, { props: { row, index: 0, logic: new OtaManageLogic(), version: 0 } })
}

describe('otaPlatforms', () => {
  it('bundles the logo of every platform that has one', () => {
    // A platform whose other.img is not a string maps to an empty array, which flatMap drops from
    // the result.
    const logos = Object.values(otaPlatforms).flatMap((p) => (typeof p.other.img === 'string' ? [p.other.img] : []))
    expect(logos).toHaveLength(8)
    // The second argument of expect is the failure message, so a logo that is not bundled is named
    // by its path.
    for (const logo of logos) expect(assetUrl('assets/images/' + logo), logo).not.toBe('')
  })

  // Code 0 has a label but no logo; 2, 42 and null fall back to an empty label and a null logo.
  it.each([
    [0, '全部', null],
    [3, '携程', 'ota/xiecheng.png'],
    [6, '小红书', 'ota/xiaohongshu.webp'],
    [2, '', null],
    [42, '', null],
    [null, '', null],
  ])('code %s is "%s" with logo %s', (code, label, logo) => {
    expect([platformLabel(code), platformLogo(code)]).toEqual([label, logo])
  })
})

describe('OtaManageItem', () => {
  it.each([
    [3, 1],
    [0, 0],
    [2, 0],
    [null, 0],
  ])('platform %s draws %i logo', (platformType, logos) => {
    expect(card({ platformType }).findAll('.custom-image-cache')).toHaveLength(logos)
  })

  it.each([
    ['closed, with tourists', { touristInfo: '张伟 13800001111' }, false, false],
    ['open, with tourists', { touristInfo: '张伟 13800001111' }, true, true],
    ['open, without tourists', {}, true, false],
  ])('%s', (_case, fields, expanded, shown) => {
    expect(card(fields, expanded).text().includes('游客信息')).toBe(shown)
  })

  it('shows the money from ten thousand on in units of ten thousand, and the sync state', () => {
    // 12800 divided by 10000 is 1.28, hence 1.28万; the 9999 below is just under the limit and is
    // shown in full.
    expect(card({ receiveAmount: 12800, orderId: 7 }).text()).toMatch(/1\.28万.*已同步/)
    const unsynced = card({ receiveAmount: 9999, orderId: 0 }).text()
    expect(unsynced).toMatch(/9999.*同步/)
    // 已同步 itself contains 同步, so the pattern above would also match a synced card; this check
    // tells the two states apart.
    expect(unsynced).not.toContain('已同步')
  })
})
