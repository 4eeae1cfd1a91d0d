/*
 * Serves the customers, their contacts and the customer pools, and adds what plain storage would
 * not do: related lists in the detail reply, moves between stages, and derived keys on saving.
 * Adding and editing both pass through saved(), which tells them apart by whether it gets an
 * existing row. The related lists are gathered from other collections when a detail is asked for,
 * so an edit strips them before the body is merged into the row.
 */
import { ApiError, contains, dateRange, defineResource, keywords, nowText, Router, type CallContext, type JsonMap, type TenantStore } from '../../../core/index.ts'
import {
  bodyOf,
  businessPath,
  claimedOrPooledList,
  contactPath,
  contractPath,
  costPath,
  customerPath,
  customerPoolPath,
  detailRoute,
  leadsPath,
  membersOf,
  poolRecordRoutes,
  poolSaveRoutes,
  rowsOf,
  settingOptionsRoute,
  stagesOf,
} from '../crm_records.ts'
import { userOf } from '../../session/user/users.ts'
import { customerContacts, customerPools, customers } from './rows.ts'

/**
 * Compares as text, so an id sent as "2" matches a stored 2. The check on the first value keeps a
 * row without a customer from matching through the texts "null" or "undefined".
 */
const sameId = (a: unknown, b: unknown): boolean => a !== null && a !== undefined && String(a) === String(b)

function customerRelations(store: TenantStore, row: JsonMap): JsonMap {
  return {
    businessList: rowsOf(store, businessPath, (r) => sameId(r.customerId, row.id)),
    leadsList: rowsOf(store, leadsPath, (r) => sameId(r.customerId, row.id)),
    contactList: rowsOf(store, contactPath, (r) => sameId(r.customerId, row.id)),
    contractList: rowsOf(store, contractPath, (r) => sameId(r.customerId, row.id)),
    costList: rowsOf(store, costPath, (r) => r.crmType === 2 && sameId(r.crmTypeId, row.id)),
    memberList: membersOf(store, row),
  }
}

/** {id, sort}: the customer moves to that stage of its flow. */
function updateStep(ctx: CallContext): null {
  const { id, sort } = bodyOf(ctx)
  const row = ctx.store.require(customerPath).get(id)
  const stages = Array.isArray(row.stepList) ? (row.stepList as JsonMap[]) : []
  // The match is strict, so a "sort" sent as the text "2" does not find stage 2. The error comes
  // before the row is touched, leaving the customer on its old stage.
  const stage = stages.find((s) => s.sort === sort)
  if (!stage) throw new ApiError(500, '阶段不存在')
  Object.assign(row, { customerProcessStep: sort, customerProcessStepName: stage.stepName })
  return null
}

/**
 * What a save derives: the card's "contactInfo" from "contactName", the region's third level kept as
 * "country" (the record has no area), the pool's name and, for a new customer, the pool's flow.
 */
function saved(ctx: CallContext, body: JsonMap, row: JsonMap | null): JsonMap {
  // Taken out so that neither key is stored under its own name.
  const { area, areaName, ...values } = body
  const pool = ctx.store.require(customerPoolPath).find(values.poolId ?? row?.poolId)
  const derived: JsonMap = { contactInfo: values.contactName ?? row?.contactName ?? null, updateTime: nowText() }
  // An area that was sent replaces any "country" in the body, as the derived keys are spread last.
  // An area of null counts as sent and clears the country; only a missing one leaves it alone.
  if (area !== undefined) Object.assign(derived, { country: area, countryName: areaName ?? null })
  if (pool) derived.poolName = pool.name
  if (!row) {
    // Only the number 1 gives the new customer to the user who saves it. Otherwise the owner and
    // the receive time stay null.
    const owner = values.isReceive === 1 ? userOf(ctx.store, ctx.session.userId) : undefined
    const stepList = stagesOf(pool?.step)
    // Set on adding only: an edit that changes the pool renews "poolName" but leaves the
    // customer's stages and current step as they were. With no stages, the step and its name are
    // null.
    Object.assign(derived, {
      createTime: nowText(),
      createUserName: userOf(ctx.store, ctx.session.userId)?.realname ?? null,
      ownerUserId: owner?.id ?? null,
      ownerUserName: owner?.realname ?? null,
      receiveTime: owner ? nowText() : null,
      dealStatus: 0,
      isLock: 0,
      stepList,
      customerProcessStep: stepList.length > 0 ? 1 : null,
      customerProcessStepName: stepList[0]?.stepName ?? null,
    })
  }
  return { ...values, ...derived }
}

function addCustomer(ctx: CallContext): null {
  // A sent id is dropped, leaving the numbering to the store.
  const { id: _id, ...body } = bodyOf(ctx)
  ctx.store.require(customerPath).add(saved(ctx, body, null))
  return null
}

function editCustomer(ctx: CallContext): null {
  const body = bodyOf(ctx)
  const row = ctx.store.require(customerPath).get(body.id)
  // The lists the detail reply adds are not the customer's own keys.
  const { stepList: _steps, memberList: _members, businessList: _b, leadsList: _l, contactList: _c, contractList: _k, costList: _o, ...values } = body
  // Merged into the existing row, so keys the editor did not send keep their values.
  Object.assign(row, saved(ctx, values, row))
  return null
}

/**
 * The first name need not be a key of the row: "activityContent" is paired with "lastContent", and
 * "contactInfo" is looked up in the mobile number as well.
 */
const customerFilters = [
  keywords(['name']),
  dateRange('receiveTime'),
  contains('ownerUserName', ['ownerUserName']),
  contains('contactInfo', ['contactInfo', 'mobile']),
  contains('activityContent', ['lastContent']),
]

let router = new Router<CallContext>()
  .post(customerPath + '/edit/step', updateStep)
  .post(customerPath + '/add', addCustomer)
  .post(customerPath + '/edit', editCustomer)
// Each helper's result is assigned back, because defineResource below has to receive the router
// that the last one returned.
router = detailRoute(router, customerPath, customerRelations)
router = poolRecordRoutes(router, customerPath, customerPoolPath)
router = settingOptionsRoute(router, customerPoolPath)
router = claimedOrPooledList(router, customerPath)
router = poolSaveRoutes(router, customerPoolPath)

/** The customers, in pools or with owners, their contacts, and the customer pools with their flows. */
export default defineResource({
  collections: [
    {
      path: customerPath,
      rows: customers,
      optionKeys: ['id', 'name'],
      filters: customerFilters,
    },
    { path: contactPath, rows: customerContacts },
    { path: customerPoolPath, rows: customerPools },
  ],
  routes: router,
})
