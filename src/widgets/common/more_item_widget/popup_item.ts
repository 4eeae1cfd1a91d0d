export interface PopupItemFields<T> {
  /** What the screen's selection handler switches on. */
  key: string
  label: string
  value?: T | null
  enabled?: boolean
  /** Run when the entry is chosen, with the key-value map of the record it acts on. */
  action?: ((map: Record<string, unknown>) => unknown) | null
}

/** One entry of a "more" menu or an action strip; screens draw it and switch on `key`. */
export class PopupItem<T = unknown> {
  readonly key: string
  readonly label: string
  readonly value: T | null
  readonly enabled: boolean
  readonly action: ((map: Record<string, unknown>) => unknown) | null

  constructor({ key, label, value = null, enabled = true, action = null }: PopupItemFields<T>) {
    this.key = key
    this.label = label
    this.value = value
    this.enabled = enabled
    this.action = action
  }
}
