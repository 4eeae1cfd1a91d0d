import { AppVal } from '@/config/config'
import { isOrderUrl, type OrderUrl } from '@/model/approval/approval_codes'
import { ApprovalOrderModel } from '@/model/approval/approval_order_model'
import type { JsonMap } from '@/model/base_model'
import { CommonApi, toMapList, type Id, type ResListInfo } from '../base/common_api'

/** Thrown, without a call, when the order word of a list is neither "receive" nor "cost". */
export class OrderUrlError extends Error {
  constructor(readonly word: unknown) {
    super(`not an order word: ${JSON.stringify(word) ?? String(word)}`)
    this.name = 'OrderUrlError'
  }
}

/**
 * The order candidates of a request, by the kind's order word: the items are empty records, the page's
 * raw order maps are what the list works on. The base path given here is not used.
 */
export class ApprovalOrderApi extends CommonApi<ApprovalOrderModel> {
  constructor() {
    super('/approval/process', ApprovalOrderModel.fromJson)
  }

  /** `params.url` names the orders and goes into the query with the other params. */
  override list(pageNo: number, keywords: string | null = null, params: JsonMap = {}, signal?: AbortSignal): Promise<ResListInfo<ApprovalOrderModel>> {
    // The word becomes part of the path, so nothing but the two order words may get there.
    const url = params.url
    if (!isOrderUrl(url)) return Promise.reject(new OrderUrlError(url))
    return new CommonApi(`/approval/order/${url}`, this.fromJson).list(pageNo, keywords, params, signal)
  }

  /** The lines saved with a request. */
  static getOrderRecords(url: OrderUrl, processId: Id): Promise<JsonMap[]> {
    return AppVal.http.get(`/approval/order/edit/${url}/list`, { params: { processId }, success: toMapList })
  }
}
