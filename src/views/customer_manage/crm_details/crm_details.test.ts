import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { Nav } from '@/platform/get'
import { AppVal } from '@/config/config'
import type { JsonMap } from '@/model/base_model'
import { closeDialogs, mountPageStack } from '@/test_support/page_stack'
import { PopupItem } from '@/widgets/common/more_item_widget'
import CrmDetails from './crm_details.vue'
import type { CrmDetailsConfig } from './crm_details_config'
import { memberTab } from './crm_details_config'

beforeAll(mountPageStack)
afterEach(closeDialogs)

async function open(more: Partial<CrmDetailsConfig>, reply: JsonMap): Promise<void> {
  const config: CrmDetailsConfig = { crmType: 2, showRecordTab: false, header: () => h('p', 'header'), tabs: [memberTab], onLoaded: () => undefined, fetch: async () => reply, ...more }
  void Nav.to(defineComponent({ name: 'DemoDetails', render: () => h(CrmDetails, { config }) }), { id: 1, title: '华东客户' })
  await flushPromises()
}

const page = () => document.querySelector('.crm-details')!
const members = () => [...page().querySelectorAll('.member-list .more-items')].map((row) => row.textContent?.trim())

describe('the CRM detail frame', () => {
  it('titles the record, shows no menu without entries and an empty team without "memberList"', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await open({}, { id: 1 })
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
    expect(members()).toEqual(['陈海岚', '林晓雨负责人'])
  })
})
