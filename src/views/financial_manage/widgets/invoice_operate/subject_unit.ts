import { DictCode, SelectKey } from '@/config/dict_code'
import type { JsonMap } from '@/model/base_model'
import { invoiceSubjectOptions, subjectOptionOf } from '@/model/financial_manage/invoice_codes'

/** The option lists read with the keys "label" and "value"; every other with "name" and "id". */
const labelledLists = ['otherPaymentType', 'otherReceiveList']

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')

/** The subject's option source and keys, as a subject-unit select offers them. */
export interface SubjectUnitSource {
  hintText: string
  dictCode: DictCode | null
  labelKey: string
  valueKey: string
}

/**
 * The unit select of an invoice subject, built from the form data: the hint is the subject's label
 * followed by "名称", the options the list its selectKey names (none without one).
 */
export function subjectUnitSource(data: JsonMap): SubjectUnitSource {
  const option = subjectOptionOf(invoiceSubjectOptions, data.invoiceSubject)
  const path = option.selectKey ? SelectKey.getValueByKey(option.selectKey) : null
  const labelled = labelledLists.includes(option.selectKey ?? '')
  return {
    hintText: (option.label ?? '') + '名称',
    dictCode: path ? new DictCode(path) : null,
    labelKey: labelled ? 'label' : 'name',
    valueKey: labelled ? 'value' : 'id',
  }
}

/** The unit's value and shown text in the data. */
export function subjectUnitValue(data: JsonMap): { value: string | number | null; text: string } {
  return { value: data.invoiceTravelAgency as string | number | null, text: textOf(data.invoiceTravelAgencyName) }
}
