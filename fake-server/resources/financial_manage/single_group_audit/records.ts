import { ApiError, isJsonMap, queryText, type Json, type JsonMap, type Query, type TenantStore } from '../../../core/index.ts'
import { isMember, planPath, planView } from '../../plan/group_plan/plans.ts'

// The keys of an audit record that it takes from its plan as they stand.
const planKeys = [
  'accompanyingStaffCount',
  'adultCount',
  'auditStatus',
  'bizUserId',
  'bizUserName',
  'childCount',
  'collectionReceiveAmount',
  'createBy',
  'createTime',
  'createUserName',
  'departureTransportationName',
  'groupNo',
  'isGroup',
  'operatorUserId',
  'operatorUserName',
  'parentId',
  'paymentAmount',
  'perCapitaCost',
  'planBeginTime',
  'planEndTime',
  'profit',
  'profitRate',
  'receiveAmount',
  'returnTransportationName',
  'routeId',
  'routeName',
  'serialNumber',
  'status',
  'statusName',
  'subGroupCount',
  'subGroupPlanList',
  'tags',
  'totalCollectionPaymentAmount',
  'totalUnCollectionPaymentAmount',
  'touristList',
  'travelAgencyContactId',
  'travelAgencyContactName',
  'travelAgencyName',
  'unCollectionReceiveAmount',
]

/** The list's mode ("requestType"): 0 one record per plan (the default), 1 per receipt line, 2 per cost line. */
const modes: Record<string, (plan: JsonMap) => JsonMap[]> = {
  '0': (plan) => [record(plan)],
  '1': (plan) =>
    linesOf(plan, 'receiveMoneyList').map((line) =>
      record(plan, line, { travelAgencyName: line.travelAgencyName ?? null, receiveAmount: line.amount ?? null, receiveList: [line] }),
    ),
  '2': (plan) => linesOf(plan, 'paymentMoneyList').map((line) => record(plan, line, { localTravelAgencyId: line.localTravelAgencyId ?? null, tourPaymentMoney: line })),
}

function linesOf(plan: JsonMap, key: string): JsonMap[] {
  const lines = plan[key]
  return Array.isArray(lines) ? lines.filter(isJsonMap) : []
}

const text = (v: Json | undefined): Json => (v === undefined || v === null ? null : String(v))

/**
 * An audit record carries its plan's id, so that the lock command and the plan editor reach the plan;
 * a line's record carries the line's id as `moneyId` and the line's audit state.
 */
function record(plan: JsonMap, line?: JsonMap, extra: JsonMap = {}): JsonMap {
  const own = Object.fromEntries(planKeys.map((key) => [key, plan[key] ?? null]))
  return {
    ...own,
    auditStatus: (line ? line.auditStatus : plan.auditStatus) ?? 0,
    groupPlanId: plan.id ?? null,
    id: plan.id ?? null,
    moneyId: line?.id ?? null,
    travelAgencyId: text(plan.travelAgencyId),
    receiveList: [],
    tourPaymentMoney: null,
    ...extra,
  }
}

function plans(store: TenantStore): JsonMap[] {
  return store.require(planPath).rows
}

/** The records of the query's mode, before filtering: merged groups have no lines of their own. */
export function auditRecords(store: TenantStore, query: Query): JsonMap[] {
  const mode = modes[queryText(query, 'requestType') ?? '0'] ?? modes['0']
  return plans(store)
    .filter((plan) => !isMember(plan))
    .map((plan) => planView(store, plan))
    .flatMap(mode)
}

function bodyMap(body: unknown): JsonMap {
  if (!isJsonMap(body)) throw new ApiError(500, '参数错误')
  return body
}

function auditState(status: Json | undefined): number {
  if (status !== 0 && status !== 1) throw new ApiError(500, '审核状态错误')
  return status
}

/** "audit" {ids, status}: the plans named and every money line of theirs take the state. */
export function groupAudit(store: TenantStore, body: unknown): null {
  const { ids, status } = bodyMap(body)
  const auditStatus = auditState(status)
  if (typeof ids !== 'string' || ids.trim() === '') throw new ApiError(500, '参数错误')
  const rows = store.require(planPath).getAll(ids.split(',').map((id) => id.trim()))
  for (const plan of rows) {
    plan.auditStatus = auditStatus
    for (const line of [...linesOf(plan, 'receiveMoneyList'), ...linesOf(plan, 'paymentMoneyList')]) line.auditStatus = auditStatus
  }
  return null
}

/** "money/audit" [line, ...]: each line named by id takes the state it carries; nothing changes when one is unknown. */
export function moneyAudit(store: TenantStore, body: unknown): null {
  if (!Array.isArray(body)) throw new ApiError(500, '参数错误')
  const lines = plans(store).flatMap((plan) => [...linesOf(plan, 'receiveMoneyList'), ...linesOf(plan, 'paymentMoneyList')])
  const changes = body.map((sent) => {
    const { id, auditStatus } = bodyMap(sent)
    const line = lines.find((l) => l.id === id)
    if (!line) throw new ApiError(500, '数据不存在')
    return [line, auditState(auditStatus)] as const
  })
  for (const [line, auditStatus] of changes) line.auditStatus = auditStatus
  return null
}
