/*
 * Supplies the customer unit list with its API, editor, filters, card lines and card buttons.
 * Filters, config and rows are ready as soon as the logic is constructed, with no onInit step. A
 * card reads its unit and that unit's first contact, and its buttons come from the inherited
 * resourceButtons plus one that opens the certificate page. The unit's name decides which of the
 * inherited buttons are asked for.
 */
import { GroupCustomerApi } from '@/apis/receipt_of_guest_records/group_customer_api'
import { DictCode } from '@/config/dict_code'
import { ButtonType } from '@/config/enums'
import type { GroupCustomerModel } from '@/model/receipt_of_guest_records/group_customer_model'
import { formatDate } from '@/utils/date_utils'
import { getTravelAgencyConfig, getUserConfig } from '@/utils/search_config'
import { formatNumber } from '@/utils/tools'
import { showProofPage } from '@/views/common/proof_page'
import { titleText, type CardButton, type CardRows, type TitleText } from '@/widgets/common/card_kit'
import { Palette } from '@/widgets/common/color'
import { ResourceConfig } from '@/widgets/common/resource_widget'
import { dateRange } from '@/widgets/form/fields'
import { FormItem, FormType } from '@/widgets/form/form_item'
import { ContactUnitListLogic, firstContact } from './contact_unit_list_logic'
import EditGroupCustomer from './widgets/edit_group_customer.vue'

/** The unit the platform books for itself: it is neither deleted nor has a password reset here. */
const selfOperated = '平台自营'

const red = Palette.warning
const blue = Palette.brand
const green = Palette.success

/**
 * The login account is the first contact's, not the unit's; a unit without contacts reads these
 * lines from the shared empty contact.
 */
const customerRows: CardRows<GroupCustomerModel> = [
  { caption: '登录账号', read: (row) => firstContact(row).username, color: red },
  { caption: '负责人', read: (row) => firstContact(row).contactName, color: blue },
  { caption: '联系方式', read: (row) => firstContact(row).contactMobile },
  { caption: '客户分群', read: (row) => row.travelAgencyTypeName },
  { caption: '添加时间', read: (row) => formatDate(row.createTime) },
  { caption: '添加人', read: (row) => row.createUserName },
  { caption: '隶属员工', read: (row) => row.affiliatedEmployeeName },
  { caption: '最后合作', read: (row) => formatDate(row.recentGroupPlanDate) },
  { caption: '总欠款', read: (row) => formatNumber(row.debt), color: red },
  { caption: '信用额度', read: (row) => formatNumber(row.credit), color: green },
  { caption: '区域', read: (row) => row.areaName, whole: true },
]

/** The customer unit list: its filters and the buttons of a card. */
export class GroupCustomerLogic extends ContactUnitListLogic<GroupCustomerModel> {
  /**
   * The date condition starts at 3, the option that matches its title "添加时间"; choosing "最后合作"
   * changes the value to 5.
   */
  readonly filterItems: readonly FormItem[] = [
    new FormItem({
      field: 'dateConditionType',
      type: FormType.select,
      title: '添加时间',
      defaultValue: 3,
      options: [
        { label: '添加时间', value: 3 },
        { label: '最后合作', value: 5 },
      ],
    }),
    dateRange(),
    new FormItem({ label: '客户分群类型', field: 'travelAgencyType', type: FormType.select, dictCode: DictCode.travelAgencyType.value }),
    getUserConfig({ field: 'affiliatedEmployee', placeholder: '隶属员工' }),
    getTravelAgencyConfig(),
    new FormItem({ field: 'pcaCode', type: FormType.region }),
  ]
  readonly config = new ResourceConfig<GroupCustomerModel>(new GroupCustomerApi(), EditGroupCustomer)
  readonly rows = customerRows

  /**
   * The index counts from 0, so the first card's title begins with "1. ".
   */
  title(row: GroupCustomerModel, index: number): TitleText {
    return titleText`${index + 1}. ${row.travelAgencyName}`
  }

  /** The status switch; "删除" and "重置密码" except for the platform's own unit; then "证件信息". */
  buttons(row: GroupCustomerModel): CardButton[] {
    // The match is on the exact name: a unit whose name differs by one character, or is null,
    // counts as an ordinary customer and gets both buttons. For the platform's unit both flags
    // passed below are false. The flags must be given explicitly, since showDelete would otherwise
    // default to true.
    const own = row.travelAgencyName === selfOperated
    return [
      ...this.resourceButtons(row, !own, !own),
      { text: '证件信息', style: ButtonType.highlight, action: () => void showProofPage({ title: '证件信息', content: row.certificate ?? '' }) },
    ]
  }
}
