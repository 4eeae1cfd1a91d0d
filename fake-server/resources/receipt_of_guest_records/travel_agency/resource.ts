import { dateRange, defineResource, filterRows, isJsonMap, jsonRows, queryText, Router, type CallContext, type Filter, type JsonMap } from '../../../core/index.ts'

const path = '/travelAgency'

const byAddTime = dateRange('createTime')
const byLastPlan = dateRange('recentGroupPlanDate')

/** The date range applies to the date the list chose: 3 the time added, 5 the latest plan. */
const chosenDate: Filter = {
  params: byAddTime.params,
  keep: (row, query) => (queryText(query, 'dateConditionType') === '5' ? byLastPlan : byAddTime).keep(row, query),
}

function contacts(row: JsonMap): JsonMap[] {
  return Array.isArray(row.contactList) ? row.contactList.filter(isJsonMap) : []
}

/** The search text is a contact's name or mobile number. */
const contactSearch: Filter = {
  params: ['keywords'],
  keep: (row, query) => {
    const needle = queryText(query, 'keywords')?.toLowerCase() ?? ''
    return contacts(row).some((c) => [c.contactName, c.contactMobile].some((v) => typeof v === 'string' && v.toLowerCase().includes(needle)))
  },
}

/** Customer units with their contacts; the unit pickers take the enabled ones by name. */
export default defineResource({
  collections: [{ path, rows: jsonRows(import.meta.url, 'rows.json'), filters: [chosenDate, contactSearch] }],
  routes: new Router<CallContext>()
    // The service reports what is left of the credit beside the unit's figures.
    .get(`${path}/queryById`, (ctx) => {
      const row = ctx.store.require(path).get(queryText(ctx.query, 'id') ?? null)
      const cents = (v: unknown) => Math.round((typeof v === 'number' ? v : 0) * 100)
      return { ...row, availableCredit: (cents(row.credit) - cents(row.debt)) / 100 }
    })
    .get(`${path}/selectList`, (ctx) =>
    filterRows(ctx.store.require(path).rows, ctx.query)
      .filter((row) => row.enable === 1)
      .map((row) => ({ id: row.id, value: row.id, name: row.travelAgencyName, title: row.travelAgencyName, travelAgencyType: row.travelAgencyType })),
  ),
})
