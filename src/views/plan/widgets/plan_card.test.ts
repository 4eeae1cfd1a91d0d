/*
 * Mounts the plan card in a real DOM and checks what it draws from a plan's fields and which
 * action each tap reaches. The module behind `planActions` is replaced by spies, so nothing here
 * touches a service or a dialog. A test builds a plan with `plan`, mounts it with `card` over the
 * fake host from `hostOf`, then reads the result through helpers that return plain arrays. The
 * host is reactive and shared with the member cards inside a merged group, so ticking and
 * expanding go through it and show up in the redrawn card. The spies are renewed before each test,
 * so a card has to be mounted inside the test that inspects it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive, ref } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { AppVal } from '@/config/config'
import type { JsonMap } from '@/model/base_model'
import { PlanManageModel } from '@/model/plan/plan_manage_model'
import type { PlanAction, PlanActions } from './plan_card_rules'
import type { PlanCardHost } from './plan_card_host'
import PlanCard from './plan_card.vue'

// The card's wiring: every button and entry runs its spy of the actions.
const runs = vi.hoisted(() => ({ current: {} as Record<string, ReturnType<typeof vi.fn>> }))
// Vitest moves this call above the imports, so the factory can use `runs` just because
// `vi.hoisted` creates it that early. `planActions` reads `runs.current` when called, not when
// mocked, and so hands out the spies of the running test.
vi.mock('./plan_card_actions', () => ({
  planActions: (): PlanActions => runs.current,
}))

/**
 * Both the spies and `ran()` are built from this list. An action left out here would have no spy,
 * and the order here is the order in which `ran()` reports.
 */
const actionKeys: PlanAction[] = ['edit', 'print', 'toggle', 'approval', 'unlock', 'cost', 'copy', 'delete', 'join', 'tag', 'unjoin']

// Cards are attached to the body and `menuOf` searches the whole document, so a card left mounted
// could lend its menu entries to the next test.
enableAutoUnmount(afterEach)

// New spies start with no calls, which the empty lists expected from `ran()` depend on. The
// currency sign is the prefix the amount lines expect.
beforeEach(() => {
  runs.current = Object.fromEntries(actionKeys.map((key) => [key, vi.fn()]))
  AppVal.tenantInfo.currencySymbols = '¥'
})

/**
 * The case's fields are spread last and win over the defaults, a waiting root plan. `{ status: 3
 * }` alone therefore keeps `statusName` at "待确认".
 */
function plan(fields: JsonMap = {}): PlanManageModel {
  return PlanManageModel.fromJson({ id: 7, groupNo: 'T250301', status: 0, statusName: '待确认', auditStatus: 0, isGroup: 0, parentId: null, ...fields })
}

function hostOf(selection: number[] = []): PlanCardHost & { listTicks: number } {
  const state = ref(0)
  // The spies change `host.selection` through this proxy, not the array passed in; otherwise Vue
  // would not notice and the tick box would keep its old state.
  const host = reactive({
    selection,
    listTicks: 0,
    selectChange: vi.fn((id: number, remove = true) => {
      // An id not found is appended. One found is taken out unless `remove` is false: with [3, 7],
      // `selectChange(7)` finds index 1 and leaves [3], while `selectChange(7, false)` leaves
      // both.
      const at = host.selection.indexOf(id)
      if (at < 0) host.selection.push(id)
      else if (remove) host.selection.splice(at, 1)
    }),
    refreshData: vi.fn(() => Promise.resolve()),
    openThenReload: vi.fn(() => Promise.resolve()),
    expand: vi.fn((record: PlanManageModel) => {
      record.expanded = !record.expanded
      // `listVersion()` hands out this counter, so a card that read it while rendering is drawn
      // again even where the flag on the record is not tracked.
      state.value++
    }),
    version: () => 0,
    listVersion: () => state.value,
  })
  return host
}

/**
 * The default host is made anew on each call, so two cards share a selection just when a test
 * passes them the same host.
 */
function card(item: PlanManageModel, host: PlanCardHost = hostOf()) {
  return mount(PlanCard, { props: { item, host }, attachTo: document.body })
}

type Card = ReturnType<typeof card>

/**
 * "common-button--" is 15 characters long, so "common-button--border" gives "border". A button
 * without such a class makes the helper throw.
 */
const buttonsOf = (view: Card) =>
  view.findAll('.plan-card__buttons .common-button').map((b) => [b.text(), b.classes().find((c) => c.startsWith('common-button--'))!.slice(15)])

/** Opens the menu and reads its entries with whether each can be chosen; null for a card without one. */
async function menuOf(view: Card): Promise<[string, boolean][] | null> {
  const opener = view.find('[aria-label="更多"]')
  if (!opener.exists()) return null
  await opener.trigger('click')
  await flushPromises()
  // The entries are looked up in the document, not in `view`, because the popover is drawn outside
  // the card's own elements.
  return [...document.querySelectorAll('.van-popover__action')].map((e) => [e.textContent!.trim(), !e.classList.contains('van-popover__action--disabled')])
}

/**
 * The colour is compared as text, so the constants below must match the inline style down to the
 * spaces and the alpha.
 */
const statusColor = (view: Card) => {
  const tag = view.find('.order-status-tag .my-text')
  return tag.exists() ? (tag.element as HTMLElement).style.color : null
}

const grey = 'rgba(116, 116, 116, 1)'
const green = 'rgba(2, 135, 2, 1)'
const blue = 'rgba(38, 100, 253, 1)'
const orange = 'rgba(230, 142, 1, 1)'

/**
 * Locking flips two entries in opposite directions: `rootMenu(true)` enables "解锁" and greys "成本".
 */
const rootMenu = (locked: boolean): [string, boolean][] => [
  ['复制', true],
  ['删除', true],
  ['散客拼团', true],
  ['标签', true],
  ['请款审批', true],
  ['解锁', locked],
  ['成本', !locked],
]

describe('the buttons, status tag, tick box and menu', () => {
  // The tag colours show a precedence: status 3 with `auditStatus` 1 is grey, so locked beats
  // audited, and status 1 with `auditStatus` 1 is green, so audited beats confirmed. Merged groups
  // carry their actions as buttons and have no tag, tick box or menu.
  it.each<[string, JsonMap, { buttons: string[][]; tag: string | null; tick: boolean; menu: [string, boolean][] | null }]>([
    [
      'a root plan waiting for confirmation',
      {},
      { buttons: [['编辑', 'highlight'], ['计划信息', 'border'], ['待确认', 'border']], tag: orange, tick: true, menu: rootMenu(false) },
    ],
    [
      'a confirmed root plan',
      { status: 1, statusName: '已确认' },
      { buttons: [['编辑', 'highlight'], ['计划信息', 'border'], ['已确认', 'highlight']], tag: blue, tick: true, menu: rootMenu(false) },
    ],
    [
      'an audited confirmed plan: green, not blue',
      { status: 1, statusName: '已确认', auditStatus: 1 },
      { buttons: [['编辑', 'highlight'], ['计划信息', 'border'], ['已确认', 'highlight']], tag: green, tick: true, menu: rootMenu(false) },
    ],
    [
      'a locked root plan, audited too',
      { status: 3, statusName: '已锁团', auditStatus: 1 },
      { buttons: [['编辑', 'disabled'], ['计划信息', 'border'], ['待确认', 'disabled']], tag: grey, tick: true, menu: rootMenu(true) },
    ],
    [
      'a member plan',
      { parentId: 30, parentGroupNo: 'SP1' },
      {
        buttons: [['编辑', 'highlight'], ['计划信息', 'border'], ['待确认', 'border']],
        tag: orange,
        tick: true,
        menu: [['散客拼团', true], ['标签', true], ['取消拼团', true], ['请款审批', true], ['解锁', false]],
      },
    ],
    [
      'a locked member plan',
      { parentId: 30, status: 3 },
      {
        buttons: [['编辑', 'disabled'], ['计划信息', 'border'], ['待确认', 'disabled']],
        tag: grey,
        tick: true,
        menu: [['散客拼团', true], ['标签', true], ['取消拼团', true], ['请款审批', true], ['解锁', true]],
      },
    ],
    [
      'a root merged group',
      { isGroup: 1, status: 1 },
      { buttons: [['计划信息', 'border'], ['请款审批', 'border'], ['解锁', 'disabled'], ['成本', 'highlight']], tag: null, tick: false, menu: null },
    ],
    [
      'a locked merged group',
      { isGroup: 1, status: 3 },
      { buttons: [['计划信息', 'border'], ['请款审批', 'border'], ['解锁', 'highlight'], ['成本', 'disabled']], tag: null, tick: false, menu: null },
    ],
    [
      'a merged group inside another: no cost editing',
      { isGroup: 1, status: 0, parentId: 30 },
      { buttons: [['计划信息', 'border'], ['请款审批', 'border'], ['解锁', 'disabled']], tag: null, tick: false, menu: null },
    ],
  ])('%s', async (_name, fields, expected) => {
    const view = card(plan(fields))
    // Properties are evaluated in order, so buttons, tag and tick box are read before `menuOf`
    // clicks the menu open.
    expect({
      buttons: buttonsOf(view),
      tag: statusColor(view),
      tick: view.find('[role="checkbox"]').exists(),
      menu: await menuOf(view),
    }).toEqual(expected)
  })

  it('reads "待确认" on a plan without a status, and its toggle asks to confirm', () => {
    const view = card(plan({ status: null, statusName: null }))
    // Index 2 is the toggle, after "编辑" and "计划信息".
    expect([view.find('.order-status-tag').text(), statusColor(view), buttonsOf(view)[2]]).toEqual(['待确认', orange, ['待确认', 'border']])
  })
})

describe('what the buttons and entries run', () => {
  async function tapButton(view: Card, text: string): Promise<void> {
    await view.findAll('.plan-card__buttons button').find((b) => b.text() === text)!.trigger('click')
  }

  async function choose(view: Card, label: string): Promise<void> {
    await menuOf(view)
    // The entry exists once the menu is open, hence `menuOf` first. It is a plain DOM element, not
    // a wrapper, so it gets a native click and its own flush.
    const entry = [...document.querySelectorAll<HTMLElement>('.van-popover__action')].find((e) => e.textContent?.trim() === label)!
    entry.click()
    await flushPromises()
  }

  // Looks at every action, so a tap that runs a second one by mistake fails the comparison too.
  const ran = () => actionKeys.filter((key) => runs.current[key].mock.calls.length > 0)

  // The first case keeps `statusName` at "待确认" yet finds a button "已确认": the toggle's label
  // follows `status`, not the name.
  it.each<[string, JsonMap, string, PlanAction[]]>([
    ['the toggle', { status: 1 }, '已确认', ['toggle']],
    ['a grey toggle nothing', { status: 3 }, '待确认', []],
    ['a grey "编辑" nothing', { status: 3 }, '编辑', []],
    ['"解锁" of a locked merged group', { isGroup: 1, status: 3 }, '解锁', ['unlock']],
    ['a grey "解锁" nothing', { isGroup: 1, status: 1 }, '解锁', []],
  ])('a tap on %s', async (_name, fields, text, expected) => {
    const view = card(plan(fields))
    await tapButton(view, text)
    expect(ran()).toEqual(expected)
  })

  it.each<[string, JsonMap, string, PlanAction[]]>([
    ['"删除" deletes', {}, '删除', ['delete']],
    ['"散客拼团" merges', {}, '散客拼团', ['join']],
    ['"取消拼团" leaves the group', { parentId: 30 }, '取消拼团', ['unjoin']],
    ['"解锁" of a locked plan unlocks', { status: 3 }, '解锁', ['unlock']],
    ['a grey "解锁" is not chosen', { status: 1 }, '解锁', []],
    ['a grey "成本" is not chosen', { status: 3 }, '成本', []],
  ])('in the menu, %s', async (_name, fields, label, expected) => {
    const view = card(plan(fields))
    await choose(view, label)
    expect(ran()).toEqual(expected)
  })

  // A merged group's card opens on a tap anywhere, so a click that went on from the button to the
  // card would call `expand`.
  it('a tap on a merged group\'s button does not open or close it', async () => {
    const host = hostOf()
    const view = card(plan({ isGroup: 1, status: 3 }), host)
    await tapButton(view, '解锁')
    expect(host.expand).not.toHaveBeenCalled()
  })
})

describe('the lines', () => {
  it('shows the facts, the dates and the amounts, large ones in 万', () => {
    const view = card(
      plan({
        routeName: '北京五日游',
        travelAgencyName: '青旅',
        planBeginTime: '2025-03-01 00:00:00',
        planEndTime: '2025-03-05 00:00:00',
        createTime: '2025-02-10 09:30:00',
        operatorUserName: '王计调',
        adultCount: 2,
        childCount: 1,
        departureTransportationName: '飞机',
        returnTransportationName: '高铁',
        receiveAmount: 12500,
        unCollectionReceiveAmount: 2500.5,
        paymentAmount: -10000,
        profit: 2500,
        tags: 'VIP,加急',
      }),
    )
    const lines = view.findAll('.label-value').map((e) => e.text())
    // Amounts of 10000 or more in either direction are divided by 10000 and given two decimals:
    // 12500 becomes 1.25万 and -10000 becomes -1.00万, while 2500.5 stays as it is.
    expect(lines).toEqual([
      '线路信息北京五日游',
      '收客单位青旅',
      '发散团25-03-01/03-05',
      '录单时间25-02-10',
      '操作计调王计调',
      '跟团人数2大1小',
      '去程交通飞机',
      '团款¥1.25万',
      '返程交通高铁',
      '未收¥2500.5',
      '成本¥-1.00万',
      '毛利¥2500',
      '标签VIP加急',
    ])
    // The line's text runs the tags together as "VIP加急", so the split at the comma is checked on
    // the chips.
    expect(view.findAll('.tags-widget__chip').map((c) => c.text())).toEqual(['VIP', '加急'])
    const dates = view.findAll('.label-value').find((e) => e.text().startsWith('发散团'))!
    // The end date is the one part in a span of its own, which is why a single blue entry is
    // expected.
    expect(dates.findAll('.card-lines__value span').map((s) => [s.text(), (s.element as HTMLElement).style.color])).toEqual([['03-05', blue]])
  })

  it.each<[string, JsonMap, string]>([
    ['a merged group shows "散" and its member count', { isGroup: 1, subGroupCount: 2 }, '散2'],
    ['a merged group without a count just "散"', { isGroup: 1 }, '散'],
    ['any other plan "团"', { isGroup: 0 }, '团'],
  ])('%s', (_name, fields, tag) => {
    expect(card(plan(fields)).find('.order-tag__tag').text()).toBe(tag)
  })

  // Commas alone count as no tags, and a merged group hides its tags even when it has some.
  it('has no tag line without tags, with empty ones only, nor on a merged group', () => {
    expect(card(plan({ tags: '' })).find('.tags-widget').exists()).toBe(false)
    expect(card(plan({ tags: ',,' })).text()).not.toContain('标签')
    expect(card(plan({ isGroup: 1, tags: 'VIP' })).find('.tags-widget').exists()).toBe(false)
  })
})

describe('the tick box', () => {
  it('is ticked for a selected plan and flips the selection', async () => {
    const host = hostOf([3, 7])
    const view = card(plan(), host)
    const box = view.find('[role="checkbox"]')
    expect(box.attributes('aria-checked')).toBe('true')

    await box.trigger('click')
    // The card passes just the id, so `remove` takes its default and 7 leaves the selection.
    expect(host.selectChange).toHaveBeenCalledWith(7)
    expect([host.selection, box.attributes('aria-checked')]).toEqual([[3], 'false'])
  })
})

describe('a merged group\'s card', () => {
  const member = (id: number, fields: JsonMap = {}) => ({ id, groupNo: `M${id}`, status: 0, isGroup: 0, parentId: 30, ...fields })
  const group = (fields: JsonMap = {}) =>
    plan({ id: 30, groupNo: 'SP1', isGroup: 1, subGroupCount: 2, subGroupPlanList: [member(31), member(32)], ...fields })

  const members = (view: Card) => view.findAll('.plan-card__members .order-tag__number').map((e) => e.text())
  // Members are drawn one a task.
  const drawn = async (): Promise<void> => {
    // Each round lets one timer task run and then settles its promises. The groups here have at
    // most two members, so three rounds leave one spare.
    for (let i = 0; i < 3; i++) {
      await new Promise((resolve) => setTimeout(resolve))
      await flushPromises()
    }
  }

  it('opens on a tap anywhere and on its chip, showing its members as cards, and closes again', async () => {
    const host = hostOf()
    const view = card(group(), host)
    expect(members(view)).toEqual([])

    await view.find('.plan-card__route').trigger('click')
    await drawn()
    expect([members(view), view.find('.collapse-icon').attributes('aria-expanded')]).toEqual([['M31', 'M32'], 'true'])

    await view.find('.collapse-icon').trigger('click')
    expect(members(view)).toEqual([])
    // One call per tap; if the chip's click also reached the card's own handler, this would be
    // three.
    expect(host.expand).toHaveBeenCalledTimes(2)
  })

  it('offers each member its own card, whose taps do not close the group', async () => {
    const host = hostOf()
    const view = card(group(), host)
    await view.trigger('click')
    await drawn()
    const first = view.findAll('.plan-card__members > .plan-card')[0]
    expect(first.find('[aria-label="更多"]').exists()).toBe(true)

    await first.find('[role="checkbox"]').trigger('click')
    expect(host.selection).toEqual([31])
    // The single call is the tap that opened the group; ticking the member added none.
    expect(host.expand).toHaveBeenCalledTimes(1)
  })

  it('a member that is a merged group itself never shows members, even when open', async () => {
    const nested = member(31, { isGroup: 1, subGroupPlanList: [member(40, { parentId: 31 })] })
    const view = card(group({ subGroupPlanList: [nested] }))
    await view.trigger('click')
    await drawn()
    const inner = view.findAll('.plan-card__members > .plan-card')[0]
    await inner.trigger('click')
    // The tap did open the inner card, as "true" shows, so its members are missing because of the
    // nesting and not because it stayed closed.
    expect([inner.attributes('aria-expanded'), inner.find('.plan-card__members').exists()]).toEqual(['true', false])
  })
})
