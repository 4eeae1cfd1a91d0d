import { ApiError, isJsonMap, type Json, type JsonMap, type TenantStore } from '../../../core/index.ts'

export const planPath = '/groupPlan'

const statusNames: Record<number, string> = { 0: '待确认', 1: '已确认', 3: '已锁团' }

/** The codes a status call may send; 4 unlocks, which leaves the plan confirmed. */
const statusCommands: Record<number, number> = { 0: 0, 1: 1, 3: 3, 4: 1 }

// A merged group's figures are its members' sums, as the service computes them.
const summedKeys = [
  'adultCount',
  'childCount',
  'accompanyingStaffCount',
  'receiveAmount',
  'collectionReceiveAmount',
  'unCollectionReceiveAmount',
  'paymentAmount',
  'totalCollectionPaymentAmount',
  'totalUnCollectionPaymentAmount',
  'profit',
]

const cents = (v: Json | undefined): number => (typeof v === 'number' ? Math.round(v * 100) : 0)

export const isMember = (row: JsonMap): boolean => row.parentId !== null && row.parentId !== undefined && row.parentId !== 0

const isMergedGroup = (row: JsonMap): boolean => row.isGroup === 1

function plans(store: TenantStore): JsonMap[] {
  return store.require(planPath).rows
}

function membersOf(store: TenantStore, group: JsonMap): JsonMap[] {
  return plans(store).filter((row) => String(row.parentId) === String(group.id))
}

/** A plan as the service answers it: a merged group carries its members and their sums. */
export function planView(store: TenantStore, row: JsonMap): JsonMap {
  if (!isMergedGroup(row)) return row
  const members = membersOf(store, row)
  const sums = Object.fromEntries(summedKeys.map((key) => [key, members.reduce((s, m) => s + cents(m[key]), 0) / 100]))
  return { ...row, ...sums, subGroupCount: members.length, subGroupPlanList: members }
}

function plan(store: TenantStore, id: Json | undefined): JsonMap {
  return store.require(planPath).get(id ?? null)
}

function idTexts(ids: Json | undefined): string[] {
  const list = typeof ids === 'string' ? ids.split(',') : Array.isArray(ids) ? ids : [ids ?? null]
  return list.map((id) => String(id).trim()).filter((id) => id !== '' && id !== 'null')
}

function bodyOf(body: unknown): JsonMap {
  if (!isJsonMap(body)) throw new ApiError(500, '参数错误')
  return body
}

/** The merged group numbered `groupNo`, made when there is none. */
function groupNumbered(store: TenantStore, groupNo: string): JsonMap {
  const found = plans(store).find((row) => row.groupNo === groupNo && !isMember(row))
  if (found && !isMergedGroup(found)) throw new ApiError(500, '该团号不是散拼团')
  if (found) return found
  return store.require(planPath).add({
    groupNo,
    isGroup: 1,
    status: 0,
    statusName: statusNames[0],
    auditStatus: 0,
    parentId: null,
    parentGroupNo: null,
    bizType: '2',
    bizTypeName: '散拼',
    tags: null,
  })
}

/** "joinIn": the plans move under the merged group of that number; nothing moves when one cannot. */
export function join(store: TenantStore, body: unknown): null {
  const { ids, groupNo } = bodyOf(body)
  if (typeof groupNo !== 'string' || groupNo.trim() === '') throw new ApiError(500, '请输入团号')
  const rows = idTexts(ids).map((id) => plan(store, id))
  if (rows.length === 0) throw new ApiError(500, '请选择要拼团的计划')
  if (rows.some(isMergedGroup)) throw new ApiError(500, '散拼团不能再拼团')
  const group = groupNumbered(store, groupNo)
  if (group.status === 3) throw new ApiError(500, '该散拼团已锁团')
  for (const row of rows) Object.assign(row, { parentId: group.id, parentGroupNo: group.groupNo })
  return null
}

/** "unJoin": one member leaves its merged group. */
export function unjoin(store: TenantStore, body: unknown): null {
  const [id] = idTexts(bodyOf(body).ids)
  const row = plan(store, id)
  if (!isMember(row)) throw new ApiError(500, '该计划未拼团')
  Object.assign(row, { parentId: null, parentGroupNo: null })
  return null
}

/** "edit/status": 0 and 1 confirm, 3 locks, 4 unlocks to confirmed. */
export function editStatus(store: TenantStore, body: unknown): null {
  const { ids, status } = bodyOf(body)
  const next = typeof status === 'number' ? statusCommands[status] : undefined
  if (next === undefined) throw new ApiError(500, '状态错误')
  const rows = idTexts(ids).map((id) => plan(store, id))
  for (const row of rows) Object.assign(row, { status: next, statusName: statusNames[next] })
  return null
}

/** A merged group goes only once it is empty. */
export function remove(store: TenantStore, id: Json | undefined): null {
  const row = plan(store, id)
  if (isMergedGroup(row) && membersOf(store, row).length > 0) throw new ApiError(500, '请先取消拼团')
  store.require(planPath).remove([row.id ?? null])
  return null
}

/** The cost owners of a plan: a merged group and its members, or the plan alone. */
export function costOwners(store: TenantStore, id: Json | undefined): JsonMap[] {
  const row = plan(store, id)
  const owners = isMergedGroup(row) ? [row, ...membersOf(store, row)] : [row]
  return owners.map((owner) => ({ label: owner.groupNo ?? null, value: owner.id ?? null }))
}

const lineKeys = ['receiveMoneyList', 'paymentMoneyList']

/** "tourPaymentMoney/delete": one saved receipt or cost line leaves its plan. */
export function removeLine(store: TenantStore, id: Json | undefined): null {
  for (const row of plans(store)) {
    for (const key of lineKeys) {
      const lines = row[key]
      const at = Array.isArray(lines) ? lines.findIndex((line) => isJsonMap(line) && String(line.id) === String(id)) : -1
      if (Array.isArray(lines) && at >= 0) {
        lines.splice(at, 1)
        return null
      }
    }
  }
  throw new ApiError(500, '数据不存在')
}
