/*
 * Describes the customer form as data: the keys of a blank record, the API settings and the field
 * items. The items are built in onInit, so they must not be read right after construction. The
 * pool field decides from the form's current data whether it is disabled, while the activity field
 * takes its state once from the constructor's flag.
 */
import { Logic } from '@/platform/get'
import { CustomerManageCrudApi } from '@/apis/customer_manage/customer_manage_api'
import { DictCode, SelectKey } from '@/config/dict_code'
import type { JsonMap } from '@/model/base_model'
import { CustomerManageModel } from '@/model/customer_manage/customer_manage_model'
import { CommonEditConfig } from '@/widgets/form/common_edit_widget'
import { pool, select, text } from '@/widgets/form/fields'
import { FormItem, FormType } from '@/widgets/form/form_item'

/** The customer editor; `fromDetails` (a market activity's screen) keeps the activity fixed. */
export class EditCrmCustomerLogic extends Logic {
  /**
   * Must stay above the data map: class fields are initialised in order, and the map is built by
   * calling toJson on this record.
   */
  readonly record = new CustomerManageModel()
  /** Every key of a blank customer, under the model handed in. */
  readonly data: JsonMap = this.record.toJson()
  readonly config = new CommonEditConfig({ api: new CustomerManageCrudApi(), loadDetails: true })
  /**
   * Empty until onInit replaces the whole array; the list itself is never changed in place.
   */
  items: readonly FormItem[] = []

  constructor(readonly fromDetails: boolean) {
    super()
  }

  override onInit(): void {
    this._initConfig()
  }

  private _initConfig(): void {
    this.items = [
      text('客户名称', 'name', { required: true }),
      // A saved customer changes pool through "改变分组", not here. The names go where the record keeps them.
      pool('所属公海', 'poolId', {
        required: true,
        nameField: 'poolName',
        // Hands the picker the pool id now in the form; a missing key becomes null, so the value
        // is never undefined.
        props: (data) => ({ value: data.poolId ?? null }),
        // Both checks are needed because a model may carry a null id or no id key at all, and
        // either means a new customer. With id 3 the field is disabled, and an id of 0 would
        // disable it too.
        disabledWhen: (data) => data.id !== null && data.id !== undefined,
      }),
      select('意向程度', 'intendType', { dictCode: DictCode.crmCustomerIntendType.value }),
      select('客户类型', 'customerType', { dictCode: DictCode.crmCustomerType.value }, { required: true }),
      text('联系人', 'contactName', { required: true }),
      text('手机', 'mobile', { required: true }),
      text('电话', 'telephone'),
      text('微信号', 'wechat'),
      select('客户级别', 'customerLevel', { dictCode: DictCode.crmCustomerLevel.value }),
      select('客户来源', 'source', { dictCode: DictCode.crmResourceType.value }),
      select('市场活动', 'marketingId', { dictCode: SelectKey.crmMarketActivity.value, labelKey: 'name', valueKey: 'id' }, { nameField: 'marketingName', disabled: this.fromDetails }),
      select('跟进状态', 'followUp', { dictCode: DictCode.crmFollowUp.value }),
      text('邮箱', 'email'),
      new FormItem({ field: 'pcaCode', type: FormType.region, title: '所在城市' }),
      text('详细地址', 'address'),
      new FormItem({ label: '备注', field: 'remark', type: FormType.multiLine }),
    ]
  }
}
