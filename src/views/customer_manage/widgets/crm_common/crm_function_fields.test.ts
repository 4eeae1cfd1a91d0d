/*
 * Checks the product-function fields in both directions: as form items that edit a map, and as
 * card rows that read a model. The form tests go through mountFields, which draws the items over a
 * plain map and collects the fields that register themselves, so captions, picks and validation
 * can be checked together. Picks open an option sheet on the page stack, which therefore has to be
 * mounted before the tests run. The card test needs no form and draws its rows directly.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, provide } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { JsonMap } from '@/model/base_model'
import { ContractManageModel } from '@/model/customer_manage/contract_manage_model'
import type { CrmFunctionModel } from '@/model/customer_manage/crm_function_model'
import { closeDialogs, mountPageStack } from '@/test_support/page_stack'
import { tapRow } from '@/widgets/common/action_sheet_widget/action_sheet_test_utils'
import { CardLines } from '@/widgets/common/card_kit'
import { formFieldsKey, type FormField } from '@/widgets/form/form_field'
import { FormChildren } from '@/widgets/form/form_item'
import { crmFunctionItem, crmFunList } from './crm_function_fields'

let mounted: VueWrapper | null = null

/** The ten fields over the map as an edit form draws them; `validate` runs every shown field. */
function mountFields(data: JsonMap, update = vi.fn()) {
  // Stands in for the edit form's registry: a drawn field adds itself and a removed one leaves, so
  // validate skips whatever is hidden at that moment.
  const fields: FormField[] = []
  const items = crmFunctionItem(update)
  const Form = defineComponent({
    setup() {
      provide(formFieldsKey, { add: (f) => fields.push(f), remove: (f) => fields.splice(fields.indexOf(f), 1) })
      return () => h('div', h(FormChildren, { items, data, isForm: true, showTitle: true }))
    },
  })
  mounted = mount(Form, { attachTo: document.body })
  const wrapper = mounted
  return {
    update,
    /** Each shown field: its caption and shown text. */
    shown: () =>
      wrapper.findAll('.field-box').map((box) => [box.find('.field-box__title').text().replace(' *', ''), box.find<HTMLInputElement>('input').element.value]),
    validate: () => fields.map((f) => f.validate()).filter((error) => error !== null),
    pick: async (caption: string, option: string) => {
      // Matches by prefix because a required caption carries a trailing " *".
      const box = wrapper.findAll('.field-box').find((b) => b.find('.field-box__title').text().startsWith(caption))!
      await box.find('.select-item__box').trigger('click')
      await flushPromises()
      await tapRow(option)
    },
  }
}

beforeAll(mountPageStack)

afterEach(async () => {
  mounted?.unmount()
  await closeDialogs()
})

describe('crmFunctionItem', () => {
  it('asks for the ten product functions, every switch showing "关闭" until it is on, and the counts required', () => {
    // With hasGuideOnlineReport absent, String(undefined) is not '0', so "导游APP数量" is still drawn
    // and counts among the required fields.
    const form = mountFields({ userCount: 20, hasMapSmartJoin: 1 })
    expect(form.shown()).toEqual([
      ['系统用户数量', '20'],
      ['地接APP数量', ''],
      ['OTA数量', ''],
      ['导游网页报账', '关闭'],
      ['导游APP数量', ''],
      ['直客网站', '关闭'],
      ['CRM', '关闭'],
      ['同行分销', '关闭'],
      ['供应商', '关闭'],
      ['车辆智能拼车', '开启'],
    ])
    // Only the three empty counts fail; a switch always shows a text.
    expect(form.validate()).toEqual(['亲!这里不能不填哦', '亲!这里不能不填哦', '亲!这里不能不填哦'])
  })

  it.each<[string, JsonMap, boolean]>([
    ['on', { hasGuideOnlineReport: 1 }, true],
    ['absent', {}, true],
    ['off', { hasGuideOnlineReport: 0 }, false],
  ])('shows "导游APP数量" while guide web reporting is %s', (_case, data, shown) => {
    expect(mountFields(data).shown().map(([caption]) => caption).includes('导游APP数量')).toBe(shown)
  })

  it('takes "导游APP数量" away on a pick of "关闭", unvalidated, and back on "开启", redrawing each time', async () => {
    // The three other counts are filled and appGuideCount is left out, so one leftover error would
    // show that the hidden field was still being validated.
    const data: JsonMap = { userCount: 1, appUserCount: 1, otaCount: 1 }
    const form = mountFields(data)
    await form.pick('导游网页报账', '关闭')
    // A pick writes the value under the field and its label under the field's name plus "Name".
    expect(data).toMatchObject({ hasGuideOnlineReport: 0, hasGuideOnlineReportName: '关闭' })
    expect(form.shown().map(([caption]) => caption)).not.toContain('导游APP数量')
    expect(form.validate()).toEqual([])
    await form.pick('导游网页报账', '开启')
    expect(form.shown()).toContainEqual(['导游APP数量', ''])
    expect(form.update).toHaveBeenCalledTimes(2)
  })
})

describe('crmFunList', () => {
  it('shows the counts as numbers and the switches as on or off, five lines of two, at the given label width', () => {
    // Covers the edges: a count of 0 prints "0" while a missing one leaves its caption alone, and
    // hasCrm 2 reads as off because only 1 is on.
    const model: CrmFunctionModel = ContractManageModel.fromJson({ userCount: 20, otaCount: 0, hasGuideOnlineReport: 1, hasCrm: 2, hasMapSmartJoin: 1 })
    const view = mount(CardLines<CrmFunctionModel>, { props: { rows: crmFunList, row: model, labelWidth: 72 } })
    const lines = view.findAll('.card-lines__line').map((line) => line.findAll('.card-lines__entry').map((e) => e.text()))
    expect(lines).toEqual([
      ['系统用户数量20', '地接APP数量'],
      ['OTA数量0', '导游网页报账开启'],
      ['导游APP数量', '直客网站关闭'],
      ['CRM关闭', '同行分销关闭'],
      ['供应商关闭', '车辆智能拼团开启'],
    ])
    // The label width is scaled by the CSS variable --w, which falls back to 1px.
    expect((view.find('.card-lines__caption').element as HTMLElement).style.width).toBe('calc(72 * var(--w, 1px))')
  })
})
