/*
 * Opens the shared CRM detail frame on a mounted page stack and checks what reaches the DOM:
 * title, more menu, team list and follow-up tab. Each test goes through `open`, which shows a page
 * built from a small default config plus that test's overrides, and then queries the document. The
 * stack is mounted once for the whole file, while dialogs are closed after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { Nav } from '@/platform/get'
import { AppVal } from '@/config/config'
import type { JsonMap } from '@/model/base_model'
import { closeDialogs, mountPageStack } from '@/test_support/page_stack'
import { RecordingHttp } from '@/test_support/recording_http'
import { PopupItem } from '@/widgets/common/more_item_widget'
import CrmDetails from './crm_details.vue'
import type { CrmDetailsConfig } from './crm_details_config'
import { memberTab } from './crm_details_config'

beforeAll(mountPageStack)
afterEach(closeDialogs)

/**
 * `more` is spread last, so a test's overrides win over the defaults; `reply` answers the fetch
 * unless `more` brings its own.
 */
async function open(more: Partial<CrmDetailsConfig>, reply: JsonMap): Promise<void> {
  const config: CrmDetailsConfig = { crmType: 2, showRecordTab: false, header: () => h('p', 'header'), tabs: [memberTab], onLoaded: () => undefined, fetch: async () => reply, ...more }
  void Nav.to(defineComponent({ name: 'DemoDetails', render: () => h(CrmDetails, { config }) }), { id: 1, title: '华东客户' })
  // Lets the fetch settle and Vue render before a test reads the DOM.
  await flushPromises()
}

/**
 * Queried again on every call, because a test may leave one detail page and open another.
 */
const page = () => document.querySelector('.crm-details')!
const members = () => [...page().querySelectorAll('.member-list .more-items')].map((row) => row.textContent?.trim())

describe('the CRM detail frame', () => {
  it('titles the record, shows no menu without entries and an empty team without "memberList"', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await open({}, { id: 1 })
    // The route title is only "华东客户"; the frame adds "详情".
    expect(page().textContent).toContain('华东客户详情')
    expect(page().querySelector('[aria-label="更多"]')).toBeNull()
    expect(members()).toEqual([])
  })

  it('shows the menu with entries and tags the owner among the team', async () => {
    AppVal.authCodeList = []
    await open({ popupItems: () => [new PopupItem({ key: 'transfer', label: '转移给他人' })] }, {
      ownerUserId: '100002',
      memberList: [
        { id: '100001', realname: '陈海岚', avatar: '' },
        { id: '100002', realname: '林晓雨' },
      ],
    })
    expect(page().querySelector('[aria-label="更多"]')).not.toBeNull()
    // `ownerUserId` equals the second member's id, so "负责人" follows that name alone.
    expect(members()).toEqual(['陈海岚', '林晓雨负责人'])
  })

  it('puts the follow-up tab first, with the empty box and the record bar while no record is there; a kind without it has neither', async () => {
    const http = new RecordingHttp().install()
    // An empty map holds no days, so `timelineRows` returns no rows and the empty box shows.
    http.result = {}
    await open({ showRecordTab: true }, { id: 1 })
    expect(page().querySelector('.follow-up-timeline__empty')?.textContent).toContain('暂无数据')
    expect([...page().querySelectorAll('.record-bar button')].map((cell) => cell.textContent?.trim())).toEqual(['电话', '拜访签到', '更多'])
    expect(http.calls).toContainEqual({ method: 'get', path: '/crm/activity/detail', params: { id: 1, category: 0, crmType: 2 } })
    Nav.back()
    await open({}, { id: 1 })
    expect(page().querySelector('.record-bar, .follow-up-timeline__empty')).toBeNull()
  })
})
