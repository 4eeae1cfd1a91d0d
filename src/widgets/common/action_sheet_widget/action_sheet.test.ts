import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { openDialog } from '@/platform/get'
import { ViewportService, type ViewportData } from '@/utils/viewport_service'
import { ActionSheetConfig } from './action_sheet_config'
import { sheetHeight } from './action_sheet_layout'
import ActionSheet from './action_sheet.vue'
import { closeDialogs, mountPageStack } from '@/test_support/page_stack'
import { openSheet, sheetRows, tapRow } from './action_sheet_test_utils'

vi.mock('@/platform/logger', async (original) => ({ ...(await original<typeof import('@/platform/logger')>()), debug: vi.fn() }))

type Select = (item: ActionSheetConfig, index: number, ticked: ActionSheetConfig[]) => void

function items(texts: string[], ticked: string[] = [], other: Record<string, unknown> | null = null): ActionSheetConfig[] {
  return texts.map((content, i) => new ActionSheetConfig({ content, value: i, checked: ticked.includes(content), other }))
}

async function open(props: { items: ActionSheetConfig[]; title?: string; centered?: boolean; multiple?: boolean }) {
  const selected: [string, number, string[]][] = []
  const onSelect: Select = (item, index, ticked) => selected.push([item.content, index, ticked.map((t) => t.content)])
  const closed = vi.fn()
  void openDialog(ActionSheet, { ...props, onSelect }, { position: 'bottom' }).then(closed)
  await flushPromises()
  return { selected, closed }
}

function viewport(height: number, bottomInset: number): ViewportData {
  const zero = { left: 0, top: 0, right: 0, bottom: 0 }
  return { ...ViewportService.viewportData, height, padding: { ...zero, bottom: bottomInset }, viewInsets: zero }
}

beforeAll(mountPageStack)

afterEach(async () => {
  ViewportService.setViewportData(viewport(812, 0))
  await closeDialogs()
})

describe('ActionSheet taps', () => {
  it('closes a single-choice sheet after the tap and reports the option, its row and the ticked ones', async () => {
    const { selected, closed } = await open({ items: items(['甲', '乙', '丙'], ['甲']), title: '选择' })
    await tapRow('乙')
    expect(selected).toEqual([['乙', 1, ['甲', '乙']]])
    expect(closed).toHaveBeenCalled()
  })

  it('ticks and unticks in a multiple-choice sheet, keeping tick order, and stays open', async () => {
    const { selected } = await open({ items: items(['甲', '乙', '丙'], ['乙']), title: '选择', multiple: true })
    await tapRow('丙')
    await tapRow('甲')
    await tapRow('乙')
    expect(selected.map(([, , ticked]) => ticked)).toEqual([['乙', '丙'], ['乙', '丙', '甲'], ['丙', '甲']])
    expect(sheetRows()).toEqual(['甲 ✓', '乙', '丙 ✓'])
  })

  it('only closes on a tap on a ticked option that may not be unticked, and still reports it', async () => {
    const { selected, closed } = await open({ items: items(['甲', '乙'], ['甲'], { cancelable: false }), title: '选择', multiple: true })
    await tapRow('甲')
    expect(selected).toEqual([['甲', 0, ['甲']]])
    expect(closed).toHaveBeenCalled()
  })

  it.each([
    ['a title header', { title: '选择' }, true, false],
    ['a "取消" pill when centred without a title', { centered: true }, false, true],
    ['neither when not centred without a title', {}, false, false],
  ])('shows %s', async (_name, props, header, pill) => {
    const { closed } = await open({ items: items(['甲']), ...props })
    const sheet = openSheet()
    expect(sheet.querySelector('.action-sheet__title') !== null).toBe(header)
    expect(sheet.querySelector('.action-sheet__cancel')?.textContent === '取消').toBe(pill)
    sheet.querySelector<HTMLElement>(header ? '[aria-label="关闭"]' : '.action-sheet__cancel')?.click()
    await flushPromises()
    expect(closed.mock.calls.length > 0).toBe(header || pill)
  })
})

describe('ActionSheet search', () => {
  const places = ['杭州', '杭州西湖', '西', '上海', '上海外滩', '北京', '南京', '苏州', '宁波', '温州', '黄山']

  async function search(text: string) {
    const form = openSheet().querySelector('form')!
    const field = form.querySelector('input')!
    field.value = text
    field.dispatchEvent(new Event('input'))
    form.dispatchEvent(new Event('submit'))
    await flushPromises()
  }

  function searchIcon(): HTMLElement | null {
    return openSheet().querySelector('[aria-label="搜索"]')
  }

  it.each([
    ['上海', ['上海', '上海外滩']],
    ['杭州西湖一日游', ['杭州', '杭州西湖', '西']],
    ['西', ['杭州西湖', '西']],
    ['广州', []],
  ])('"%s" shows the options containing it or contained in it', async (text, shown) => {
    await open({ items: items(places), title: '城市' })
    searchIcon()?.click()
    await flushPromises()
    await search(text)
    expect(sheetRows()).toEqual(shown)
  })

  it('"取消" shows every option again and closes the search box', async () => {
    await open({ items: items(places), title: '城市' })
    searchIcon()?.click()
    await flushPromises()
    expect(document.activeElement).toBe(openSheet().querySelector('input'))
    await search('上海')
    openSheet().querySelector<HTMLElement>('.search-widget__cancel')?.click()
    await flushPromises()
    expect(sheetRows()).toHaveLength(11)
    expect(openSheet().querySelector('input')).toBeNull()
    expect(searchIcon()).not.toBeNull()
  })

  it.each([
    [11, '城市', true],
    [10, '城市', false],
    [11, undefined, false],
  ])('with %i options and title %s offers the search: %s', async (count, title, offered) => {
    await open({ items: items(places.slice(0, count)), title })
    expect(searchIcon() !== null).toBe(offered)
  })
})

describe('ActionSheet height', () => {
  it.each([
    ['three rows with a title', { count: 3, searching: false, hasHeaderOrPill: true }, 812, 0, 190],
    ['three rows without a title', { count: 3, searching: false, hasHeaderOrPill: false }, 812, 0, 160],
    ['a third of the bottom inset more', { count: 3, searching: false, hasHeaderOrPill: true }, 812, 30, 200],
    ['never more than two thirds of the screen', { count: 30, searching: false, hasHeaderOrPill: true }, 812, 30, 812 * (2 / 3)],
    ['two thirds of the screen while searching', { count: 11, searching: true, hasHeaderOrPill: true }, 600, 0, 400],
  ])('%s', (_name, shape, height, bottomInset, expected) => {
    expect(sheetHeight(shape, { height, bottomInset })).toBeCloseTo(expected)
  })

  it('caps a long sheet on screen and lets its rows scroll', async () => {
    ViewportService.setViewportData(viewport(600, 0))
    await open({ items: items(Array.from({ length: 40 }, (_, i) => `选项${i}`)), title: '选择' })
    expect(openSheet().style.height).toBe('400px')
    expect(sheetRows()).toHaveLength(40)
  })
})
