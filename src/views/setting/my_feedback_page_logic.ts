import { UserApi } from '@/apis/user_api'
import type { FeedbackModel } from '@/model/feedback_model'
import { SourceLogic } from './source_logic'

/** Controller of the feedback list, which the service answers as one page. */
export class MyFeedbackPageLogic extends SourceLogic<FeedbackModel> {
  constructor() {
    super(() => UserApi.getFeedback())
  }
}
