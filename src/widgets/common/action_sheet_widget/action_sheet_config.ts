import type { JsonMap } from '@/model/base_model'
import { Palette, type Color } from '../color'

export interface ActionSheetConfigFields<T> {
  content: string
  size?: number
  color?: Color
  checked?: boolean
  value: T
  other?: JsonMap | null
}

/** One option of the option sheet. */
export class ActionSheetConfig<T = unknown> {
  content: string
  size: number
  color: Color
  /** The sheet ticks and unticks it. */
  checked: boolean
  /** What the option stands for. */
  value: T
  /** Extra data; "cancelable" = false makes a tap on the ticked option only close the sheet. */
  other: JsonMap | null

  constructor({ content, size = 14, color = Palette.text, checked = false, value, other = null }: ActionSheetConfigFields<T>) {
    this.content = content
    this.size = size
    this.color = color
    this.checked = checked
    this.value = value
    this.other = other
  }

  /** Whether a tap on the ticked option may untick it. */
  get cancelable(): boolean {
    return this.other?.cancelable !== false
  }
}
