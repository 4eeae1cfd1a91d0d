// @vitest-environment node
// The shop account editor's fields and its contact options, over the real client against the fake backend.
import { describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'

vi.mock('@/config/endpoints', (original) => import('@/test_support/fake_endpoints').then((m) => m.onFakeBackend(original)))
vi.mock('@/platform/storage', () => import('@/platform/storage/memory_storage'))
vi.mock('@/platform/get', async (original) => ({ ...(await original<typeof import('@/platform/get')>()), showToast: vi.fn() }))
vi.mock('@/platform/logger', async (original) => ({ ...(await original<typeof import('@/platform/logger')>()), debug: vi.fn() }))

import { SelectKey } from '@/config/dict_code'
import type { JsonMap } from '@/model/base_model'
import { demoUsers, useFakeBackend } from '@/test_support/fake_backend'
import { FormType } from '@/widgets/form/form_item'
import { EditOtaConfigLogic } from './edit_ota_config_logic'

useFakeBackend({ signIn: demoUsers.admin })

const contact = { tourTravelAgencyContactId: 1, tourTravelAgencyContactName: '王立' }

/** The editor as the generic page leaves it once the account's details are in. */
function loaded(unitId: number | null = 1): EditOtaConfigLogic {
  const logic = reactive(new EditOtaConfigLogic()) as EditOtaConfigLogic
  logic.onInit()
  Object.assign(logic.data, { id: 1, tourTravelAgencyId: unitId, ...contact })
  logic.config.onLoaded?.(logic.data)
  return logic
}

const names = (logic: EditOtaConfigLogic) => logic.contactOptions.map((o) => `${String(o.id)}:${String(o.contactName)}`)

/** Picks a unit as the select does: value and text first, then the change handler. */
function pickUnit(logic: EditOtaConfigLogic, id: number, name: string): void {
  const field = logic.fields[2]
  logic.data.tourTravelAgencyId = id
  logic.data.tourTravelAgencyIdName = name
  field.onChange?.(logic.data, field.field, id, null, false)
}

describe('EditOtaConfigLogic', () => {
  it('seeds the form with every key of the account and has the four required fields', () => {
    const logic = reactive(new EditOtaConfigLogic()) as EditOtaConfigLogic
    logic.onInit()
    expect(Object.keys(logic.data)).toHaveLength(19)
    expect(Object.values(logic.data).every((v) => v === null)).toBe(true)
    expect(logic.fields.map((f) => [f.label, f.field, f.type, f.dictCode, f.labelKey, f.valueKey, f.validator !== null])).toEqual([
      ['商铺名称', 'name', FormType.text, null, null, null, true],
      ['计调', 'operatorUserId', FormType.select, SelectKey.user.value, 'name', 'id', true],
      ['收客单位', 'tourTravelAgencyId', FormType.select, SelectKey.travelAgency.value, 'title', 'id', true],
      ['联系人', 'tourTravelAgencyContactId', FormType.select, null, 'contactName', 'id', true],
    ])
    const data: JsonMap = { operatorUserName: '陈海岚', tourTravelAgencyName: '杭州悦途旅行社', tourTravelAgencyContactName: '王立' }
    expect(logic.fields.slice(1).map((f) => (typeof f.title === 'function' ? f.title(data) : f.title))).toEqual(['陈海岚', '杭州悦途旅行社', '王立'])
  })

  it('offers the contacts of the loaded unit and keeps the contact when the same unit is picked again', async () => {
    const logic = loaded()
    await vi.waitFor(() => expect(names(logic)).toEqual(['1:王立', '2:李静']))
    pickUnit(logic, 1, '杭州悦途旅行社')
    expect(logic.data).toMatchObject(contact)
    expect(names(logic)).toEqual(['1:王立', '2:李静'])
  })

  it('drops the contact of the old unit and offers the new unit\'s contacts', async () => {
    const logic = loaded()
    pickUnit(logic, 9, '江北商务会展')
    expect(logic.data).toMatchObject({ tourTravelAgencyContactId: null, tourTravelAgencyContactIdName: null, tourTravelAgencyContactName: null })
    await vi.waitFor(() => expect(names(logic)).toEqual(['11:徐鹏', '12:孙悦']))
  })

  it('keeps only the contacts of the unit picked last when answers cross', async () => {
    const logic = loaded(null)
    pickUnit(logic, 9, '江北商务会展')
    pickUnit(logic, 3, '宁波海曙散客中心')
    await vi.waitFor(() => expect(names(logic)).toEqual(['5:刘洋']))
    await new Promise((resolve) => setTimeout(resolve, 100))
    expect(names(logic)).toEqual(['5:刘洋'])
  })

  it('ignores the select\'s own load of its options', () => {
    const logic = loaded()
    const field = logic.fields[2]
    field.onChange?.(logic.data, field.field, '', [], true)
    expect(logic.data).toMatchObject(contact)
  })
})
