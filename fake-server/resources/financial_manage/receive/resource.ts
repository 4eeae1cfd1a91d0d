/*
 * Lists what customers owe, per plan and per customer unit; the unit totals are summed from the
 * same derived orders as the plan list, so the two agree. Saved receipts are separate fixture
 * rows, looked up by transaction id.
 */
import { defineResource, jsonRows, totals } from '../../../core/index.ts'
import { customerUnitRows, openUnits, orderFilters, receivableOrders, sameKeys } from '../open_orders.ts'
import { savedTradeRoute } from '../saved_trades.ts'

/**
 * Also the prefix of the lookup route: `/receive/group/queryByTransactionId` searches the
 * `/receive/savedReceipt` rows, not the plans listed under this path.
 */
const orderPath = '/receive/group'

/** The receivable group plans and customer units, and the saved group receipts loaded again for editing. */
export default defineResource({
  collections: [
    {
      path: orderPath,
      rows: receivableOrders,
      filters: orderFilters,
      bottomStat: totals(sameKeys('receiveAmount', 'collectionReceiveAmount', 'unCollectionReceiveAmount', 'requestAmount')),
    },
    {
      path: '/receive/travelAgency',
      rows: customerUnitRows,
      filters: [openUnits('unCollectionAmount')],
      bottomStat: totals(sameKeys('adultCount', 'childCount', 'accompanyingStaffCount', 'groupPlanCount', 'receiveAmount', 'collectionAmount', 'unCollectionAmount', 'totalReceiveAmount', 'collectionReceiveAmount', 'balance', 'debt')),
    },
    { path: '/receive/savedReceipt', rows: jsonRows(import.meta.url, 'receipts.json'), generic: false },
  ],
  routes: savedTradeRoute(orderPath, '/receive/savedReceipt'),
})
