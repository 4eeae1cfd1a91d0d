import { AppVal } from '@/config/config'
import type { JsonMap } from '@/model/base_model'
import { toMap, type Id } from './base/common_api'

/** The signed-in user's notices, which the approval inbox shows. */
export class NoticeApi {
  /** The notices under "msgNoticeList", with whatever else the server sends beside them. */
  static getMessageInfo(): Promise<JsonMap> {
    return AppVal.http.get('/sys/annountCement/listByUser', { success: toMap })
  }

  static async readMsg(id: Id): Promise<void> {
    await AppVal.http.post('/sys/annountCement/edit/readFlag', { data: { id, msgType: null } })
  }
}
