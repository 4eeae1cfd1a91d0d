/*
 * Sets up the inherited contact-unit editor for customer units by handing its base class an API
 * client, two field lists and a few hooks. Loading, tabs, contact handling and saving come from
 * that base; no methods or state are added here. A null model starts a new unit, while a list
 * record has its details loaded over it.
 */
import { GroupCustomerCrudApi } from '@/apis/receipt_of_guest_records/group_customer_api'
import { DictCode } from '@/config/dict_code'
import type { JsonMap } from '@/model/base_model'
import { numberValue } from '@/utils/tools'
import { select, text, user } from '@/widgets/form/fields'
import { FormItem, FormType } from '@/widgets/form/form_item'
import { EditContactUnitLogic } from './edit_contact_unit_logic'

export { CONTACTS_TAB, UNIT_TAB } from './edit_contact_unit_logic'

/** The customer unit editor. */
export class EditGroupCustomerLogic extends EditContactUnitLogic {
  constructor(model: JsonMap | null) {
    super(
      {
        api: new GroupCustomerCrudApi(),
        fields: [
          text('单位名称', 'travelAgencyName', { required: true }),
          text('英文简称', 'travelAgencyNameEn'),
          new FormItem({ label: '信用额度', field: 'credit', type: FormType.number }),
          user('隶属员工', 'affiliatedEmployee'),
          select('客户分群', 'travelAgencyType', { dictCode: DictCode.travelAgencyType.value }),
          new FormItem({ title: '所在城市', field: 'pcaCode', type: FormType.region }),
          text('所在地址', 'travelAgencyAddr'),
          new FormItem({ label: '公司简介', field: 'travelAgencyDesc', type: FormType.multiLine }),
          new FormItem({ title: '证件信息', field: 'certificate', type: FormType.richText }),
        ],
        contactFields: [
          text('联系人', 'contactName', { required: true }),
          text('手机', 'contactMobile', { required: true }),
          text('电话', 'contactTelephone'),
          text('传真', 'contactFax'),
          text('QQ', 'contactQq'),
          text('邮箱', 'contactEmail'),
        ],
        blank: () => ({}),
        // A new object per call keeps added contacts apart; with a shared one, typing a name into
        // one would change the others.
        newContact: () => ({}),
        // Wide enough for "单位名称".
        labelWidth: 84,
        buildContactsFirst: false,
        // The credit may be typed text, so it is converted in place before sending: '3000.50'
        // becomes 3000.5, while '' and '1e' become null.
        beforeSave: (data) => {
          data.credit = numberValue(data.credit)
        },
      },
      model,
    )
  }
}
