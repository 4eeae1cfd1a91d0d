import { DictCode, SelectKey } from '@/config/dict_code'
import { formatDate } from '@/utils/date_utils'
import { getUserConfig } from '@/utils/search_config'
import { FormItem, FormType } from '@/widgets/form/form_item'

/** The period list's filters, in drawer order; the travel date starts at today, read from the clock now. */
export function periodFilters(): FormItem[] {
  return [
    // `flag` drops the date wheels' lower bound.
    new FormItem({ label: '添加时间', field: 'startCreateTime', type: FormType.singleDate, flag: true }),
    getUserConfig({ field: 'createBy', placeholder: '添加用户' }),
    new FormItem({ label: '出团时间', field: 'travelDate', type: FormType.singleDate, flag: true, defaultValue: formatDate(new Date(), 'yyyy-MM-dd') }),
    new FormItem({ label: '线路类型', field: 'routeType', type: FormType.select, dictCode: DictCode.routeType.value, props: () => ({ isDisableUpdate: 1 }) }),
    new FormItem({
      label: '线路',
      field: 'routeName',
      type: FormType.select,
      dictCode: SelectKey.routeList.value,
      labelKey: 'name',
      valueKey: 'id',
      // The service filters by the route's name: the picked text replaces the id.
      onChange: (data, field, _picked, _option, fromInput) => {
        if (!fromInput) data[field] = data[field + 'Name']
      },
    }),
    new FormItem({ label: '显示无报价团期', field: 'isThereQuotation', type: FormType.checkbox }),
  ]
}
