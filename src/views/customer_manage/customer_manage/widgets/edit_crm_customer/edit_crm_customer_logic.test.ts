/*
 * Checks the field lists of the customer and contact editors without mounting a form: which fields
 * are required, which are disabled, and which key keeps the picked name. Customer editors come
 * from a helper that runs onInit first, because their items are empty until then; contact editors
 * are read straight after construction.
 */
import { describe, expect, it } from 'vitest'
import { EditContactLogic } from '../../../widgets/edit_contact/edit_contact_logic'
import { EditCrmCustomerLogic } from './edit_crm_customer_logic'

function customerEditor(fromDetails: boolean): EditCrmCustomerLogic {
  const logic = new EditCrmCustomerLogic(fromDetails)
  logic.onInit()
  return logic
}

const item = (logic: { items: readonly { field: string }[] }, field: string) => logic.items.find((i) => i.field === field) as EditCrmCustomerLogic['items'][number]

describe('the customer and contact editors', () => {
  it('require the customer\'s name, pool, type, contact and mobile, and the contact\'s name, company and phone', () => {
    // A field counts as required when its validator is truthy, and the result keeps the form's
    // order, so moving a required field also changes the expected list.
    const required = (logic: { items: readonly { field: string; validator: unknown }[] }) => logic.items.filter((i) => i.validator).map((i) => i.field)
    expect(customerEditor(false).items).toHaveLength(16)
    expect(required(customerEditor(false))).toEqual(['name', 'poolId', 'customerType', 'contactName', 'mobile'])
    expect(required(new EditContactLogic())).toEqual(['name', 'customerId', 'telephone'])
    expect(new EditContactLogic().items).toHaveLength(12)
  })

  it('keeps the pool of a saved customer, and the activity when a market activity opened it', () => {
    const pool = item(customerEditor(false), 'poolId')
    // A null id is a customer not yet saved, whose pool can still be picked; id 3 is a saved one.
    expect([pool.disabledWhen?.({ id: null }), pool.disabledWhen?.({ id: 3 })]).toEqual([false, true])
    expect([pool.nameField, item(customerEditor(false), 'marketingId').nameField]).toEqual(['poolName', 'marketingName'])
    expect([item(customerEditor(true), 'marketingId').disabled, item(customerEditor(false), 'marketingId').disabled]).toEqual([true, false])
    expect(item(new EditContactLogic(), 'customerId').disabled).toBe(true)
  })

  it('starts from every key of a blank customer', () => {
    expect(customerEditor(false).data).toMatchObject({ id: null, name: null, poolId: null, stepList: [] })
  })
})
