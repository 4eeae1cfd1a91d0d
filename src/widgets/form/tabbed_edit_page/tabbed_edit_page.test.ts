import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, onMounted, reactive } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { LoadStatus } from '@/config/enums'
import { GetStatusController } from '@/widgets/multi_state/status_widget'
import { TabsController } from '@/widgets/common/tab_list_widget/tabs_controller'
import { TabbedEditPage, TabPage } from '.'

vi.mock('@/platform/logger', async (original) => ({ ...(await original<typeof import('@/platform/logger')>()), debug: vi.fn() }))

class DemoLogic extends GetStatusController {
  override loadStatus = LoadStatus.success
  readonly tabController: TabsController
  save = vi.fn()
  addItem = vi.fn()

  constructor(initialTab: number) {
    super()
    this.tabController = new TabsController(3, initialTab)
  }

  override async getData(): Promise<void> {}
}

/** A page's content that counts how often it was built. */
const mounts: string[] = []
const Content = defineComponent({
  props: { name: { type: String, required: true } },
  setup(props) {
    onMounted(() => mounts.push(props.name))
    return () => h('p', { class: 'content' }, props.name)
  },
})

async function openPage({ initialTab = 0, addText = null as string | null, eager = [] as number[], tabs = [0, 1, 2] as (number | null)[] } = {}) {
  mounts.length = 0
  const logic = reactive(new DemoLogic(initialTab)) as DemoLogic
  const page = mount(TabbedEditPage, {
    props: { title: '示例', logic, tabs: ['甲', '乙', '丙'], addText },
    slots: {
      default: () => tabs.map((tab, i) => h(TabPage, { tab, eager: eager.includes(i) }, () => h(Content, { name: `页${i}` }))),
      aside: () => h('span', { class: 'aside' }, '状态'),
    },
  })
  await flushPromises()
  const shown = () =>
    page
      .findAll('.tab-page')
      .filter((p) => (p.element as HTMLElement).style.display !== 'none')
      .map((p) => p.text())
  return { page, logic, shown }
}

describe('TabbedEditPage', () => {
  it('builds a page the first time its tab shows and keeps it after', async () => {
    const { page, shown } = await openPage()
    expect(page.text()).toContain('示例')
    expect(mounts).toEqual(['页0'])
    expect(shown()).toEqual(['页0'])

    await page.findAll('.van-tab')[2].trigger('click')
    await flushPromises()
    expect(mounts).toEqual(['页0', '页2'])
    expect(shown()).toEqual(['页2'])

    await page.findAll('.van-tab')[0].trigger('click')
    await flushPromises()
    expect(mounts).toEqual(['页0', '页2'])
    expect(page.findAll('.tab-page').map((p) => p.text())).toEqual(['页0', '页2'])
    expect(shown()).toEqual(['页0'])
  })

  it('builds an eager page at once, hidden while another tab shows, and never a page of a missing tab', async () => {
    const { page, shown } = await openPage({ initialTab: 1, eager: [0], tabs: [0, 1, null] })
    expect(mounts).toEqual(['页0', '页1'])
    expect(shown()).toEqual(['页1'])

    await page.findAll('.van-tab')[2].trigger('click')
    await flushPromises()
    expect(mounts).toEqual(['页0', '页1'])
  })

  it('saves with "保存" and adds with the bordered button while it has a caption, else shows the aside', async () => {
    const withAdd = await openPage({ addText: '添加成本' })
    const buttons = withAdd.page.findAll('.common-button')
    expect(buttons.map((b) => b.text())).toEqual(['保存', '添加成本'])
    expect(withAdd.page.find('.aside').exists()).toBe(false)
    await buttons[0].find('button').trigger('click')
    await buttons[1].find('button').trigger('click')
    await flushPromises()
    expect(withAdd.logic.save).toHaveBeenCalledOnce()
    expect(withAdd.logic.addItem).toHaveBeenCalledOnce()

    const without = await openPage()
    expect(without.page.findAll('.common-button').map((b) => b.text())).toEqual(['保存'])
    expect(without.page.find('.aside').text()).toBe('状态')
  })
})
