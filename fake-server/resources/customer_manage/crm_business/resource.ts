import { ApiError, contains, dateRange, defineResource, keywords, nowText, Router, type CallContext, type JsonMap, type TenantStore } from '../../../core/index.ts'
import { bodyOf, businessPath, contractPath, costPath, customerPath, detailRoute, membersOf, processPath, rowsOf, settingOptionsRoute, stagesOf } from '../crm_records.ts'
import { userOf } from '../../session/user/users.ts'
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

/** The stage keys of an opportunity on the first stage of a process. */
function firstStage(process: JsonMap | undefined): JsonMap {
  const stepList = stagesOf(process?.step).map(({ rate, sort, stepName, type }) => ({ rate, sort, stepName, type }))
  const first = stepList[0]
  return {
    stepList,
    businessProcessName: process?.name ?? null,
    businessProcessStep: first?.sort ?? null,
    businessProcessStepName: first?.stepName ?? null,
    businessProcessRate: first?.rate ?? null,
    businessProcessStatus: first ? 1 : null,
    businessProcessStatusName: first ? stageTypeNames[1] : null,
  }
}

/**
 * What a save derives: the customer's name and, for a new opportunity or one moved to another
 * process, the first stage of its process. The stage itself moves only through "/edit/step".
 */
function saved(ctx: CallContext, values: JsonMap, row: JsonMap | null): JsonMap {
  const customer = ctx.store.require(customerPath).find(values.customerId ?? row?.customerId)
  const processId = values.businessProcessId ?? row?.businessProcessId
  const derived: JsonMap = { customerName: customer?.name ?? values.customerName ?? null, updateTime: nowText(), updateUserName: userOf(ctx.store, ctx.session.userId)?.realname ?? null }
  if (!row || String(row.businessProcessId) !== String(processId)) Object.assign(derived, firstStage(ctx.store.require(processPath).find(processId)))
  if (!row) {
    const user = userOf(ctx.store, ctx.session.userId)
    Object.assign(derived, { createTime: nowText(), createUserName: user?.realname ?? null, ownerUserId: user?.id ?? null, ownerUserName: user?.realname ?? null, isLock: 0 })
  }
  return { ...values, ...derived }
}

function addOpportunity(ctx: CallContext): null {
  const { id: _id, ...body } = bodyOf(ctx)
  ctx.store.require(businessPath).add(saved(ctx, body, null))
  return null
}

function editOpportunity(ctx: CallContext): null {
  const body = bodyOf(ctx)
  const row = ctx.store.require(businessPath).get(body.id)
  // The stage and the lists the detail reply adds are not the editor's to change.
  const { stepList: _s, memberList: _m, contractList: _c, costList: _o, businessProcessStep: _p, businessProcessStatus: _t, ...values } = body
  Object.assign(row, saved(ctx, values, row))
  return null
}

let router = new Router<CallContext>()
  .post(businessPath + '/edit/step', updateStep)
  .post(businessPath + '/add', addOpportunity)
  .post(businessPath + '/edit', editOpportunity)
router = detailRoute(router, businessPath, opportunityRelations)
router = settingOptionsRoute(router, processPath)

/** The sales opportunities, open and lost, and the sales processes with their stages. */
export default defineResource({
  collections: [
    {
      path: businessPath,
      rows: opportunities,
      optionKeys: ['id', 'name'],
      filters: [keywords(['name']), dateRange('createTime'), contains('ownerUserName', ['ownerUserName']), contains('customerName', ['customerName'])],
    },
    { path: processPath, rows: processes },
  ],
  routes: router,
})
