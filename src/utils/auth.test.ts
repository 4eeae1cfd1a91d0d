/*
 * Checks the button, page and address gates against a stubbed navigator and toast, so that a
 * passed gate shows as a call to `Nav.toAddress` or to the action, and a refused one as a toast.
 * The inputs are two pieces of shared state, the user's code list and the route on screen, which
 * `beforeEach` sets anew and single cases then override. Codes read as route without its leading
 * slash, a colon, then the button. The menu table is the real one, so changes to its entries or
 * their order show up here.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Nav, showToast } from '@/platform/get'
import { AppVal } from '@/config/config'
import { globals } from '@/config/globals'
import { allSecondMenus, ClassifyItem } from '@/config/menu_config'
import { getNowPageAuthBtn, guardedPages, handleAuthBtn, hasAuth, mayUseButton, toAuthPage } from './auth'
import { toAuthRoute } from './auth_route'

// Vitest hoists this above the imports, so the gates under test load with these stubs. The factory
// replaces the whole module: a further name that the gates use from it must be added here too.
vi.mock('@/platform/get', () => ({ Nav: { toAddress: vi.fn(), passesRouteGate: vi.fn() }, showToast: vi.fn() }))

const noButtonRight = '对不起!您没有权限做本次操作'
const noPageRight = '对不起!您没有此页面权限'
const plans = '/ReceiptOfGuestRecords/PlanManage'

/**
 * Throws instead of returning undefined, so that a path gone from the menu is named. The case
 * table below calls it while the tests are being collected, where a throw stops the whole file and
 * not one case.
 */
function entryAt(path: string): ClassifyItem {
  const item = allSecondMenus.find((e) => e.path === path)
  if (!item) throw new Error(`no entry ${path}`)
  return item
}

beforeEach(() => {
  // The reset drops recorded calls as well as behaviour, which the call counts below rely on.
  // 'closed' is an arbitrary marker, used to see that the navigator's result is handed back.
  vi.mocked(Nav.toAddress).mockReset().mockResolvedValue('closed')
  vi.mocked(Nav.passesRouteGate).mockReset().mockReturnValue(true)
  vi.mocked(showToast).mockReset()
  AppVal.authCodeList = []
  globals.currentRoute = plans
})

describe('button gates', () => {
  it('maps the button codes of the route on screen to their full codes', () => {
    // Only the first two codes belong to the route on screen. The third is another route's, and
    // the last has no colon and so names no button.
    AppVal.authCodeList = [
      'ReceiptOfGuestRecords/PlanManage:add',
      'ReceiptOfGuestRecords/PlanManage:view',
      'ReceiptOfGuestRecords/CostManage:edit',
      'ReceiptOfGuestRecords/PlanManage',
    ]
    expect(getNowPageAuthBtn()).toEqual({
      add: 'ReceiptOfGuestRecords/PlanManage:add',
      view: 'ReceiptOfGuestRecords/PlanManage:view',
    })
    expect(hasAuth('add')).toBe(true)
    expect(hasAuth('edit')).toBe(false)
    expect(hasAuth('edit', '/ReceiptOfGuestRecords/CostManage')).toBe(true)
  })

  it('splits a code at its last colon', () => {
    AppVal.authCodeList = ['a:b:lock']
    expect(getNowPageAuthBtn('/a:b')).toEqual({ lock: 'a:b:lock' })
    // Splitting at the first colon would give route "a" and button "b:lock", and this would be
    // true.
    expect(hasAuth('b:lock', '/a')).toBe(false)
  })

  it('holds no right that is only inherited from the object prototype', () => {
    AppVal.authCodeList = ['ReceiptOfGuestRecords/PlanManage:add']
    // A plain object answers to `toString` through its prototype, so a lookup that does not check
    // for own keys would grant this right.
    expect(hasAuth('toString')).toBe(false)
  })

  it('runs the action only with the code, on the given route rather than the one on screen', () => {
    AppVal.authCodeList = ['ReceiptOfGuestRecords/PlanManage:tag']
    globals.currentRoute = '/SystemSetting/EmployeeManage'
    const action = vi.fn()

    handleAuthBtn('tag', action, plans)
    expect(action).toHaveBeenCalledOnce()
    expect(showToast).not.toHaveBeenCalled()

    // Without a route the gate falls back to the one on screen, EmployeeManage, which has no "tag"
    // code. The action's count stays at the one call from before.
    handleAuthBtn('tag', action)
    expect(action).toHaveBeenCalledOnce()
    expect(showToast).toHaveBeenCalledWith(noButtonRight)
  })

  it('refuses every button with an empty code list', () => {
    const action = vi.fn()
    handleAuthBtn('add', action, plans)
    expect(action).not.toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith(noButtonRight)
  })
})

describe('page gate', () => {
  it('guards exactly the sixteen entries of the table that need "view"', () => {
    // Positions count from 1 in menu order, so inserting or moving an entry shifts the expected
    // numbers.
    const guarded = allSecondMenus.map((e, i) => [i + 1, guardedPages.has(e.path)]).filter(([, g]) => g)
    expect(guarded.map(([n]) => n)).toEqual([2, 3, 4, 5, 6, 7, 16, 18, 23, 24, 25, 26, 27, 28, 29, 30])
    // The positions cover menu entries only; the size also catches a path guarded without having
    // an entry.
    expect(guardedPages.size).toBe(16)
  })

  // Each row fails one check alone (or none); the checks run in order: borrowed page, code, own page.
  it.each([
    ['an open entry, no rights at all', entryAt('/FinancialManage/GeneralLedger'), [], true],
    ['a guarded page with its view', entryAt(plans), ['ReceiptOfGuestRecords/PlanManage:view'], true],
    ['a guarded page without its view', entryAt(plans), ['ReceiptOfGuestRecords/PlanManage:add'], false],
    ['a borrowed guarded page without view there', entryAt('/SystemSetting/DeptManage'), ['SystemSetting/DeptManage:view'], false],
    ['a borrowed guarded page with view there', entryAt('/SystemSetting/DeptManage'), ['SystemSetting/EmployeeManage:view'], true],
    ['a code on the borrowed route', entryAt('/SystemSetting/CityManage'), ['SystemSetting/BasicData:city'], true],
    ['a code held on its own route only', entryAt('/SystemSetting/CityManage'), ['SystemSetting/CityManage:city'], false],
    ['another code on the borrowed route', entryAt('/SystemSetting/CityManage'), ['SystemSetting/BasicData:select'], false],
    [
      'a code on its own route, guarded page with view',
      new ClassifyItem({ name: '计划', path: plans, icon: 0, colors: [0, 0], authCode: 'add' }),
      ['ReceiptOfGuestRecords/PlanManage:add', 'ReceiptOfGuestRecords/PlanManage:view'],
      true,
    ],
    [
      'a code on its own route, guarded page without view',
      new ClassifyItem({ name: '计划', path: plans, icon: 0, colors: [0, 0], authCode: 'add' }),
      ['ReceiptOfGuestRecords/PlanManage:add'],
      false,
    ],
    [
      'a borrowed unguarded page, its own guarded page without view',
      new ClassifyItem({ name: '计划', path: plans, icon: 0, colors: [0, 0], authPath: '/SystemSetting/BasicData' }),
      ['SystemSetting/BasicData:view'],
      false,
    ],
  ])('%s', async (_case, item, codes, opens) => {
    AppVal.authCodeList = codes
    const result = await toAuthPage(item)
    if (opens) {
      expect(Nav.toAddress).toHaveBeenCalledWith(item.path)
      expect(result).toBe('closed')
      expect(showToast).not.toHaveBeenCalled()
    } else {
      // A refusal resolves to undefined instead of rejecting, and shows one toast however many
      // checks would fail.
      expect(Nav.toAddress).not.toHaveBeenCalled()
      expect(result).toBeUndefined()
      expect(showToast).toHaveBeenCalledExactlyOnceWith(noPageRight)
    }
  })

  it('refuses every gated entry with an empty code list and opens the rest', async () => {
    // The code list is still empty from `beforeEach`, so only entries that need no right can open.
    for (const item of allSecondMenus) await toAuthPage(item)
    const opened = vi.mocked(Nav.toAddress).mock.calls.map(([name]) => name)
    const gated = allSecondMenus.filter((e) => e.authPath || e.authCode || guardedPages.has(e.path))
    // 33 is the number of menu entries and has to change with the table.
    expect(opened).toHaveLength(33 - gated.length)
    expect(opened.some((p) => gated.some((e) => e.path === p))).toBe(false)
    expect(showToast).toHaveBeenCalledTimes(gated.length)
  })
})

describe('address gate', () => {
  it('judges a menu route as its entry and keeps the query for the page', async () => {
    // DeptManage is judged by the view right of EmployeeManage, the page it borrows from. The
    // query is ignored for finding the entry but reaches the navigator intact.
    AppVal.authCodeList = ['SystemSetting/EmployeeManage:view']
    await toAuthRoute('/SystemSetting/DeptManage?id=3')
    expect(Nav.toAddress).toHaveBeenCalledWith('/SystemSetting/DeptManage?id=3')

    AppVal.authCodeList = ['SystemSetting/DictManage:select']
    await toAuthRoute('/SystemSetting/DictManage')
    // The one call is the earlier DeptManage navigation; DictManage added none.
    expect(Nav.toAddress).toHaveBeenCalledOnce()
    expect(showToast).toHaveBeenCalledWith(noPageRight)
  })

  it('guards a guarded route even with a query, and opens routes outside the menu', async () => {
    await toAuthRoute(`${plans}?id=1`)
    expect(Nav.toAddress).not.toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith(noPageRight)

    await toAuthRoute('/SystemSetting/AboutPage')
    expect(Nav.toAddress).toHaveBeenCalledWith('/SystemSetting/AboutPage')
  })

  it('refuses an address its route’s own gate refuses', async () => {
    vi.mocked(Nav.passesRouteGate).mockReturnValue(false)
    await toAuthRoute('/EditPlan?id=1')
    // The route's own gate receives the full address, query included.
    expect(Nav.passesRouteGate).toHaveBeenCalledWith('/EditPlan?id=1')
    expect(Nav.toAddress).not.toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith(noPageRight)
  })

  it.each([
    ['edit', ['ReceiptOfGuestRecords/PlanManage:view', 'ReceiptOfGuestRecords/PlanManage:edit'], true],
    ['edit', ['ReceiptOfGuestRecords/PlanManage:edit'], false],
    ['add', ['ReceiptOfGuestRecords/PlanManage:view', 'ReceiptOfGuestRecords/PlanManage:edit'], false],
  ])('a button "%s" of a guarded screen needs its right and the screen’s view (%j)', (code, codes, allowed) => {
    AppVal.authCodeList = codes
    // Both rights are needed: "edit" without "view" fails in the second row, and "view" without
    // "add" in the third.
    expect(mayUseButton(code, plans)).toBe(allowed)
  })
})
