import { isJsonMap, keywords, queryText, readJson, type Filter, type JsonMap } from '../../core/index.ts'
import { lockStatus, planDates } from '../plan/group_plan/plan_filters.ts'

// The open orders and units are derived once from the plan, cost unit and customer unit fixtures, so that
// their numbers, names and figures agree with the plan screens. Money is summed in whole cents.

const plans = (): JsonMap[] => rowsOf('../plan/group_plan/rows.json')
const costUnits = (): JsonMap[] => rowsOf('../receipt_of_guest_records/local_travel_agency/rows.json')
const customerUnits = (): JsonMap[] => rowsOf('../receipt_of_guest_records/travel_agency/rows.json')

function rowsOf(file: string): JsonMap[] {
  const rows = readJson(import.meta.url, file)
  return Array.isArray(rows) ? rows.filter(isJsonMap) : []
}

const cents = (v: unknown): number => Math.round((typeof v === 'number' ? v : 0) * 100)
const money = (c: number): number => c / 100
const sum = (rows: JsonMap[], key: string): number => money(rows.reduce((total, row) => total + cents(row[key]), 0))
const linesOf = (plan: JsonMap, key: string): JsonMap[] => (Array.isArray(plan[key]) ? plan[key].filter(isJsonMap) : [])

/** The filters both order lists share: plan dates, the group number, lock state, settled or not. */
export const orderFilters: Filter[] = [planDates, keywords(['groupNo']), lockStatus]

/** Without "显示全部单位" ticked, only the units that still have money open. */
export function openUnits(openKey: string): Filter {
  return { params: ['isShowAllTravelAgency'], keep: (row, query) => queryText(query, 'isShowAllTravelAgency') === '1' || cents(row[openKey]) !== 0 }
}

const planKeys = [
  'accompanyingStaffCount', 'adultCount', 'auditStatus', 'bizTypeName', 'bizUserId', 'bizUserName', 'childCount',
  'collectionReceiveAmount', 'createBy', 'createTime', 'createUserName', 'departureTransportationName', 'groupNo', 'isGroup',
  'operatorUserId', 'operatorUserName', 'parentId', 'perCapitaCost', 'planBeginTime', 'planEndTime', 'profit', 'profitRate',
  'receiveAmount', 'returnTransportationName', 'routeName', 'routeTypeName', 'serialNumber', 'status', 'statusName',
  'subGroupCount', 'tags', 'travelAgencyContactId', 'travelAgencyContactMobile', 'travelAgencyContactName', 'travelAgencyName',
  'unCollectionReceiveAmount', 'operatorDepartId', 'bizType', 'routeType',
]
const pick = (row: JsonMap, keys: string[]): JsonMap => Object.fromEntries(keys.map((key) => [key, row[key] ?? null]))

// A cost line is paid in full when its plan's costs are, else every fourth plan has a part paid.
function paidCents(plan: JsonMap, line: JsonMap): number {
  const amount = cents(line.amount)
  if (cents(plan.totalCollectionPaymentAmount) >= amount) return amount
  return Number(plan.id) % 4 === 1 ? Math.round(amount * 0.3) : 0
}

/** One payable order per cost line of a plan. */
export function costOrders(): JsonMap[] {
  return plans().flatMap((plan) => {
    const lines = linesOf(plan, 'paymentMoneyList').map((line) => ({ line, paid: paidCents(plan, line) }))
    const planPaid = lines.reduce((total, l) => total + l.paid, 0)
    const planCost = lines.reduce((total, l) => total + cents(l.line.amount), 0)
    return lines.map(({ line, paid }) => {
      const open = cents(line.amount) - paid
      return {
        ...pick(plan, planKeys),
        id: line.id,
        groupPlanId: plan.id,
        amount: line.amount,
        costName: line.costName,
        costType: line.costType,
        costTypeName: line.costTypeName,
        count: line.count,
        price: line.price,
        unit: line.unit ?? null,
        localTravelAgencyId: line.localTravelAgencyId,
        isDirectCost: 1,
        collectionPaymentAmount: money(paid),
        unCollectionPaymentAmount: money(open),
        requestAmount: money(open),
        isSettle: open === 0 ? 1 : 0,
        paymentAmount: money(planCost),
        totalCollectionPaymentAmount: money(planPaid),
        totalUnCollectionPaymentAmount: money(planCost - planPaid),
        travelAgencyId: plan.travelAgencyId === null || plan.travelAgencyId === undefined ? null : String(plan.travelAgencyId),
        isAuditPaymentMoney: plan.auditStatus ?? 0,
        isAuditReceiveMoney: plan.auditStatus ?? 0,
        touristList: [],
        subGroupPlanList: [],
        travelAgencyAlertList: [],
      }
    })
  })
}

/** The payable totals of every cost unit, those without orders included. */
export function costUnitRows(): JsonMap[] {
  const orders = costOrders()
  return costUnits().map((unit) => {
    const own = orders.filter((order) => order.localTravelAgencyId === unit.id)
    const paymentAmount = sum(own, 'amount')
    const collectionAmount = sum(own, 'collectionPaymentAmount')
    const unCollectionAmount = sum(own, 'unCollectionPaymentAmount')
    return {
      localTravelAgencyId: unit.id,
      costName: unit.costName,
      costType: unit.costType,
      costTypeName: unit.costTypeName,
      paymentAmount,
      collectionAmount,
      unCollectionAmount,
      totalAmount: paymentAmount,
      totalCollectionAmount: collectionAmount,
      totalUnCollectionAmount: unCollectionAmount,
      // What was paid ahead to the unit, beyond its orders.
      balance: Number(unit.id) % 3 === 0 ? 1200.5 : 0,
    }
  })
}

/** One receivable order per plan. */
export function receivableOrders(): JsonMap[] {
  return plans().map((plan) => {
    const open = cents(plan.receiveAmount) - cents(plan.collectionReceiveAmount)
    return {
      ...pick(plan, planKeys),
      id: plan.id,
      parentGroupNo: plan.parentGroupNo ?? null,
      travelAgencyId: plan.travelAgencyId ?? null,
      collectionReceiveAmount: money(cents(plan.collectionReceiveAmount)),
      unCollectionReceiveAmount: money(open),
      requestAmount: money(open),
      requestFunds: 0,
      isSettle: open === 0 ? 1 : 0,
      isAuditReceiveMoney: plan.auditStatus ?? 0,
      receiveMoneyList: linesOf(plan, 'receiveMoneyList'),
      touristList: [],
    }
  })
}

/** The receivable totals of every customer unit, those without plans included. */
export function customerUnitRows(): JsonMap[] {
  const orders = receivableOrders()
  return customerUnits().map((unit) => {
    const own = orders.filter((order) => order.travelAgencyId === unit.id)
    const receiveAmount = sum(own, 'receiveAmount')
    const collectionAmount = sum(own, 'collectionReceiveAmount')
    const unCollectionAmount = sum(own, 'unCollectionReceiveAmount')
    const dates = own.map((order) => String(order.planBeginTime)).sort()
    return {
      travelAgencyId: unit.id,
      travelAgencyName: unit.travelAgencyName,
      tourTravelAgencyName: unit.travelAgencyName,
      serialNumber: `TA${String(unit.id).padStart(4, '0')}`,
      adultCount: own.reduce((total, order) => total + Number(order.adultCount ?? 0), 0),
      childCount: own.reduce((total, order) => total + Number(order.childCount ?? 0), 0),
      accompanyingStaffCount: own.reduce((total, order) => total + Number(order.accompanyingStaffCount ?? 0), 0),
      groupPlanCount: own.length,
      receiveAmount,
      collectionAmount,
      unCollectionAmount,
      totalReceiveAmount: receiveAmount,
      collectionReceiveAmount: collectionAmount,
      debt: unCollectionAmount,
      credit: unit.credit ?? null,
      // What the unit paid ahead, beyond its plans.
      balance: Number(unit.id) % 4 === 2 ? 3680.75 : 0,
      recentGroupPlanDate: dates.at(-1) ?? unit.recentGroupPlanDate ?? null,
    }
  })
}

/** Totals that sum each key into itself. */
export function sameKeys(...keys: string[]): Record<string, string> {
  return Object.fromEntries(keys.map((key) => [key, key]))
}
