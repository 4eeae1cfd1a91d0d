import { ApiError, isJsonMap, type Json, type JsonMap } from '../../../core/index.ts'

// The cost lines of a plan, as the cost editor saves and deletes them. The plan's total cost, its
// profit and its cost per type follow the lines, as the service computes them.

const cents = (v: Json | undefined): number => {
  const n = typeof v === 'number' ? v : Number(v)
  return Number.isFinite(n) ? Math.round(n * 100) : 0
}

const linesOf = (plan: JsonMap): JsonMap[] => (Array.isArray(plan.paymentMoneyList) ? plan.paymentMoneyList.filter(isJsonMap) : [])

/** The cost totals per cost type, in the order the types first appear. */
export function costByType(plan: JsonMap): JsonMap[] {
  const totals = new Map<string, number>()
  for (const line of linesOf(plan)) {
    const name = typeof line.costTypeName === 'string' ? line.costTypeName : ''
    totals.set(name, (totals.get(name) ?? 0) + cents(line.amount))
  }
  return [...totals].map(([costTypeName, total]) => ({ costTypeName, totalAmount: total / 100, costDetailList: [] }))
}

function recount(plan: JsonMap): void {
  const cost = linesOf(plan).reduce((sum, line) => sum + cents(line.amount), 0)
  plan.paymentAmount = cost / 100
  plan.profit = (cents(plan.receiveAmount) - cost) / 100
}

function nextLineId(plans: JsonMap[]): number {
  const ids = plans.flatMap(linesOf).map((line) => (typeof line.id === 'number' ? line.id : 0))
  return Math.max(1000, ...ids) + 1
}

const nameOf = (line: JsonMap, key: string, picked: string): Json => (typeof line[picked] === 'string' ? line[picked] : (line[key] ?? null))

// The service keeps typed figures: a figure typed as text is stored as its number, a blank one as none.
function figure(v: Json | undefined): Json {
  if (typeof v !== 'string') return v ?? null
  const n = Number(v)
  return v.trim() === '' || !Number.isFinite(n) ? null : n
}

/** A line as stored: an id for a new one, its figures as numbers, the names of what it picked. */
function stored(line: JsonMap, id: number): JsonMap {
  return {
    ...line,
    id,
    price: figure(line.price),
    count: figure(line.count),
    unit: figure(line.unit),
    localTravelAgencyName: nameOf(line, 'localTravelAgencyName', 'localTravelAgencyIdName'),
    contactName: nameOf(line, 'contactName', 'contactIdName'),
    auditStatus: line.auditStatus ?? 0,
    hasTradeRecord: line.hasTradeRecord ?? 0,
  }
}

/** "tourPaymentMoney/edit": the plan's cost lines become the lines sent. */
export function editCosts(plans: JsonMap[], plan: JsonMap, body: unknown): null {
  const list = isJsonMap(body) ? body.tourPaymentMoneyList : undefined
  if (!Array.isArray(list) || !list.every(isJsonMap)) throw new ApiError(500, '参数错误')
  let next = nextLineId(plans)
  plan.paymentMoneyList = list.map((line) => stored(line, typeof line.id === 'number' ? line.id : next++))
  recount(plan)
  return null
}

const receiptsOf = (plan: JsonMap): JsonMap[] => (Array.isArray(plan.receiveMoneyList) ? plan.receiveMoneyList.filter(isJsonMap) : [])

const sameId = (line: JsonMap, id: Json | undefined): boolean => String(line.id) === String(id)

/** "tourPaymentMoney/delete": one saved cost or receipt line goes from whichever plan holds it. */
export function deleteCost(plans: JsonMap[], id: Json | undefined): null {
  const costOwner = plans.find((row) => linesOf(row).some((line) => sameId(line, id)))
  if (costOwner) {
    costOwner.paymentMoneyList = linesOf(costOwner).filter((line) => !sameId(line, id))
    recount(costOwner)
    return null
  }
  const receiptOwner = plans.find((row) => receiptsOf(row).some((line) => sameId(line, id)))
  if (!receiptOwner) throw new ApiError(500, '数据不存在')
  receiptOwner.receiveMoneyList = receiptsOf(receiptOwner).filter((line) => !sameId(line, id))
  return null
}
