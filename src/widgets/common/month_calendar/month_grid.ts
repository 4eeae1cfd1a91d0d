/** One day of a month page: its date, and where it stands. */
export interface CalendarDay {
  date: Date
  /** "yyyy-MM-dd". */
  key: string
  /** A day of the shown month, not of a neighbouring one that fills the grid. */
  inMonth: boolean
  /** Between the first and the last day the calendar offers. */
  inRange: boolean
  isWeekend: boolean
  isToday: boolean
}

/** The narrow weekday names, weeks starting on Monday. */
export const weekdayNames = ['一', '二', '三', '四', '五', '六', '日'] as const

/** Saturday and Sunday, by their place in a week starting on Monday. */
export const isWeekendColumn = (column: number): boolean => column >= 5

const pad = (n: number): string => String(n).padStart(2, '0')

/** The day as "yyyy-MM-dd", by the device's calendar. */
export function dayKey(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate())
}

export function monthStart(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), 1)
}

export function addMonths(month: Date, count: number): Date {
  return new Date(month.getFullYear(), month.getMonth() + count, 1)
}

/** "2026年12月". */
export function monthTitle(month: Date): string {
  return `${month.getFullYear()}年${month.getMonth() + 1}月`
}

/** The month of `wanted`, moved inside the months of the range. */
export function clampMonth(wanted: Date, first: Date, last: Date): Date {
  const month = monthStart(wanted)
  if (month < monthStart(first)) return monthStart(first)
  if (month > monthStart(last)) return monthStart(last)
  return month
}

/** The weeks of the month's page, Monday to Sunday, with the neighbouring months' days filling them. */
export function monthGrid(month: Date, first: Date, last: Date, today: Date = new Date()): CalendarDay[][] {
  const start = monthStart(month)
  // Days back to the Monday of the first week: getDay() counts from Sunday.
  const lead = (start.getDay() + 6) % 7
  const daysInMonth = new Date(start.getFullYear(), start.getMonth() + 1, 0).getDate()
  const weekCount = Math.ceil((lead + daysInMonth) / 7)
  const low = startOfDay(first).getTime()
  const high = startOfDay(last).getTime()
  const todayKey = dayKey(today)
  const weeks: CalendarDay[][] = []
  for (let week = 0; week < weekCount; week++) {
    const days: CalendarDay[] = []
    for (let column = 0; column < 7; column++) {
      const date = new Date(start.getFullYear(), start.getMonth(), 1 - lead + week * 7 + column)
      const key = dayKey(date)
      days.push({
        date,
        key,
        inMonth: date.getMonth() === start.getMonth(),
        inRange: date.getTime() >= low && date.getTime() <= high,
        isWeekend: isWeekendColumn(column),
        isToday: key === todayKey,
      })
    }
    weeks.push(days)
  }
  return weeks
}
