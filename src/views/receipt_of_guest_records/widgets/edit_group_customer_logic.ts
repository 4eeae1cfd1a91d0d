import { GroupCustomerCrudApi } from '@/apis/receipt_of_guest_records/group_customer_api'
import { DictCode } from '@/config/dict_code'
import type { JsonMap } from '@/model/base_model'
import { getUserConfig } from '@/utils/search_config'
import { numberValue } from '@/utils/tools'
import { FormItem, FormType } from '@/widgets/form/form_item'
import { EditContactUnitLogic, required, text } from './edit_contact_unit_logic'

export { CONTACTS_TAB, UNIT_TAB } from './edit_contact_unit_logic'

/** The customer unit editor. */
export class EditGroupCustomerLogic extends EditContactUnitLogic {
  constructor(model: JsonMap | null) {
    super(
      {
        api: new GroupCustomerCrudApi(),
        fields: [
          text('单位名称', 'travelAgencyName', required),
          text('英文简称', 'travelAgencyNameEn'),
          new FormItem({ label: '信用额度', field: 'credit', type: FormType.number }),
          getUserConfig({ field: 'affiliatedEmployee', placeholder: '隶属员工' }),
          new FormItem({ label: '客户分群', field: 'travelAgencyType', type: FormType.select, dictCode: DictCode.travelAgencyType.value }),
          new FormItem({ title: '所在城市', field: 'pcaCode', type: FormType.region }),
          text('所在地址', 'travelAgencyAddr'),
          new FormItem({ label: '公司简介', field: 'travelAgencyDesc', type: FormType.multiLine }),
          new FormItem({ title: '证件信息', field: 'certificate', type: FormType.richText }),
        ],
        contactFields: [
          text('联系人', 'contactName', required),
          text('手机', 'contactMobile', required),
          text('电话', 'contactTelephone'),
          text('传真', 'contactFax'),
          text('QQ', 'contactQq'),
          text('邮箱', 'contactEmail'),
        ],
        blank: () => ({}),
        newContact: () => ({}),
        // Wide enough for "单位名称".
        labelWidth: 84,
        buildContactsFirst: false,
        beforeSave: (data) => {
          data.credit = numberValue(data.credit)
        },
      },
      model,
    )
  }
}
