import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { globals } from '@/config/globals'
import { debug } from '@/platform/logger'
import { Nav, type RoutePage } from './nav'
import NavStack from './nav_stack.vue'

vi.mock('@/platform/logger', () => ({ debug: vi.fn() }))

function page(name: string) {
  return defineComponent({ name, render: () => h('p', { class: 'page' }, name) })
}

const routes: RoutePage[] = [
  { name: '/', page: async () => page('Root') },
  { name: '/FinancialManage/CostPaymentOperate', page: async () => page('CostPaymentOperate') },
  { name: '/StatAnalysis/BossReport', page: async () => page('BossReport') },
]
const EditPlan = page('EditPlan')

/** Lets the history changes and the lazy pages finish. */
const settle = flushPromises

function shown(): string[] {
  return [...document.querySelectorAll('.nav-page:not(.nav-page--covered) .page')].map((e) => e.textContent ?? '')
}

function address(): string {
  return location.pathname + location.search
}

beforeAll(async () => {
  Nav.init(routes)
  mount(NavStack, { attachTo: document.body })
  await Nav.offAllNamed('/')
  await settle()
})

afterEach(async () => {
  await Nav.offAllNamed('/')
  await settle()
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
    const result = Nav.toNamed('/StatAnalysis/BossReport')
    await settle()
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
  it.each([
    ['the query alone', '/FinancialManage/CostPaymentOperate?localTravelAgencyId=12', undefined, { localTravelAgencyId: '12' }],
    ['the query merged with arguments', '/FinancialManage/CostPaymentOperate?a=1&b=2', { b: 3, c: 4 }, { a: '1', b: 3, c: 4 }],
    ['arguments without a query', '/FinancialManage/CostPaymentOperate', { id: 5 }, { id: 5 }],
  ])('hands over %s', async (_, name, args, expected) => {
    void Nav.toNamed(name, args)
    await settle()
    expect(shown()).toEqual(['CostPaymentOperate'])
    expect(Nav.arguments).toEqual(expected)
  })

  it('gives a pushed page its arguments and the page beneath its own again', async () => {
    void Nav.toNamed('/StatAnalysis/BossReport', { year: 2024 })
    void Nav.to(EditPlan, 'plan')
    expect(Nav.arguments).toBe('plan')
    Nav.back()
    expect(Nav.arguments).toEqual({ year: 2024 })
  })
})

describe('current route', () => {
  it('follows every navigation and is told to the route listeners', async () => {
    const heard: string[] = []
    const stop = Nav.onRouteChange((route) => heard.push(route))
    const seen: string[] = []
    const step = () => seen.push(globals.currentRoute)

    void Nav.toNamed('/FinancialManage/CostPaymentOperate?localTravelAgencyId=3')
    step()
    void Nav.to(EditPlan)
    step()
    Nav.back()
    step()
    void Nav.toNamed('/StatAnalysis/BossReport')
    step()
    await Nav.offAllNamed('/')
    step()
    stop()

    const expected = ['/FinancialManage/CostPaymentOperate', '/EditPlan', '/FinancialManage/CostPaymentOperate', '/StatAnalysis/BossReport', '/']
    expect(seen).toEqual(expected)
    expect(heard).toEqual(expected)
  })

  it('opens nothing for a name outside the table, and says so in the log', async () => {
    void Nav.toNamed('/StatAnalysis/BossReport')
    await settle()
    await expect(Nav.toNamed('/Nowhere/Page?id=1')).resolves.toBeUndefined()
    await settle()

    expect(shown()).toEqual(['BossReport'])
    expect(globals.currentRoute).toBe('/StatAnalysis/BossReport')
    expect(vi.mocked(debug)).toHaveBeenCalledWith(expect.stringContaining('/Nowhere/Page'))
    await Nav.offAllNamed('/Nowhere/Page')
    expect(shown()).toEqual(['BossReport'])
  })
})

describe('browser history', () => {
  it('shows the topmost named route; a pushed page keeps the address beneath it', async () => {
    void Nav.toNamed('/FinancialManage/CostPaymentOperate?localTravelAgencyId=3')
    await settle()
    expect(address()).toBe('/FinancialManage/CostPaymentOperate?localTravelAgencyId=3')

    void Nav.to(EditPlan)
    await settle()
    expect(address()).toBe('/FinancialManage/CostPaymentOperate?localTravelAgencyId=3')

    Nav.back()
    Nav.back()
    await settle()
    expect(address()).toBe('/')
  })

  it('pops the page on top when the user goes back, resolving it with no result', async () => {
    void Nav.toNamed('/StatAnalysis/BossReport')
    const result = Nav.to(EditPlan)
    await settle()

    history.back()
    await settle()
    await expect(result).resolves.toBeUndefined()
    expect(globals.currentRoute).toBe('/StatAnalysis/BossReport')
    expect(shown()).toEqual(['BossReport'])
  })

  it('pops several pages when the user goes back several entries at once', async () => {
    void Nav.toNamed('/StatAnalysis/BossReport')
    void Nav.to(EditPlan)
    await settle()

    history.go(-2)
    await settle()
    expect(shown()).toEqual(['Root'])
    expect(globals.currentRoute).toBe('/')
  })

  it('returns to the app page when the user goes forward to a closed page', async () => {
    void Nav.toNamed('/StatAnalysis/BossReport')
    await settle()
    Nav.back()
    await settle()

    history.forward()
    await settle()
    expect(address()).toBe('/')
    expect(shown()).toEqual(['Root'])
  })

  it('leaves a single entry of the app after all pages are removed', async () => {
    void Nav.toNamed('/StatAnalysis/BossReport')
    void Nav.to(EditPlan)
    await settle()
    await Nav.offAllNamed('/StatAnalysis/BossReport')
    await settle()
    expect(address()).toBe('/StatAnalysis/BossReport')
    expect(history.state).toEqual({ navDepth: 0 })
    expect(shown()).toEqual(['BossReport'])
  })

  it('opens the route of the address the app was opened at once, after the first page', async () => {
    history.replaceState(history.state, '', '/FinancialManage/CostPaymentOperate?localTravelAgencyId=9')
    Nav.init(routes)
    await Nav.offAllNamed('/')
    await settle()
    expect(address()).toBe('/')

    const open = vi.fn()
    Nav.openLaunchRoute(open)
    Nav.openLaunchRoute(open)
    expect(open.mock.calls).toEqual([['/FinancialManage/CostPaymentOperate?localTravelAgencyId=9']])
  })

  it.each(['/', '/Nowhere/Page'])('opens nothing more when the app was opened at %s', async (path) => {
    history.replaceState(history.state, '', path)
    Nav.init(routes)
    const open = vi.fn()
    Nav.openLaunchRoute(open)
    expect(open).not.toHaveBeenCalled()
  })
})
