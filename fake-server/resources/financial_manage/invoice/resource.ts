import { contains, dateRangeBy, defineResource, equals, jsonRows, keywords, queryText, Router, type CallContext, type Filter } from '../../../core/index.ts'
import { addInvoice, editInvoice, editStatus, invoicePath, invoiceRows } from './invoices.ts'

const titlePath = '/invoice/title'

/** The range applies to the date the list chose: 3 the time of entry, 25 the invoice date. */
const chosenDate = dateRangeBy({ '25': 'invoiceDate' }, 'createTime')

/** Ticked: only invoices with a part not yet bound to orders. */
const withBalance: Filter = {
  params: ['isBalance'],
  keep: (row, query) => queryText(query, 'isBalance') !== 'true' || (typeof row.balance === 'number' && row.balance > 0),
}

/** Invoices of both kinds with their bound orders, and the invoice titles of the units. */
export default defineResource({
  collections: [
    {
      path: invoicePath,
      rows: invoiceRows,
      filters: [
        chosenDate,
        keywords(['contactsName', 'titleName', 'taxNumber']),
        equals('invoiceStatus', 'status'),
        // The list's unit filter sends the unit's name, the entry screen its id.
        equals('invoiceTravelAgency', ['invoiceTravelAgency', 'invoiceTravelAgencyName']),
        withBalance,
      ],
    },
    {
      path: titlePath,
      rows: jsonRows(import.meta.url, 'titles.json'),
      filters: [keywords(['titleName']), contains('depositBank', 'depositBank'), contains('taxNumber', 'taxNumber'), contains('remark', 'remark')],
      optionKeys: ['titleName', 'taxNumber', 'depositBank', 'depositAccount', 'depositAddress', 'depositTelephone'],
    },
  ],
  routes: new Router<CallContext>()
    .post(`${invoicePath}/add`, addInvoice)
    .post(`${invoicePath}/edit`, editInvoice)
    .post(`${invoicePath}/edit/status`, editStatus),
})
