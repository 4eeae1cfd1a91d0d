import { dateRangeBy, defineResource, filterRows, jsonRows, queryText, Router, type CallContext } from '../../../core/index.ts'
import { contactSearch } from '../contact_units.ts'

const path = '/travelAgency'

/** The date range applies to the date the list chose: 3 the time added, 5 the latest plan. */
const chosenDate = dateRangeBy({ '5': 'recentGroupPlanDate' }, 'createTime')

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
