/*
 * Checks the texts, colours and buttons of a departure period's card, then the defaults and
 * callbacks of the filters for the period list. The rows are read from models built with only the
 * fields a case needs. The button cases depend on shared globals (route, staff flag, permission
 * codes), which are set anew before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { AppVal } from '@/config/config'
import { globals } from '@/config/globals'
import { DisassembleGroupPeriodModel } from '@/model/plan/disassemble_group_period_model'
import { Palette } from '@/widgets/common/color'
import { periodButtons, periodRows, volumeText, type PeriodActions } from './period_card_rules'
import { periodFilters } from '../period_filters'

const route = '/ReceiptOfGuestRecords/DisassembleGroupPeriod'
const none = () => undefined
/**
 * The button cases compare only texts and permissions, so the actions do nothing.
 */
const actions: PeriodActions = { generateGroup: none, editGroupNo: none, edit: none, book: none, delete: none }

const row = (caption: string) => periodRows.find((r) => r.caption === caption)!
const value = (caption: string, fields: Record<string, unknown>) => row(caption).read(new DisassembleGroupPeriodModel(fields))

// The button cases overwrite the staff flag and the codes, so without this reset one case would
// leak into the next.
beforeEach(() => {
  globals.currentRoute = route
  globals.isStaffIdentity = true
  AppVal.authCodeList = []
})

describe('the period card', () => {
  it.each([
    [0, 3, '3儿童'],
    [null, null, ''],
    [40, 10, '40大人10儿童'],
  ])('shows the counts %s and %s as "%s"', (adults, children, text) => {
    expect(volumeText(adults, children)).toBe(text)
  })

  it('reads the people summaries, the dates short and the prices as plain numbers', () => {
    // Missing confirmed counts still read as "0大", whereas volumeText gives an empty text for
    // missing counts.
    expect(value('已确认', {})).toBe('0大')
    expect(value('待确认', { beConfirmedAdultCount: 2, beConfirmedChildCount: 1, beConfirmedAccompanyingStaffCount: 1 })).toBe('2大1小+1')
    expect([value('出游时间', { travelDate: '2027-01-02' }), value('添加时间', { createTime: '2025-08-01 10:00:00' })]).toEqual(['27-01-02', '25-08-01'])
    // A price keeps its plain form, a missing day count reads as empty, and a child remainder of 0
    // drops out, leaving "32大人".
    expect([value('结算大人', { adultSettlementPrice: 1380.5 }), value('天数', {}), value('余数', { remainder: 32, childRemainder: 0 })]).toEqual(['1380.5', '', '32大人'])
    expect([row('余数').color, row('已确认').color, row('结算儿童').color]).toEqual([Palette.warning, Palette.brand, Palette.warning])
  })

  it.each([
    ['staff holding "delete", no group yet', true, ['delete'], null, ['生成拼团', '编辑', '预定', '删除', '删除单日']],
    ['staff without "delete", a group', true, [], 'SP1', ['修改团号', '编辑', '预定']],
    ['not staff, an empty group number', false, ['delete'], '', ['生成拼团']],
    ['not staff, a group', false, ['delete'], 'SP1', ['修改团号']],
  ])('offers %s', (_name, staff, codes, receptionGroupNo, texts) => {
    globals.isStaffIdentity = staff
    // A permission code is the route without its leading slash, a colon and the action, here
    // ending in "DisassembleGroupPeriod:delete".
    AppVal.authCodeList = codes.map((c) => `${route.slice(1)}:${c}`)
    const buttons = periodButtons(new DisassembleGroupPeriodModel({ receptionGroupNo }), actions)
    expect(buttons.map((b) => b.text)).toEqual(texts)
    // Only the edit button carries a permission, and staff get it here even though no case holds
    // an "edit" code; the delete buttons are left out of the list instead.
    expect(buttons.filter((b) => b.permission).map((b) => [b.text, b.permission])).toEqual(staff ? [['编辑', 'edit']] : [])
  })
})

describe('the period filters', () => {
  it('start the travel date at today and send a picked route by its name', () => {
    const items = periodFilters()
    expect(items.map((i) => i.field)).toEqual(['startCreateTime', 'createBy', 'travelDate', 'routeType', 'routeName', 'isThereQuotation'])
    const today = new Date()
    const pad = (n: number) => String(n).padStart(2, '0')
    // The expected day is built from local date parts, so it is the local calendar day and not the
    // UTC one.
    expect(items[2].defaultValue).toBe(`${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`)
    expect(items[3].props?.({})).toEqual({ isDisableUpdate: 1 })
    const data = { routeName: 2, routeNameName: '黄山经典四日游' }
    // The pick arrives as id 2 with its label in routeNameName; the callback must replace the id
    // with that label.
    items[4].onChange?.(data, 'routeName', 2, null, false)
    expect(data.routeName).toBe('黄山经典四日游')
  })
})
