/*
 * Checks the plan totals as they are drawn, by mounting TotalRows with planTotals and reading the
 * figures back from the page. The lines helper turns the mounted sheet into label, figure and
 * colour triples that the tests compare. The currency symbol comes from AppVal.tenantInfo, a
 * global the tests share, so it must be set before mounting and reset afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { AppVal } from '@/config/config'
import { PlanManageModel } from '@/model/plan/plan_manage_model'
import { SysTenantModel } from '@/model/sys_tenant_model'
import { cssColor, Palette } from '@/widgets/common/color'
import { TotalRows } from '@/widgets/common/total_rows'
import { planTotals } from './plan_totals'

afterEach(() => {
  // Without this reset the ¥ set by the first test would carry over to the second, which expects
  // bare amounts.
  AppVal.tenantInfo = new SysTenantModel()
})

/** Each line's label, figure and the figure's colour. */
function lines(totals: PlanManageModel): string[][] {
  const wrapper = mount(TotalRows<PlanManageModel>, { props: { rows: planTotals, totals } })
  return wrapper.findAll('.total-text').map((line) => {
    const figure = line.find('.total-text__figure')
    // The line's text holds label and figure together; cutting the figure out leaves the label.
    return [line.text().replace(figure.text(), '').trim(), figure.text(), (figure.element as HTMLElement).style.color]
  })
}

describe('the totals sheet', () => {
  it('shows "0大" and the symbol with 0 for a totals record without figures', () => {
    AppVal.tenantInfo = new SysTenantModel({ currencySymbols: '¥' })
    expect(lines(PlanManageModel.fromJson({}))).toEqual([
      ['跟团人数', '0大', cssColor(Palette.brand)],
      ['团款', '¥0', cssColor(Palette.text)],
      ['未收', '¥0', cssColor(Palette.warning)],
      ['成本', '¥0', cssColor(Palette.success)],
      ['毛利', '¥0', cssColor(Palette.text)],
    ])
  })

  it('groups the amounts by thousands and sums the people up', () => {
    const totals = PlanManageModel.fromJson({ adultCount: 386, childCount: 42, accompanyingStaffCount: 7, receiveAmount: 1286450.5, unCollectionReceiveAmount: 483250.5, paymentAmount: 926244.36, profit: -1200 })
    // The counts stand side by side instead of being added: 386 adults, 42 children and 7
    // accompanying staff give 386大42小+7.
    expect(lines(totals).map(([, figure]) => figure)).toEqual(['386大42小+7', '1,286,450.5', '483,250.5', '926,244.36', '-1,200'])
  })
})
