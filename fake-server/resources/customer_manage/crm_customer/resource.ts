import { ApiError, defineResource, Router, type CallContext, type JsonMap, type TenantStore } from '../../../core/index.ts'
import {
  bodyOf,
  businessPath,
  contractPath,
  costPath,
  customerPath,
  customerPoolPath,
  detailRoute,
  leadsPath,
  membersOf,
  poolRecordRoutes,
  rowsOf,
  settingOptionsRoute,
} from '../crm_records.ts'
import { customerPools, customers } from './rows.ts'

const sameId = (a: unknown, b: unknown): boolean => a !== null && a !== undefined && String(a) === String(b)

function customerRelations(store: TenantStore, row: JsonMap): JsonMap {
  return {
    businessList: rowsOf(store, businessPath, (r) => sameId(r.customerId, row.id)),
    leadsList: rowsOf(store, leadsPath, (r) => sameId(r.customerId, row.id)),
    contactList: Array.isArray(row.contactList) ? row.contactList : [],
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
  const stage = stages.find((s) => s.sort === sort)
  if (!stage) throw new ApiError(500, '阶段不存在')
  Object.assign(row, { customerProcessStep: sort, customerProcessStepName: stage.stepName })
  return null
}

let router = new Router<CallContext>().post(customerPath + '/edit/step', updateStep)
router = detailRoute(router, customerPath, customerRelations)
router = poolRecordRoutes(router, customerPath, customerPoolPath)
router = settingOptionsRoute(router, customerPoolPath)

/** The customers, in pools or with owners, and the customer pools with their flows. */
export default defineResource({
  collections: [
    { path: customerPath, rows: customers, optionKeys: ['id', 'name'] },
    { path: customerPoolPath, rows: customerPools },
  ],
  routes: router,
})
