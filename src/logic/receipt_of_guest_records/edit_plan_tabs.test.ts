/*
 * Checks the plan editor's tab layout, tab switching, line amounts, cost cascade and row adding
 * and deleting, mostly on a host built by planTabsHost. Tests write into host.data and
 * host.currentIndex directly, run a host method or helper, then read the same maps back, because
 * the helpers change lines in place. Tab numbers depend on the booking mode: without the cost tab,
 * the itinerary moves from 3 to 2 and the tabs after it follow.
 */
import { describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/model/base_model'
import { planTabsHost } from './__fixtures__/plan_tabs_host'
import { totalInfo } from './edit_plan_amounts'
import { changeCost, getCurContactList, getCurTypeList, type CostKey } from './edit_plan_cost'
import { visitorRow } from './edit_plan_rows'
import { PlanTabIndex, planTabLabels } from './edit_plan_tabs'

describe('the plan editor tabs', () => {
  it.each([
    [false, ['基础信息', '团款明细', '成本明细', '线路信息', '游客名单', '国际护照名单', '其他信息'], ['添加团款明细', '添加成本明细', '添加线路', '添加游客名单', '添加护照国际名单']],
    [true, ['基础信息', '团款明细', '线路信息', '游客名单', '国际护照名单', '其他信息'], ['添加团款明细', '添加线路', '添加游客名单', '添加护照国际名单']],
  ])('booking %s: tabs and add buttons', (isBooking, tabs, buttons) => {
    const host = planTabsHost(isBooking)
    expect(planTabLabels(isBooking)).toEqual(tabs)
    // Looks up a descriptor at each caption's position; filter(Boolean) drops the positions
    // without one. Button texts are compared apart from the captions because they can differ: the
    // tab 线路信息 has the button 添加线路.
    expect(tabs.map((_, i) => host.orderTypes[i]?.label).filter(Boolean).map((label) => '添加' + label)).toEqual(buttons)
    // The last tab is 6 normally and 5 when booking; like tab 0 it has no descriptor.
    expect([host.orderTypes[0], host.orderTypes[tabs.length - 1]]).toEqual([undefined, undefined])
  })

  it.each<[boolean, number, string[]]>([
    [false, 1, ['isReceive', 'isCalcTotal', 'hasRows']],
    [false, 2, ['isCost', 'isCalcTotal', 'hasRows']],
    [false, 3, ['isRoute', 'hasRows']],
    [false, 4, ['isTourist', 'isPeople', 'hasRows']],
    [false, 5, ['isPassport', 'isPeople', 'hasRows']],
    [false, 6, []],
    [true, 2, ['isRoute', 'hasRows']],
    [true, 3, ['isTourist', 'isPeople', 'hasRows']],
    [true, 4, ['isPassport', 'isPeople', 'hasRows']],
    [true, 5, []],
  ])('booking %s, tab %i is %j', (isBooking, index, holds) => {
    const tab = new PlanTabIndex(index, isBooking)
    const getters = ['isReceive', 'isCost', 'isRoute', 'isTourist', 'isPassport', 'isPeople', 'isCalcTotal', 'hasRows'] as const
    // Filtering keeps the order of the getters array, so the table must list the expected names in
    // that order.
    expect(getters.filter((g) => tab[g])).toEqual(holds)
  })

  it('leaving a money tab writes its amounts; the add button shows on row tabs; shown tabs are remembered', () => {
    // onPlanTab defers update() with a 100 ms timer, which the fake clock holds back until the
    // test advances it.
    vi.useFakeTimers()
    const host = planTabsHost()
    const update = vi.spyOn(host, 'update')
    host.data.paymentMoneyList = [{ price: '12.5', count: '2' }]
    // Leaves tab 0, which is no money tab, so the cost line must still lack an amount.
    host.onTab(2)
    expect([host.currentIndex, host.showAdd, host.data.paymentMoneyList]).toEqual([2, true, [{ price: '12.5', count: '2' }]])
    // Leaves cost tab 2, so its line gets 12.5 × 2 = 25 although the new tab has no amounts.
    host.onTab(6)
    expect([host.showAdd, host.data.paymentMoneyList, host.visitedTabs]).toEqual([false, [{ price: '12.5', count: '2', amount: 25 }], { 0: true, 2: true, 6: true }])
    vi.advanceTimersByTime(100)
    // One update for each of the two switches; neither timer replaces the other.
    expect(update).toHaveBeenCalledTimes(2)
    vi.useRealTimers()
  })
})

describe('line amounts and tab totals', () => {
  // A missing unit counts as 1, while a missing count or an unreadable unit makes the amount 0. In
  // binary floating point 1.005 lies just below its decimal value, so rounding the plain product
  // could give 1 instead of 1.01.
  it.each<[string, JsonMap, number]>([
    ['price × count', { price: '120.5', count: '3' }, 361.5],
    ['× unit', { price: '120.5', count: '3', unit: '2' }, 723],
    ['no count', { price: '10' }, 0],
    ['decimal, not binary', { price: '0.1', count: 3 }, 0.3],
    ['rounded half away from zero', { price: '1.005', count: '1' }, 1.01],
    ['unreadable unit', { price: 10, count: 2, unit: 'x' }, 0],
  ])('%s', (_name, line, amount) => {
    const host = planTabsHost()
    host.data.receiveMoneyList = [line]
    expect(totalInfo(host, 1)).toBe(amount)
    // The list holds this very object, so the amount written during totalling shows here; with a
    // single line it equals the total.
    expect(line.amount).toBe(amount)
  })

  it('sums in decimal and leaves deleted lines out, with their amounts', () => {
    const host = planTabsHost()
    // The amount 7 differs from 100 × 1, so a recalculation of the deleted line would be noticed.
    const deleted = { price: 100, count: 1, amount: 7, deleted: 1 }
    host.data.paymentMoneyList = [{ price: '0.1', count: 1 }, { price: '0.2', count: 1 }, deleted]
    host.currentIndex = 2
    // Without an argument the total is that of the current tab. Binary addition of 0.1 and 0.2
    // would give 0.30000000000000004.
    expect(host.totalInfo()).toBe(0.3)
    expect(deleted.amount).toBe(7)
    expect(totalInfo(host, 3)).toBe(0)
  })
})

describe('the cost cascade', () => {
  type Line = Pick<JsonMap, 'costType' | 'localTravelAgencyId' | 'contactId'>
  // Plays the part of a select: the value and its label are on the line before changeCost fills in
  // the rest. The line is changed in place, so a caller can also read its names afterwards.
  const picked = (line: JsonMap, key: CostKey, value: unknown, label: string | null) => {
    const host = planTabsHost()
    line[key] = value
    line[key + 'Name'] = label
    changeCost(host, line, key)
    return { costType: line.costType, localTravelAgencyId: line.localTravelAgencyId, contactId: line.contactId }
  }

  // The expected ids follow from the host's options: type 1 has units 1 and 4, unit 1 has contacts
  // 101 and 102, and unit 4 has none; type 2 has unit 2 with contact 201. An expected null must
  // really be null, as toEqual does not accept undefined for it.
  it.each<[string, JsonMap, CostKey, unknown, string, Line]>([
    ['a type on a new line brings its first unit and that unit\'s first contact', {}, 'costType', '1', '酒店', { costType: '1', localTravelAgencyId: 1, contactId: 101 }],
    ['a type replaces a unit and contact of another type', { costType: '2', localTravelAgencyId: 2, contactId: 201 }, 'costType', '1', '酒店', { costType: '1', localTravelAgencyId: 1, contactId: 101 }],
    ['a type without units clears unit and contact', { costType: '1', localTravelAgencyId: 1, contactId: 101 }, 'costType', '4', '景区', { costType: '4', localTravelAgencyId: null, contactId: null }],
    ['a unit on an empty type brings its type and first contact', {}, 'localTravelAgencyId', 2, '楼外楼餐厅', { costType: '2', localTravelAgencyId: 2, contactId: 201 }],
    ['a unit without contacts clears the contact', { costType: '1', localTravelAgencyId: 1, contactId: 102 }, 'localTravelAgencyId', 4, '湖滨商务酒店', { costType: '1', localTravelAgencyId: 4, contactId: null }],
    ['a contact on an empty line brings its unit and that unit\'s type', {}, 'contactId', 102, '李前台', { costType: '1', localTravelAgencyId: 1, contactId: 102 }],
    ['another contact under a set unit changes only the contact', { costType: '1', localTravelAgencyId: 1, contactId: 101 }, 'contactId', 102, '李前台', { costType: '1', localTravelAgencyId: 1, contactId: 102 }],
    ['a unit missing from the options leaves the type empty', {}, 'localTravelAgencyId', 9, '别家', { costType: null, localTravelAgencyId: 9, contactId: null }],
  ])('%s', (_name, line, key, value, label, expected) => {
    expect(picked(line, key, value, label)).toEqual(expected)
  })

  it('keeps the names the select shows and the line saves in step with the ids', () => {
    const line: JsonMap = { costType: '2', costTypeName: '餐厅', localTravelAgencyId: 2, localTravelAgencyName: '楼外楼餐厅', contactId: 201, contactName: '王主管' }
    picked(line, 'costType', '1', '酒店')
    // Unit and contact names are each held under two keys, and both must follow the new ids.
    expect(line).toMatchObject({ costTypeName: '酒店', localTravelAgencyName: '西湖国宾馆', localTravelAgencyIdName: '西湖国宾馆', contactName: '张经理', contactIdName: '张经理' })
  })

  it('offers all units and contacts until a type or unit narrows them; ids compare as texts', () => {
    const host = planTabsHost()
    const labels = (options: JsonMap[]) => options.map((o) => o.label)
    expect(labels(getCurTypeList(host, {}))).toEqual(['西湖国宾馆', '楼外楼餐厅', '湖滨商务酒店'])
    // The number 1 must match the same units as the text '1'.
    expect(labels(getCurTypeList(host, { costType: 1 }))).toEqual(['西湖国宾馆', '湖滨商务酒店'])
    // An empty text counts as no unit chosen, so the contacts are not narrowed.
    expect(labels(getCurContactList(host, { localTravelAgencyId: '' }))).toEqual(['张经理', '李前台', '王主管'])
    expect(labels(getCurContactList(host, { localTravelAgencyId: '1' }))).toEqual(['张经理', '李前台'])
  })
})

describe('adding and deleting rows', () => {
  const deletes = () => ({ deleteTourist: vi.fn(async () => null), deleteLine: vi.fn(async () => null) })

  it.each<[string, number, JsonMap]>([
    ['a tourist with the default type, sex and document', 4, visitorRow(planTabsHost().defaultValues)],
    ['a passport with the default type only', 5, { category: '1', categoryName: '成人' }],
    ['an empty itinerary day', 3, {}],
    ['a receipt line of the default type', 1, { receiveType: '1', receiveTypeName: '全款' }],
    ['an empty cost line', 2, {}],
  ])('adds %s at the end of its list', (_name, index, row) => {
    const host = planTabsHost()
    host.currentIndex = index
    host.addItem()
    expect(host.data[host.orderTypes[index].listKey]).toEqual([row])
    // Spells out the defaults, because the tourist case takes its expected row from visitorRow
    // itself and would follow a change there.
    expect(visitorRow(host.defaultValues)).toEqual({ category: '1', categoryName: '成人', sex: '1', sexName: '男', touristDocumentsType: '1', touristDocumentsTypeName: '身份证' })
  })

  it.each<[string, number, JsonMap[], JsonMap, 'deleteTourist' | 'deleteLine' | null, JsonMap[]]>([
    ['an unsaved receipt line without a call', 1, [{ price: 1 }, { price: 2 }], { price: 2 }, null, [{ price: 1 }]],
    ['a saved cost line through the line delete', 2, [{ id: 7 }, { price: 2 }], { id: 7 }, 'deleteLine', [{ price: 2 }]],
    ['the only saved tourist, leaving a blank one', 4, [{ id: 8 }], { id: 8 }, 'deleteTourist', [visitorRow(planTabsHost().defaultValues)]],
    ['a saved passport through the tourist delete', 5, [{ id: 9 }, {}], { id: 9 }, 'deleteTourist', [{}]],
  ])('deletes %s', async (_name, index, rows, target, call, left) => {
    const calls = deletes()
    const host = planTabsHost(false, calls)
    host.currentIndex = index
    host.data[host.orderTypes[index].listKey] = rows
    // The target is a separate object with equal content, so the list's own row is found by its
    // JSON text and handed to delItem.
    await host.delItem(rows.find((r) => JSON.stringify(r) === JSON.stringify(target)) as JsonMap)
    expect(host.data[host.orderTypes[index].listKey]).toEqual(left)
    // Each entry is one call's argument list: [[7]] means a single call with id 7. Both stay empty
    // for the unsaved line.
    expect([calls.deleteLine.mock.calls, calls.deleteTourist.mock.calls]).toEqual([
      call === 'deleteLine' ? [[target.id]] : [],
      call === 'deleteTourist' ? [[target.id]] : [],
    ])
  })

  it('keeps a saved row when the server delete fails, and deletes the row asked for after a wait', async () => {
    let fail = true
    // The mock reads fail when it is called, so flipping the variable later lets the same host
    // succeed.
    const host = planTabsHost(false, { deleteTourist: vi.fn(), deleteLine: vi.fn(async () => (fail ? Promise.reject(new Error('500')) : null)) })
    host.currentIndex = 1
    const saved = { id: 3 }
    host.data.receiveMoneyList = [saved]
    // The rejection must not come out of delItem, or this await would fail the test.
    await host.delItem(host.data.receiveMoneyList[0] as JsonMap)
    expect(host.data.receiveMoneyList).toEqual([saved])

    fail = false
    // Not awaited yet: the list and current tab change while the delete is pending. The saved row
    // moves from position 0 to 1, so removal by a remembered position or from the new tab's list
    // would miss it.
    const pending = host.delItem((host.data.receiveMoneyList as JsonMap[])[0])
    ;(host.data.receiveMoneyList as JsonMap[]).unshift({ price: 5 })
    host.currentIndex = 2
    await pending
    expect(host.data.receiveMoneyList).toEqual([{ price: 5 }])
  })
})
