import { ApiError, defineResource, Router, type CallContext, type JsonMap, type TenantStore } from '../../../core/index.ts'
import { bodyOf, businessPath, contractPath, costPath, detailRoute, membersOf, processPath, rowsOf, settingOptionsRoute } from '../crm_records.ts'
import { opportunities, processes } from './rows.ts'

const reasonKeys = ['businessWinType', 'businessWinTypeName', 'businessWinDesc', 'businessLoseType', 'businessLoseTypeName', 'businessLoseDesc']

const stageTypeNames: Record<number, string> = { 1: '进行中', 2: '赢单', 3: '输单' }

function opportunityRelations(store: TenantStore, row: JsonMap): JsonMap {
  return {
    contractList: rowsOf(store, contractPath, (r) => r.businessId === row.id),
    costList: rowsOf(store, costPath, (r) => r.businessId === row.id || (r.crmType === 4 && r.crmTypeId === row.id)),
    memberList: membersOf(store, row),
  }
}

/** {id, sort} and the reason keys of a won or lost stage: the opportunity takes the stage, its rate and state. */
function updateStep(ctx: CallContext): null {
  const body = bodyOf(ctx)
  const row = ctx.store.require(businessPath).get(body.id)
  const stage = (Array.isArray(row.stepList) ? (row.stepList as JsonMap[]) : []).find((s) => s.sort === body.sort)
  if (!stage) throw new ApiError(500, '阶段不存在')
  const type = typeof stage.type === 'number' ? stage.type : 1
  const reasons = Object.fromEntries(reasonKeys.filter((key) => key in body).map((key) => [key, body[key]]))
  Object.assign(row, reasons, {
    businessProcessStep: stage.sort,
    businessProcessStepName: stage.stepName,
    businessProcessRate: stage.rate,
    businessProcessStatus: type,
    businessProcessStatusName: stageTypeNames[type] ?? null,
  })
  return null
}

let router = new Router<CallContext>().post(businessPath + '/edit/step', updateStep)
router = detailRoute(router, businessPath, opportunityRelations)
router = settingOptionsRoute(router, processPath)

/** The sales opportunities, open and lost, and the sales processes with their stages. */
export default defineResource({
  collections: [
    { path: businessPath, rows: opportunities, optionKeys: ['id', 'name'] },
    { path: processPath, rows: processes },
  ],
  routes: router,
})
