/*
 * Describes the activity form as data: the keys of a blank record, the API settings and the field
 * items. Everything is set by field initialisers, so it is complete once constructed and needs no
 * onInit step. The name and the date span are marked required, the other fields are not.
 */
import { Logic } from '@/platform/get'
import { MarketActivityCrudApi } from '@/apis/customer_manage/market_activity_api'
import { DictCode } from '@/config/dict_code'
import type { JsonMap } from '@/model/base_model'
import { MarketActivityModel } from '@/model/customer_manage/market_activity_model'
import { CommonEditConfig } from '@/widgets/form/common_edit_widget'
import { dateSpan, multiLine, number, select, text } from '@/widgets/form/fields'
import { FormItem, FormType } from '@/widgets/form/form_item'

/** The activity editor: owner, team, actual cost and lock change elsewhere, through the list's and menu's actions. */
export class EditMarketActivityLogic extends Logic {
  /**
   * Declared before the data map, which calls toJson on it while the fields are being initialised
   * in order.
   */
  readonly model = new MarketActivityModel()
  readonly data: JsonMap = this.model.toJson()
  readonly config = new CommonEditConfig({ api: new MarketActivityCrudApi(), loadDetails: true })
  /**
   * The date span is spread because one call yields a list of items, with a single required option
   * given for both dates.
   */
  readonly items: readonly FormItem[] = [
    text('活动名称', 'name', { required: true }),
    ...dateSpan(['开始日期', 'startTime'], ['结束日期', 'endTime'], { required: true }),
    select('活动状态', 'status', { dictCode: DictCode.crmMarketingStatus.value }),
    select('活动类型', 'marketingType', { dictCode: DictCode.crmMarketingType.value }),
    number('活动预算', 'budget'),
    number('预期收益', 'expectedIncome'),
    number('邀请人数', 'inviteCount'),
    number('预期人数', 'expectedAttendeesCount'),
    number('实际人数', 'attendeesCount'),
    new FormItem({ field: 'pcaCode', type: FormType.region, title: '所在城市' }),
    text('详细地址', 'address'),
    multiLine('活动说明', 'content'),
    multiLine('备注', 'remark'),
  ]
}
