/*
 * Checks in a real layout that items appear one task at a time and that a list drawn a second time
 * does not collapse meanwhile. Each item is a fixed 100 pixels high, so heights can be worked out
 * from the number of items. The tests step by hand: they wait one task, let Vue draw, then read
 * the DOM.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { DrawnInTurn } from '.'

interface Item {
  id: number
}

let view: VueWrapper | null = null

afterEach(() => {
  view?.unmount()
  view = null
})

/** One task, then what it changed drawn; a frame for the size reports. */
async function oneTask(): Promise<void> {
  // A timer without delay set now runs after those already waiting with none, so one item's
  // drawing fits in each wait.
  await new Promise((resolve) => setTimeout(resolve))
  await nextTick()
}
/**
 * Size observers report after the frame's callbacks, so the timer set inside the callback resolves
 * once they have run.
 */
const aFrame = (): Promise<void> => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)))

function mountItems(items: Item[], owner: object): VueWrapper {
  return mount(DrawnInTurn<Item>, {
    props: { items, keyOf: (item: Item) => item.id, owner },
    slots: { default: ({ item }: { item: Item }) => h('div', { class: 'item', style: { height: '100px' } }, String(item.id)) },
    attachTo: document.body,
  })
}
const drawnIds = (wrapper: VueWrapper): string[] => wrapper.findAll('.item').map((item) => item.text())

describe('items drawn in turn', () => {
  it('draws none at first, then one a task; drawn again, keeps the height they took until all are back', async () => {
    const owner = {}
    const items = [{ id: 1 }, { id: 2 }, { id: 3 }]
    view = mountItems(items, owner)
    const seen = [drawnIds(view)]
    for (let i = 0; i < 3; i++) {
      await oneTask()
      seen.push(drawnIds(view))
    }
    expect(seen).toEqual([[], ['1'], ['1', '2'], ['1', '2', '3']])
    await aFrame()
    view.unmount()

    // The same owner and items as before: this is what ties the second mount to the height
    // measured in the first. A new owner object would have none.
    view = mountItems(items, owner)
    const root = view.element as HTMLElement
    const heights = [root.offsetHeight]
    await oneTask()
    heights.push(root.offsetHeight)
    await oneTask()
    await oneTask()
    // Three items of 100 pixels make 300 from the start, while none or one is drawn. Once all are
    // back the reserved minimum is cleared, so the list can shrink again.
    expect([...heights, root.offsetHeight, root.style.minHeight]).toEqual([300, 300, 300, ''])
  })

  it('follows the items: one fewer is gone at once, one more is drawn in a task of its own', async () => {
    view = mountItems([{ id: 1 }, { id: 2 }], {})
    await oneTask()
    await oneTask()
    // setProps waits for Vue's update but for no further task, so what is read next is what
    // changed at once.
    await view.setProps({ items: [{ id: 2 }] })
    const fewer = drawnIds(view)
    await view.setProps({ items: [{ id: 2 }, { id: 4 }] })
    const before = drawnIds(view)
    await oneTask()
    expect([fewer, before, drawnIds(view)]).toEqual([['2'], ['2'], ['2', '4']])
  })
})
