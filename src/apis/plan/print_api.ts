import { AppVal } from '@/config/config'
import type { JsonMap } from '@/model/base_model'
import { PrintModel } from '@/model/plan/print_model'
import { toMapList } from '../base/common_api'

// Any options select the client's raw mode: the rendered page is the reply body itself.
const rawReply = { raw: true }

function htmlText(body: unknown): string {
  if (typeof body !== 'string') throw new TypeError('the document is not text')
  return body
}

/** The print templates of an order type and the documents the service renders from them. */
export class PrintApi {
  /** A value of a wrong type in any template fails the whole list. */
  static list(orderId: number | null, orderType: number | null): Promise<PrintModel[]> {
    return AppVal.http.get('print/template/config/list', {
      params: { orderId, orderType },
      success: (result) => toMapList(result).map((row) => PrintModel.fromJson(row)),
    })
  }

  /** The HTML of the template `printConfigId` for the plan; `extra` entries follow in the query. */
  static getTempDoc(printConfigId: number, orderId: number | null, extra: JsonMap = {}): Promise<string> {
    return AppVal.http.get('/print/html', {
      params: { printConfigId, orderId, ...extra },
      opts: rawReply,
      success: htmlText,
    })
  }
}
