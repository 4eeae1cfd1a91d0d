// The region field in a form: the wheels over one region tree per run and the keys a pick writes.
// The tests run in order: the tree of the run is loaded by the first of them that succeeds.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { h, reactive } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { CityApi } from '@/apis/system_setting/city_api'
import type { JsonMap } from '@/model/base_model'
import { Loading } from '@/utils/loading'
import { closeDialogs, mountPageStack } from '@/test_support/page_stack'
import { FormChildren, FormItem, FormType, type FormChange } from '../form_item'

vi.mock('@/apis/system_setting/city_api', () => ({ CityApi: { regionTree: vi.fn() } }))
vi.mock('@/utils/loading', () => ({ Loading: { showLoading: vi.fn(), _reset: vi.fn() } }))
vi.mock('@/platform/logger', async (original) => ({ ...(await original<typeof import('@/platform/logger')>()), debug: vi.fn() }))

const tree: JsonMap[] = [
  {
    name: '浙江省',
    code: '33',
    children: [
      { name: '杭州市', code: '3301', children: [{ name: '西湖区', code: '330106' }, { name: '滨江区', code: '330108' }] },
      { name: '宁波市', code: '3302', children: [{ name: '海曙区', code: '330203' }] },
    ],
  },
  { name: '广东省', code: '44', children: [{ name: '广州市', code: '4401', children: [{ name: '天河区', code: '440106' }] }, { name: '东莞市', code: '4419' }] },
  { name: '香港', code: '81' },
]

const regionTree = vi.mocked(CityApi.regionTree)

/** A form with a region field "pcaCode" captioned "所在城市" and one "destCode" hinted "目的地". */
function mountForm(data: JsonMap) {
  const onChange = vi.fn<FormChange>()
  const items = [
    new FormItem({ title: '所在城市', field: 'pcaCode', type: FormType.region, onChange }),
    new FormItem({ label: '目的地', field: 'destCode', type: FormType.region, onChange }),
  ]
  const map = reactive(data)
  const form = mount(() => h('div', h(FormChildren, { items, data: map, isForm: true })), { attachTo: document.body })
  const fields = () => form.findAll('.city-item')
  return {
    data: map,
    onChange,
    texts: () => fields().map((f) => f.find('.city-item__text').text()),
    tap: async (index: number) => {
      await fields()[index].find('.city-item__box').trigger('click')
      await flushPromises()
    },
  }
}

function sheets(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('.city-picker')].filter((s) => s.closest<HTMLElement>('.van-popup')?.style.display !== 'none')
}

/** The open sheet's wheels: each entry's name, the selected one in brackets. */
function wheels(): string[][] {
  const [sheet] = sheets()
  return [...sheet.querySelectorAll('.van-picker-column')].map((column) =>
    [...column.querySelectorAll('.van-picker-column__item')].map((item) =>
      item.classList.contains('van-picker-column__item--selected') ? `[${item.textContent}]` : item.textContent!,
    ),
  )
}

async function turnTo(name: string) {
  const item = [...sheets()[0].querySelectorAll<HTMLElement>('.van-picker-column__item')].find((i) => i.textContent === name)!
  item.click()
  await flushPromises()
}

async function tapBar(text: '确定' | '取消') {
  ;[...sheets()[0].querySelectorAll<HTMLElement>('.city-picker__bar span')].find((s) => s.textContent === text)!.click()
  await flushPromises()
}

/** Where a region field keeps its pick. */
const keys = (prefix: 'province' | 'destProvince') => {
  const [p, c, a] = prefix === 'province' ? ['province', 'city', 'area'] : ['destProvince', 'destCity', 'destArea']
  return (data: JsonMap) => [data[p], data[p + 'Name'], data[c], data[c + 'Name'], data[a], data[a + 'Name']]
}

beforeAll(mountPageStack)
afterEach(closeDialogs)

describe('the region field', () => {
  it('after a failed load of the tree opens nothing, and the next tap loads again', async () => {
    regionTree.mockRejectedValueOnce({ code: 500, message: '服务器错误' })
    const form = mountForm({})
    await form.tap(0)
    expect(Loading.showLoading).toHaveBeenCalledOnce()
    expect(Loading._reset).toHaveBeenCalledOnce()
    expect(sheets()).toHaveLength(0)
    expect(regionTree).toHaveBeenCalledTimes(1)
  })

  it('loads the tree once for taps on any field while it loads, and keeps it for the rest of the run', async () => {
    let answer!: (tree: JsonMap[]) => void
    regionTree.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const form = mountForm({})
    await form.tap(0)
    await form.tap(0)
    await form.tap(1)
    answer(tree)
    await flushPromises()
    expect(regionTree).toHaveBeenCalledTimes(2)
    // The first field once, the second once: each waited for the same load.
    expect(sheets()).toHaveLength(2)
    expect(wheels()[0]).toEqual(['[浙江省]', '广东省', '香港'])
    await closeDialogs()

    await mountForm({}).tap(1)
    expect(regionTree).toHaveBeenCalledTimes(2)
    expect(wheels()[0]).toEqual(['[浙江省]', '广东省', '香港'])
  })

  it('shows the stored names, else its hint or "选择城市" in grey', () => {
    const named = mountForm({ province: '33', provinceName: '浙江省', city: '3301', cityName: '杭州市', area: null, areaName: null })
    expect(named.texts()).toEqual(['浙江省杭州市', '目的地'])
    const blank = mount(FormChildren, { props: { items: [new FormItem({ field: 'pcaCode', type: FormType.region })], data: {}, isForm: true } })
    expect(blank.find('.city-item__text').text()).toBe('选择城市')
    expect(blank.find('.city-item__text').classes()).toContain('city-item__text--hint')
  })

  it('opens on the stored codes; a new city puts the area wheel on its first entry; "确定" writes "pcaCode" keys', async () => {
    const form = mountForm({ province: '33', provinceName: '浙江省', city: '3301', cityName: '杭州市', area: '330108', areaName: '滨江区' })
    await form.tap(0)
    expect(wheels()).toEqual([
      ['[浙江省]', '广东省', '香港'],
      ['[杭州市]', '宁波市'],
      ['西湖区', '[滨江区]'],
    ])
    await turnTo('宁波市')
    expect(wheels().slice(1)).toEqual([['杭州市', '[宁波市]'], ['[海曙区]']])
    await tapBar('确定')
    expect(sheets()).toHaveLength(0)
    expect(keys('province')(form.data)).toEqual(['33', '浙江省', '3302', '宁波市', '330203', '海曙区'])
    expect(form.texts()[0]).toBe('浙江省宁波市海曙区')
    expect(form.onChange).toHaveBeenCalledExactlyOnceWith(form.data, 'pcaCode', ['33', '3302', '330203'], ['浙江省', '宁波市', '海曙区'], false)
  })

  it.each([
    ['a province without cities: one wheel, the city and area keys cleared', '香港', null, [['浙江省', '广东省', '[香港]']], ['81', '香港', null, null, null, null]],
    [
      'a city without areas: two wheels, the area keys cleared',
      '广东省',
      '东莞市',
      [
        ['浙江省', '[广东省]', '香港'],
        ['广州市', '[东莞市]'],
      ],
      ['44', '广东省', '4419', '东莞市', null, null],
    ],
  ])('"destCode" with %s, under "destProvince" and friends', async (_name, province, city, shown, written) => {
    const form = mountForm({ destProvince: '33', destProvinceName: '浙江省', destCity: '3301', destCityName: '杭州市', destArea: '330106', destAreaName: '西湖区' })
    await form.tap(1)
    await turnTo(province)
    if (city) await turnTo(city)
    expect(wheels()).toEqual(shown)
    await tapBar('确定')
    expect(keys('destProvince')(form.data)).toEqual(written)
    expect(form.data).not.toHaveProperty('province')
  })

  it('after the province wheel moves stands the city and area wheels on their first entries', async () => {
    const form = mountForm({ province: '33', provinceName: '浙江省', city: '3302', cityName: '宁波市', area: '330203', areaName: '海曙区' })
    await form.tap(0)
    await turnTo('广东省')
    expect(wheels().slice(1)).toEqual([['[广州市]', '东莞市'], ['[天河区]']])
    await tapBar('确定')
    expect(keys('province')(form.data)).toEqual(['44', '广东省', '4401', '广州市', '440106', '天河区'])
  })

  it.each([
    ['"取消"', () => tapBar('取消')],
    ['a tap outside the sheet', async () => {
      document.querySelector<HTMLElement>('.van-overlay')!.click()
      await flushPromises()
    }],
  ])('%s closes the sheet and changes nothing', async (_name, close) => {
    const stored = { province: '33', provinceName: '浙江省', city: '3301', cityName: '杭州市', area: '330106', areaName: '西湖区' }
    const form = mountForm({ ...stored })
    await form.tap(0)
    await turnTo('香港')
    await close()
    expect(sheets()).toHaveLength(0)
    expect(form.data).toEqual(stored)
    expect(form.onChange).not.toHaveBeenCalled()
    expect(form.texts()[0]).toBe('浙江省杭州市西湖区')
  })
})
