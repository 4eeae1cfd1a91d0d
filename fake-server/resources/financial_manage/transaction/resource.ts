import {
  ApiError,
  contains,
  dateRangeBy,
  defineResource,
  isJsonMap,
  jsonRows,
  nowText,
  queryText,
  totals,
  type CallContext,
  type Filter,
  type Json,
  type JsonMap,
  type Query,
  type Statistic,
} from '../../../core/index.ts'
import { tagRoutes } from '../../plan/tags/tags.ts'

const transactionPath = '/transaction'
const cashAccountPath = '/transaction/cashAccount'
const costUnitPath = '/localTravelAgency'
const customerUnitPath = '/travelAgency'
const usersPath = '/sys/tenant/user'

const receipt = 1
const payment = 2
const posted = 1
// The cost type filter's own option for receipts.
const groupReceiptType = '团收款'

type Kind = typeof receipt | typeof payment

const listOf = (value: Json | undefined): JsonMap[] => (Array.isArray(value) ? value.filter(isJsonMap) : [])
const shares = (row: JsonMap): JsonMap[] => listOf(row.transactionGroupList)
const cents = (value: Json | undefined): number => (typeof value === 'number' ? Math.round(value * 100) : 0)

/** A filter on the value of its first parameter, with the whole query at hand. */
function filter(params: string[], keep: (row: JsonMap, value: string, query: Query) => boolean): Filter {
  return { params, keep: (row, query) => keep(row, queryText(query, params[0]) ?? '', query) }
}

// "dateConditionType" names the date the range is on: 3 the entry time, otherwise the transaction time.
const byDate = dateRangeBy({ '3': 'createTime' }, 'transactionTime')

// The search field asks for a group number, the record's or one of its shares'.
const byGroupNo = filter(['keywords'], (row, value) =>
  [row, ...shares(row)].some((r) => String(r.groupNo ?? '').toLowerCase().includes(value.trim().toLowerCase())),
)

// Ticked: only records with money left over; unticked (0) asks for nothing.
const byBalance = filter(['balance'], (row, value) => value !== '1' || cents(row.receiveBalance) + cents(row.paymentBalance) !== 0)

// "团收款" asks for receipts; a cost type for payments that paid a cost line of that type.
const byCostType = filter(['costType'], (row, value) =>
  value === groupReceiptType
    ? row.transactionType === receipt
    : row.transactionType === payment && shares(row).some((s) => listOf(s.tourPaymentMoneyList).some((line) => String(line.costType) === value)),
)

const byCostUnit = filter(['localTravelAgencyId'], (row, value) => row.transactionType === payment && String(row.transactionTravelAgency) === value)

// "amountConditionType" 1 less than, 2 equal to, 3 more than the amount.
const byAmount = filter(['amount'], (row, value, query) => {
  const wanted = Math.round(Number(value) * 100)
  const amount = cents(row.amount)
  const condition = queryText(query, 'amountConditionType') ?? '1'
  return condition === '2' ? amount === wanted : condition === '3' ? amount > wanted : amount < wanted
})

/** The main-business sums above the list: receipt lines by type, paid cost lines by cost type. */
const bySumItems: Statistic = {
  ignores: [],
  compute: (rows) => {
    const sum = (kind: Kind, linesKey: string, nameKey: string): JsonMap[] => {
      const byName = new Map<string, number>()
      for (const row of rows.filter((r) => r.transactionType === kind))
        for (const line of shares(row).flatMap((s) => listOf(s[linesKey]))) {
          const name = String(line[nameKey] ?? '其他')
          byName.set(name, (byName.get(name) ?? 0) + cents(line.amount))
        }
      return [...byName].map(([costName, amount]) => ({ costName, amount: amount / 100 }))
    }
    return { tourReceiveAmountList: sum(receipt, 'tourReceiveMoneyList', 'receiveTypeName'), tourPayAmountList: sum(payment, 'tourPaymentMoneyList', 'costTypeName') }
  },
}

function bodyOf(ctx: CallContext): JsonMap {
  if (!isJsonMap(ctx.body)) throw new ApiError(500, '参数错误')
  return ctx.body
}

function nameIn(ctx: CallContext, path: string, id: Json | undefined, key: string): Json {
  return ctx.store.collection(path)?.find(id)?.[key] ?? null
}

// The share keys an order of the entry screens carries over into the saved transaction.
const shareKeys = ['accompanyingStaffCount', 'adultCount', 'bizUserName', 'childCount', 'groupNo', 'operatorUserName', 'planBeginTime', 'planEndTime', 'routeName']
const moneyKeys = ['receiveTypeName', 'amount', 'count', 'price', 'unit']
const costKeys = ['costName', 'costTypeName', 'amount', 'count', 'price', 'unit', 'paymentAmount', 'groupPlanId']

const pick = (from: JsonMap, keys: string[]): JsonMap => Object.fromEntries(keys.filter((k) => k in from).map((k) => [k, from[k]]))

/**
 * A cost line's share details the line itself; a receivable plan's its receipt lines. The plan's total
 * and what stays open after this settlement come from the order as the entry screen saw it.
 */
function shareOf(order: JsonMap, kind: Kind, unitName: Json): JsonMap {
  const isPayment = kind === payment
  const open = isPayment ? order.unCollectionPaymentAmount : order.unCollectionReceiveAmount
  return {
    ...pick(order, shareKeys),
    groupPlanId: order.groupPlanId ?? null,
    thisPayAmount: order.requestAmount ?? null,
    totalAmount: (isPayment ? order.paymentAmount : order.receiveAmount) ?? null,
    totalUnpaid: typeof open === 'number' ? (cents(open) - cents(order.requestAmount)) / 100 : null,
    transactionTravelAgency: order.transactionTravelAgency ?? null,
    transactionTravelAgencyName: unitName,
    transactionType: kind,
    tourPaymentMoneyList: isPayment ? [pick(order, costKeys)] : [],
    tourReceiveMoneyList: isPayment ? [] : listOf(order.receiveMoneyList).map((line) => pick(line, moneyKeys)),
  }
}

const summaryTypesOf: Record<Kind, number[]> = { [receipt]: [1, 2], [payment]: [3, 4] }
// The summary types of an entry for one order, which names no unit of its own.
const oneOrderTypes = [1, 3]

/** The entry screens send the typed total as text or as a number. */
function amountOf(value: Json | undefined): number {
  if (typeof value === 'number') return value
  return typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
}

/** The unit paid or collected from; an entry for one order takes its order's. */
function unitOf(body: JsonMap, kind: Kind): Json {
  const given = body.transactionTravelAgency
  if (given !== undefined && given !== null) return given
  if (!oneOrderTypes.includes(Number(body.summaryType))) return null
  const order = listOf(body.transactionGroupList)[0]
  return order?.[kind === payment ? 'localTravelAgencyId' : 'travelAgencyId'] ?? null
}

/**
 * "/transaction/payment" and "/transaction/receive": a new transaction, or the one whose id the body
 * carries. A posted transaction no longer changes.
 */
function save(ctx: CallContext, kind: Kind): null {
  const body = bodyOf(ctx)
  if (!summaryTypesOf[kind].includes(Number(body.summaryType))) throw new ApiError(500, '参数错误')
  const amount = amountOf(body.amount)
  if (!(amount > 0)) throw new ApiError(500, '请输入金额')
  const unit = unitOf(body, kind)
  if (unit === null) throw new ApiError(500, '请选择单位')
  const collection = ctx.store.require(transactionPath)
  const existing = body.id === undefined || body.id === null ? undefined : collection.get(body.id)
  if (existing?.isPosted === posted) throw new ApiError(500, '已过账的记录不能修改')
  const isPayment = kind === payment
  const unitName = nameIn(ctx, isPayment ? costUnitPath : customerUnitPath, unit, isPayment ? 'costName' : 'travelAgencyName')
  const groups = listOf(body.transactionGroupList).map((order) => shareOf(order, kind, unitName))
  const balance = typeof body.balance === 'number' ? body.balance : 0
  const user = nameIn(ctx, usersPath, ctx.session.userId, 'realname')
  const values: JsonMap = {
    accountId: body.accountId ?? null,
    accountName: nameIn(ctx, cashAccountPath, body.accountId, 'name'),
    amount,
    balance,
    paymentAmount: isPayment ? amount : 0,
    paymentBalance: isPayment ? balance : 0,
    proof: body.proof ?? null,
    receiveAmount: isPayment ? 0 : amount,
    receiveBalance: isPayment ? 0 : balance,
    remark: body.remark ?? null,
    summaryType: body.summaryType,
    transactionGroupList: groups,
    transactionTime: body.transactionTime ?? null,
    transactionTravelAgency: unit,
    transactionTravelAgencyName: unitName,
    transactionType: kind,
    transactionUser: body.transactionUser ?? null,
    groupNo: groups[0]?.groupNo ?? null,
    groupPlanId: groups[0]?.groupPlanId ?? null,
  }
  if (existing) {
    Object.assign(existing, values, { updateBy: ctx.session.userId, updateTime: nowText(), updateUserName: user })
    return null
  }
  const row = collection.add({
    ...values,
    createBy: ctx.session.userId,
    createTime: nowText(),
    createUserName: user,
    deleted: 0,
    isPosted: 0,
    tags: null,
    tenantId: 1,
    processId: null,
    processType: null,
  })
  row.transactionId = row.id
  return null
}

/** Posts each listed transaction; one already posted fails the call before any changes. */
function post(ctx: CallContext): null {
  if (!Array.isArray(ctx.body) || ctx.body.length === 0 || !ctx.body.every(isJsonMap)) throw new ApiError(500, '参数错误')
  const rows = ctx.store.require(transactionPath).getAll(ctx.body.map((entry) => entry.id ?? null))
  if (rows.some((row) => row.isPosted === posted)) throw new ApiError(500, '该记录已过账')
  for (const row of rows) Object.assign(row, { isPosted: posted, updateTime: nowText() })
  return null
}

/** Neither a posted transaction nor one an approval produced is deleted. */
function remove(ctx: CallContext): null {
  const id = queryText(ctx.query, 'id') ?? (isJsonMap(ctx.body) ? ctx.body.id : undefined)
  const collection = ctx.store.require(transactionPath)
  const row = collection.get(id)
  if (row.isPosted === posted) throw new ApiError(500, '已过账的记录不能删除')
  if (row.processId !== null && row.processId !== undefined) throw new ApiError(500, '审批生成的记录不能删除')
  collection.remove([row.id])
  return null
}

/** Receipt and payment transactions with their shares: the records list, the entry screens' saves and posting. */
export default defineResource({
  collections: [
    {
      path: transactionPath,
      rows: jsonRows(import.meta.url, 'rows.json'),
      filters: [byDate, byGroupNo, byBalance, byCostType, byCostUnit, byAmount, contains('travelAgencyName', 'transactionTravelAgencyName'), contains('tags', 'tags'), contains('createBy', ['createUserName', 'createBy'])],
      topStat: bySumItems,
      bottomStat: totals({ receiveAmount: 'receiveAmount', paymentAmount: 'paymentAmount' }),
    },
  ],
  routes: tagRoutes(transactionPath)
    .post(transactionPath + '/payment', (ctx) => save(ctx, payment))
    .post(transactionPath + '/receive', (ctx) => save(ctx, receipt))
    .post(transactionPath + '/transactionPosting', post)
    .add('DELETE', transactionPath + '/delete', remove),
})
