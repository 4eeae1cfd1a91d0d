import { dateRange, defineResource, filterRows, jsonRows, queryText, Router, type CallContext, type Filter } from '../../../core/index.ts'
import { contactSearch } from '../contact_units.ts'

const path = '/travelAgency'

const byAddTime = dateRange('createTime')
const byLastPlan = dateRange('recentGroupPlanDate')

/** The date range applies to the date the list chose: 3 the time added, 5 the latest plan. */
const chosenDate: Filter = {
  params: byAddTime.params,
  keep: (row, query) => (queryText(query, 'dateConditionType') === '5' ? byLastPlan : byAddTime).keep(row, query),
}

/** Customer units with their contacts; the unit pickers take the enabled ones by name. */
export default defineResource({
  collections: [{ path, rows: jsonRows(import.meta.url, 'rows.json'), filters: [chosenDate, contactSearch] }],
  routes: new Router<CallContext>().get(`${path}/selectList`, (ctx) =>
    filterRows(ctx.store.require(path).rows, ctx.query)
      .filter((row) => row.enable === 1)
      .map((row) => ({ id: row.id, value: row.id, name: row.travelAgencyName, title: row.travelAgencyName, travelAgencyType: row.travelAgencyType })),
  ),
})
