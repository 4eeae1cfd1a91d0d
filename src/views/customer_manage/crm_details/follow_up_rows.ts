import { showToast } from '@/platform/get'
import { isJsonMap, type JsonMap } from '@/model/base_model'
import { formatDate, formatDateToCN } from '@/utils/date_utils'
import { getFileName, mimeOf } from '@/utils/file_manage'
import { checkEmpty } from '@/utils/tools'
import type { CardRow, CardRows } from '@/widgets/common/card_kit'
import { showImageBrowser } from '@/widgets/common/image_browser_widget'

/** A day with no records: its caption alone, with no line below its dot. */
export interface DayRow {
  kind: 'day'
  id: string
  /** The day as the server keyed it. */
  day: string
}

/** One follow-up record; the first of its day also draws the day's caption above it. */
export interface RecordRow {
  kind: 'record'
  id: string
  record: JsonMap
  /** The day as the server keyed it, on the day's first record; else null. */
  day: string | null
}

export type TimelineRow = DayRow | RecordRow

/** An attached file: its name after the last "/", and the address it came as. */
export interface RecordFile {
  name: string
  url: string
}

/** What the tile of one record shows, worked out when it is drawn. */
export interface RecordTile {
  /** The author's picture; null shows the built-in one. */
  avatar: string | null
  time: string
  author: string
  type: string
  /** The label–value lines whose values are there. */
  lines: CardRows<JsonMap>
  files: RecordFile[]
  content: string
  updateTime: string
}

const textIn = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

/** Each line with the key whose presence decides whether it shows. */
const recordLines: readonly [line: CardRow<JsonMap>, tested: string][] = (
  [
    ['客户状态', 'customerStatusName', 'customerStatusName'],
    ['联系人姓名', 'contactName', 'contactName'],
    ['联系人电话', 'contactPhone', 'contactPhone'],
    ['意向程度', 'intendTypeName', 'intendType'],
    ['下次联系时间', 'nextTime', 'nextTime'],
    ['客户', 'customerName', 'customerId'],
    ['所在位置', 'gpsAddress', 'gpsAddress'],
  ] as const
).map(([caption, shown, tested]) => [{ caption, read: (record: JsonMap) => textIn(record[shown]), whole: true }, tested])

// The service's own date-time form, whose time is read off the text.
const serviceDateTime = /^\d{4}-\d{2}-\d{2}[ T](\d{2}:\d{2})/

/** The time of day of "createTime" as "HH:mm". */
function timeOf(value: unknown): string {
  if (typeof value === 'string') return serviceDateTime.exec(value)?.[1] ?? formatDate(value, 'HH:mm')
  return typeof value === 'number' ? formatDate(value, 'HH:mm') : ''
}

/** A day's caption: "今天", "昨天", the weekday or "MM-dd"; a key that is no date shows as it came. */
export function dayCaption(key: string): string {
  try {
    return formatDateToCN(key)
  } catch {
    return key
  }
}

/** The addresses of "proof", split at ","; blank pieces name no file. */
export function proofFiles(proof: unknown): RecordFile[] {
  if (checkEmpty(proof)) return []
  return String(proof)
    .split(',')
    .filter((url) => url.trim() !== '')
    .map((url) => ({ name: getFileName(url), url }))
}

/** The record's type, which the editor opens with; null when it has none. */
export function recordCategory(record: JsonMap): number | null {
  const value = record.category
  const category = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof category === 'number' && Number.isInteger(category) ? category : null
}

/** What the tile of `record` shows. */
export function recordTile(record: JsonMap): RecordTile {
  return {
    avatar: typeof record.avatar === 'string' && record.avatar !== '' ? record.avatar : null,
    time: timeOf(record.createTime),
    author: textIn(record.createUserName),
    type: textIn(record.categoryName),
    lines: recordLines.filter(([, tested]) => !checkEmpty(record[tested])).map(([line]) => line),
    files: proofFiles(record.proof),
    content: textIn(record.content),
    updateTime: textIn(record.updateTime),
  }
}

/**
 * The follow-up reply (day → that day's records, both in the server's order) as the timeline's rows. Only
 * what places the rows is worked out here, for hundreds of records at once; a tile's texts when it is drawn.
 */
export function timelineRows(records: JsonMap): TimelineRow[] {
  const rows: TimelineRow[] = []
  for (const [day, list] of Object.entries(records)) {
    const dayRecords = Array.isArray(list) ? list.filter(isJsonMap) : []
    if (dayRecords.length === 0) rows.push({ kind: 'day', id: `d:${day}`, day })
    dayRecords.forEach((record, i) => {
      const id = record.id === null || record.id === undefined ? `r${rows.length}` : `r:${String(record.id)}`
      rows.push({ kind: 'record', id, record, day: i === 0 ? day : null })
    })
  }
  return rows
}

/** A picture opens in the viewer; any other file, or one of no known type, is for the PC. */
export function openRecordFile(file: RecordFile): void {
  if (mimeOf(file.name)?.includes('image')) void showImageBrowser({ initialIndex: 0, images: [{ name: file.name, url: file.url }] })
  else showToast('请前往PC 端查看')
}
