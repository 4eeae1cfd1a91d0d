/*
 * Checks the fixed menu tables first, then the copies made from them with a server menu. The table
 * tests pin order, counts, routes and borrowed rights, because the copies take their icon, colours
 * and rights from the tables and fall back on table order when sorts are equal. The copy tests
 * pass their own menu lists, so none of them depends on `AppVal.allMenus`.
 */
import { reactive } from 'vue'
import { describe, expect, it } from 'vitest'
import { allSecondMenus, ClassifyItem, ClassifyType, classifyMap, offeredTopMenus, topMenus, withServerMenus } from './menu_config'

/**
 * Throws on an unknown route, so a mistyped path fails with that path in the message instead of as
 * a property read on undefined.
 */
function entryAt(path: string): ClassifyItem {
  const item = allSecondMenus.find((e) => e.path === path)
  if (!item) throw new Error(`no entry ${path}`)
  return item
}

describe('menu tables', () => {
  it('has the seven groups in order, the last titled apart from its key', () => {
    expect(topMenus.map((g) => [g.name, g.type.value, g.path])).toEqual([
      ['营销收客', '营销收客', '/MarketingManage'],
      ['计调录单', '计调录单', '/ReceiptOfGuestRecords'],
      ['财务管理', '财务管理', '/FinancialManage'],
      ['统计分析', '统计分析', '/StatAnalysis'],
      ['客户管理', '客户管理', '/CustomerManage'],
      ['系统设置', '系统设置', '/SystemSetting'],
      ['电子服务', '增值服务', '/ServiceManage'],
    ])
    expect(topMenus[0]).toMatchObject({ icon: 0xe90e, colors: [0xff7420ff, 0xffb39fff] })
  })

  it('keys the entries with system settings before customers, 33 in all, flattened in key order', () => {
    // A Map iterates in insertion order, so this pins the order in which the groups are written,
    // which differs from `topMenus`, where customers come before system settings. The counts add
    // up as 2 + 6 + 5 + 3 + 6 + 9 + 2 = 33.
    expect([...classifyMap].map(([type, entries]) => [type.value, entries.length])).toEqual([
      ['营销收客', 2],
      ['计调录单', 6],
      ['财务管理', 5],
      ['统计分析', 3],
      ['系统设置', 6],
      ['客户管理', 9],
      ['增值服务', 2],
    ])
    expect(allSecondMenus).toHaveLength(33)
    expect(allSecondMenus).toEqual([...classifyMap.values()].flat())
    expect(allSecondMenus[0].path).toBe('/MarketingManage/OtaManage')
    // The route prefix does not decide the group: this entry is the second of marketing although
    // its path starts with the receipt group's route.
    expect(allSecondMenus[1].path).toBe('/ReceiptOfGuestRecords/DisassembleGroupPeriod')
    expect(allSecondMenus[32]).toMatchObject({ name: '电子保险', icon: 0xe942, colors: [0xff1bc65c, 0xff6af7b5] })
    expect(allSecondMenus.every((e) => e.sort === null)).toBe(true)
  })

  it('lets four entries borrow rights, and only those', () => {
    const borrowing = allSecondMenus.filter((e) => e.authPath || e.authCode)
    expect(borrowing.map((e) => [e.name, e.authPath, e.authCode])).toEqual([
      ['部门管理', '/SystemSetting/EmployeeManage', null],
      ['数据字典', '/SystemSetting/BasicData', 'select'],
      ['城市管理', '/SystemSetting/BasicData', 'city'],
      ['系统参数', '/SystemSetting/BasicData', 'system'],
    ])
  })

  it('finds a group by a key built from its text, and nothing for "全部"', () => {
    // The constructor returns the object already registered under the text, so `new` yields the
    // existing key and the Map, which looks objects up by identity, finds the group.
    expect(new ClassifyType('客户管理')).toBe(ClassifyType.customer)
    expect(classifyMap.get(new ClassifyType('客户管理'))).toHaveLength(9)
    expect(classifyMap.get(new ClassifyType('全部'))).toBeUndefined()
    expect(reactive({ type: ClassifyType.marketing }).type).toBe(ClassifyType.marketing)
  })

  it('cannot be changed by a screen', () => {
    // Object.freeze is shallow, so an entry and a list are checked apart: a frozen array alone
    // would still let its items be changed.
    expect(Object.isFrozen(allSecondMenus[0])).toBe(true)
    expect(Object.isFrozen(topMenus)).toBe(true)
  })
})

describe('copy with the server menu', () => {
  const customers = classifyMap.get(ClassifyType.customer)!

  it('keeps only listed entries, with the server name and the table icon, colours and rights', () => {
    const copies = withServerMenus(allSecondMenus, [
      { path: '/CustomerManage/CluePool', name: '线索公海' },
      { path: '/SystemSetting/DictManage', name: '字典' },
      { path: '/SystemSetting/EmployeeManage', name: '员工' },
    ])
    // The result follows the table, not the server list: no item has a sort, so all compare as 0
    // and the stable sort leaves them in table order.
    expect(copies.map((e) => [e.path, e.name])).toEqual([
      ['/SystemSetting/EmployeeManage', '员工'],
      ['/SystemSetting/DictManage', '字典'],
      ['/CustomerManage/CluePool', '线索公海'],
    ])
    expect(copies[1]).toMatchObject({ icon: 0xe87b, colors: [0xffc300ff, 0xffc67cff], authPath: '/SystemSetting/BasicData', authCode: 'select' })
    // Without its own server item, the department entry stays hidden despite its borrowed route being listed.
    expect(copies.some((e) => e.path === '/SystemSetting/DeptManage')).toBe(false)
    // The server name lands on the copy alone; the shared table entry must keep its own, since
    // later calls with another menu start from it.
    expect(entryAt('/CustomerManage/CluePool').name).toBe('销售线索池')
  })

  it('orders by the server sort, none counting as 0, equal sorts in table order', () => {
    const copies = withServerMenus(customers, [
      { path: '/CustomerManage/SalesLeads', name: 'a', sort: 3 },
      { path: '/CustomerManage/CluePool', name: 'b', sort: 1 },
      { path: '/CustomerManage/CustomerManage', name: 'c' },
      { path: '/CustomerManage/ContractManage', name: 'd', sort: 1 },
      { path: '/CustomerManage/MarketActivity', name: 'e', sort: 0 },
    ])
    // `e` with 0 and `c` without a sort tie at 0, and `b` and `d` tie at 1; table order settles
    // both ties. The missing sort stays null on the copy and counts as 0 only while comparing.
    expect(copies.map((e) => [e.name, e.sort])).toEqual([
      ['e', 0],
      ['c', null],
      ['b', 1],
      ['d', 1],
      ['a', 3],
    ])
  })

  it('uses the first server item of a route', () => {
    const copies = withServerMenus(customers, [
      { path: '/CustomerManage/CluePool', name: 'first', sort: 2 },
      { path: '/CustomerManage/CluePool', name: 'second', sort: 1 },
    ])
    // The lookup stops at the first match, so a repeated route yields one copy and the later
    // item's lower sort has no effect.
    expect(copies.map((e) => [e.name, e.sort])).toEqual([['first', 2]])
  })

  it('offers a group whose route and at least one entry are listed, under the server title', () => {
    const groups = offeredTopMenus([
      { path: '/CustomerManage', name: 'CRM' },
      { path: '/CustomerManage/SalesLeads', name: '线索' },
      // A listed group route without any listed entry is not offered.
      { path: '/FinancialManage', name: '财务' },
      // A listed entry without its group route does not offer the group.
      { path: '/StatAnalysis/BossReport', name: '报表' },
    ])
    // The title changes but `type` does not, so the copy's key still finds its entries in
    // `classifyMap`.
    expect(groups.map((g) => [g.name, g.type])).toEqual([['CRM', ClassifyType.customer]])
    expect(groups[0]).toMatchObject({ path: '/CustomerManage', icon: 0xe8bc, colors: [0xff2664fd, 0xff95c5ff] })
  })
})
