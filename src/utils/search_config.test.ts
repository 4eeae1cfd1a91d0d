import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import type { JsonMap } from '@/model/base_model'
import { closeDialogs, mountPageStack } from '@/test_support/page_stack'
import { sheetRows, tapRow } from '@/widgets/common/action_sheet_widget/action_sheet_test_utils'
import { FormChildren, FormKey, formFieldsKey, type FormItem } from '@/widgets/form'
import { getMonthConfig, getUserConfig, getYearConfig, setQueryTime } from './search_config'

vi.mock('@/platform/logger', async (original) => ({ ...(await original<typeof import('@/platform/logger')>()), debug: vi.fn() }))

describe('setQueryTime', () => {
  it.each([
    [2024, 2, '2024-02-01 00:00:00', '2024-02-29 00:00:00'],
    [2023, 2, '2023-02-01 00:00:00', '2023-02-28 00:00:00'],
    [2024, 12, '2024-12-01 00:00:00', '2024-12-31 00:00:00'],
  ])('year %i month %i runs from %s to %s', (year, month, beginTime, endTime) => {
    const query: JsonMap = { year, month, keep: 1 }
    setQueryTime(query)
    expect(query).toEqual({ year, month, keep: 1, beginTime, endTime })
  })

  it.each([[{ month: 2 }], [{ year: 2024, month: '2' }]])('refuses a query without an integer year and month: %j', (query) => {
    expect(() => setQueryTime(query)).toThrow()
  })
})

describe('the presets in a filter form', () => {
  function mountForm(items: FormItem[], data: JsonMap = {}) {
    const formKey = new FormKey()
    const map = reactive(data)
    const form = mount(FormChildren, { props: { items, data: map }, global: { provide: { [formFieldsKey as symbol]: formKey } }, attachTo: document.body })
    const tap = async (index: number) => {
      await form.findAll('.select-item__box')[index].trigger('click')
      await flushPromises()
    }
    return { form, formKey, data: map, tap, shown: () => form.findAll<HTMLInputElement>('.select-item__field').map((f) => f.element.value) }
  }

  beforeAll(mountPageStack)
  afterEach(closeDialogs)

  it('month and year start on the current ones, offer no "全部", and put a pick with its dates into the form\'s data only', async () => {
    const now = new Date()
    const year = now.getFullYear()
    const { data, tap, shown } = mountForm([getMonthConfig(), getYearConfig()], { year, month: now.getMonth() + 1 })
    expect(shown()).toEqual([`${now.getMonth() + 1}月`, `${now.getFullYear()}年`])

    await tap(0)
    expect(sheetRows()).toEqual(Array.from({ length: 12 }, (_, i) => (i === now.getMonth() ? `${i + 1}月 ✓` : `${i + 1}月`)))
    await tapRow('2月')
    expect(data).toMatchObject({ year, month: 2, beginTime: `${year}-02-01 00:00:00` })

    await tap(1)
    expect(sheetRows()).toEqual([-3, -2, -1, 0, 1, 2, 3].map((d) => (d === 0 ? `${year}年 ✓` : `${year + d}年`)))
    await tapRow(`${year - 3}年`)
    expect(data).toMatchObject({ year: year - 3, month: 2, beginTime: `${year - 3}-02-01 00:00:00` })
  })

  it('a required user field left empty says "亲!这里不能不填哦"; an optional one passes', async () => {
    const { form, formKey } = mountForm([getUserConfig({ field: 'ourSignatory', isRequired: true, placeholder: '我方签约人' }), getUserConfig()])
    expect(formKey.validate()).toBe(false)
    await flushPromises()
    expect(form.findAll('.select-item__error').map((e) => e.text())).toEqual(['亲!这里不能不填哦'])
  })
})
