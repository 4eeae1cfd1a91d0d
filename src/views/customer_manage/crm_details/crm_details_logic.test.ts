/*
 * Drives `CrmDetailsLogic` without mounting a page and calls `relationTiles` as a plain function.
 * No page runs `onInit` here, so the tab test copies `config.tabs` into `logic.tabs` itself. The
 * loading cases call `getData` directly and look at its result, `loadStatus` and `details`. Real
 * timers come back after each test, since the tab test replaces them with fake ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AppVal } from '@/config/config'
import { LoadStatus } from '@/config/enums'
import { PopupItem } from '@/widgets/common/more_item_widget'
import type { CrmDetailsConfig } from './crm_details_config'
import { CrmDetailsLogic, tabSwitchDelay } from './crm_details_logic'
import { relationTiles } from './relation_kinds'

function config(more: Partial<CrmDetailsConfig> = {}): CrmDetailsConfig {
  return { crmType: 2, showRecordTab: true, header: () => null, tabs: [{ title: '详细资料', key: 'profile' }, { title: '团队成员', key: 'member' }], onLoaded: () => undefined, fetch: async () => ({ id: 1 }), ...more }
}

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined))
afterEach(() => vi.useRealTimers())

describe('the CRM detail screen', () => {
  it.each<[string, () => Promise<unknown>, (() => void) | undefined]>([
    ['the fetch fails', async () => Promise.reject(new Error('down')), undefined],
    ['the reply is not a map', async () => [1, 2], undefined],
    ['the kind cannot read it', async () => ({ id: 2 }), () => {
      throw new Error('bad record')
    }],
  ])('shows the failed view and keeps the last details when %s', async (_case, fetch, onLoaded) => {
    const logic = new CrmDetailsLogic(config(), { id: 1, title: '客户' })
    // With the follow-up tab on, this also starts `getRecordList`, which is not awaited and
    // catches a failed request itself, so it cannot change the result.
    expect(await logic.getData()).toBe(true)
    const kept = logic.details
    // `readonly` binds only the type checker, so the config can be swapped on the instance that
    // already holds a good load.
    Object.assign(logic, { config: config({ fetch, onLoaded: onLoaded ?? (() => undefined) }) })
    expect(await logic.getData()).toBe(false)
    expect(logic.loadStatus).toBe(LoadStatus.failed)
    // Checked only where the failure comes before `details` is assigned; `onLoaded` runs after
    // that assignment.
    if (!onLoaded) expect(logic.details).toBe(kept)
  })

  it('moves the bar at once and the content 100 ms later; without the follow-up tab index i is tab i', () => {
    vi.useFakeTimers()
    const logic = new CrmDetailsLogic(config(), { id: 1, title: '' })
    logic.tabs = logic.config.tabs
    expect(logic.tabTitles).toEqual(['活动记录', '详细资料', '团队成员'])
    // Content index 0 less 1 for the follow-up tab gives -1, where no tab is, hence null.
    expect(logic.shownTab).toBeNull()
    logic.selectTab(2)
    expect([logic.tabIndex, logic.shownTab]).toEqual([2, null])
    vi.advanceTimersByTime(tabSwitchDelay)
    // The content index is now 2, and 2 - 1 = 1 picks the second content tab.
    expect(logic.shownTab?.key).toBe('member')

    const cost = new CrmDetailsLogic(config({ showRecordTab: false }), { id: 1, title: '' })
    cost.tabs = cost.config.tabs
    // Nothing is subtracted here, so index 0 is already the first content tab.
    expect([cost.tabTitles, cost.shownTab?.key]).toEqual([['详细资料', '团队成员'], 'profile'])
  })
})

describe('the relation strip', () => {
  const keys = ['businessList', 'leadsList', 'contactList', 'contractList', 'costList', 'financeList']

  it('shows the kinds the user may see, counts 0 for an absent key and takes the menu entry of the same key', () => {
    AppVal.authCodeList = ['CustomerManage/SalesOpportunity:view', 'CustomerManage/ContractManage:view']
    const add = vi.fn()
    const tiles = relationTiles(keys, 5, { businessList: [{ id: 1 }, { id: 2 }] }, [new PopupItem({ key: 'contactList', label: '添加联系人', action: add })])
    // `leadsList` and `costList` drop out with these two codes; the remaining tiles keep the order
    // of `keys`.
    expect(tiles.map((t) => [t.key, t.label, t.count])).toEqual([
      ['businessList', '销售机会', 2],
      ['contactList', '联系人', 0],
      ['contractList', '合同', 0],
      ['financeList', '合同收款', 0],
    ])
    expect(tiles.map((t) => t.action)).toEqual([null, add, null, null])
  })

  it('calls the journal entries of a CRM cost its payments', () => {
    AppVal.authCodeList = []
    // The same key reads "合同收款" for type 5 above.
    expect(relationTiles(['financeList'], 6, {}, [])[0].label).toBe('付款')
  })
})
