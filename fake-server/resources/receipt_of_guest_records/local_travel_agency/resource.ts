import { defineResource, equals, filterRows, jsonRows, Router, type CallContext } from '../../../core/index.ts'
import { contactSearch, unitContacts } from '../contact_units.ts'

const path = '/localTravelAgency'


/** Cost units with their contacts; the cost unit pickers take the enabled ones, of a cost type when asked. */
export default defineResource({
  collections: [
    {
      path,
      rows: jsonRows(import.meta.url, 'rows.json'),
      filters: [contactSearch, equals('localTravelAgencyId', 'id')],
    },
  ],
  routes: new Router<CallContext>().get(`${path}/selectList`, (ctx) =>
    filterRows(ctx.store.require(path).rows, ctx.query)
      .filter((row) => row.enable === 1)
      .map((row) => ({
        id: row.id,
        name: row.costName,
        costUnitType: row.costType,
        addition: row.costType,
        addition2: row.costTypeName,
        // The cost line pickers offer a unit's contacts from this list.
        dataList: unitContacts(row).map((contact) => ({ id: contact.id, contactName: contact.contactName, travelAgencyId: row.id })),
      })),
  ),
})
