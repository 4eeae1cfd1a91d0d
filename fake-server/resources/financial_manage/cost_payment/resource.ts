/*
 * Declares the lists behind cost payments. The order list and the to-pay list both start from
 * costOrders and share filters and totals; the second keeps just the rows whose isSettle is 0.
 * Cost units come as one unpaged list with totals of their own, and the saved payments are reached
 * through savedTradeRoute, which gets the order path and the saved path.
 */
import { defineResource, jsonRows, totals } from '../../../core/index.ts'
import { costOrders, costUnitRows, openUnits, orderFilters, sameKeys } from '../open_orders.ts'
import { savedTradeRoute } from '../saved_trades.ts'

/**
 * Names both the collection and the first argument of savedTradeRoute, so the two cannot drift
 * apart.
 */
const orderPath = '/costPayment/groupPlan'

const orderTotals = totals(sameKeys('adultCount', 'childCount', 'accompanyingStaffCount', 'amount', 'paymentAmount', 'totalCollectionPaymentAmount', 'totalUnCollectionPaymentAmount', 'collectionPaymentAmount', 'unCollectionPaymentAmount', 'requestAmount'))

/** The payable cost lines and cost units, and the saved cost payments loaded again for editing. */
export default defineResource({
  collections: [
    { path: orderPath, rows: costOrders, filters: orderFilters, bottomStat: orderTotals },
    // The lines still to pay, which a payment can settle.
    { path: '/costPayment/todoPayment', rows: () => costOrders().filter((row) => row.isSettle === 0), filters: orderFilters, bottomStat: orderTotals },
    {
      path: '/costPayment/localTravelAgency',
      rows: costUnitRows,
      paged: false,
      filters: [openUnits('unCollectionAmount')],
      bottomStat: totals(sameKeys('paymentAmount', 'collectionAmount', 'unCollectionAmount', 'totalAmount', 'totalCollectionAmount', 'totalUnCollectionAmount', 'balance')),
    },
    { path: '/costPayment/savedPayment', rows: jsonRows(import.meta.url, 'payments.json'), generic: false },
  ],
  routes: savedTradeRoute(orderPath, '/costPayment/savedPayment'),
})
