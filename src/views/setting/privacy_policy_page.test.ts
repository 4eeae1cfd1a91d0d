/*
 * Mounts the privacy policy page and checks its visible content: title, dates, section headings,
 * permission table, absence of contact addresses, and the back arrow. Navigation is replaced by a
 * mock, so the arrow can be clicked without a router.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

/**
 * vi.mock is moved above the imports, so the spy its factory uses must be created by vi.hoisted;
 * an ordinary const would not be initialized yet.
 */
const back = vi.hoisted(() => vi.fn())
vi.mock('@/platform/get', () => ({ Nav: { back } }))

import PrivacyPolicyPage from './privacy_policy_page.vue'

/**
 * Compared with the page in full and in order; the first two also mark where the table must sit.
 */
const headings = [
  '一、我们如何收集和使用个人信息',
  '二、我们如何使用Cookie或同类技术',
  '三、我们如何共享、转让、公开披露个人信息',
  '四、我们如何存储和保护个人信息',
  '五、开发条款',
  '六、管理您的个人信息',
  '七、未成年人条款',
  '八、隐私政策的修订和通知',
  '九、争议解决',
  '十、如何联系我们',
  '十一、用户权利',
  '十二、附则',
]

describe('PrivacyPolicyPage', () => {
  it('shows the title, the dates and the twelve section headings in order', () => {
    const page = mount(PrivacyPolicyPage)
    expect(page.find('.custom-app-bar__title').text()).toBe('隐私政策')
    const paragraphs = page.findAll('.privacy-policy-page__paragraph').map((p) => p.text())
    expect(paragraphs.slice(0, 2)).toEqual(['更新日期：2025年04月07日', '生效日期：2025年04月07日'])
    expect(paragraphs[2]).toMatch(/^欢迎您使用汐帆系统/)
    expect(page.findAll('.privacy-policy-page__heading').map((h) => h.text())).toEqual(headings)
  })

  it('shows the permission table after the first heading, with its header and eight rows', () => {
    const page = mount(PrivacyPolicyPage)
    const html = page.html()
    // Positions in the HTML stand for the order on the page. A missing table gives -1 and fails
    // this check.
    expect(html.indexOf('privacy-policy-page__table')).toBeGreaterThan(html.indexOf(headings[0]))
    expect(html.indexOf('privacy-policy-page__table')).toBeLessThan(html.indexOf(headings[1]))

    const table = page.find('.privacy-policy-page__table')
    expect(table.findAll('th').map((th) => th.text())).toEqual(['权限/信息类型', '收集目的', '使用场景', '是否必需', '信息处理方式'])
    const rows = table.findAll('tbody tr').map((tr) => tr.findAll('td').map((td) => td.text()))
    // Only the first line of the first cell is compared, together with the fourth cell, which says
    // whether the permission is required.
    expect(rows.map((cells) => [cells[0].split('\n')[0], cells[3]])).toEqual([
      ['设备标识符', '是（基础服务）'],
      ['设备序列号(SN)', '是（安全相关）'],
      ['相册权限', '是（功能相关）'],
      ['相机权限', '是（功能相关）'],
      ['存储权限', '是（基础功能）'],
      ['位置权限', '否（可选）'],
      ['网络信息', '是（基础服务）'],
      ['软件安装列表', '否（可选）'],
    ])
    expect(rows.every((cells) => cells.length === 5)).toBe(true)
  })

  it('names no e-mail, telephone or web address', () => {
    const text = mount(PrivacyPolicyPage).text()
    // Seven or more digits in a row count as a telephone number; the dates pass because their
    // longest run is the four-digit year.
    expect(text).not.toMatch(/@|https?:|www\.|\d{7,}/)
  })

  it('closes through the back arrow', async () => {
    await mount(PrivacyPolicyPage).find('.custom-app-bar__back').trigger('click')
    // The spy is shared by the file and not reset, so a count of one also relies on no earlier
    // test going back.
    expect(back).toHaveBeenCalledTimes(1)
  })
})
