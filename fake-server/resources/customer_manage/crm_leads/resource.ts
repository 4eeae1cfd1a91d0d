/*
 * Serves the leads and their pools, and turns a lead into a customer. The conversion reads a
 * customer pool and writes to the customers, the contacts and the lead itself, so it needs the
 * collections that the customer resource declares.
 */
import { ApiError, contains, dateRange, defineResource, keywords, nowText, Router, type CallContext, type JsonMap } from '../../../core/index.ts'
import { bodyOf, claimedOrPooledList, contactPath, customerPath, customerPoolPath, detailRoute, leadsPath, leadsPoolPath, membersOf, ownedBy, poolRecordRoutes, poolSaveRoutes, settingOptionsRoute, stagesOf } from '../crm_records.ts'
import { leadsPools, leads } from './rows.ts'

/**
 * Refuses a missing, null or blank value with the given text. A number 0 passes, as its text is
 * not empty.
 */
function required(body: JsonMap, key: string, text: string): void {
  if (body[key] === undefined || body[key] === null || String(body[key]).trim() === '') throw new ApiError(500, text)
}

/** The conversion form: a new customer in the chosen pool, with the lead's name as its contact. */
function convert(ctx: CallContext): null {
  const body = bodyOf(ctx)
  const lead = ctx.store.require(leadsPath).get(body.id)
  // Stops a second conversion, which would add another customer and contact for the same lead.
  // This and the checks below run before anything is written.
  if (lead.isTransform === 1) throw new ApiError(500, '该线索已转换')
  required(body, 'customerName', '客户名称不能为空')
  required(body, 'poolId', '请选择所属公海')
  const pool = ctx.store.require(customerPoolPath).get(body.poolId)
  const stepList = stagesOf(pool.step)
  const now = nowText()
  // A pooled lead has a null owner, so its customer goes to the user who converts it; a claimed
  // lead passes on its own owner.
  const owner = typeof lead.ownerUserId === 'string' ? lead.ownerUserId : ctx.session.userId
  // Built once, so the customer and the contact row carry the same name. The lead's name stands in
  // when the form sends none: lead 1 gives 王先生-公司年会.
  const contact = { name: body.name ?? lead.name, mobile: lead.mobile, postName: lead.postName, leadsId: lead.id, deleted: 0, tenantId: lead.tenantId }
  // Added before the contact, which needs the new customer's id. In pool 1 the customer starts on
  // step 1, 初步接触; a pool without stages leaves the step null.
  const customer = ctx.store.require(customerPath).add({
    ...ownedBy(owner),
    name: body.customerName,
    customerType: body.customerType ?? null,
    customerTypeName: body.customerTypeName ?? null,
    poolId: pool.id,
    poolName: pool.name,
    stepList,
    customerProcessStep: stepList.length ? 1 : null,
    customerProcessStepName: stepList[0]?.stepName ?? null,
    isReceive: 1,
    isLock: 0,
    dealStatus: 0,
    receiveTime: now,
    contactName: contact.name,
    contactInfo: contact.name,
    createTime: now,
    updateTime: now,
    deleted: 0,
    tenantId: lead.tenantId,
  })
  ctx.store.require(contactPath).add({ ...contact, customerId: customer.id, customerIdName: customer.name, customerName: customer.name })
  // Marks the lead last, once both rows exist. The customer id stored here is also what puts the
  // lead in that customer's "leadsList".
  Object.assign(lead, { isTransform: 1, customerId: customer.id, customerName: customer.name, contactName: contact.name, updateTime: now })
  return null
}

let router = new Router<CallContext>().post(leadsPath + '/edit/customerId', convert)
router = detailRoute(router, leadsPath, (store, row) => ({ memberList: membersOf(store, row) }))
router = poolRecordRoutes(router, leadsPath, leadsPoolPath)
router = claimedOrPooledList(router, leadsPath)
router = settingOptionsRoute(router, leadsPoolPath)
router = poolSaveRoutes(router, leadsPoolPath)

/** The sales leads, claimed, locked, converted and pooled, and the lead pools. */
export default defineResource({
  collections: [
    {
      path: leadsPath,
      rows: leads,
      optionKeys: ['id', 'name'],
      filters: [keywords(['name', 'companyName']), dateRange('createTime'), contains('mobile', ['mobile']), contains('remark', ['remark'])],
    },
    { path: leadsPoolPath, rows: leadsPools },
  ],
  routes: router,
})
