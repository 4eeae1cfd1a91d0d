/*
 * Tests the card kit from its pure functions up to its mounted components. The layout functions
 * `cardLines` and `buttonRows` are checked on captions alone, while lines, titles and buttons are
 * mounted and read back from the DOM. Button taps run through the real permission gate, fed by the
 * global code list and current route, with only the toast replaced by a spy. One group draws a
 * card a second time with another record, to check that its text nodes survive the change.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import { showToast } from '@/platform/get'
import { AppVal } from '@/config/config'
import { ButtonType } from '@/config/enums'
import { globals } from '@/config/globals'
import { cardLines, type CardRow } from './card_rows'
import { buttonRows, CardButtonRows, CardButtons, CardLines, CardTitle, titleText, type CardButton, type CardRows } from '.'

// Everything but showToast stays real, so a refused tap passes through the actual gate and ends in
// a spy whose calls can be compared.
vi.mock('@/platform/get', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))

interface Person {
  name: string | null
  phone: string
  note: string
}

const person: Person = { name: '张三', phone: '13800000000', note: '第一行说明' }
/**
 * The pairing looks at `whole` and at nothing else, so what `read` returns is irrelevant here.
 */
const row = (caption: string, whole = false): CardRow<Person> => ({ caption, read: (p) => p.name, whole })

describe('cardLines', () => {
  it.each<[string, CardRow<Person>[], string[][]]>([
    ['pairs the rows in order', [row('a'), row('b'), row('c'), row('d')], [['a', 'b'], ['c', 'd']]],
    ['gives a whole-width row a line of its own', [row('a'), row('b', true), row('c'), row('d')], [['a'], ['b!'], ['c', 'd']]],
    ['leaves an odd last row alone', [row('a'), row('b'), row('c')], [['a', 'b'], ['c']]],
    ['keeps whole-width rows apart', [row('a', true), row('b', true)], [['a!'], ['b!']]],
  ])('%s', (_name, rows, expected) => {
    // Each line is reduced to its captions, with "!" added when the line is a whole-width one. In
    // the second case b closes the pair holding only a, stands alone as "b!", and c and d then
    // start a fresh pair.
    expect(cardLines(rows).map((line) => line.rows.map((r) => r.caption + (line.whole ? '!' : '')))).toEqual(expected)
  })
})

describe('CardLines', () => {
  const rows: CardRows<Person> = [
    { caption: '姓名', read: (p) => p.name },
    { caption: '手机号码', read: (p) => p.phone },
    { caption: '备注', read: (p) => p.note, whole: true, wrap: true },
  ]

  // Reads the drawn card back as lines of entries, so one comparison covers pairing, text and
  // classes. `shares` is true for an entry that splits its line with others, `oneLine` for a value
  // that may not wrap.
  function lines(record: Person = person) {
    const view = mount(CardLines<Person>, { props: { rows, row: record } })
    return [...view.element.children].map((line) => {
      const entries = line.classList.contains('label-value') ? [line] : [...line.children]
      return entries.map((e) => ({
        caption: e.querySelector('.justify-text')!.textContent,
        value: e.querySelector('.value-text')!.textContent,
        shares: e.classList.contains('label-value--expand'),
        oneLine: e.querySelector('.value-text')!.classList.contains('card-lines__value--one-line'),
      }))
    })
  }

  it('shows each caption with the value read from the record, two to a line or a line of its own', () => {
    expect(lines()).toEqual([
      [
        { caption: '姓名', value: '张三', shares: true, oneLine: true },
        { caption: '手机号码', value: '13800000000', shares: true, oneLine: true },
      ],
      [{ caption: '备注', value: '第一行说明', shares: false, oneLine: false }],
    ])
  })

  it('draws the caption column 54 units wide unless given another width', () => {
    const widthOf = (labelWidth?: number) =>
      (mount(CardLines<Person>, { props: { rows, row: person, labelWidth } }).find('.justify-text').element as HTMLElement).style.width
    // The default of 54 comes from the style sheet, so no inline width is set; 72 differs from it
    // and has to be written on the element.
    expect(widthOf()).toBe('')
    expect(widthOf(72)).toBe('calc(72 * var(--w, 1px))')
  })

  it('shows an empty value for a missing one', () => {
    expect(lines({ ...person, name: null })[0][0].value).toBe('')
  })

  it('colours a value in its fixed colour or in the colour its record gives', () => {
    const coloured: CardRows<Person> = [
      { caption: '姓名', read: (p) => p.name, color: 0xff2664fd },
      { caption: '手机号码', read: (p) => p.phone, color: (p) => (p.name ? 0xff028702 : 0xfff82418) },
    ]
    // The second row's colour is a function of the record: with a name it gives 0xff028702, or 2,
    // 135, 2; without one 0xfff82418, or 248, 36, 24.
    const colours = (record: Person): string[] => {
      const view = mount(CardLines<Person>, { props: { rows: coloured, row: record } })
      return [...(view.element as HTMLElement).querySelectorAll<HTMLElement>('.value-text')].map((v) => v.style.color)
    }
    expect(colours(person)).toEqual(['rgba(38, 100, 253, 1)', 'rgba(2, 135, 2, 1)'])
    expect(colours({ ...person, name: null })[1]).toBe('rgba(248, 36, 24, 1)')
  })

  it('draws a value of parts one after the other, each part in its own colour or the row\'s', () => {
    const parted: CardRows<Person> = [
      { caption: '姓名', read: (p) => [{ text: p.name ?? '' }, { text: '【会员】', color: 0xfff82418 }], color: 0xff2664fd },
      { caption: '备注', read: () => [{ text: '甲\n乙', color: 0xff028702 }] },
    ]
    const view = mount(CardLines<Person>, { props: { rows: parted, row: person } })
    const values = view.findAll('.value-text')
    // The row doesn't ask to wrap, so the line break between the two characters is dropped.
    expect(values.map((v) => v.text())).toEqual(['张三【会员】', '甲乙'])
    expect((values[0].element as HTMLElement).style.color).toBe('rgba(38, 100, 253, 1)')
    // Only a part with its own colour gets a span. The name is bare text that inherits the row's
    // colour, which is why one span is found and not two.
    expect(values[0].findAll('span').map((s) => [s.text(), (s.element as HTMLElement).style.color])).toEqual([['【会员】', 'rgba(248, 36, 24, 1)']])
  })
})

describe('CardButtons', () => {
  const route = '/SystemSetting/EmployeeManage'

  // The toast spy is shared and each case compares its whole call list, so a call left from an
  // earlier case would fail the next. The held code is written as the route without its leading
  // slash, a colon and the code.
  beforeEach(() => {
    vi.clearAllMocks()
    AppVal.authCodeList = ['SystemSetting/EmployeeManage:edit']
    globals.currentRoute = route
  })

  function tapAll(buttons: CardButton[]) {
    const view = mount(CardButtons, { props: { buttons } })
    const shown = view.findAll('.common-button')
    return {
      types: shown.map((b) => b.classes().find((c) => c.startsWith('common-button--'))),
      tap: async () => {
        // Taps go one at a time, each waiting for Vue's update before the next.
        for (const b of view.findAll('button')) await b.trigger('click')
      },
      texts: shown.map((b) => b.text()),
    }
  }

  // Each case gives the fields added to a plain button, whether its action runs, and the toast
  // expected, null meaning that none may appear.
  it.each<[string, Partial<CardButton>, boolean, string | null]>([
    ['without a code runs its action', {}, true, null],
    ['with a code the user holds runs its action', { permission: 'edit' }, true, null],
    ['with a code the user lacks shows the refusal instead', { permission: 'delete' }, false, '对不起!您没有权限做本次操作'],
    ['disabled does nothing', { disabled: true, permission: 'edit' }, false, null],
    ['with a code held on another route asks that route', { permission: 'tag', route: '/ReceiptOfGuestRecords/PlanManage' }, false, '对不起!您没有权限做本次操作'],
  ])('a button %s', async (_name, fields, runs, toast) => {
    const action = vi.fn()
    const { tap, texts } = tapAll([{ text: '编辑', action, ...fields }])
    expect(texts).toEqual(['编辑'])
    await tap()
    expect(action).toHaveBeenCalledTimes(runs ? 1 : 0)
    expect(vi.mocked(showToast).mock.calls).toEqual(toast ? [[toast]] : [])
  })

  it('keeps its row on one line unless asked to wrap', () => {
    const buttons = [{ text: '编辑', action: () => {} }]
    expect(mount(CardButtons, { props: { buttons } }).classes()).not.toContain('card-buttons--wrap')
    expect(mount(CardButtons, { props: { buttons, wrap: true } }).classes()).toContain('card-buttons--wrap')
  })

  it('draws each button in its style, bordered by default and disabled when disabled', () => {
    const action = () => {}
    const { types } = tapAll([
      { text: '已启用', style: ButtonType.highlight, action },
      { text: '重置密码', action },
      { text: '已禁用', style: ButtonType.highlight, disabled: true, action },
    ])
    // The third button asks for highlight but is disabled, and disabled is looked at before the
    // style.
    expect(types).toEqual(['common-button--highlight', 'common-button--border', 'common-button--disabled'])
  })
})

describe('a card drawn again with another record', () => {
  const lines: CardRows<{ name: string | null }> = [{ caption: '名称', read: (r) => r.name }]
  // Collects the text nodes themselves, not their strings, so that the same nodes can be looked at
  // again after an update. With two root elements the wrapper's element is their parent, so one
  // query reaches both the title and the value.
  const textNodes = (view: ReturnType<typeof mount>) => [...view.element.querySelectorAll('.value-text, bdi')].map((e) => e.firstChild)

  it('changes the texts of its nodes rather than replacing them, an empty value included', async () => {
    const view = mount({
      props: ['name'],
      components: { CardLines, CardTitle },
      setup: (props: { name: string | null }) => () => [h(CardTitle, { title: titleText`1. ${props.name}` }), h(CardLines<{ name: string | null }>, { rows: lines, row: { name: props.name } })],
    }, { props: { name: null } })
    // The first record has no name, yet each place must already hold an empty text node; without
    // one there would be nothing to keep and the list would contain null.
    const before = textNodes(view)
    await view.setProps({ name: '杭州客户' })
    expect(textNodes(view)).toEqual(before)
    // The nodes gathered before the update now carry the new name. Had they been replaced, these
    // references would still show the old, empty text.
    expect(before.map((node) => node?.textContent)).toEqual(['杭州客户', '杭州客户'])
  })
})

describe('CardTitle', () => {
  function title(name: string | null, kind: string) {
    // As a template tag, titleText receives the fixed text and the inserted values separately, so
    // each value can get its own bdi while the ". " and ": " stay outside.
    const view = mount(CardTitle, { props: { title: titleText`${3}. ${name}: ${kind}` } })
    return { text: view.text(), isolated: view.findAll('bdi').map((b) => b.text()) }
  }

  it('sets each of the record\'s texts apart for direction and keeps the line as written', () => {
    // U+202E forces the text after it to run right to left; inside its own bdi that effect ends
    // with the name and leaves the rest of the title in order.
    const override = '\u202Eadmin'
    expect(title(override, '登录')).toEqual({ text: `3. ${override}: 登录`, isolated: ['3', override, '登录'] })
  })

  it('shows a missing text as empty and keeps to one line', () => {
    // A null name still gets its bdi, only empty, and the line break in the last value is removed
    // rather than turned into a space.
    expect(title(null, '编辑\n计划')).toEqual({ text: '3. : 编辑计划', isolated: ['3', '', '编辑计划'] })
  })
})

describe('CardButtonRows', () => {
  const buttons = (count: number): CardButton[] => Array.from({ length: count }, (_, i) => ({ text: `b${i + 1}`, action: () => {} }))
  // Reduces each entry to a button's caption or to its kind, so the expected rows can be written
  // as plain strings.
  const shape = (count: number, shares: boolean, perRow?: number) =>
    buttonRows(buttons(count), shares, perRow).map((row) => row.map((e) => (e.kind === 'button' ? e.button.text : e.kind)))

  // The space and the icon count towards the limit. Two buttons with shares make 4 entries and fit
  // in one row of 4; five make 7, so b1 to b4 go first and b5, space and icon follow. An undefined
  // limit falls back to Infinity.
  it.each<[string, number, boolean, number | undefined, string[][]]>([
    ['up to four entries make one row', 2, true, 4, [['b1', 'b2', 'space', 'icon']]],
    ['more put the first four above the rest', 5, true, 4, [['b1', 'b2', 'b3', 'b4'], ['b5', 'space', 'icon']]],
    ['without shares, no space and no icon', 4, false, 4, [['b1', 'b2', 'b3', 'b4']]],
    ['one row when no limit is given', 5, true, undefined, [['b1', 'b2', 'b3', 'b4', 'b5', 'space', 'icon']]],
  ])('%s', (_name, count, shares, perRow, rows) => {
    expect(shape(count, shares, perRow)).toEqual(rows)
  })

  it('flips the shares with the icon, and a button tap is not the card’s', async () => {
    const onExpand = vi.fn()
    const action = vi.fn()
    const outer = vi.fn()
    const view = mount({
      components: { CardButtonRows },
      // The outer div stands in for a tappable card: a click that bubbled out of the row would be
      // counted by `outer`.
      setup: () => ({ buttons: [{ text: '标签', action }], onExpand, outer }),
      template: '<div @click="outer"><CardButtonRows :buttons="buttons" :expanded="false" :on-expand="onExpand" /></div>',
    })
    await view.find('.collapse-icon').trigger('click')
    await view.findAll('button').find((b) => b.text() === '标签')!.trigger('click')
    // Icon and button each ran their own handler once, and neither click got as far as the div
    // around them.
    expect([onExpand.mock.calls.length, action.mock.calls.length, outer.mock.calls.length]).toEqual([1, 1, 0])
    // With `expanded` null the icon is left out, even though a handler is given.
    expect(mount(CardButtonRows, { props: { buttons: [], expanded: null, onExpand } }).find('.collapse-icon').exists()).toBe(false)
  })
})
