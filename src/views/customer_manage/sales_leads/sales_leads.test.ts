/*
 * Checks the lead editor, the conversion page and the lead detail screen by driving their logic
 * classes directly, without mounting a component. The two forms are started by hand before their
 * fields are inspected, and the detail logic is given its lead through onLoaded. The signed-in
 * user in AppVal is state shared between tests, so it is replaced with a blank one after each.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { AppVal } from '@/config/config'
import type { JsonMap } from '@/model/base_model'
import { UserModel } from '@/model/user_model'
import type { FormItem } from '@/widgets/form/form_item'
import { cityText } from '../crm_details/city_text'
import { CrmConvertCustomerLogic, parseConvertArgs } from './widgets/crm_convert_customer/crm_convert_customer_logic'
import { EditSalesLeadsLogic, presetOwner } from './widgets/edit_sales_leads/edit_sales_leads_logic'
import { SalesLeadsDetailsLogic } from './widgets/sales_leads_details/sales_leads_details_logic'

/**
 * Both form logics start with an empty items list and fill it in onInit, so a test that skipped
 * this call would find no fields.
 */
const started = <L extends { onInit(): void }>(logic: L): L => {
  logic.onInit()
  return logic
}
/**
 * Keeps form order, so the toEqual checks below pin the order of the required fields as well as
 * their names.
 */
const required = (items: readonly FormItem[]) => items.filter((i) => i.validator).map((i) => i.field)
const field = (items: readonly FormItem[], name: string) => items.find((i) => i.field === name)!

afterEach(() => {
  AppVal.myInfo = new UserModel()
})

describe('the lead editor', () => {
  it('asks eighteen fields, the name, company and pool required, the owner never editable', () => {
    const { items } = started(new EditSalesLeadsLogic(false))
    expect(items).toHaveLength(18)
    expect(required(items)).toEqual(['name', 'companyName', 'poolId'])
    expect(field(items, 'ownerUserName').disabled).toBe(true)
  })

  it('keeps the pool of a saved lead, and the activity when a market activity opened it', () => {
    const pool = field(started(new EditSalesLeadsLogic(false)).items, 'poolId')
    // Only the id decides: null counts as a new lead and leaves the pool open, while 4 counts as
    // saved and locks it.
    expect([pool.disabledWhen?.({ id: null }), pool.disabledWhen?.({ id: 4 })]).toEqual([false, true])
    expect(pool.dictCode).toBe('/crm/leads/pool/selectList')
    expect(pool.props?.({ poolId: 2 })).toEqual({ value: 2 })
    expect([true, false].map((fromDetails) => field(started(new EditSalesLeadsLogic(fromDetails)).items, 'marketingId').disabled)).toEqual([true, false])
  })

  // The second case has no id key, which counts as new just like null; its owner is what makes
  // presetOwner return early. The third returns on its id before the owner is looked at.
  it.each<[string, JsonMap, JsonMap]>([
    ['a new lead without an owner becomes the user\'s', { id: null, ownerUserId: null }, { ownerUserId: '100001', ownerUserName: '陈海岚' }],
    ['a new lead keeps the owner its opener gave', { ownerUserId: '100002', ownerUserName: '林晓雨' }, { ownerUserId: '100002', ownerUserName: '林晓雨' }],
    ['a saved lead without an owner stays without one', { id: 4, ownerUserId: null, ownerUserName: null }, { ownerUserId: null, ownerUserName: null }],
  ])('presets the owner: %s', (_case, data, owner) => {
    AppVal.myInfo = UserModel.fromJson({ id: '100001', realname: '陈海岚' })
    presetOwner(data)
    // presetOwner changes the map in place and returns nothing, so the input itself is compared;
    // toMatchObject ignores the id it also holds.
    expect(data).toMatchObject(owner)
  })
})

describe('the conversion page', () => {
  it('starts from a blank lead holding its name, which it shows read-only beside the three required fields', () => {
    const logic = started(new CrmConvertCustomerLogic('王先生-公司年会'))
    // Expecting null rather than undefined proves that the blank lead really carries these keys.
    expect(logic.data).toMatchObject({ id: null, name: '王先生-公司年会', customerName: null, poolId: null })
    expect(logic.items.map((i) => i.label)).toEqual(['客户名称', '客户类型', '所属公海', '联系人姓名'])
    expect(required(logic.items)).toEqual(['customerName', 'customerType', 'poolId'])
    expect(field(logic.items, 'name').disabled).toBe(true)
    expect(field(logic.items, 'poolId').dictCode).toBe('/crm/customer/pool/selectList')
  })

  it('needs the lead id as text; a lead without a name converts with an empty contact', () => {
    expect(parseConvertArgs({ ids: '7', name: '王先生' })).toEqual({ ids: '7', name: '王先生' })
    expect(parseConvertArgs({ ids: '7' })).toEqual({ ids: '7', name: null })
    // A numeric 7 is refused, not converted to text. Undefined is read as an empty map and fails
    // the same check for an id.
    expect(() => parseConvertArgs({ ids: 7 })).toThrow()
    expect(() => parseConvertArgs(undefined)).toThrow()
  })
})

describe('the lead detail screen', () => {
  // With no lead given, the record keeps its initial null id, for which popupItems returns an
  // empty menu.
  const menu = (fromPool: boolean, lead: JsonMap | null) => {
    const logic = new SalesLeadsDetailsLogic(fromPool)
    if (lead) logic.onLoaded(lead)
    return logic.popupItems().map((item) => item.label)
  }

  // Conversion drops out at isTransform 1, and the last label flips to "解锁" only at isLock 1, so
  // the pooled lead with isLock 2 still offers "锁定". Coming from the pool removes transfer and
  // return.
  it.each<[string, boolean, JsonMap | null, string[]]>([
    ['not loaded yet', false, null, []],
    ['from the list', false, { id: 1 }, ['转换', '转移给他人', '退回公海池', '锁定']],
    ['from the list, locked and converted', false, { id: 1, isLock: 1, isTransform: 1 }, ['转移给他人', '退回公海池', '解锁']],
    ['from the pool', true, { id: 4, isLock: 2 }, ['转换', '锁定']],
  ])('offers in its menu, %s: %j', (_case, fromPool, lead, labels) => {
    expect(menu(fromPool, lead)).toEqual(labels)
  })

  it.each([
    [{ countryName: '中国', provinceName: '浙江省', cityName: '杭州市' }, '中国浙江省杭州市'],
    [{ cityName: '杭州市' }, '杭州市'],
    [{}, ''],
  ])('shows the city of %j as "%s"', (lead, text) => {
    const logic = new SalesLeadsDetailsLogic(false)
    logic.onLoaded(lead)
    expect(cityText(logic.record)).toBe(text)
  })
})
