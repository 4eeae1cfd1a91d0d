import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { RowWindow } from '.'

interface Row {
  id: number
  height: number
}

let view: VueWrapper | null = null
let host: HTMLElement

/** A few frames and tasks: the browser reports sizes, the window draws a row a task. */
async function settle(count = 12): Promise<void> {
  for (let i = 0; i < count; i++) {
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)))
    await flushPromises()
  }
}

beforeEach(() => {
  // A phone's scroll view of 700 px.
  host = document.createElement('div')
  host.style.cssText = 'height: 700px; width: 375px; overflow-y: auto'
  document.body.append(host)
})
afterEach(() => {
  view?.unmount()
  view = null
  host.remove()
})

describe('the row window in a browser', () => {
  it('draws every row within reach once their heights are known, after a first tall row made the guess', async () => {
    const tall: Row = { id: 0, height: 600 }
    const short = Array.from({ length: 6 }, (_unused, i): Row => ({ id: i + 1, height: 100 }))
    view = mount(RowWindow<Row>, {
      props: { rows: [tall], estimate: 140 },
      slots: { default: ({ row }: { row: Row }) => h('div', { class: 'row', style: { height: `${row.height}px` } }, String(row.id)) },
      attachTo: host,
    })
    await settle()
    await view.setProps({ rows: [tall, ...short] })
    await settle()
    // All start within two screens of the top: 600 px, then 100 px each.
    expect(view.findAll('.row').map((row) => row.text())).toEqual(['0', '1', '2', '3', '4', '5', '6'])
  })

  it('with reuse, draws the rows that come in on the elements of those that left, each showing its own record', async () => {
    const rows = Array.from({ length: 200 }, (_unused, i): Row => ({ id: i, height: 100 }))
    const built = new Set<Element>()
    view = mount(RowWindow<Row>, {
      props: { rows, estimate: 100, reuse: true },
      slots: { default: ({ row }: { row: Row }) => h('div', { class: 'row', style: { height: `${row.height}px` } }, String(row.id)) },
      attachTo: host,
    })
    const note = (): void => host.querySelectorAll('.row').forEach((row) => built.add(row))
    await settle()
    const down = Array.from({ length: 16 }, (_unused, i) => (i + 1) * 500)
    for (const top of [...down, ...down.reverse().slice(1), 0]) {
      host.scrollTop = top
      await settle()
      note()
      // A reused row shows the record of the place it is drawn at.
      const drawn = [...host.querySelectorAll<HTMLElement>('.row-window__row')]
      expect(drawn.every((row) => row.textContent === row.dataset.index)).toBe(true)
      expect(drawn.map((row) => Number(row.dataset.index))).toEqual(expect.arrayContaining([top / 100, top / 100 + 6]))
      expect(drawn.length).toBeLessThanOrEqual(21 + 8)
      // Read in list order, whatever order the reused rows stand in.
      const read = host.querySelector('.row-window')!.getAttribute('aria-owns')!.split(' ')
      expect(read.map((id) => Number(document.getElementById(id)!.dataset.index))).toEqual(drawn.map((row) => Number(row.dataset.index)).sort((x, y) => x - y))
    }
    // The window holds three screens of rows, 21, and 8 spares: a scroll through 80 rows and back built few more.
    expect(built.size).toBeLessThanOrEqual(40)
  })
})
