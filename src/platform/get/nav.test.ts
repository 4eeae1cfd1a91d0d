/* eslint-disable vue/one-component-per-file -- small page fixtures */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { debug } from '@/platform/logger'
import { Nav, type RouteAddress, type RoutePage } from './nav'
import { Logic } from './logic'
import { usePageArgs } from './page_args'
import { useLogic } from './registry'
import { closeDialogs, mountPageStackWith } from '@/test_support/page_stack'

// The stub is a spy as well: the tests for missing arguments and unknown routes read the logged
// message from it.
vi.mock('@/platform/logger', () => ({ debug: vi.fn() }))

/**
 * The name serves as component name and as visible text, so shown() can report pages by name.
 */
function page(name: string) {
  return defineComponent({ name, render: () => h('p', { class: 'page' }, name) })
}

/** The arguments each page read, by page name. */
const read: [string, unknown][] = []

/** A page that reads its arguments as the screens do. */
function argsPage(name: string) {
  return defineComponent({
    name,
    setup() {
      // The parse step accepts anything, undefined included, so the test sees exactly what was
      // handed over.
      const args = usePageArgs((raw) => ({ raw }))
      // Runs once per setup, so the number of records also tells how often pages were built.
      read.push([name, args.raw])
      return () => h('p', { class: 'page' }, name)
    },
  })
}

// Not the application's routes, so the tests open them by address.
const routes: RoutePage[] = [
  { name: '/', page: async () => page('Root') },
  { name: '/FinancialManage/CostPaymentOperate', page: async () => argsPage('CostPaymentOperate') },
  { name: '/StatAnalysis/BossReport', page: async () => argsPage('BossReport') },
  { name: '/EditApproval', gate: (query) => query.id === undefined, page: async () => page('EditApproval') },
]
/**
 * Has no entry in the route table and is opened as a component, so it reports "/EditPlan", made
 * from its component name.
 */
const EditPlan = argsPage('EditPlan')

/** A page that needs an "id" it may not be given. */
const NeedsId = defineComponent({
  name: 'NeedsId',
  setup() {
    usePageArgs((raw) => {
      // A missing argument object fails like a wrong id: the optional chaining gives undefined,
      // which is not a number, so the setup throws before anything is drawn.
      if (typeof (raw as { id?: unknown } | undefined)?.id !== 'number') throw new TypeError('id must be a number')
      return raw
    })
    return () => h('p', { class: 'page' }, 'NeedsId')
  },
})

/** A route of the fixture table, which the type check does not know: it knows only the application's. */
const fixtureRoute = (name: string) => name as RouteAddress

/** Lets the history changes and the lazy pages finish. */
const settle = flushPromises

/**
 * Covered pages stay in the document under their own class and are left out here. The result is a
 * list, so two pages uncovered at once would show up as a failure.
 */
function shown(): string[] {
  return [...document.querySelectorAll('.nav-page:not(.nav-page--covered) .page')].map((e) => e.textContent ?? '')
}

function address(): string {
  return location.pathname + location.search
}

beforeAll(() => mountPageStackWith(routes))

afterEach(async () => {
  await closeDialogs()
  // Emptied in place because the page fixtures push into this same array, and only after the
  // layers of the finished test are closed.
  read.length = 0
})

describe('results', () => {
  it.each([
    ['a result', true, true],
    ['no result', undefined, undefined],
  ])('a pushed page resolves with what it closes with (%s)', async (_, given, expected) => {
    const result = Nav.to(EditPlan)
    await settle()
    Nav.back(given)
    await expect(result).resolves.toBe(expected)
  })

  it('a named route resolves with its result and shows the page beneath again', async () => {
    const result = Nav.toAddress('/StatAnalysis/BossReport')
    await settle()
    // The root is still mounted but covered, so only the new page is listed.
    expect(shown()).toEqual(['BossReport'])

    Nav.back({ saved: 1 })
    await settle()
    await expect(result).resolves.toEqual({ saved: 1 })
    expect(shown()).toEqual(['Root'])
  })

  it('keeps the first page when going back from it', async () => {
    Nav.back()
    await settle()
    expect(shown()).toEqual(['Root'])
  })
})

describe('arguments', () => {
  // Query values arrive as strings, while arguments keep their type and win over a query value of
  // the same name: "a=1&b=2" with b: 3 and c: 4 gives a: '1', b: 3, c: 4.
  it.each([
    ['the query alone', '/FinancialManage/CostPaymentOperate?localTravelAgencyId=12', undefined, { localTravelAgencyId: '12' }],
    ['the query merged with arguments', '/FinancialManage/CostPaymentOperate?a=1&b=2', { b: 3, c: 4 }, { a: '1', b: 3, c: 4 }],
    ['arguments without a query', '/FinancialManage/CostPaymentOperate', { id: 5 }, { id: 5 }],
  ])('hands over %s', async (_, name, args, expected) => {
    void Nav.toAddress(name, args)
    await settle()
    expect(shown()).toEqual(['CostPaymentOperate'])
    expect(read).toEqual([['CostPaymentOperate', expected]])
  })

  it('gives each page its own arguments, also a page built after another was pushed over it', async () => {
    // The named page loads lazily, so it is built while the pushed page is already on top.
    void Nav.toAddress('/StatAnalysis/BossReport', { year: 2024 })
    // Pushed without waiting, so the arguments must be tied to each page and not to whichever page
    // is on top when a setup runs.
    void Nav.to(EditPlan, 'plan')
    await settle()
    expect(read).toEqual(
      expect.arrayContaining([
        ['EditPlan', 'plan'],
        ['BossReport', { year: 2024 }],
      ]),
    )
    // arrayContaining ignores order but would also accept extra records, so the length is checked
    // separately.
    expect(read).toHaveLength(2)
  })
})

describe('a page without its arguments', () => {
  it('is not built: without a failed view of the application, the page beneath shows again', async () => {
    // The error thrown in the setup must not leave the opener waiting: the page is taken away, the
    // reason goes to the log with the route name before it, and the promise resolves with
    // undefined.
    const opened = Nav.to(NeedsId)
    await settle()
    expect(shown()).toEqual(['Root'])
    await expect(opened).resolves.toBeUndefined()
    expect(debug).toHaveBeenCalledWith('/NeedsId: id must be a number')
    // The same component opens normally once it gets an id, so the failure above leaves nothing
    // behind that blocks it.
    void Nav.to(NeedsId, { id: 1 })
    await settle()
    expect(shown()).toEqual(['NeedsId'])
  })

  // The gate of "/EditApproval" passes only without an id. A route that declares no gate passes
  // whatever its query holds.
  it.each([
    ['/EditApproval', true],
    ['/EditApproval?id=3', false],
    ['/StatAnalysis/BossReport?id=3', true],
  ])('the gate declared beside the route judges %s by its query', (address, passes) => {
    expect(Nav.passesRouteGate(address)).toBe(passes)
  })
})

describe('current route', () => {
  it('follows every navigation and is told to the route listeners', async () => {
    let current = ''
    const heard: string[] = []
    // Keeps both the latest route and the whole sequence, so a late notification and a repeated
    // one can be told apart.
    const stop = Nav.onRouteChange((route) => heard.push((current = route)))
    const seen: string[] = []
    // Called right after each navigation without a flush: the listeners have to hear the new route
    // synchronously, before any lazy page has loaded.
    const step = () => seen.push(current)

    void Nav.toAddress('/FinancialManage/CostPaymentOperate?localTravelAgencyId=3')
    step()
    void Nav.to(EditPlan)
    step()
    Nav.back()
    step()
    void Nav.toAddress('/StatAnalysis/BossReport')
    step()
    await Nav.offAllNamed('/')
    step()
    stop()

    const expected = ['/FinancialManage/CostPaymentOperate', '/EditPlan', '/FinancialManage/CostPaymentOperate', '/StatAnalysis/BossReport', '/']
    expect(seen).toEqual(expected)
    // Exactly one call per navigation. Subscribing itself reports nothing, or the list would start
    // with an additional route.
    expect(heard).toEqual(expected)
  })

  it('opens nothing for a name outside the table, and says so in the log', async () => {
    void Nav.toAddress('/StatAnalysis/BossReport')
    await settle()
    const heard = vi.fn()
    const stop = Nav.onRouteChange(heard)
    // The promise has to resolve even though no page opened, since the caller may be waiting for a
    // result.
    await expect(Nav.toAddress('/Nowhere/Page?id=1')).resolves.toBeUndefined()
    await settle()

    expect(shown()).toEqual(['BossReport'])
    expect(vi.mocked(debug)).toHaveBeenCalledWith(expect.stringContaining('/Nowhere/Page'))
    // Replacing all pages with an unknown route must fail before anything is removed; otherwise
    // the user would be left without a page.
    await Nav.offAllNamed(fixtureRoute('/Nowhere/Page'))
    expect(shown()).toEqual(['BossReport'])
    expect(heard).not.toHaveBeenCalled()
    stop()
  })
})

describe('browser history', () => {
  it('shows the topmost named route; a pushed page keeps the address beneath it', async () => {
    void Nav.toAddress('/FinancialManage/CostPaymentOperate?localTravelAgencyId=3')
    await settle()
    expect(address()).toBe('/FinancialManage/CostPaymentOperate?localTravelAgencyId=3')

    // A pushed component has no address of its own, so its history entry repeats that of the named
    // route beneath it.
    void Nav.to(EditPlan)
    await settle()
    expect(address()).toBe('/FinancialManage/CostPaymentOperate?localTravelAgencyId=3')

    Nav.back()
    // The second back is issued while the history may still be moving for the first. Both have to
    // be carried out in order for the address to end at the root.
    Nav.back()
    await settle()
    expect(address()).toBe('/')
  })

  it('pops the page on top when the user goes back, resolving it with no result', async () => {
    void Nav.toAddress('/StatAnalysis/BossReport')
    const result = Nav.to(EditPlan)
    await settle()

    const heard = vi.fn()
    const stop = Nav.onRouteChange(heard)
    // Here the browser moves first and the page stack has to follow, the reverse of Nav.back. The
    // listener must hear the uncovered route once.
    history.back()
    await settle()
    await expect(result).resolves.toBeUndefined()
    expect(heard.mock.calls).toEqual([['/StatAnalysis/BossReport']])
    expect(shown()).toEqual(['BossReport'])
    stop()
  })

  it('pops several pages when the user goes back several entries at once', async () => {
    void Nav.toAddress('/StatAnalysis/BossReport')
    void Nav.to(EditPlan)
    await settle()

    // A jump from depth 2 to depth 0 pops both pages, so the stack has to follow the depth of the
    // entry reached and not count one page per event.
    history.go(-2)
    await settle()
    expect(shown()).toEqual(['Root'])
    expect(address()).toBe('/')
  })

  it('returns to the app page when the user goes forward to a closed page', async () => {
    void Nav.toAddress('/StatAnalysis/BossReport')
    await settle()
    Nav.back()
    await settle()

    // The browser still keeps the entry of the closed page ahead. Its page is gone, so the app has
    // to leave that entry again and restore the address of the root.
    history.forward()
    await settle()
    expect(address()).toBe('/')
    expect(shown()).toEqual(['Root'])
  })

  it('leaves a single entry of the app after all pages are removed', async () => {
    void Nav.toAddress('/StatAnalysis/BossReport')
    void Nav.to(EditPlan)
    await settle()
    await Nav.offAllNamed(fixtureRoute('/StatAnalysis/BossReport'))
    await settle()
    expect(address()).toBe('/StatAnalysis/BossReport')
    // Depth 0 shows that the first entry was reused for the new route; the two entries of the
    // removed pages no longer lie beneath it.
    expect(history.state).toEqual({ navDepth: 0 })
    expect(shown()).toEqual(['BossReport'])
  })

  it('opens the route of the address the app was opened at once, after the first page', async () => {
    history.replaceState(history.state, '', '/FinancialManage/CostPaymentOperate?localTravelAgencyId=9')
    // The launch address has to be read here, because offAllNamed rewrites the address to "/"
    // before the launch route is opened.
    Nav.init(routes)
    await Nav.offAllNamed('/')
    await settle()
    expect(address()).toBe('/')

    const open = vi.fn()
    Nav.openLaunchRoute(open)
    // The second call must do nothing: the launch route is handed out once.
    Nav.openLaunchRoute(open)
    expect(open.mock.calls).toEqual([['/FinancialManage/CostPaymentOperate?localTravelAgencyId=9']])
  })

  // The root is already the first page, and a name outside the table cannot be opened, so neither
  // leaves a launch route.
  it.each(['/', '/Nowhere/Page'])('opens nothing more when the app was opened at %s', async (path) => {
    history.replaceState(history.state, '', path)
    Nav.init(routes)
    const open = vi.fn()
    Nav.openLaunchRoute(open)
    expect(open).not.toHaveBeenCalled()
  })
})

describe('holding the back action', () => {
  const depth = () => (history.state as { navDepth: number }).navDepth

  it.each([
    ['the first page', [] as string[], ['Root']],
    ['a page above it', ['/StatAnalysis/BossReport'], ['BossReport']],
  ])('on %s: every back goes to the holder, the pages stay and the history keeps in step', async (_, opened, expected) => {
    for (const name of opened) void Nav.toAddress(name)
    await settle()
    const top = depth()
    const holder = vi.fn(() => true)
    const release = Nav.holdBack(holder)
    await settle()
    // A hold adds an entry above the pages. The user's back uses up that entry instead of one that
    // belongs to a page.
    expect(depth()).toBe(top + 1)

    history.back()
    await settle()
    history.back()
    await settle()
    // Each back must have found an entry to use up, so the hold puts its entry back after every
    // answer of true. With a page at depth 1 the depth goes from 2 to 1 and returns to 2.
    expect(holder).toHaveBeenCalledTimes(2)
    expect(shown()).toEqual(expected)
    expect(depth()).toBe(top + 1)

    release()
    await settle()
    expect(depth()).toBe(top)
    expect(shown()).toEqual(expected)
  })

  it('lets go when the holder answers so: the page stays, and only the next back pops it', async () => {
    void Nav.toAddress('/StatAnalysis/BossReport')
    await settle()
    // Answering false ends the hold. The back has already used up its entry, so the depth stays at
    // 1 with the page still shown.
    const release = Nav.holdBack(() => false)
    await settle()

    history.back()
    await settle()
    expect(shown()).toEqual(['BossReport'])
    expect(depth()).toBe(1)
    // The hold is over by now, so this late release must not take a second entry away; that one
    // belongs to the page.
    release()

    history.back()
    await settle()
    expect(shown()).toEqual(['Root'])
  })

  it('brings every page back when the user goes back several entries at once', async () => {
    void Nav.toAddress('/StatAnalysis/BossReport')
    void Nav.to(EditPlan)
    await settle()
    const holder = vi.fn(() => true)
    const release = Nav.holdBack(holder)
    await settle()

    // Depth 3 is two pages and the hold, so this jump passes all of them and lands on the root
    // entry. The holder is asked once for the whole jump, and all three entries are built again.
    history.go(-3)
    await settle()
    expect(holder).toHaveBeenCalledOnce()
    expect(shown()).toEqual(['EditPlan'])
    expect(depth()).toBe(3)

    release()
    await settle()
    history.back()
    await settle()
    // Shows that the rebuilt entries match the pages: one back removes just the top page.
    expect(shown()).toEqual(['BossReport'])
  })

  it('keeps its entry on top of the pages opened beneath it, each with its own entry', async () => {
    const release = Nav.holdBack(() => true)
    void Nav.toAddress('/StatAnalysis/BossReport?year=2024')
    void Nav.toAddress('/FinancialManage/CostPaymentOperate')
    await settle()
    // Both pages opened while the hold was in force take depths 1 and 2, and the hold moves up to
    // 3.
    expect(depth()).toBe(3)

    release()
    await settle()
    history.back()
    await settle()
    expect(shown()).toEqual(['BossReport'])
    // Each page must have received its own address, query included, although the hold's entry was
    // on top when they opened.
    expect([depth(), address()]).toEqual([1, '/StatAnalysis/BossReport?year=2024'])
  })

  it('keeps its entry on top of the pages left after pages close beneath it', async () => {
    void Nav.toAddress('/StatAnalysis/BossReport?year=2024')
    void Nav.toAddress('/FinancialManage/CostPaymentOperate')
    await settle()
    const release = Nav.holdBack(() => true)
    await settle()

    Nav.back()
    await settle()
    // One page is left at depth 1 and the hold moves down to 2, showing the address of the page it
    // now lies over.
    expect([depth(), address()]).toEqual([2, '/StatAnalysis/BossReport?year=2024'])

    // The spy still calls the real method, so the traversal happens and its step count can be
    // read.
    const go = vi.spyOn(history, 'go')
    await Nav.offAllNamed('/')
    await settle()
    // Back over every entry of the app, the holder's included, so that no stale one stays beneath.
    expect(go.mock.calls).toEqual([[-2]])
    go.mockRestore()
    // The hold was not tied to a page and outlives the removal of all others, so it has an entry
    // again above the root.
    expect([depth(), address()]).toEqual([1, '/'])

    release()
    await settle()
    expect([depth(), address()]).toEqual([0, '/'])
    expect(shown()).toEqual(['Root'])
  })

  it('nests: only the latest hold is asked, and the earlier one holds again once it is let go', async () => {
    const outer = vi.fn(() => true)
    const inner = vi.fn(() => true)
    const releaseOuter = Nav.holdBack(outer)
    const releaseInner = Nav.holdBack(inner)
    await settle()
    // Two holds share a single entry; the depth does not grow with their number.
    expect(depth()).toBe(1)

    history.back()
    await settle()
    expect([inner.mock.calls.length, outer.mock.calls.length]).toEqual([1, 0])

    releaseInner()
    await settle()
    // Releasing the inner hold must keep the shared entry, because the outer hold still needs it.
    expect(depth()).toBe(1)
    history.back()
    await settle()
    expect([inner.mock.calls.length, outer.mock.calls.length]).toEqual([1, 1])

    releaseOuter()
    await settle()
    expect(depth()).toBe(0)
  })

  it.each([
    ['the user', () => history.back()],
    ['code', () => Nav.back()],
  ])("of a page counts only while the page is on top, again once %s closes the page over it, and ends with it", async (_, closeOver) => {
    void Nav.toAddress('/StatAnalysis/BossReport')
    await settle()
    const holder = vi.fn(() => true)
    // The release function is not kept: a hold taken for a page ends when that page is removed,
    // which the last check of this test relies on.
    Nav.holdBack(holder, { page: true })
    void Nav.to(EditPlan)
    await settle()
    // The two pages alone make up depth 2. The hold of the covered page has no entry for now, so a
    // back closes the page on top.
    expect(depth()).toBe(2)

    closeOver()
    await settle()
    // The depth is 2 once more but made up differently: one page and its hold, which is in force
    // again. Closing the page above did not ask the holder.
    expect([shown(), depth(), holder.mock.calls.length]).toEqual([['BossReport'], 2, 0])
    history.back()
    await settle()
    expect([shown(), depth(), holder.mock.calls.length]).toEqual([['BossReport'], 2, 1])

    await Nav.offAllNamed('/')
    await settle()
    expect([shown(), depth()]).toEqual([['Root'], 0])
  })

  it('takes no further entry away when a page that holds is let go as every page is removed', async () => {
    class Holding extends Logic {
      /**
       * The hold starts as soon as the controller is built in the page's setup, and it is not tied
       * to the page, so onClose has to release it.
       */
      private readonly _release = Nav.holdBack(() => true)
      override onClose(): void {
        this._release()
      }
    }
    const HoldingPage = defineComponent({
      name: 'HoldingPage',
      setup() {
        useLogic(Holding, () => new Holding())
        return () => h('p', { class: 'page' }, 'HoldingPage')
      },
    })
    void Nav.to(HoldingPage)
    await settle()
    // The page at depth 1 and the hold at 2.
    expect(depth()).toBe(2)

    const go = vi.spyOn(history, 'go')
    await Nav.offAllNamed('/')
    await settle()
    // The controller releases its hold while the pages are being removed. The single jump of two
    // already covers the hold's entry, so another step back would leave the entries of the app.
    expect(go.mock.calls).toEqual([[-2]])
    go.mockRestore()
    expect([depth(), shown()]).toEqual([0, ['Root']])
  })
})
