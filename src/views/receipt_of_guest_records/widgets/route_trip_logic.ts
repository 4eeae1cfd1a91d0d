import { h, toRaw } from 'vue'
import { Logic } from '@/platform/get'
import { DictCode } from '@/config/dict_code'
import { Validations } from '@/extension/validations'
import type { JsonMap } from '@/model/base_model'
import { FormItem, FormType } from '@/widgets/form/form_item'
import RouteTripMeals from './route_trip_meals.vue'

/** The meal keys of a day, each 1 when the meal is included and 0 when not. */
export type MealKey = 'breakfast' | 'lunch' | 'dinner'

export const mealKeys: readonly MealKey[] = ['breakfast', 'lunch', 'dinner']

/** A day removed in an editor stays in the list, hidden, so that the server learns of the removal. */
export function isShownDay(day: JsonMap): boolean {
  return day.deleted !== 1
}

/** The days an editor shows, in list order. */
export function shownDays(days: readonly JsonMap[]): JsonMap[] {
  return days.filter(isShownDay)
}

/** Removes a day in place: an unsaved day leaves the list, a saved one is marked deleted. */
export function removeDay(days: JsonMap[], day: JsonMap): void {
  if (day.id !== null && day.id !== undefined) {
    day.deleted = 1
    return
  }
  const index = days.findIndex((d) => toRaw(d) === toRaw(day))
  if (index >= 0) days.splice(index, 1)
}

/** The fields of one itinerary day and its meal switches, shared by every day editor of a page. */
export class RouteTripLogic extends Logic {
  readonly fields: readonly FormItem[]

  constructor() {
    super()
    this.fields = [
      new FormItem({ label: '标题', field: 'tripName', type: FormType.text, validator: Validations.isRequired }),
      new FormItem({ label: '交通', field: 'vehicle', type: FormType.select, dictCode: DictCode.vehicleType.value }),
      new FormItem({ field: 'field', type: FormType.custom, builder: (day) => h(RouteTripMeals, { day, logic: this }) }),
      new FormItem({ label: '住宿', field: 'publicHouse', type: FormType.text }),
      new FormItem({ label: '线路内容', field: 'tripContent', type: FormType.multiLine, validator: Validations.isRequired }),
    ]
  }

  /** One meal on or off; "全选" follows whether all three are on. */
  _checkItem(day: JsonMap, key: MealKey, checked: boolean): void {
    day[key] = checked ? 1 : 0
    day.checkAll = mealKeys.every((k) => day[k] === 1) ? 1 : 0
    this.update()
  }

  /** "全选": all three meals on, or all off. */
  _checkAll(day: JsonMap, checked: boolean): void {
    const value = checked ? 1 : 0
    day.checkAll = value
    for (const key of mealKeys) day[key] = value
    this.update()
  }
}
