// The resource card drawn in a real browser: its lines take the card's width, so values are not cut short.
import { afterEach, beforeAll, expect, it } from 'vitest'
import { h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { findLogic } from '@/platform/get'
import { mountPageStack } from '@/test_support/page_stack'
import { CardLines, type CardRows } from '../card_kit'
import { DemoResource, FakeResourceApi } from './__fixtures__/demo_resource'
import { ResourceConfig } from './resource_config'
import { resourceBtn } from './resource_btn'
import ResourceWidget from './resource_widget.vue'
import { ResourceWidgetLogic } from './resource_widget_logic'

/**
 * Both values are short, the second a single digit, so a line sized to its content would come out
 * much narrower than the card.
 */
const rows: CardRows<DemoResource> = [
  { caption: '名称', read: (row) => row.name },
  { caption: '编号', read: (row) => String(row.id) },
]

let view: VueWrapper | null = null

beforeAll(mountPageStack)
afterEach(() => {
  view?.unmount()
  view = null
})

it('draws every card line across the card’s width, not its content’s', async () => {
  // The config requires an edit page, but nothing here opens it, so the widget itself fills that
  // place.
  view = mount(ResourceWidget<DemoResource>, {
    props: {
      config: new ResourceConfig(new FakeResourceApi(), ResourceWidget),
      // The controller is looked up inside the builder, as the widget has to be mounted before
      // there is one to find.
      buttonsBuilder: (row: DemoResource) => resourceBtn(row, findLogic(ResourceWidgetLogic<DemoResource>), false),
    },
    slots: { default: ({ row }: { row: DemoResource }) => h(CardLines<DemoResource>, { rows, row }) },
    attachTo: document.body,
  })
  // The list arrives through a promise; before it settles there is no card to measure.
  await flushPromises()
  const box = view.find<HTMLElement>('.resource-widget__lines').element.getBoundingClientRect()
  const line = view.find<HTMLElement>('.resource-widget__lines > *').element.getBoundingClientRect()
  // Guards the next check: two collapsed boxes would be equally wide too.
  expect(box.width).toBeGreaterThan(200)
  // With 0 digits the widths may differ by less than half a pixel, which leaves room for rounding
  // in the layout.
  expect(line.width).toBeCloseTo(box.width, 0)
})
