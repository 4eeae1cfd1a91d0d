import { Validations } from '@/extension/validations'
import type { JsonMap } from '@/model/base_model'
import type { CrmFunctionModel } from '@/model/customer_manage/crm_function_model'
import type { CardRows } from '@/widgets/common/card_kit'
import { FormItem, FormType } from '@/widgets/form/form_item'

/** 1 is on; any other value, absence included, shows as off. */
export function switchText(value: unknown): string {
  return value === 1 || value === '1' ? '开启' : '关闭'
}

const switchOptions: readonly JsonMap[] = [
  { label: '开启', value: 1 },
  { label: '关闭', value: 0 },
]

const countField = (label: string, field: string, hide: ((data: JsonMap) => boolean) | null = null): FormItem =>
  new FormItem({ label, field, type: FormType.number, flag: true, validator: Validations.isRequired, hide })

// Its shown text follows the data until a pick writes a label, so its required check never fails.
const switchField = (label: string, field: string, onPick: (() => void) | null = null): FormItem =>
  new FormItem({
    label,
    field,
    type: FormType.select,
    options: [...switchOptions],
    title: (data) => switchText(data[field]),
    validator: Validations.isRequired,
    onChange: onPick && (() => onPick()),
  })

/** The guide-app count is asked only while guide web reporting is not switched off. */
const reportingOff = (data: JsonMap): boolean => String(data.hasGuideOnlineReport) === '0'

/** The product-function fields of the contract and opportunity editors; `update` redraws the form. */
export function crmFunctionItem(update: () => void): FormItem[] {
  return [
    countField('系统用户数量', 'userCount'),
    countField('地接APP数量', 'appUserCount'),
    countField('OTA数量', 'otaCount'),
    switchField('导游网页报账', 'hasGuideOnlineReport', update),
    countField('导游APP数量', 'appGuideCount', reportingOff),
    switchField('直客网站', 'marketingWebsite'),
    switchField('CRM', 'hasCrm'),
    switchField('同行分销', 'hasTravelAgencyAccount'),
    switchField('供应商', 'showSupplier'),
    switchField('车辆智能拼车', 'hasMapSmartJoin'),
  ]
}

const count = (value: number | null): string => (value === null ? '' : String(value))

/** The product functions on cards and detail screens, two to a line; draw them with the screen's label width. */
export const crmFunList: CardRows<CrmFunctionModel> = [
  { caption: '系统用户数量', read: (m) => count(m.userCount) },
  { caption: '地接APP数量', read: (m) => count(m.appUserCount) },
  { caption: 'OTA数量', read: (m) => count(m.otaCount) },
  { caption: '导游网页报账', read: (m) => switchText(m.hasGuideOnlineReport) },
  { caption: '导游APP数量', read: (m) => count(m.appGuideCount) },
  { caption: '直客网站', read: (m) => switchText(m.marketingWebsite) },
  { caption: 'CRM', read: (m) => switchText(m.hasCrm) },
  { caption: '同行分销', read: (m) => switchText(m.hasTravelAgencyAccount) },
  { caption: '供应商', read: (m) => switchText(m.showSupplier) },
  { caption: '车辆智能拼团', read: (m) => switchText(m.hasMapSmartJoin) },
]
