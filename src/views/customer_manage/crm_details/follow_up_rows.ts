import { showToast } from '@/platform/get'
import { isJsonMap, type JsonMap } from '@/model/base_model'
import { formatDate, formatDateToCN } from '@/utils/date_utils'
import { getFileName, mimeOf } from '@/utils/file_manage'
import { checkEmpty } from '@/utils/tools'
import { showImageBrowser } from '@/widgets/common/image_browser_widget'

/** The tile of a day: it starts a new stretch of the line. */
export interface DayRow {
  kind: 'day'
  id: string
  caption: string
  /** Records follow, so the line runs on below the dot. */
  hasRecords: boolean
}

/** One line of a record tile: a label and its value, shown only when the value is there. */
export interface RecordLine {
  label: string
  value: string
}

/** An attached file: its name after the last "/", and the address it came as. */
export interface RecordFile {
  name: string
  url: string
}

/** The tile of one follow-up record, with what it shows worked out once. */
export interface RecordRow {
  kind: 'record'
  id: string
  record: JsonMap
  /** Its type, which the editor opens with; null when it has none. */
  category: number | null
  /** The author's picture; null shows the built-in one. */
  avatar: string | null
  time: string
  author: string
  type: string
  lines: RecordLine[]
  files: RecordFile[]
  content: string
  updateTime: string
}

export type TimelineRow = DayRow | RecordRow

/** Each label with the key it shows and the key whose presence decides whether it shows. */
const recordLines: readonly [label: string, shown: string, tested: string][] = [
  ['客户状态', 'customerStatusName', 'customerStatusName'],
  ['联系人姓名', 'contactName', 'contactName'],
  ['联系人电话', 'contactPhone', 'contactPhone'],
  ['意向程度', 'intendTypeName', 'intendType'],
  ['下次联系时间', 'nextTime', 'nextTime'],
  ['客户', 'customerName', 'customerId'],
  ['所在位置', 'gpsAddress', 'gpsAddress'],
]

const textIn = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

// The service's own date-time form, whose time is read off the text: a timeline of hundreds of records
// is built in one go.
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

function categoryOf(value: unknown): number | null {
  const category = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof category === 'number' && Number.isInteger(category) ? category : null
}

function recordRow(record: JsonMap, index: number): RecordRow {
  return {
    kind: 'record',
    id: record.id === null || record.id === undefined ? `r${index}` : `r:${String(record.id)}`,
    record,
    category: categoryOf(record.category),
    avatar: typeof record.avatar === 'string' && record.avatar !== '' ? record.avatar : null,
    time: timeOf(record.createTime),
    author: textIn(record.createUserName),
    type: textIn(record.categoryName),
    lines: recordLines.filter(([, , tested]) => !checkEmpty(record[tested])).map(([label, shown]) => ({ label, value: textIn(record[shown]) })),
    files: proofFiles(record.proof),
    content: textIn(record.content),
    updateTime: textIn(record.updateTime),
  }
}

/** The follow-up reply (day → that day's records, both in the server's order) as the timeline's tiles. */
export function timelineRows(records: JsonMap): TimelineRow[] {
  const rows: TimelineRow[] = []
  for (const [key, list] of Object.entries(records)) {
    const day = Array.isArray(list) ? list.filter(isJsonMap) : []
    rows.push({ kind: 'day', id: `d:${key}`, caption: dayCaption(key), hasRecords: day.length > 0 })
    for (const record of day) rows.push(recordRow(record, rows.length))
  }
  return rows
}

/** A picture opens in the viewer; any other file, or one of no known type, is for the PC. */
export function openRecordFile(file: RecordFile): void {
  if (mimeOf(file.name)?.includes('image')) void showImageBrowser({ initialIndex: 0, images: [{ name: file.name, url: file.url }] })
  else showToast('请前往PC 端查看')
}
