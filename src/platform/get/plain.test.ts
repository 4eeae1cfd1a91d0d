import { describe, expect, it } from 'vitest'
import { isReactive, reactive, ref } from 'vue'
import { Logic } from './logic'
import { Plain } from './plain'

class Counter extends Plain {
  readonly count = ref(0)
}

class Holder extends Logic {
  readonly counter = new Counter()
}

describe('Plain', () => {
  it('stays itself inside a reactive controller, its refs not unwrapped', () => {
    const raw = new Holder()
    // As the registry does: the proxy keeps the type of the class.
    const held = reactive(raw) as Holder
    expect(held.counter).toBe(raw.counter)
    expect(isReactive(held.counter)).toBe(false)
    expect(held.counter.count.value).toBe(0)
  })
})
