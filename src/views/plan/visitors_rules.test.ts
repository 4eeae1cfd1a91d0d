/*
 * Tests the registry's filters and card rules as plain functions, without mounting a component or
 * calling a service. Filters are built with a stub callback, and rows are read by caption from
 * models made for the case. The expected texts also pin down the shared helpers behind the rows,
 * such as the people count and the short dates.
 */
import { describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/model/base_model'
import { VisitorsManageModel } from '@/model/plan/visitors_manage_model'
import { Palette } from '@/widgets/common/color'
import { detailRows, documentRows, planRows, visitorButtons } from './visitors_card_rules'
import { arrayFill, visitorsFilters } from './visitors_manage_filters'

/**
 * Finds a row by its exact caption and reads it for the tourist; an unknown caption gives
 * undefined, so a renamed caption fails the comparison.
 */
const value = (rows: typeof planRows, caption: string, tourist: VisitorsManageModel) => rows.find((r) => r.caption === caption)?.read(tourist)

describe('the registry filters', () => {
  it('numbers month and day options from 1 with their suffix', () => {
    expect(arrayFill(3, '月')).toEqual([
      { label: '1月', value: 1 },
      { label: '2月', value: 2 },
      { label: '3月', value: 3 },
    ])
    // The last option equals the count, which shows that the range includes its upper end.
    expect(arrayFill(31, '日').at(-1)).toEqual({ label: '31日', value: 31 })
  })

  it('has the sixteen fields in drawer order, the date choice first with departure as its start', () => {
    const items = visitorsFilters(() => undefined)
    expect(items.map((i) => i.field)).toEqual([
      'dateConditionType',
      'beginTime',
      'category',
      'ageStart',
      'birthMonth',
      'birthDay',
      'groupNo',
      'customerRegionName',
      'travelAgencyName',
      'routeName',
      'vehicleType',
      'vehicle',
      'operatorUserId',
      'bizUserId',
      'routeType',
      'touristDocumentsType',
    ])
    // The title is already 出团时间 before anything is chosen, matching the default value 1.
    expect([items[0].title, items[0].defaultValue]).toEqual(['出团时间', 1])
  })

  it('empties the typed transport when the direction changes, and redraws', () => {
    const redraw = vi.fn()
    const vehicleType = visitorsFilters(redraw).find((i) => i.field === 'vehicleType')!
    const data: JsonMap = { vehicleType: 2, vehicle: '飞机' }
    // Calls the handler directly, as a form would after a choice. It changes the data object in
    // place, so the assertion below reads the same object.
    vehicleType.onChange?.(data, 'vehicleType', 2, null, false)
    expect([data.vehicle, redraw.mock.calls.length]).toEqual([null, 1])
  })
})

describe('the tourist card', () => {
  // Missing and zero counts both give 0大; the children's part appears once there is a child, as in
  // 2大1小.
  it.each([
    ['no counts', {}, '0大'],
    ['zero counts', { adultCount: 0, childCount: 0 }, '0大'],
    ['adults and children', { adultCount: 2, childCount: 1 }, '2大1小'],
  ])('shows %s as its people count', (_name, json, text) => {
    expect(value(planRows, '跟团人数', VisitorsManageModel.fromJson(json))).toBe(text)
  })

  it('shows the dates short and an absent birthday empty', () => {
    const tourist = VisitorsManageModel.fromJson({ createTime: '2025-05-02 09:01:00', planBeginTime: '2025-06-04', birth: '1980-01-31' })
    // The short form keeps two digits of the year and drops the time: 2025-05-02 09:01:00 becomes
    // 25-05-02.
    expect([value(planRows, '报名时间', tourist), value(planRows, '出团时间', tourist), value(detailRows, '生日', tourist)]).toEqual(['25-05-02', '25-06-04', '80-01-31'])
    expect(value(detailRows, '生日', VisitorsManageModel.fromJson({}))).toBe('')
  })

  it.each([
    [1, Palette.warning],
    [0, undefined],
    [null, undefined],
  ])('draws the document type of isDomestic %s in %s', (isDomestic, color) => {
    // The colour is fixed when the rows are built, not when they are read, which is why
    // documentRows takes the tourist; index 0 is the document type row.
    expect(documentRows(new VisitorsManageModel({ isDomestic }))[0].color).toBe(color)
  })

  // The flag has to be exactly 1: 0 and an absent flag offer nothing, and vipTouristId plays no
  // part.
  it.each([
    ['a valid phone', { isValidPhone: 1 }, ['升级会员']],
    ['a member with a valid phone', { isValidPhone: 1, vipTouristId: 7 }, ['升级会员']],
    ['an invalid phone', { isValidPhone: 0 }, []],
    ['no phone flag', {}, []],
  ])('offers the upgrade for %s', (_name, fields, texts) => {
    const buttons = visitorButtons(new VisitorsManageModel(fields), () => undefined)
    expect(buttons.map((b) => b.text)).toEqual(texts)
    // A button without a permission is offered whatever rights the user has.
    expect(buttons.every((b) => !b.permission)).toBe(true)
  })
})
