import { markRaw, ref, type Ref } from 'vue'

/** The text of a field, shared between the field and whoever reads it at request time (a list, a tab screen). */
export class TextController {
  private readonly _text: Ref<string>

  constructor(text = '') {
    this._text = ref(text)
    // Controllers that hold one are reactive(); left raw, its own ref is not unwrapped by their proxy.
    markRaw(this)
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
