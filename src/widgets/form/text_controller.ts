import { ref, type Ref } from 'vue'
import { Plain } from '@/platform/get'

/** The text of a field, shared between the field and whoever reads it at request time (a list, a tab screen). */
export class TextController extends Plain {
  private readonly _text: Ref<string>

  constructor(text = '') {
    super()
    this._text = ref(text)
  }

  get text(): string {
    return this._text.value
  }

  set text(value: string) {
    this._text.value = value
  }

  clear(): void {
    this.text = ''
  }
}
