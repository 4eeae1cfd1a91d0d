import type { JsonMap } from '@/model/base_model'
import type { FormItem } from './form_item'
import { FormType } from './form_type'
import { dateKeys, regionKeys, regionText, textOf } from './item_values'
import { uploadAddresses } from './media_fields'

/** HTML that shows nothing: no text beyond blanks and no picture. */
function blankHtml(html: string): boolean {
  if (/<(img|video|iframe)\b/i.test(html)) return false
  return html.replace(/<[^>]*>/g, '').replace(/&nbsp;/g, ' ').trim() === ''
}

/**
 * The value of a date, region, upload or rich-text field as the text its validator checks: empty
 * while nothing is chosen (a date range needs both ends), else the value as text.
 */
export function checkText(item: FormItem, data: JsonMap, value: unknown): string {
  switch (item.type) {
    case FormType.singleDate:
      return textOf(value) ?? ''
    case FormType.dateRange: {
      const keys = dateKeys(item)
      const start = textOf(data[keys.start])
      const end = textOf(data[keys.end])
      return start && end ? `${start},${end}` : ''
    }
    case FormType.region:
      return regionText(data, regionKeys(item.field)) ?? ''
    case FormType.upload:
      return uploadAddresses(value).join(',')
    case FormType.richText:
      return typeof value === 'string' && !blankHtml(value) ? value : ''
    default:
      return textOf(value) ?? ''
  }
}
