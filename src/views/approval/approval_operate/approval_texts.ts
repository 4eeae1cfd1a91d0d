import type { JsonMap } from '@/model/base_model'
import { formatDate } from '@/utils/date_utils'

/** A value shown as text; anything but a text shows nothing. */
export const text = (v: unknown): string => (typeof v === 'string' ? v : '')
const present = (v: unknown): boolean => typeof v === 'string' && v !== ''

/** A workflow step: its node and approver. */
export function stepTitle(step: JsonMap): string {
  return `${text(step.nodeName)} ${text(step.todoUserName)}`
}

/** Who handled a step, and when. */
export function stepSubtitle(step: JsonMap): string {
  return `${text(step.handlerUserName)} ${present(step.handleTime) ? formatDate(text(step.handleTime), 'yyyy-MM-dd HH:mm') : ''}`
}

/** When a decision of the log was made. */
export function logTitle(entry: JsonMap): string {
  return present(entry.createTime) ? formatDate(text(entry.createTime), 'yyyy-MM-dd HH:mm:ss') : ''
}

/** A text key that holds something to show. */
export function hasText(map: JsonMap, key: string): boolean {
  return present(map[key])
}
