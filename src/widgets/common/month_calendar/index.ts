export { default as MonthCalendar } from './month_calendar.vue'
export { dayKey, monthGrid, monthTitle, startOfDay, weekdayNames, type CalendarDay } from './month_grid'
