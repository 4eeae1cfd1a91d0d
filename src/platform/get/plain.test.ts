/*
 * Checks that a `Plain` subclass keeps its identity inside a reactive object: behind a proxy,
 * `_count` would unwrap to a number, `increment` would miss the ref and `count` would read
 * undefined.
 */
import { describe, expect, it } from 'vitest'
import { isReactive, reactive, ref } from 'vue'
import { Plain } from './plain'

class Counter extends Plain {
  private readonly _count = ref(0)

  get count(): number {
    return this._count.value
  }

  increment(): void {
    this._count.value++
  }
}

describe('Plain', () => {
  it('stays itself inside a reactive holder, its own refs not unwrapped by the proxy', () => {
    const counter = new Counter()
    const holder = reactive({ counter })
    expect(holder.counter).toBe(counter)
    expect(isReactive(holder.counter)).toBe(false)
    holder.counter.increment()
    expect(holder.counter.count).toBe(1)
  })
})
