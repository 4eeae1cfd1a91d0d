import { ref, type Ref } from 'vue'
import { Plain } from '@/platform/get'
import type { TabController } from '@/widgets/form/common_edit_widget'

/** Which of a row of tabs shows; listeners hear every change of the selection. */
export class TabsController extends Plain implements TabController {
  private readonly _index: Ref<number>
  private readonly _listeners: ((index: number) => void)[] = []

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    super()
    this._index = ref(initialIndex)
  }

  get index(): number {
    return this._index.value
  }

  animateTo(index: number): void {
    if (index === this._index.value || index < 0 || index >= this.length) return
    this._index.value = index
    for (const listener of this._listeners) listener(index)
  }

  /** Shows a tab without a switch: the listeners hear nothing. */
  jumpTo(index: number): void {
    if (index >= 0 && index < this.length) this._index.value = index
  }

  addListener(listener: (index: number) => void): void {
    this._listeners.push(listener)
  }
}
