import { contains, defineResource, filterRows, isJsonMap, page, readJson, Router, totals, type CallContext, type Json, type JsonMap } from '../../../core/index.ts'
import { costLine, groupOrTourist, lockStatus, planDates } from '../../plan/group_plan/plan_filters.ts'
import { isMember, planPath, planView } from '../../plan/group_plan/plans.ts'

const grossProfitPath = '/grossProfit'
const touristPath = '/tourist'

// The share of a merged group's costs that the service allots to each member plan, by plan id.
const sharedCosts = readJson(import.meta.url, 'shared_costs.json') as Record<string, JsonMap[]>

const filters = [planDates, lockStatus, groupOrTourist, costLine('costType'), costLine('localTravelAgencyId'), contains('tags', 'tags'), contains('orderRemark', 'orderRemark')]

const sums = totals({
  adultCount: 'adultCount',
  childCount: 'childCount',
  accompanyingStaffCount: 'accompanyingStaffCount',
  receiveAmount: 'receiveAmount',
  collectionReceiveAmount: 'collectionReceiveAmount',
  unCollectionReceiveAmount: 'unCollectionReceiveAmount',
  paymentAmount: 'paymentAmount',
  profit: 'profit',
})

const listOf = (v: Json | undefined): JsonMap[] => (Array.isArray(v) ? v.filter(isJsonMap) : [])

/** The plan's tourists; a plan saved without them takes the registry's tourists of the plan. */
function touristsOf(ctx: CallContext, plan: JsonMap): JsonMap[] {
  const own = listOf(plan.touristList)
  if (own.length > 0) return own
  return ctx.store
    .require(touristPath)
    .rows.filter((t) => t.groupPlanId === plan.id)
    .map((t) => ({ id: t.id ?? null, groupPlanId: t.groupPlanId ?? null, name: t.touristName ?? null }))
}

/** A plan with its money result as the service computes it; a member plan also carries its shared costs. */
function grossProfitRow(ctx: CallContext, row: JsonMap): JsonMap {
  const plan = planView(ctx.store, row)
  const shared = isMember(row) ? (sharedCosts[String(row.id)] ?? []) : []
  return {
    ...plan,
    paymentCollectionAmount: plan.totalCollectionPaymentAmount ?? null,
    paymentUnCollectionAmount: plan.totalUnCollectionPaymentAmount ?? null,
    paymentMoneyList: [...structuredClone(shared), ...listOf(plan.paymentMoneyList)],
    touristList: touristsOf(ctx, plan),
  }
}

const shown = (ctx: CallContext): JsonMap[] =>
  filterRows(
    ctx.store.require(planPath).rows.map((row) => grossProfitRow(ctx, row)),
    ctx.query,
    filters,
  )

const cents = (v: Json | undefined): number => (typeof v === 'number' ? Math.round(v * 100) : 0)

const count = (v: Json | undefined): number => (typeof v === 'number' ? v : 0)

/** The totals of the plans shown; a merged group's figures are its members', so a member shown with its group counts once. */
function bottomStat(ctx: CallContext): JsonMap {
  const rows = shown(ctx)
  const groups = new Set(rows.filter((row) => row.isGroup === 1).map((row) => row.id))
  const result = sums.compute(rows.filter((row) => !(isMember(row) && groups.has(row.parentId ?? null))))
  const totalsMap = isJsonMap(result) ? result : {}
  const people = count(totalsMap.adultCount) + count(totalsMap.childCount)
  return { ...totalsMap, perCapitaCost: people === 0 ? 0 : Math.round(cents(totalsMap.paymentAmount) / people) / 100 }
}

const routes = new Router<CallContext>()
  .get(grossProfitPath + '/list', (ctx) => page(shown(ctx), ctx.query))
  .get(grossProfitPath + '/bottomStat', bottomStat)

export default defineResource({ routes })
