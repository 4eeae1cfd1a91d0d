import { Logic } from '@/platform/get'
import { SalesLeadsCrudApi } from '@/apis/customer_manage/sales_leads_api'
import { AppVal } from '@/config/config'
import { DictCode, SelectKey } from '@/config/dict_code'
import type { JsonMap } from '@/model/base_model'
import { SalesLeadsModel } from '@/model/customer_manage/sales_leads_model'
import { CommonEditConfig } from '@/widgets/form/common_edit_widget'
import { multiLine, pool, select, text } from '@/widgets/form/fields'
import { FormItem, FormType } from '@/widgets/form/form_item'

const saved = (data: JsonMap): boolean => data.id !== null && data.id !== undefined

/**
 * A new lead the opener gave no owner belongs to the user at the phone. A saved lead keeps the owner it
 * has, none included, so editing a pooled lead never makes the editor its owner.
 */
export function presetOwner(data: JsonMap): void {
  if (saved(data) || (data.ownerUserId !== null && data.ownerUserId !== undefined)) return
  data.ownerUserId = AppVal.myInfo.id
  data.ownerUserName = AppVal.myInfo.realname
}

/** The lead editor; `fromDetails` (a market activity's screen) keeps the activity fixed. */
export class EditSalesLeadsLogic extends Logic {
  readonly model = new SalesLeadsModel()
  /** Every key of a blank lead, under the model handed in. */
  readonly data: JsonMap = this.model.toJson()
  readonly config = new CommonEditConfig({ api: new SalesLeadsCrudApi(), loadDetails: true, onLoaded: presetOwner })
  items: readonly FormItem[] = []

  constructor(readonly fromDetails: boolean) {
    super()
  }

  override onInit(): void {
    this._initConfig()
  }

  private _initConfig(): void {
    const dict = (code: DictCode) => ({ dictCode: code.value })
    this.items = [
      text('线索名称', 'name', { required: true }),
      text('公司名称', 'companyName', { required: true }),
      // A saved lead changes pool through "改变分组", not here.
      pool('所属公海', 'poolId', { leads: true, required: true, props: (data) => ({ value: data.poolId ?? null }), disabledWhen: saved }),
      select('客户来源', 'source', dict(DictCode.crmResourceType)),
      select('市场活动', 'marketingId', { dictCode: SelectKey.crmMarketActivity.value, labelKey: 'name', valueKey: 'id' }, { disabled: this.fromDetails }),
      text('线索负责人', 'ownerUserName', { disabled: true }),
      text('电话', 'telephone'),
      text('手机', 'mobile'),
      text('部门', 'departName'),
      text('职务', 'postName'),
      select('性别', 'sex', dict(DictCode.sex)),
      select('跟进状态', 'followUp', dict(DictCode.crmFollowUp)),
      text('邮箱', 'email'),
      text('微信号', 'wechat'),
      select('线索级别', 'leadsLevel', dict(DictCode.crmLeadsLevel)),
      new FormItem({ field: 'pcaCode', type: FormType.region, title: '所在城市' }),
      text('详细地址', 'address'),
      multiLine('备注', 'remark'),
    ]
  }
}
