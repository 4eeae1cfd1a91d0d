/*
 * Builds the form items of the plan editor's basic and "other" tabs and wires them to the
 * controller. Callbacks read the controller and the plan map when they run, and picks of a route,
 * customer unit, contact or date go back to its cascade methods. The booking flag, dictionary
 * options and date keys are read while the list is built, so the controller has to build it again
 * once the dictionaries arrive or a route change bumps `dateResets`.
 */
import { h } from 'vue'
import { SelectKey } from '@/config/dict_code'
import { Validations } from '@/extension/validations'
import type { JsonMap } from '@/model/base_model'
import { parseDate } from '@/utils/date_utils'
import { formatNumber } from '@/utils/tools'
import { w } from '@/widgets/common/screen_fit'
import { FormItem, FormType, type FormChange, type FormItemFields } from '@/widgets/form/form_item'
import type { EditPlanLogic } from './edit_plan_logic'

const required = Validations.isRequired

/**
 * `more` is spread last, so an entry in it overrides the label, field or type given before it.
 */
const text = (label: string, field: string, more: Partial<FormItemFields> = {}): FormItem => new FormItem({ label, field, type: FormType.text, ...more })

const multiLine = (label: string, field: string): FormItem => new FormItem({ label, field, type: FormType.multiLine })

/**
 * A missing, non-text or unparseable date becomes null, so the date limits below never receive an
 * invalid Date.
 */
const dateOf = (value: unknown): Date | null => (typeof value === 'string' ? (parseDate(value)?.toDate() ?? null) : null)

const idOf = (value: unknown): string | number | null => (typeof value === 'string' || typeof value === 'number' ? value : null)

/** Runs on a pick of a select; its silent option loads report too, as input, and are no pick. */
function picked(run: (id: string | number) => Promise<void>): FormChange {
  // The run is not awaited. A null value starts nothing, so clearing a select leaves what the
  // previous pick brought in.
  return (_data, _field, value, _extra, fromInput) => {
    const id = idOf(value)
    if (!fromInput && id !== null) void run(id)
  }
}

/** The figures of the customer unit below its control; the available credit in red. */
function creditRow(data: JsonMap): ReturnType<typeof h> {
  // The row's visibility depends on the credit alone, so a missing debt or available credit still
  // gets here and is formatted as 0.
  const figure = (value: unknown) => formatNumber(typeof value === 'number' ? value : Number(value ?? 0), { isMoney: false })
  // The negative top margin pulls the row up towards the control above, and `pre` keeps the
  // leading spaces that separate the figures.
  return h('div', { key: 'credit', class: 'edit-plan__credit', style: { fontSize: w(12), color: '#666666', margin: `-${w(8)} 0 ${w(14)}`, whiteSpace: 'pre' } }, [
    h('span', '  信用额度:' + figure(data.credit)),
    h('span', ' 累计欠款:' + figure(data.debt)),
    h('span', { style: { color: '#FF0000' } }, ' 可用额度:' + figure(data.availableCredit)),
  ])
}

/** The 19 fields of the "基础信息" tab, with the customer unit's figures after its control. */
export function planBasicFields(logic: EditPlanLogic): FormItem[] {
  // Both parameter functions send the same id, 0 for a new plan or a copy; only the parameter name
  // differs between the option lists.
  const planParams = () => ({ groupPlanId: logic.planParamId })
  const orderParams = () => ({ orderId: logic.planParamId })
  // The picked value is not passed on: `logic.dateChange` reads it from the plan map, so it must
  // be stored there before this runs. With a 5-day route, a begin date of 2024-03-01 fills an
  // empty end date with 2024-03-05.
  const dateChange = (key: 'planBeginTime' | 'planEndTime', begin: boolean) => () => logic.dateChange(key, begin)
  const countBlur = (key: 'adultCount' | 'childCount') => (_data: JsonMap, _field: string, value: unknown, _extra: unknown, fromInput: boolean) => {
    // The test is the reverse of the one in `picked`: only reports flagged as input count here. On
    // a new plan, "3" adults adds a line of 3, and a later "5" leaves that line as it is.
    if (fromInput) logic.countBlur(key, value)
  }
  return [
    text('团号手动录入或系统自动生成', 'groupNo', { title: '团号' }),
    new FormItem({
      label: '操作计调',
      field: 'operatorUserId',
      type: FormType.select,
      validator: required,
      dictCode: SelectKey.user.value,
      labelKey: 'name',
      valueKey: 'id',
      props: planParams,
      title: (data) => String(data.operatorUserName ?? ''),
    }),
    new FormItem({
      label: '线路',
      field: 'routeName',
      type: FormType.select,
      validator: required,
      dictCode: SelectKey.routeList.value,
      labelKey: 'name',
      valueKey: 'id',
      props: orderParams,
      // A pick stores the route's id in `routeName`, because `valueKey` is the id; `routeChange`
      // then overwrites it with the loaded name. If that load fails, the id stays and is what this
      // returns.
      title: (data) => String(data.routeName ?? ''),
      disabled: logic.isBooking,
      onChange: picked((id) => logic.routeChange(id)),
    }),
    new FormItem({
      label: '线路类型',
      field: 'routeType',
      type: FormType.select,
      options: logic.dictMap.routeType ?? [],
      title: (data) => String(data.routeTypeName ?? ''),
    }),
    new FormItem({
      label: '发团时间',
      title: '发团时间',
      field: 'planBeginTime',
      key: `planBeginTime:${logic.dateResets}`,
      type: FormType.singleDate,
      validator: required,
      disabled: logic.isBooking,
      // The two dates bound each other: the end date caps this one, and this one is the minimum of
      // the end date.
      props: (data) => ({ maxDate: dateOf(data.planEndTime) }),
      onChange: dateChange('planBeginTime', true),
    }),
    new FormItem({
      label: '散团时间',
      title: '散团时间',
      field: 'planEndTime',
      key: `planEndTime:${logic.dateResets}`,
      type: FormType.singleDate,
      validator: required,
      disabled: logic.isBooking,
      props: (data) => ({ minDate: dateOf(data.planBeginTime) }),
      onChange: dateChange('planEndTime', false),
    }),
    new FormItem({ label: '成人', field: 'adultCount', type: FormType.number, validator: required, onChange: countBlur('adultCount') }),
    new FormItem({ label: '小孩', field: 'childCount', type: FormType.number, onChange: countBlur('childCount') }),
    new FormItem({ label: '全陪', field: 'accompanyingStaffCount', type: FormType.number }),
    new FormItem({
      label: '业务员',
      field: 'bizUserId',
      type: FormType.select,
      dictCode: SelectKey.user.value,
      labelKey: 'name',
      valueKey: 'id',
      props: () => ({ post: 2 }),
      title: (data) => String(data.bizUserName ?? ''),
    }),
    new FormItem({
      label: '收客单位',
      field: 'travelAgencyId',
      type: FormType.select,
      validator: required,
      dictCode: SelectKey.travelAgency.value,
      labelKey: 'title',
      valueKey: 'value',
      nameField: 'travelAgencyName',
      props: orderParams,
      onChange: picked((id) => logic.travelAgencyChange(id)),
    }),
    new FormItem({
      field: 'credit',
      type: FormType.custom,
      // Only an absent credit hides the row; a credit of 0 is still shown.
      hide: (data) => data.credit === null || data.credit === undefined,
      builder: creditRow,
    }),
    new FormItem({
      label: '联系人',
      field: 'travelAgencyContactId',
      type: FormType.select,
      validator: required,
      // A function, because `travelAgencyChange` replaces the contact array without rebuilding the
      // fields; an array captured here would go stale.
      options: () => logic.contactList,
      labelKey: 'contactName',
      valueKey: 'id',
      nameField: 'travelAgencyContactName',
      // The shown text follows the contact the unit's cascade presets.
      title: () => '',
      // Without a contact name the control is disabled, as after picking a unit that has no
      // contacts, until a unit brings one.
      disabledWhen: (data) => data.travelAgencyContactName === null || data.travelAgencyContactName === undefined,
      onChange: (_data, _field, value) => {
        // Ids are compared as texts, so 2 matches "2". A value outside the current contacts
        // changes nothing, while a match also updates the stored mobile number.
        const picked = logic.contactList.find((contact) => String(contact.id) === String(value))
        if (picked) logic.contactChange(picked)
      },
    }),
    text('去程交通', 'departureTransportationName'),
    text('返程交通', 'returnTransportationName'),
    new FormItem({
      label: '业务类型',
      field: 'bizType',
      type: FormType.select,
      options: logic.dictMap.groupPlanBizType ?? [],
      title: (data) => String(data.bizTypeName ?? ''),
    }),
    text('客源地', 'customerRegionName'),
    text('全陪电话', 'accompanyingPhone'),
    text('格式如:五星级酒店3标3单3三3加', 'accompanyingStandard', { title: '用房标准' }),
    new FormItem({ label: '集合时间', title: '集合时间', field: 'meetingTime', type: FormType.singleDate, flag: true }),
  ]
}

/** The fields of the "其他信息" tab; none is required. */
export function planOtherFields(): FormItem[] {
  // Nothing here depends on the controller. `save()` validates only the basic, receipt, cost and
  // itinerary forms, so a validator added to these fields would not be run by it.
  return [
    multiLine('订单备注', 'orderRemark'),
    multiLine('集合内容', 'meetingContent'),
    multiLine('服务标准', 'serviceStandard'),
    multiLine('注意事项', 'attention'),
    multiLine('线路特色', 'routeFeature'),
    new FormItem({ label: '其他信息', title: '其他信息', field: 'orderContext', type: FormType.richText }),
  ]
}
