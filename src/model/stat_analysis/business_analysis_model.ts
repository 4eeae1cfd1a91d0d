import { ListBaseModel } from '../base_model'
import { keptProperties } from '../kept_properties'
import { int, num, record, str } from '../record'

/** One group of the business analysis (a route, channel, operator, ...); also the totals of the whole set. */
export class BusinessAnalysisModel extends keptProperties(
  record(ListBaseModel, {
    adultCount: int,
    /** Profit per person. */
    avgProfit: num,
    businessType: int,
    childCount: int,
    id: str,
    /** 1 marks the server's total row. */
    isTotalData: int,
    /** The group the row stands for. */
    name: str,
    parentId: int,
    plansNumber: int,
    /** Total cost. */
    sumPayAmount: num,
    sumProfit: num,
    totalCollectionAmount: num,
    totalPersonNumber: str,
    totalReceiveAmount: num,
    totalUnCollectionAmount: num,
  }),
  'copy',
) {}
