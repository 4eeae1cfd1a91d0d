import { SelectKey } from '@/config/dict_code'
import { Validations } from '@/extension/validations'
import type { JsonMap } from '@/model/base_model'
import { FormItem, FormType } from '@/widgets/form'
import type { ApprovalCol } from '../approval_cols'
import { mapsAt, textAt } from './row_values'

/** Where the category fields read the dictionary "transactionCategory" when they are built or picked. */
export interface CategorySource {
  /** The whole dictionary, both levels. */
  readonly categories: readonly JsonMap[]
  /** The first-level entries offered by "一级科目". */
  readonly topCategories: readonly JsonMap[]
}

/** Dictionary values and ids compare as texts; a missing one matches nothing. */
const sameText = (a: unknown, b: unknown) => a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b)

/**
 * The second-level entries under the first-level entry whose value was picked. An unknown value
 * has no entry and so no children: entries without a parent are never offered for it.
 */
export function secondCategoriesOf(categories: readonly JsonMap[], picked: unknown): JsonMap[] {
  const parent = categories.find((entry) => sameText(entry.value, picked))
  if (!parent) return []
  return categories.filter((entry) => sameText(entry.parentId, parent.id))
}

/** A first-level pick clears the line's second level and offers the picked entry's children. */
export function pickTopCategory(line: JsonMap, categories: readonly JsonMap[]): void {
  line.secondCategory = null
  line.secondCategoryName = null
  line.secondCategoryOptions = secondCategoriesOf(categories, line.topCategory)
}

/** The second-level options of a line: none before its first first-level pick. */
export function secondCategoryOptions(line: JsonMap): JsonMap[] {
  return mapsAt(line, 'secondCategoryOptions')
}

/** The form field that edits one column of a line; none for a column this form does not know. */
export function lineFormItem({ dataIndex, title }: ApprovalCol, source: CategorySource): FormItem | null {
  switch (dataIndex) {
    case 'accountId':
      return new FormItem({
        field: dataIndex,
        type: FormType.select,
        label: title,
        // The booked account's name shows until another one is picked.
        title: (line) => textAt(line, 'accountName') ?? '',
        dictCode: SelectKey.account.value,
        labelKey: 'name',
        valueKey: 'id',
        validator: Validations.isRequired,
      })
    case 'topCategory':
      return new FormItem({
        field: dataIndex,
        type: FormType.select,
        label: '一级科目',
        options: () => [...source.topCategories],
        validator: Validations.isRequired,
        // A silent option load also reports here; only a pick changes the second level.
        onChange: (line, _field, _value, _option, fromLoad) => {
          if (!fromLoad) pickTopCategory(line, source.categories)
        },
      })
    case 'secondCategory':
      return new FormItem({
        field: dataIndex,
        type: FormType.select,
        label: '二级科目',
        title: (line) => textAt(line, 'secondCategoryName') ?? '',
        options: secondCategoryOptions,
        validator: Validations.isRequired,
      })
    case 'departId':
      return new FormItem({
        field: dataIndex,
        type: FormType.select,
        label: title,
        dictCode: SelectKey.depart.value,
        labelKey: 'name',
        valueKey: 'id',
      })
    case 'transactionUser':
      return new FormItem({ field: dataIndex, type: FormType.text, label: title })
    case 'transactionTime':
      return new FormItem({ field: dataIndex, type: FormType.singleDate, title })
    case 'remark':
      return new FormItem({ field: dataIndex, type: FormType.multiLine, label: title })
    case 'proof':
      return new FormItem({ field: dataIndex, type: FormType.richText, title })
    default:
      return null
  }
}

/** The fields of a kind's end-node form, in column order. */
export function lineFormItems(cols: readonly ApprovalCol[], source: CategorySource): FormItem[] {
  return cols.map((col) => lineFormItem(col, source)).filter((item) => item !== null)
}
